/*
 * Runs the browser's phone-number request through the real confirm dialog with `fetch` stubbed,
 * then the button component with the service swapped. The request settles only after the dialog is
 * answered, so the tests start it without awaiting, let the dialog appear, press a button and only
 * then await the answer. The installed service and the stubbed `fetch` are global and are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '../../../test/framework'
import { keepDialogHost } from '../../../test/dialogs'
import { configurePlatform, platformSettings } from '../settings'
import PhoneNumberButton from './PhoneNumberButton.vue'
import {
  PHONE_NUMBER_DENIED,
  PHONE_NUMBER_FAILED,
  PHONE_NUMBER_OK,
  SHARE_TITLE,
  requestPhoneNumber,
  setPhoneNumberService,
  type PhoneNumberEvent,
} from './phoneNumber'

keepDialogHost()

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
/**
 * Throws when no dialog is open, so a missing question fails the test here. The wait afterwards
 * lets the request carry on with the answer.
 */
const answerDialog = async (button: 'confirm' | 'cancel') => {
  dialog()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

/**
 * An Error makes `fetch` reject, a Response makes it resolve. The same Response object is handed
 * out on each call and its body can be read once, so one stub serves one request.
 */
function wechatAnswers(reply: Response | Error) {
  const fetch = vi.fn(async () => {
    if (reply instanceof Error) throw reply
    return reply
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

afterEach(() => {
  setPhoneNumberService(null)
  vi.unstubAllGlobals()
})

describe('phone-number authorisation in the browser', () => {
  it('asks first and, once allowed, answers the number the WeChat service encrypted', async () => {
    configurePlatform({ ...platformSettings(), wechatServiceUrl: '/__wechat' })
    const fetch = wechatAnswers(Response.json({ encryptedData: 'ZW5j', iv: 'aXY=' }))
    const answer = requestPhoneNumber()
    await settle()
    expect(dialog()?.textContent).toContain(SHARE_TITLE)
    // Nothing may be requested before the customer has agreed.
    expect(fetch).not.toHaveBeenCalled()
    await answerDialog('confirm')
    await expect(answer).resolves.toEqual({ errMsg: PHONE_NUMBER_OK, encryptedData: 'ZW5j', iv: 'aXY=' })
    expect(fetch).toHaveBeenCalledExactlyOnceWith('/__wechat/phoneNumber', { method: 'POST' })
  })

  it('answers the denial without asking WeChat', async () => {
    // This reply holds no number and would give `PHONE_NUMBER_FAILED`, so the denial expected
    // below cannot come from it.
    const fetch = wechatAnswers(Response.json({}))
    const answer = requestPhoneNumber()
    await settle()
    await answerDialog('cancel')
    await expect(answer).resolves.toEqual({ errMsg: PHONE_NUMBER_DENIED })
    expect(fetch).not.toHaveBeenCalled()
  })

  // Each case fails at a different step: the rejected `fetch` lands in the catch, status 500 fails
  // the `ok` check, and the last reply has an `iv` but no `encryptedData` string.
  it.each([
    ['unreachable', new Error('offline')],
    ['refusing', new Response('', { status: 500 })],
    ['without a number', Response.json({ iv: 'aXY=' })],
  ])('answers a failure when WeChat is %s', async (_case, reply) => {
    wechatAnswers(reply)
    const answer = requestPhoneNumber()
    await settle()
    await answerDialog('confirm')
    await expect(answer).resolves.toEqual({ errMsg: PHONE_NUMBER_FAILED })
  })
})

describe('phone-number button', () => {
  it('emits the answer of the installed service once per question, and a failing service as a failure', async () => {
    let answer: (event: PhoneNumberEvent) => void = () => {}
    // Keeps the resolver, so the question stays open until the test calls `answer`.
    const service = vi.fn(() => new Promise<PhoneNumberEvent>((resolve) => (answer = resolve)))
    setPhoneNumberService(service)
    const button = mount(PhoneNumberButton, { slots: { default: '提交' } })
    expect(button.text()).toBe('提交')
    await button.trigger('click')
    await button.trigger('click')
    // The second click came while the first question was still open and must not ask again.
    expect(service).toHaveBeenCalledTimes(1)
    answer({ errMsg: PHONE_NUMBER_OK, encryptedData: 'e', iv: 'i' })
    await settle()
    setPhoneNumberService(async () => Promise.reject(new Error('broken')))
    await button.trigger('click')
    await settle()
    // Three clicks give two events: the ignored one emits nothing, and the rejected service
    // arrives as an ordinary event.
    expect(button.emitted('getphonenumber')).toEqual([
      [{ errMsg: PHONE_NUMBER_OK, encryptedData: 'e', iv: 'i' }],
      [{ errMsg: PHONE_NUMBER_FAILED }],
    ])
  })
})
