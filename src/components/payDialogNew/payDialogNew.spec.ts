/*
 * Drives a mounted cashier through its DOM and checks what the customer sees, which API operations
 * were sent and which page ends up on top. Tests open the app first, then mount the cashier, then
 * open its sheet; the paying tests go on to tap the wallet row and enter a password where one is
 * asked. The app harness and the wrapper are module variables, so the hooks can unmount and
 * restore after a test that stopped halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import type { Customer } from '@/api/types/customer'
import { setStore } from '@/store/global'
import { restoreWechat } from '../../../test/wechat'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SM2_PRIVATE_KEY, MAIN_ORDERS, SEED } from '../../../test/standin'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { keepDialogHost } from '../../../test/dialogs'
import { pressKeys, toastElementText } from '../../../test/forms'
import {
  cashierDoubles,
  mountCashier,
  openCashier,
  passwordSheet,
  restoreUrlOpener,
  rowTexts,
  sheet,
  shown,
  type CashierWrapper,
} from '../../../test/cashier'

let app: AppHarness
let cashier: CashierWrapper | undefined

/**
 * The deep clone keeps a test from changing the shared seed through a nested object.
 */
const customer = (extra: Partial<Customer> = {}): Customer => ({
  ...structuredClone(SEED.customers[0]),
  ...extra,
})

/**
 * Place-order mode stays off here, so a wallet choice goes straight to paying instead of emitting
 * `placeOrder`. The stored customer is the first seed record, whatever `signedIn` says.
 */
async function openWith(
  amount: number,
  storeIds: number[],
  mainOrderId?: number,
  signedIn: boolean | number = true,
) {
  app = await openApp({ signedIn })
  cashierDoubles()
  setStore('vuex_userData', customer())
  cashier = mountCashier({ amount })
  await openCashier(cashier, false, mainOrderId, storeIds)
}

/**
 * Looked up anew on each call, because the row exists only once the wallet has answered. Without a
 * row the optional click does nothing, and the assertions after it have to notice.
 */
const walletRow = () => document.querySelector<HTMLElement>('[data-testid="cashier-wallet"]')

usePageTests()
keepDialogHost()

beforeEach(() => {
  // Forgets the wrapper already unmounted, so a test that fails before mounting does not unmount
  // it again.
  cashier = undefined
})

afterEach(() => {
  cashier?.unmount()
  restoreWechat()
  restoreUrlOpener()
})

describe('opening the cashier', () => {
  it('asks the wallet and the channels side by side and shows once the wallet answers', async () => {
    // With the channel query left hanging, the sheet can show only if the wallet's answer alone
    // opens it.
    app = await openApp({
      signedIn: true,
      faults: [{ operation: 'getPayChannels', kind: 'hang' }],
    })
    cashierDoubles()
    cashier = mountCashier({ amount: 59.9 })
    await openCashier(cashier, false, MAIN_ORDERS.WALLET_ABOVE_MAIN_ORDER_ID, [1, 2])
    expect(shown(sheet())).toBe(true)
    expect(sheet()?.textContent).toContain('收银台')
    expect(sheet()?.textContent).toContain('实际支付金额：59.9')
    expect(rowTexts()).toEqual(['会员卡支付（余额:￥133.5）'])
    const [channels] = await app.calls('getPayChannels')
    expect(channels.body).toEqual([1, 2])
    expect(channels.query).toEqual({ source: 'app' })
  })

  it('stays closed when the wallet query fails, and asks no channels without store ids', async () => {
    // The sheet is shown in the wallet query's success callback, so a failure leaves it closed.
    // The empty id list returns before the channel query.
    app = await openApp({
      signedIn: true,
      faults: [{ operation: 'getWallet', kind: 'business', message: '钱包异常' }],
    })
    cashier = mountCashier({ amount: 59.9 })
    await openCashier(cashier, false, undefined, [])
    expect(shown(sheet())).toBe(false)
    expect(toastElementText()).toContain('钱包异常')
    expect(await app.calls('getPayChannels')).toHaveLength(0)
  })

  it.each([
    [[1], ['微信支付', '支付宝']],
    [[2], ['支付宝', '微信支付']],
    [[3], ['数字人民币', '微信支付', '支付宝']],
    [[5], []],
  ])(
    'lists the rows of the channels of stores %j in the order received, then the wallet',
    async (storeIds, rows) => {
      await openWith(59.9, storeIds)
      expect(rowTexts()).toEqual([...rows, '会员卡支付（余额:￥133.5）'])
    },
  )

  it('shows the wallet row alone when the channel query fails', async () => {
    // A failed channel answer becomes an empty channel list and does not touch the wallet's own
    // query.
    app = await openApp({
      signedIn: true,
      faults: [{ operation: 'getPayChannels', kind: 'business', message: '渠道异常' }],
    })
    cashier = mountCashier({ amount: 59.9 })
    await openCashier(cashier, false, undefined, [1])
    expect(rowTexts()).toEqual(['会员卡支付（余额:￥133.5）'])
  })

  // A balance equal to the amount still covers it. Only a smaller one adds the difference: 300 -
  // 133.5 = 166.5.
  it.each([
    ['above the order', 59.9, '会员卡支付（余额:￥133.5）'],
    ['equal to the order', 133.5, '会员卡支付（余额:￥133.5）'],
    ['below the order', 300, '会员卡支付（余额:￥133.5需补差价:￥166.5）'],
  ])('shows the wallet row with a balance %s', async (_case, amount, text) => {
    await openWith(amount, [1])
    expect(walletRow()?.textContent?.trim()).toBe(text)
  })

  it('shows no wallet row for an empty wallet', async () => {
    await openWith(59.9, [1], undefined, 10002)
    expect(rowTexts()).toEqual(['微信支付', '支付宝'])
  })
})

