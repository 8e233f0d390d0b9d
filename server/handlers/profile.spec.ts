// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appCookie, standin, useStandin } from '../testClient'

useStandin()

const EXCLUDE_SELF = '/main/api/customer/customer/sameMobileCustomerExcludeSelf'
const CAP_SEND = '/main/api/customer/customer/captcha/sendByMobile'
const MERGE = '/main/api/customer/customer/customer-merge'
/**
 * Shared by the default customer and accounts 10003 and 10004, which is what makes them candidates
 * for merging.
 */
const MOBILE = '13800138000'

type Reply = { success: boolean; data: unknown; message: string }

/**
 * Returns the parsed envelope for refusals too, so tests look at success and message instead of
 * the HTTP status.
 */
async function call(cookie: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply> {
  return (await standin.app.inject({ method, url, headers: appCookie(cookie), payload })).json<Reply>()
}

async function sentCode(mobile: string): Promise<string> {
  return (await standin.app.inject({ method: 'GET', url: `/__standin/sms?mobile=${mobile}` })).json().code
}

describe('profile edit', () => {
  it('keeps the edited fields, and refuses a body it cannot keep', async () => {
    const cookie = await standin.signIn()
    const edit = (body: object) => call(cookie, 'POST', '/main/api/customer/customer', body)
    // The spaces around the contact are deliberate input: the value read back below is trimmed.
    // The name is sent as well, but the handler does not store it.
    const body = {
      name: '林满',
      contact: ' 林满 ',
      address: '文二路 1 号',
      gender: 1,
      secretFreeAmount: 5000,
    }
    expect((await edit(body)).success).toBe(true)
    expect((await standin.customerInfo(cookie)).json().data).toMatchObject({
      contact: '林满',
      address: '文二路 1 号',
      gender: 1,
      secretFreeAmount: 5000,
    })
    // Each case spoils one field of a valid body, so the message can only come from that field. A
    // contact of blanks is trimmed to nothing and counts as missing.
    for (const [broken, message] of [
      [{ contact: '  ' }, '请输入姓名'],
      [{ gender: 3 }, '性别不正确'],
      [{ secretFreeAmount: -1 }, '免密金额不正确'],
    ] as const)
      expect(await edit({ ...body, ...broken })).toMatchObject({ success: false, message })
    // The handler assigns the fields together after all checks, so a refused edit leaves the
    // earlier values whole.
    expect((await standin.customerInfo(cookie)).json().data.contact).toBe('林满')
  })
})

describe('account merging', () => {
  it('lists the other accounts of the mobile number with their balances, none for a customer without one', async () => {
    // The amounts come from the wallets; an account without one would also be listed, with 0.
    expect((await call(await standin.signIn(), 'GET', EXCLUDE_SELF)).data).toEqual([
      { id: 10003, code: 'LMV20230010003', mobile: MOBILE, amount: 5620 },
      { id: 10004, code: 'LMV20220010004', mobile: MOBILE, amount: 0 },
    ])
    expect((await call(await standin.signIn(10002), 'GET', EXCLUDE_SELF)).data).toEqual([])
  })

  it('merges into the chosen account with the code sent to it: balance and sign-in pass over, sessions end', async () => {
    const cookie = await standin.signIn()
    // A second session of the same customer, there to show that the merge ends all of them and not
    // just the one that asked.
    const other = await standin.signIn()
    // Refused because no other account of this customer has that number.
    expect((await call(cookie, 'POST', `${CAP_SEND}?mobile=13900139000`)).success).toBe(false)
    expect((await call(cookie, 'POST', `${CAP_SEND}?mobile=${MOBILE}`)).success).toBe(true)
    const captcha = await sentCode(MOBILE)
    expect(captcha).toMatch(/^\d{6}$/)
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = captcha === '000000' ? '111111' : '000000'
    // A wrong attempt does not use up the code, as the merge further down still succeeds with it.
    expect(await call(cookie, 'POST', MERGE, { captcha: wrong, customerId: 10003 })).toMatchObject({
      success: false,
      message: '验证码错误',
    })
    // Account 10002 is not among the accounts with the same number. The handler checks this before
    // it takes the code, so the code remains valid for the next call.
    expect(await call(cookie, 'POST', MERGE, { captcha, customerId: 10002 })).toMatchObject({
      success: false,
    })
    expect((await call(cookie, 'POST', MERGE, { captcha, customerId: 10003 })).success).toBe(true)

    for (const ended of [cookie, other])
      expect((await standin.customerInfo(ended)).json().message).toBe('请先登录')
    // The chosen account now holds both balances: 12850 + 5620 = 18470.
    const merged = await standin.signIn(10003)
    expect((await call(merged, 'GET', '/main/api/customer/wallet')).data).toMatchObject({
      amount: 12850 + 5620,
    })
    // The merged account has been removed from the customers, so only 10004 is left to list.
    expect((await call(merged, 'GET', EXCLUDE_SELF)).data).toEqual([
      { id: 10004, code: 'LMV20220010004', mobile: MOBILE, amount: 0 },
    ])
  })
})
