/*
 * Runs `onLaunch` and `onShow` directly and reads what they leave in `globalData`, the global
 * store and the start-up signal. The update check, the entry calls and the icon font are mocked,
 * so the cases see whether and when they are called, not what they do. Both handlers defer some
 * work with `setTimeout`, and fake timers let a case stop one millisecond before a delay ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStore, setStore } from '@/store/global'
import { setStartArgument } from '@/platform/app'
import { $onLaunched, globalData, resetLaunched } from './launch'
import { sendEntryCalls } from './entryPrefetch'
import { loadIconFont } from '@/platform/iconFont'
import { ARGUMENT_DELAY_MS, ICON_FONT_LATEST_MS, onLaunch, onShow } from './handlers'

// Vitest hoists these mocks above the imports, so the handlers already receive the replacements
// when they load.
vi.mock('@/platform/appUpdate', () => ({ checkAppUpdate: vi.fn(() => Promise.resolve()) }))
vi.mock('./entryPrefetch', () => ({ sendEntryCalls: vi.fn() }))
vi.mock('@/platform/iconFont', () => ({ loadIconFont: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  globalData.qrCode = ''
  setStartArgument('')
  // A promise settles only once, so each case needs a fresh one; `$onLaunched` is a live binding,
  // and the import reads the new promise.
  resetLaunched()
})

describe('launch', () => {
  it('keeps a launch qrCode, starts the update check and releases the start-up signal once', async () => {
    const { checkAppUpdate } = await import('@/platform/appUpdate')
    const waiting = vi.fn()
    void $onLaunched.then(waiting)
    onLaunch({ path: 'pages/mall/home/index', query: { qrCode: 'MC-88' }, scene: 1001 })
    // The launch settles the signal at once, but `then` callbacks run as microtasks; one turn is
    // enough for `waiting`.
    await Promise.resolve()
    expect(globalData.qrCode).toBe('MC-88')
    expect(checkAppUpdate).toHaveBeenCalledWith()
    expect(waiting).toHaveBeenCalledOnce()
  })

  it('leaves qrCode empty without one, and a code that comes with a later show does not reach it', () => {
    onLaunch({ path: '', query: {}, scene: 1001 })
    onShow({ scene: 1001, query: { qrCode: 'LATE' } })
    expect(globalData.qrCode).toBe('')
  })

  it.each([
    ['the entry page', 'pages/mall/home/index', 1],
    ['another page', 'pages/mall/home/search', 0],
  ])('sends the first calls of the page at once on a launch on %s', (_, path, sent) => {
    vi.mocked(sendEntryCalls).mockClear()
    onLaunch({ path, query: {}, scene: 1001 })
    expect(sendEntryCalls).toHaveBeenCalledTimes(sent)
  })

  it.each([
    ['the entry page, at the latest a while after it', 'pages/mall/home/index', ICON_FONT_LATEST_MS],
    ['another page, at once', 'pages/mall/home/search', 0],
  ])('loads the icon font on a launch on %s', (_, path, after) => {
    vi.mocked(loadIconFont).mockClear()
    onLaunch({ path, query: {}, scene: 1001 })
    if (after > 0) {
      // The entry page row checks 2999 ms and then 3000 ms; the other row has 0 and skips this
      // block, so its call must come during `onLaunch` itself.
      vi.advanceTimersByTime(after - 1)
      expect(loadIconFont).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(loadIconFont).toHaveBeenCalledOnce()
  })

  it('lets a page that waits after the launch go on at once', async () => {
    onLaunch({ path: '', query: {}, scene: 1001 })
    const after = vi.fn()
    await $onLaunched.then(after)
    expect(after).toHaveBeenCalledOnce()
  })
})

describe('show', () => {
  it('stores the scene', () => {
    onShow({ scene: 1047 })
    expect(getStore('vuex_scene')).toBe(1047)
  })

  it.each([
    ['Y', 1],
    ['y', 0],
    ['N', 0],
    [undefined, 0],
  ])('referrer msg SUCCESS %s gives cnySuccess %i, and it is never set back', (SUCCESS, expected) => {
    onShow({ scene: 1038, referrerInfo: { extraData: { msg: { SUCCESS } } } })
    expect(getStore('cnySuccess')).toBe(expected)
    // The handler writes `cnySuccess` only for exactly 'Y', so this 'N' leaves a 1 standing; the
    // rows expecting 0 need a store that starts at 0.
    onShow({ scene: 1038, referrerInfo: { extraData: { msg: { SUCCESS: 'N' } } } })
    expect(getStore('cnySuccess')).toBe(expected)
  })

  it('copies a start argument 10 ms later and leaves an earlier value when there is none', () => {
    setStartArgument('1')
    onShow({ scene: 1001 })
    vi.advanceTimersByTime(ARGUMENT_DELAY_MS - 1)
    expect(getStore('vuex_arguments')).toBe('')
    vi.advanceTimersByTime(1)
    expect(getStore('vuex_arguments')).toBe('1')
    setStartArgument('')
    // An empty argument is skipped rather than copied, so this value outlives the delay.
    setStore('vuex_arguments', 'earlier')
    onShow({ scene: 1001 })
    vi.advanceTimersByTime(ARGUMENT_DELAY_MS)
    expect(getStore('vuex_arguments')).toBe('earlier')
  })
})
