/** The catalogue calls received since the last reset, in order. */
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

export class CallLog {
  private calls: LoggedCall[] = []

  record(call: LoggedCall): void {
    this.calls.push(call)
  }

  list(): LoggedCall[] {
    return this.calls
  }

  clear(): void {
    this.calls = []
  }
}
