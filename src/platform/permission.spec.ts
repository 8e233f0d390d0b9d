/*
 * Runs the browser permission service against a fake navigator, then checks that `appPermission`
 * forwards to whichever service is installed. `browser` builds the navigator from two choices:
 * what the Permissions API reports, and how a position request ends. The service tests pass their
 * navigator in directly; only the last group replaces the shared service, and it restores the
 * browser's own afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from './feedback'
import {
  appPermission,
  createBrowserPermissionService,
  SETTINGS_GUIDANCE,
  setPermissionService,
  type PermissionService,
} from './permission'

// Vitest hoists this above the imports, so the service and this file share the same mocked
// `toast`.
vi.mock('./feedback', () => ({ toast: vi.fn() }))

type Answer = 'grant' | 'deny' | 'timeout'

/** A browser whose geolocation permission reads `state` and whose position request gets `answer`. */
function browser(state: PermissionState | 'unsupported', answer: Answer = 'grant') {
  // Answers synchronously with just the field the service reads: error code 1 is a denial, 3 a
  // time-out.
  const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
    if (answer === 'grant') success({} as GeolocationPosition)
    else failure?.({ code: answer === 'deny' ? 1 : 3 } as GeolocationPositionError)
  })
  // Being async, the throw becomes a rejected promise, which the service catches and treats as
  // undecided, so it goes on to ask.
  const query = vi.fn(async () => {
    if (state === 'unsupported') throw new TypeError('geolocation is not a valid permission name')
    return { state } as PermissionStatus
  })
  const nav = {
    permissions: { query } as unknown as Permissions,
    geolocation: { getCurrentPosition } as unknown as Geolocation,
  }
  return { nav, getCurrentPosition }
}

describe('browser permission service', () => {
  // The last column tells whether a position was requested. A decided state settles the result
  // without asking. A time-out counts as granted (1), because its clock starts only after access
  // is allowed; a denial while undecided gives 0, not the lasting -1.
  it.each([
    ['granted', 'grant', 1, false],
    ['denied', 'grant', -1, false],
    ['prompt', 'grant', 1, true],
    ['prompt', 'deny', 0, true],
    ['prompt', 'timeout', 1, true],
    ['unsupported', 'grant', 1, true],
    ['unsupported', 'deny', 0, true],
  ] as const)('location %s, answer %s: %s', async (state, answer, result, asked) => {
    const { nav, getCurrentPosition } = browser(state, answer)
    const service = createBrowserPermissionService(nav)
    expect(await service.requestAndroidPermission('ACCESS_FINE_LOCATION')).toBe(result)
    expect(await service.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).toBe(result)
    // Two calls for the two spellings of the permission name: nothing is cached, so each undecided
    // request asks again.
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked ? 2 : 0)
  })

  it('refuses location for good without geolocation', async () => {
    const service = createBrowserPermissionService({})
    expect(await service.requestAndroidPermission('ACCESS_FINE_LOCATION')).toBe(-1)
    expect(await service.judgeIosPermission('location')).toBe(false)
  })

  it('grants a phone call without asking', async () => {
    // Location is denied here to show that its state has no bearing on a phone call.
    const { nav, getCurrentPosition } = browser('denied')
    expect(await createBrowserPermissionService(nav).requestAndroidPermission('CALL_PHONE')).toBe(1)
    expect(getCurrentPosition).not.toHaveBeenCalled()
  })

  // The iOS answer is a plain boolean, so refused this time (0) and refused for good (-1) both
  // become false.
  it.each([
    ['granted', 'grant', true],
    ['denied', 'grant', false],
    ['prompt', 'grant', true],
    ['prompt', 'deny', false],
  ] as const)('judges iOS location %s, answer %s: %s', async (state, answer, result) => {
    const { nav } = browser(state, answer)
    expect(await createBrowserPermissionService(nav).judgeIosPermission('location')).toBe(result)
  })

  it('can only explain where the browser keeps site permissions', () => {
    createBrowserPermissionService({}).gotoAppPermissionSetting()
    expect(toast).toHaveBeenCalledWith(SETTINGS_GUIDANCE, expect.any(Number))
  })
})

describe('appPermission', () => {
  afterEach(() => {
    setPermissionService(null)
  })

  it('answers through the installed service', async () => {
    // Answers 0 for a phone call, where the browser's service gives 1, so the result can only have
    // come from this double.
    const fake: PermissionService = {
      requestAndroidPermission: vi.fn(async () => 0 as const),
      judgeIosPermission: vi.fn(async () => true),
      gotoAppPermissionSetting: vi.fn(),
    }
    setPermissionService(fake)
    expect(await appPermission.requestAndroidPermission('CALL_PHONE')).toBe(0)
    expect(await appPermission.judgeIosPermission('location')).toBe(true)
    appPermission.gotoAppPermissionSetting()
    expect(fake.requestAndroidPermission).toHaveBeenCalledWith('CALL_PHONE')
    expect(fake.gotoAppPermissionSetting).toHaveBeenCalledOnce()
  })
})
