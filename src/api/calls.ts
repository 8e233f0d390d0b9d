/**
 * Typed modules over the catalogue: the form of each row decides the arguments of its function, the
 * module decides the answer each function promises unless the caller names its own.
 */
import { CATALOGUE, type FormOf, type ListBodyOperation, type ModuleOperation } from './catalogue'
import type { ArgumentForm, CatalogueModule } from './operation'
import { send, sends } from './send'

/** A record sent as query parameters or as JSON body; `object` so that interfaces fit as well. */
export type WireRecord = object
export type WireId = number | string
export type WireList = readonly WireId[]

type BodyOf<N> = N extends ListBodyOperation ? WireList : WireRecord

export type CallOf<F extends ArgumentForm, D, B = WireRecord> = F extends 'body'
  ? <T = D>(body: B) => Promise<T>
  : F extends 'query'
    ? <T = D>(query?: WireRecord) => Promise<T>
    : F extends 'queryEmptyBody'
      ? <T = D>(query: WireRecord) => Promise<T>
      : F extends 'none'
        ? <T = D>() => Promise<T>
        : F extends 'bodyQuery'
          ? <T = D>(body: B, query: WireRecord) => Promise<T>
          : F extends 'queryPathId'
            ? <T = D>(query: WireRecord, id: WireId) => Promise<T>
            : (first?: unknown, second?: unknown, third?: unknown) => void

/** The answer each operation of a module promises by default: every name of the module, and no other. */
export type Answers<M extends CatalogueModule, A> = Record<ModuleOperation<M>, unknown> &
  Record<Exclude<keyof A, ModuleOperation<M>>, never>

/** One typed function per operation of the module, its arguments given by the row's form. */
type Calls<M extends CatalogueModule, A extends Record<ModuleOperation<M>, unknown>> = {
  readonly [N in ModuleOperation<M>]: CallOf<FormOf<N>, A[N], BodyOf<N>>
}

export type ModuleCalls<M extends CatalogueModule, A extends Answers<M, A>> = Calls<M, A>

export type Call = (...args: unknown[]) => Promise<unknown>
/** Puts a condition in front of one operation, e.g. sending only while signed in. */
export type CallWrapper = (call: Call) => Call

/** The module's operations as functions; the result is frozen, like the table it comes from. */
export function buildModule<M extends CatalogueModule>(
  module: M,
  wrappers: Partial<Record<ModuleOperation<M>, CallWrapper>> = {},
): Calls<M, Record<ModuleOperation<M>, unknown>> {
  const calls: Record<string, unknown> = {}
  for (const spec of CATALOGUE) {
    if (spec.module !== module) continue
    if (!sends(spec)) {
      calls[spec.name] = () => undefined
      continue
    }
    const call: Call = (...args) => send(spec, args)
    const wrap = (wrappers as Record<string, CallWrapper | undefined>)[spec.name]
    calls[spec.name] = wrap ? wrap(call) : call
  }
  return Object.freeze(calls) as Calls<M, Record<ModuleOperation<M>, unknown>>
}
