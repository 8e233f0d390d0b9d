/** Faults that tests lay on catalogue operations, taken one per matching call. */

export const FAULT_KINDS = ['business', 'relogin', 'status', 'delay', 'malformed', 'hang'] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  operation: string
  kind: FaultKind
  /** matching calls that meet the fault; absent: every call until reset */
  times?: number
  /** the HTTP status of a `status` fault */
  status?: number
  /** the envelope message of a `business` or `relogin` fault, or the body of a `malformed` one */
  message?: string
  /** how late a `delay` fault answers */
  delayMs?: number
}

export const DEFAULT_FAULT_STATUS = 500
export const DEFAULT_DELAY_MS = 1000
/** Longer than the app's 60 s request time-out; timers cannot hold much more (beyond 2^31 ms they fire at once). */
export const MAX_DELAY_MS = 120_000
export const DEFAULT_BUSINESS_MESSAGE = '操作失败'
export const MALFORMED_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value)
}

function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min
}

function parseFault(item: unknown, operations: ReadonlySet<string>): Fault | string {
  if (!isRecord(item)) return 'a fault is a record'
  const { operation, kind, times, status, message, delayMs } = item
  if (typeof operation !== 'string' || !operations.has(operation)) {
    return `unknown operation ${JSON.stringify(operation)}`
  }
  if (!isKind(kind)) return `unknown fault kind ${JSON.stringify(kind)} (one of ${FAULT_KINDS.join(', ')})`
  if (times !== undefined && !isCount(times, 1)) return '`times` is a whole number from 1'
  if (status !== undefined && !(isCount(status, 300) && status <= 599))
    return '`status` is an HTTP status 300 to 599'
  if (message !== undefined && typeof message !== 'string') return '`message` is a text'
  if (delayMs !== undefined && !(isCount(delayMs, 0) && delayMs <= MAX_DELAY_MS))
    return `\`delayMs\` is a whole number of ms up to ${MAX_DELAY_MS} (a \`hang\` fault never answers)`
  return { operation, kind, times, status, message, delayMs }
}

/** The faults of a control request, or what is wrong with it. */
export function parseFaults(body: unknown, operations: ReadonlySet<string>): Fault[] | string {
  if (!Array.isArray(body)) return 'the body is a list of faults'
  const faults: Fault[] = []
  for (const [index, item] of body.entries()) {
    const fault = parseFault(item, operations)
    if (typeof fault === 'string') return `fault ${index}: ${fault}`
    faults.push(fault)
  }
  return faults
}

export class FaultTable {
  private faults: Fault[] = []

  /** Replaces the faults in force. */
  set(faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }))
  }

  /** The first fault in force for the operation, counted as met. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.find((item) => item.operation === operation && (item.times ?? 1) > 0)
    if (fault?.times !== undefined) fault.times -= 1
    return fault
  }

  clear(): void {
    this.faults = []
  }
}
