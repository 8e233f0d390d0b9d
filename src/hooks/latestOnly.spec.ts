/*
 * Checks that outcomes of overtaken calls never arrive, while the newest call's answer or failure
 * does.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

/**
 * Exposes resolve and reject so that a case decides when and in which order its calls settle.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a stale outcome that did get
 * through would be recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('latestOnly', () => {
  it('settles only the newest call, whatever order the outcomes come in', async () => {
    const pending = [deferred<string>(), deferred<string>(), deferred<string>()]
    let asked = 0
    const ask = latestOnly(() => pending[asked++].promise)
    const outcomes: string[] = []
    const track = (name: string, call: Promise<string>) =>
      call.then(
        (answer) => outcomes.push(`${name}:${answer}`),
        () => outcomes.push(`${name}:failed`),
      )
    track('first', ask())
    track('second', ask())
    track('third', ask())
    // The newest call settles first, then an older answer and an older failure arrive; neither may
    // add an entry.
    pending[2].resolve('new')
    pending[0].resolve('old')
    pending[1].reject(new Error('late failure'))
    await flush()
    expect(outcomes).toEqual(['third:new'])
  })

  it('hands the newest call’s failure on', async () => {
    const ask = latestOnly(() => Promise.reject(new Error('down')))
    await expect(ask()).rejects.toThrow('down')
  })
})
