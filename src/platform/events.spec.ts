/*
 * Exercises the global event registry through its public calls: listeners record what reaches
 * them, and the record is compared at the end of each case. The registry is one module-level map
 * that outlives a case, so both names used here are removed after each; a case that brings in
 * another name has to clear it there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineGlobalEvent, emitGlobalEvent, onGlobalEvent, removeGlobalEvent } from './events'

afterEach(() => {
  removeGlobalEvent('picked')
  removeGlobalEvent('other')
})

describe('global events', () => {
  it('hands the payload to each listener of the name, in the order they came, and to no other name', () => {
    const calls: string[] = []
    onGlobalEvent<{ id: number }>('picked', ({ id }) => calls.push(`first ${id}`))
    onGlobalEvent<{ id: number }>('picked', ({ id }) => calls.push(`second ${id}`))
    onGlobalEvent('other', () => calls.push('other'))
    emitGlobalEvent('picked', { id: 7 })
    expect(calls).toEqual(['first 7', 'second 7'])
  })

  it('removes all listeners of a name, or one by the answer of on, and keeps the other names', () => {
    const kept = vi.fn()
    const stopped = vi.fn()
    const stop = onGlobalEvent('picked', stopped)
    onGlobalEvent('picked', kept)
    onGlobalEvent('other', kept)
    // Stopped before the first emit, so `kept` alone gets 1; 2 comes after the removal by name and
    // is dropped, and 3 arrives through 'other'.
    stop()
    emitGlobalEvent('picked', 1)
    removeGlobalEvent('picked')
    emitGlobalEvent('picked', 2)
    emitGlobalEvent('other', 3)
    expect(stopped).not.toHaveBeenCalled()
    expect(kept.mock.calls).toEqual([[1], [3]])
  })

  it('runs an event to the listeners it started with, though one of them listens anew', () => {
    const calls: string[] = []
    onGlobalEvent('picked', () => {
      // The first emit walks a copy of its two listeners, so 'second' still runs after this
      // removal, while 'renewed' waits for the second emit.
      removeGlobalEvent('picked')
      calls.push('first')
      onGlobalEvent('picked', () => calls.push('renewed'))
    })
    onGlobalEvent('picked', () => calls.push('second'))
    emitGlobalEvent('picked', null)
    emitGlobalEvent('picked', null)
    expect(calls).toEqual(['first', 'second', 'renewed'])
  })

  it('binds a name to its payload in a defined event', () => {
    const event = defineGlobalEvent<{ data: string }>('picked')
    const handler = vi.fn()
    event.on(handler)
    // The plain call and the defined event reach the same listener list.
    emitGlobalEvent('picked', { data: 'raw' })
    event.emit({ data: 'typed' })
    event.removeAll()
    event.emit({ data: 'late' })
    expect(handler.mock.calls).toEqual([[{ data: 'raw' }], [{ data: 'typed' }]])
  })
})
