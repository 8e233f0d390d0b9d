/** The fake clock of page and component tests. */
import { vi } from 'vitest'

/**
 * Fakes the timers and Date, and nothing else: the in-process stand-in answers through setImmediate and
 * process.nextTick (the request and reply streams of Fastify's inject), so those stay real. Faked, every
 * reply would wait for a clock step that the test may never take.
 */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}
