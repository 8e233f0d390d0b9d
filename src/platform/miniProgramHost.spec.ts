/*
 * Tests a mini-program launch from address to return value. The first test only builds host
 * addresses; the others open the host frame in the page, end it with a posted message or the close
 * button, and check what the launch settles with. Listeners for hide and show follow the app's
 * state meanwhile, and the app is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostAddress, isMiniProgramOpen, openMiniProgram } from './miniProgramHost'
import { RETURN_MESSAGE } from '@/protocol/miniProgramReturn'
import { onAppHide, onAppShow, resetApp, type ShowOptions } from './app'
import { settle } from '../../test/framework'

afterEach(() => {
  resetApp()
})

function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>('[data-testid=mini-program-host] iframe')
  if (!found) throw new Error('no mini-program host on screen')
  return found
}

/**
 * Dispatches the event by hand so that a test can choose its source and origin; by default it
 * comes from the page's own origin.
 */
function post(data: unknown, source: MessageEventSource | null, origin = location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }))
}

describe('the mini-program host', () => {
  it('puts the launch into the host address as query parameters only', () => {
    // The path has its own query. Encoding keeps "&b" inside the path parameter instead of letting
    // it become a parameter of the host page.
    const address = hostAddress({ appId: 'gh_x', path: '/pages/bindMobile?unionId=a&b' }, '/__miniprogram/')
    expect(address.pathname).toBe('/__miniprogram/')
    expect(address.searchParams.get('appId')).toBe('gh_x')
    expect(address.searchParams.get('path')).toBe('/pages/bindMobile?unionId=a&b')
    expect(address.searchParams.has('extraData')).toBe(false)
    const withData = hostAddress(
      { appId: 'wx_cny', path: '/', extraData: { URL: 'https://x/?a=1&b=2' } },
      '/h/',
    )
    expect(JSON.parse(withData.searchParams.get('extraData') ?? '')).toEqual({ URL: 'https://x/?a=1&b=2' })
  })

  it('opens full screen while the app is away, and hands back the value its page posts', async () => {
    const hidden = vi.fn()
    const shown = vi.fn<(options: ShowOptions) => void>()
    onAppHide(hidden)
    onAppShow(shown)
    const launched = openMiniProgram({ appId: 'gh_pay', path: '/pages/pay?payOrderId=7' })
    // No await is needed after the launch: an async function runs synchronously up to its first
    // await, and the frame is open by then.
    expect(isMiniProgramOpen()).toBe(true)
    expect(hidden).toHaveBeenCalledOnce()
    expect(new URL(frame().src).searchParams.get('path')).toBe('/pages/pay?payOrderId=7')
    // A second launch is refused while the first is open, and the first stays usable, as its later
    // answer shows.
    await expect(openMiniProgram({ appId: 'gh_other', path: '/' })).rejects.toThrow()

    const settled = vi.fn()
    void launched.then(settled)
    // Each of these three messages is wrong in one respect: the source window, the origin, then
    // the type. None may end the launch.
    post({ type: RETURN_MESSAGE, value: 1 }, window)
    post({ type: RETURN_MESSAGE, value: 1 }, frame().contentWindow, 'http://elsewhere.test')
    post({ type: 'other', value: 1 }, frame().contentWindow)
    // Gives promise callbacks time to run; without it the spy would be uncalled even if a message
    // had been accepted.
    await settle()
    expect(settled).not.toHaveBeenCalled()
    expect(shown).not.toHaveBeenCalled()

    post({ type: RETURN_MESSAGE, value: { msg: { SUCCESS: 'Y' } } }, frame().contentWindow)
    await expect(launched).resolves.toEqual({ msg: { SUCCESS: 'Y' } })
    expect(isMiniProgramOpen()).toBe(false)
    expect(document.querySelector('[data-testid=mini-program-host]')).toBeNull()
    expect(shown).toHaveBeenCalledOnce()
    // The value reaches the show event because it is a plain record; a number or a list would
    // still settle the launch but leave extraData undefined.
    expect(shown.mock.calls[0][0].referrerInfo).toEqual({
      appId: 'gh_pay',
      extraData: { msg: { SUCCESS: 'Y' } },
    })
  })

  it('hands back nothing when the mini-program is left without a value', async () => {
    const launched = openMiniProgram({ appId: 'gh_bind', path: '/pages/bindMobile?unionId=u' })
    // A return message without a value still closes the host. It is read as a record holding
    // undefined, which differs from the null given for a message that is no return.
    post({ type: RETURN_MESSAGE }, frame().contentWindow)
    await expect(launched).resolves.toBeUndefined()
  })

  it('can be closed from its capsule, which hands back nothing and brings the app back', async () => {
    const shown = vi.fn()
    onAppShow(shown)
    const launched = openMiniProgram({ appId: 'gh_bind', path: '/pages/bindMobile?unionId=u' })
    document.querySelector<HTMLElement>('[data-testid=mini-program-close]')?.click()
    await expect(launched).resolves.toBeUndefined()
    expect(isMiniProgramOpen()).toBe(false)
    // The show is raised before the launch settles, so it has been counted by now.
    expect(shown).toHaveBeenCalledOnce()
  })
})
