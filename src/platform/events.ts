/**
 * Global events: one page emits a named event, any page that listens to the name receives its payload, at
 * once and in the order the listeners came. Removing is by name, all listeners at once; a page that listens
 * again at each show removes the name first. `defineGlobalEvent` binds a name to its payload type, so that
 * sender and listener agree on the record.
 */

export type GlobalEventHandler<T> = (payload: T) => void

const listeners = new Map<string, GlobalEventHandler<unknown>[]>()

/** Hands the payload to every listener of the name; an event nobody listens to is dropped. */
export function emitGlobalEvent<T>(name: string, payload: T): void {
  // a listener that listens or removes while the event runs changes the next event, not this one
  for (const handler of [...(listeners.get(name) ?? [])]) handler(payload)
}

/** Listens to the name; the answer stops this one listener. */
export function onGlobalEvent<T>(name: string, handler: GlobalEventHandler<T>): () => void {
  const entry = handler as GlobalEventHandler<unknown>
  listeners.set(name, [...(listeners.get(name) ?? []), entry])
  return () => {
    const rest = (listeners.get(name) ?? []).filter((listener) => listener !== entry)
    if (rest.length) listeners.set(name, rest)
    else listeners.delete(name)
  }
}

/** Removes every listener of the name. */
export function removeGlobalEvent(name: string): void {
  listeners.delete(name)
}

export interface GlobalEvent<T> {
  readonly name: string
  emit(payload: T): void
  on(handler: GlobalEventHandler<T>): () => void
  removeAll(): void
}

export function defineGlobalEvent<T>(name: string): GlobalEvent<T> {
  return {
    name,
    emit: (payload) => emitGlobalEvent(name, payload),
    on: (handler) => onGlobalEvent(name, handler),
    removeAll: () => removeGlobalEvent(name),
  }
}
