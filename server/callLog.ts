/** The catalogue calls received since the last reset, in order; the oldest go once the log is full. */
import type { Query } from './handlers/types'

export interface LoggedCall {
  operation: string
  method: string
  /** without the query string */
  path: string
  query: Query
  /** the parsed JSON body; null when the call had none */
  body: unknown
  /** the `Cookie` request header; null when the call had none */
  cookie: string | null
}

/** A demo left running for days keeps no more than this many calls. */
export const MAX_LOGGED_CALLS = 2000

export class CallLog {
  private calls: LoggedCall[] = []

  constructor(private readonly limit = MAX_LOGGED_CALLS) {}

  record(call: LoggedCall): void {
    this.calls.push(call)
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit)
  }

  list(): LoggedCall[] {
    return this.calls
  }

  clear(): void {
    this.calls = []
  }
}
