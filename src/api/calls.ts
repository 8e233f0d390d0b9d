/**
 * Typed modules over the catalogue: the form of each row decides the arguments of its function, the
 * module declares the answer each function completes with.
 */
import {
  CATALOGUE,
  type FormOf,
  type ListBodyOperation,
  type ModuleOperation,
  type OperationName,
} from './catalogue'
import type { Settled } from './http'
import type { ArgumentForm, CatalogueModule } from './operation'
import { send, sends } from './send'

/** A record sent as query parameters or as JSON body; `object` so that interfaces fit as well. */
export type WireRecord = object
export type WireId = number | string
export type WireList = readonly WireId[]

type BodyOf<N> = N extends ListBodyOperation ? WireList : WireRecord

export type CallOf<F extends ArgumentForm, D, B = WireRecord> = F extends 'body'
  ? (body: B) => Promise<D>
  : F extends 'query'
    ? (query?: WireRecord) => Promise<D>
    : F extends 'queryEmptyBody'
      ? (query: WireRecord) => Promise<D>
      : F extends 'none'
        ? () => Promise<D>
        : F extends 'bodyQuery'
          ? (body: B, query: WireRecord) => Promise<D>
          : F extends 'queryPathId'
            ? (query: WireRecord, id: WireId) => Promise<D>
            : (first?: unknown, second?: unknown, third?: unknown) => void

/** The answer each operation of a module completes with: every name of the module, and no other. */
export type Answers<M extends CatalogueModule, A> = Record<ModuleOperation<M>, unknown> &
  Record<Exclude<keyof A, ModuleOperation<M>>, never>

/** One typed function per operation of the module, its arguments given by the row's form. */
export type ModuleCalls<M extends CatalogueModule, A extends Answers<M, A>> = {
  readonly [N in ModuleOperation<M>]: CallOf<FormOf<N>, A[N], BodyOf<N>>
}

/** A call of the same arguments that settles with its `Settled` outcome. */
type SettledCall<C> = C extends (...args: infer P) => Promise<infer D>
  ? (...args: P) => Promise<Settled<D>>
  : never

/** The settled form of every operation that goes on the wire, over the calls of `$api`. */
export type SettledCalls<Calls extends Record<OperationName, unknown>> = {
  readonly [N in OperationName as FormOf<N> extends 'noop' ? never : N]: SettledCall<Calls[N]>
}

/**
 * The module's operations as functions; the result is frozen, like the table it comes from. The answer
 * types are the module's declaration: the client hands over whatever payload the server sent.
 */
export function buildModule<M extends CatalogueModule, A extends Answers<M, A>>(
  module: M,
): ModuleCalls<M, A> {
  const calls: Record<string, unknown> = {}
  for (const spec of CATALOGUE) {
    if (spec.module !== module) continue
    calls[spec.name] = sends(spec) ? (...args: unknown[]) => send(spec, args) : () => undefined
  }
  return Object.freeze(calls) as ModuleCalls<M, A>
}

/** Every operation that goes on the wire, sent so that it settles with its outcome; frozen like the rest. */
export function buildSettled<Calls extends Record<OperationName, unknown>>(): SettledCalls<Calls> {
  const calls: Record<string, unknown> = {}
  for (const spec of CATALOGUE) {
    if (sends(spec)) calls[spec.name] = (...args: unknown[]) => send(spec, args, true)
  }
  return Object.freeze(calls) as SettledCalls<Calls>
}
