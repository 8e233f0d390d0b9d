/** What a catalogue handler receives and answers. */
import type { ApiResponse } from '../../src/api/types/common'
import type { Customer } from '../../src/api/types/customer'
import type { OperationName } from '../../src/api/catalogue'
import type { OperationSpec } from '../../src/api/operation'
import { signInNeeded } from '../envelope'
import type { SessionStore } from '../sessions'
import type { CustomerId, StandinState } from '../state'

export type Query = Record<string, string | string[] | undefined>

export interface HandlerContext {
  operation: OperationSpec
  state: StandinState
  query: Query
  /** the parsed JSON body (a record or a list); undefined when the call had none */
  body: unknown
  /** the last path segment of the operations that take an id in the path */
  pathId: string | undefined
  /** the customer whose session the call's cookie names; undefined while signed out */
  customerId: CustomerId | undefined
  sessions: SessionStore
  /** the envelope of a call that needs a signed-in customer */
  signInNeeded(): ApiResponse<null>
}

export type Handler = (context: HandlerContext) => ApiResponse | Promise<ApiResponse>

/** One area's handlers by operation name. */
export type HandlerArea = Partial<Record<OperationName, Handler>>

/** A handler that answers the sign-in-needed envelope unless a seeded customer is signed in. */
export function signedIn(
  handler: (context: HandlerContext, customer: Customer) => ApiResponse | Promise<ApiResponse>,
): Handler {
  return (context) => {
    const customer = context.state.customer(context.customerId)
    return customer ? handler(context, customer) : signInNeeded()
  }
}

/** Joins the areas into one registry; an operation served twice is a mistake worth stopping for. */
export function combineAreas(...areas: HandlerArea[]): HandlerArea {
  const registry: HandlerArea = {}
  for (const area of areas) {
    for (const name of Object.keys(area) as OperationName[]) {
      if (Object.hasOwn(registry, name)) throw new Error(`two handlers for ${name}`)
      registry[name] = area[name]
    }
  }
  return registry
}
