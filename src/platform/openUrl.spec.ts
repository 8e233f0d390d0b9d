/*
 * Exercises `openURL` with the test playing the outside app: it finds the iframe put on screen and
 * dispatches window messages that name this iframe as their sender. One `events` list collects app
 * hide, app show and the settling of the promise, so their order can be compared. Settings, app
 * listeners and the frame outlive a single test, which is why they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openURL, outsideAppAddress } from './openUrl'
import { openMiniProgram } from './miniProgramHost'
import { configurePlatform, platformSettings } from './settings'
import { onAppHide, onAppShow, resetApp, type ShowOptions } from './app'
import { APP_RETURN_MESSAGE } from '@/protocol/outsideAppReturn'
import { RETURN_MESSAGE } from '@/protocol/miniProgramReturn'
import { settle } from '../../test/framework'

/**
 * Copied before a test changes anything; tests spread it and replace just the page address.
 */
const saved = { ...platformSettings() }

afterEach(() => {
  configurePlatform(saved)
  resetApp()
  // Closes a frame that a test stopped halfway left on screen; without one, nothing is pressed.
  document.querySelector<HTMLElement>('[data-testid=outside-app-close]')?.click()
})

function frame(): HTMLIFrameElement {
  const found = document.querySelector<HTMLIFrameElement>('[data-testid=outside-app-host] iframe')
  if (!found) throw new Error('no outside app on screen')
  return found
}

function post(data: unknown, source: MessageEventSource | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: location.origin }))
}

const ALIPAY = 'alipays://platformapi/startapp?appId=2021&page=pages/pay?payOrderCode%3D9%26payMoney%3D1.5'

describe('opening another app by URL in a browser', () => {
  it('hands the whole URL to the stand-in page as one query parameter', () => {
    const address = outsideAppAddress(ALIPAY, '/__outsideapp/')
    expect(address.pathname).toBe('/__outsideapp/')
    expect([...address.searchParams.keys()]).toEqual(['url'])
    expect(address.searchParams.get('url')).toBe(ALIPAY)
  })

  it('sends the app away, and brings it back without a value once the page hands control back', async () => {
    configurePlatform({ ...saved, outsideAppHostUrl: '/__outsideapp/' })
    const events: string[] = []
    const shows: ShowOptions[] = []
    onAppHide(() => events.push('hide'))
    onAppShow((options) => {
      events.push('show')
      shows.push(options)
    })
    const opened = openURL(ALIPAY)
    void opened.then(() => events.push('settled'))
    // Checked without awaiting: the app counts as hidden as soon as `openURL` has been called.
    expect(events).toEqual(['hide'])
    expect(new URL(frame().src).searchParams.get('url')).toBe(ALIPAY)
    // nothing else is opened over it meanwhile
    await expect(openMiniProgram({ appId: 'gh_pay', path: '/pages/pay' })).rejects.toThrow()

    // A mini-program's return from the right frame is still the wrong message: `readReturn`
    // answers null to it, so the app stays hidden.
    post({ type: RETURN_MESSAGE, value: 1 }, frame().contentWindow)
    await settle()
    expect(events).toEqual(['hide'])

    post({ type: APP_RETURN_MESSAGE }, frame().contentWindow)
    await expect(opened).resolves.toBeUndefined()
    await settle()
    // The opener raises the show before its own promise resolves, hence `show` ahead of `settled`.
    expect(events).toEqual(['hide', 'show', 'settled'])
    expect(shows[0].referrerInfo).toBeUndefined()
    expect(document.querySelector('[data-testid=outside-app-host]')).toBeNull()
  })

  it('fails when no stand-in page is set', async () => {
    configurePlatform({ ...saved, outsideAppHostUrl: '' })
    const hidden = vi.fn()
    onAppHide(hidden)
    await expect(openURL(ALIPAY)).rejects.toThrow()
    expect(hidden).not.toHaveBeenCalled()
  })
})