/**
 * SM2 encryption is randomised, so two ciphertexts of one password differ and only the decrypted
 * text can be compared. The mode argument 1 has to match the one used to encrypt.
 */
const decrypt = (cipher: string) => sm2.doDecrypt(cipher, DEFAULT_SM2_PRIVATE_KEY, 1, { output: 'string' })

describe('paying from the wallet', () => {
  // The free amount is held in hundredths of the order amount's unit, and the limit is inclusive:
  // 100 is 10000 and passes, 100.01 is 10001 and asks. All amounts stay below the balance of
  // 133.5, so the combined payment does not step in.
  it.each([
    ['at the free amount', 100, 10000, false],
    ['below it', 59.9, 10000, false],
    ['above it', 100.01, 10000, true],
    ['with no customer record loaded', 0.01, undefined, true],
  ])('asks for the password %s', async (_case, amount, secretFreeAmount, asked) => {
    await openWith(amount, [1], MAIN_ORDERS.WALLET_ABOVE_MAIN_ORDER_ID)
    // Replacing the record after opening works because the wallet tap reads the store at that
    // moment.
    setStore('vuex_userData', secretFreeAmount === undefined ? null : customer({ secretFreeAmount }))
    walletRow()?.click()
    await settle()
    expect(shown(passwordSheet())).toBe(asked)
    // While the password is awaited no way to pay has been chosen yet, so no pay order exists.
    expect(await app.calls('createRmsPayOrder')).toHaveLength(asked ? 0 : 1)
  })

  it('pays with the encrypted password, raises no payCallback and replaces the page with the order list', async () => {
    // The amount equals the balance, the largest the wallet pays without a combined payment.
    await openWith(133.5, [1], MAIN_ORDERS.WALLET_EQUAL_MAIN_ORDER_ID)
    walletRow()?.click()
    await settle()
    await pressKeys(passwordSheet() as Element, DEFAULT_PAY_PASSWORD)
    const [created] = await app.calls('createRmsPayOrder')
    expect(created.query).toEqual({ mainOrderId: String(MAIN_ORDERS.WALLET_EQUAL_MAIN_ORDER_ID) })
    const [paid] = await app.calls('wxPayByCard')
    const body = paid.body as { payOrderId: number; passCheck: string }
    // The id comes from the answer that created the pay order, not from the main order.
    expect(body.payOrderId).toBe(9003)
    expect(decrypt(body.passCheck)).toBe(DEFAULT_PAY_PASSWORD)
    expect(shown(passwordSheet())).toBe(false)
    expect(shown(sheet())).toBe(false)
    expect(toastElementText()).toContain('支付成功')

    // the toast is up: the wallet row cannot pay the pay order a second time
    walletRow()?.click()
    await settle()
    // The redirect waits for the 1000 ms success toast: at 999 ms the home page is still on top,
    // and one more millisecond releases it. The wallet guard is held over the same span.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes().at(-1)).toBe('pages/mall/home/index')
    await vi.advanceTimersByTimeAsync(1)
    // The redirect finishes asynchronously after the timer, hence the wait. A single route proves
    // the page was replaced, not stacked upon.
    await vi.waitFor(() => expect(app.routes()).toEqual(['customerPackage/pages/orderRecord/index']))
    expect(await app.calls('wxPayByCard')).toHaveLength(1)
    expect(cashier?.emitted('payCallback')).toBeUndefined()
  })

  it('sends no password up to the free amount', async () => {
    await openWith(59.9, [1], MAIN_ORDERS.WALLET_ABOVE_MAIN_ORDER_ID)
    walletRow()?.click()
    await settle()
    // Null means that no password was needed. An undefined result of the encryption would instead
    // skip the request.
    expect((await app.calls('wxPayByCard'))[0].body).toEqual({ payOrderId: 9003, passCheck: null })
  })

  it('after a refused password closes the password sheet, forgets the digits and stays open', async () => {
    await openWith(128.8, [1], MAIN_ORDERS.PASSWORD_MAIN_ORDER_ID)
    walletRow()?.click()
    await settle()
    // The held digits are cleared and the password sheet closed before the answer is examined;
    // only a successful answer goes on to hide the cashier.
    await pressKeys(passwordSheet() as Element, '654321')
    expect(toastElementText()).toContain('支付密码错误')
    expect(shown(passwordSheet())).toBe(false)
    expect(shown(sheet())).toBe(true)

    // the next try reuses the pay order in hand and sends only the new digits
    walletRow()?.click()
    await settle()
    await pressKeys(passwordSheet() as Element, DEFAULT_PAY_PASSWORD)
    // The pay order id survives the refusal, so the second tap skips creation: two payment calls,
    // one created order.
    expect(await app.calls('createRmsPayOrder')).toHaveLength(1)
    const [, second] = await app.calls('wxPayByCard')
    expect(decrypt((second.body as { passCheck: string }).passCheck)).toBe(DEFAULT_PAY_PASSWORD)
  })

  it('opens the password change page from "忘记密码" and closes the password sheet', async () => {
    await openWith(128.8, [1], MAIN_ORDERS.PASSWORD_MAIN_ORDER_ID)
    walletRow()?.click()
    await settle()
    document.querySelector<HTMLElement>('[data-testid="hwm-pwd-forget"]')?.click()
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('customerPackage/pages/information/forgetPwd'))
    expect(shown(passwordSheet())).toBe(false)
  })
})
