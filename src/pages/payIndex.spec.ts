/*
 * Checks merchantIdOfCode on its own, and otherwise runs the payment page inside the whole app,
 * from its URL and launch code to the requests it sends. A page case starts with openPay, which
 * opens the app, stores the customer record and hands back readers for the cashier, the rows and
 * the sent payments. The case then types an amount, presses 支付 and may tap the wallet row. Taps
 * are followed by settle, because coupons and payments are answered asynchronously and the readers
 * show only what has been rendered by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type Fault } from '../../test/app'
import { passwordSheet, shown, tapOutside } from '../../test/cashier'
import { pressKeys, toastText } from '../../test/forms'
import { clearAmount, pressPay, typeAmount } from '../../test/scanPay'
import { DEFAULT_PAY_PASSWORD, DEFAULT_SM2_PRIVATE_KEY, SEED } from '../../test/standin'
import { sm2 } from 'sm-crypto-v2'
import { globalData } from '@/app/launch'
import { setStore } from '@/store/global'
import { merchantIdOfCode } from './payIndex/scanPayRules'

usePageTests()
// the launch code is kept for a whole run, and each case is a run of its own
beforeEach(() => {
  // The page's load takes this code last, so one left by an earlier case would replace the
  // merchant named in the next case's query.
  globalData.qrCode = ''
})

/**
 * The piece after "&" shows that the id ends there. Callers encode the result, since its own "&"
 * and "=" would otherwise split the query that carries it.
 */
const code = (merchantId: number | string) =>
  `https://pay.lumvero.cn/redirect/merchantId=${merchantId}&from=qr`

/**
 * A number in signedIn picks that customer, while true stands for the default one. launchQuery is
 * handed to the app apart from the page's URL, so a case can give both a query merchant and a
 * launch code.
 */
async function openPay(
  query: string,
  options: { launchQuery?: string; faults?: Fault[]; signedIn?: boolean | number } = {},
) {
  const app = await openApp({
    url: `/pages/payIndex${query ? `?${query}` : ''}`,
    signedIn: options.signedIn ?? true,
    faults: options.faults,
    launchQuery: options.launchQuery,
  })
  // the customer record as the sign-in keeps it
  const customerId = typeof options.signedIn === 'number' ? options.signedIn : SEED.defaultCustomerId
  // The wallet row and the password limit are computed from this record. Without it hasPayPassword
  // is undefined and the row would not show for any amount.
  setStore('vuex_userData', SEED.customers.find((customer) => customer.id === customerId) ?? null)
  await settle()
  const root = app.top()
  // The readers are functions because the cashier and its rows change during a case. They search
  // the whole document, not just the page's root.
  const cashier = () => document.querySelector('[data-testid="scan-cashier"]')
  const couponRow = () => app.one('coupon-row-value')?.textContent?.trim()
  const walletRow = () => document.querySelector<HTMLElement>('[data-testid="wallet-row"]')
  // The bodies stand in sending order, so the length of the list is the number of payments that
  // reached the wire.
  const payBodies = async () => (await app.calls('walletPay')).map((call) => call.body)
  return { app, root, cashier, couponRow, walletRow, payBodies }
}

describe('payment codes', () => {
  // In "merchantId=12=34" the split at "=" gives three parts and only the second is kept, hence
  // 12. With two "redirect/" texts the first one counts, so the later piece has the key
  // "redirect/merchantId" and no id is found. An empty value counts as no id.
  it.each<[string, string | undefined]>([
    ['https://pay.lumvero.cn/redirect/merchantId=12&x=1', '12'],
    ['redirect/x=1&merchantId=7&y', '7'],
    ['https://a/redirect/merchantId=12=34', '12'],
    ['https://a/b/redirect/x=1&redirect/merchantId=5', undefined],
    ['https://pay.lumvero.cn/redirect/x=1', undefined],
    ['https://pay.lumvero.cn/merchantId=12', undefined],
    ['redirect/merchantId=', undefined],
  ])('%s gives merchant id %s', (text, id) => {
    expect(merchantIdOfCode(text)).toBe(id)
  })

  // load starts both merchants without waiting between them. The id is already 7006 when the
  // answer for 7002 arrives, so that answer is dropped, although both requests are sent.
  it('loads the query merchant, then the launch code, so the launch merchant is paid', async () => {
    const { app, root, walletRow, payBodies } = await openPay('merchantId=7002', {
      launchQuery: `qrCode=${encodeURIComponent(code(7006))}`,
    })
    expect((await app.calls('getMerchant')).map((call) => call.query)).toEqual([
      { id: '7002' },
      { id: '7006' },
    ])
    expect(app.one('payee').textContent).toContain('西溪水产')
    // two channels: no bank footer
    expect(app.all('bank-footer')).toHaveLength(0)
    await typeAmount(root, '20')
    await pressPay(root)
    walletRow()?.click()
    await settle()
    expect((await payBodies()).map((body) => (body as { merchantId: string }).merchantId)).toEqual(['7006'])
  })

  it('decodes a scanned q once, shows the payee without avatar and its bank', async () => {
    const { app } = await openPay(`q=${encodeURIComponent(code(7002))}`)
    expect(app.one('payee').textContent).toContain('古荡早餐店')
    expect(app.one('payee-avatar').getAttribute('src')).toBe('/static/images/logo.png')
    expect(app.one('bank-footer').textContent).toBe('由中国工商银行提供技术支持')
    // getWallet is asked only after the merchant and its channels have been answered, so its
    // presence shows that the chain ran to the end. The order of the operations is not checked
    // here.
    expect(await app.operations()).toEqual(
      expect.arrayContaining(['getMerchant', 'supportChannels', 'getWallet']),
    )
  })

  // The first q breaks off inside an escape sequence, on which decodeURIComponent throws. The
  // second decodes but holds no "redirect/". Both end in the bad-code toast, and load still goes
  // on to the launch code.
  it.each([
    ['an undecodable q', 'q=%E0%A4%A'],
    ['a q without redirect/', `q=${encodeURIComponent('https://pay.lumvero.cn/merchantId=7001')}`],
  ])('takes %s as a bad code and goes on to the launch code', async (_case, query) => {
    const { app } = await openPay(query, { launchQuery: `qrCode=${encodeURIComponent(code(7001))}` })
    // A single request shows that the bad code asked for no merchant.
    expect((await app.calls('getMerchant')).map((call) => call.query)).toEqual([{ id: '7001' }])
    expect(app.one('bank-footer').textContent).toBe('由中国建设银行提供技术支持')
  })

  it('says the code is bad and stays empty', async () => {
    const { app, root } = await openPay(`q=${encodeURIComponent('https://x/redirect/id=3')}`)
    expect(toastText()).toBe('二维码错误，请重新扫码!')
    expect(app.all('payee')).toHaveLength(0)
    // 5 is a payable amount, so the toast below comes from the merchant check, which submit makes
    // before it looks at the amount.
    await typeAmount(root, '5')
    await pressPay(root)
    expect(toastText()).toBe('获取信息失败，请重新扫码！')
  })

  // The merchant id is set as soon as loading starts, so the id alone does not allow paying:
  // submit also needs the merchant record. While getMerchant hangs, or for id 404, that record
  // stays null.
  it('answers 支付 with the reload hint until the merchant has loaded, and for an unknown id', async () => {
    const { root, app } = await openPay('merchantId=7001', {
      faults: [{ operation: 'getMerchant', kind: 'hang' }],
    })
    await typeAmount(root, '5')
    await pressPay(root)
    expect(toastText()).toBe('获取信息失败，请重新扫码！')
    expect(await app.calls('showListToSelectV2')).toHaveLength(0)

    const unknown = await openPay('merchantId=404')
    await typeAmount(unknown.root, '5')
    await pressPay(unknown.root)
    expect(toastText()).toBe('获取信息失败，请重新扫码！')
  })
})

describe('amount and coupons', () => {
  // The first three read as 0 and "." reads as NaN, and isPayable refuses both. The cashier stays
  // closed because only the coupon answer's follow-up opens it.
  it.each(['', '0', '0.00', '.'])('clears the amount %j and asks for a correct one', async (typed) => {
    const { root, app, cashier } = await openPay('merchantId=7001')
    await typeAmount(root, typed)
    await pressPay(root)
    expect(toastText()).toBe('请输入正确金额！')
    expect(app.one('vnk-value').textContent).toBe('')
    expect(shown(cashier())).toBe(false)
  })

  // 9.5 yuan is asked as 950 fen. The coupon takes off 500 fen, which leaves 450 fen, shown as 4.5
  // yuan. The body carries both sums: amount after the coupon and payAmount before it.
  it('picks the best received coupon that the amount reaches and pays the rest', async () => {
    const { root, app, couponRow, cashier, walletRow, payBodies } = await openPay('merchantId=7001')
    await typeAmount(root, '9.5')
    await pressPay(root)
    expect((await app.calls('showListToSelectV2')).map((call) => call.query)).toEqual([
      { merchantId: '7001', totalCent: '950' },
    ])
    expect(shown(cashier())).toBe(true)
    expect(couponRow()).toBe('-￥5')
    expect(app.one('scan-cashier-amount').textContent).toContain('实际支付金额：4.5')
    expect(walletRow()?.textContent).toContain('会员卡支付（余额：￥128.5）')
    walletRow()?.click()
    await settle()
    expect(await payBodies()).toEqual([
      { amount: 450, payAmount: 950, merchantId: '7001', couponRecordIdList: [99101], payPassword: null },
    ])
  })

  it('drops the coupon when the amount changes and sends null, never an empty list', async () => {
    const { root, app, couponRow, walletRow, payBodies } = await openPay('merchantId=7001')
    await typeAmount(root, '9.5')
    await pressPay(root)
    expect(couponRow()).toBe('-￥5')
    await tapOutside(document.querySelector('[data-testid="scan-cashier"]'))
    // Three deletions remove the three characters of "9.5". A change of the typed text resets the
    // coupon, since it was chosen for the old amount.
    await clearAmount(root, 3)
    await typeAmount(root, '3')
    expect(app.one('scan-cashier-amount').textContent).toContain('实际支付金额：3')
    expect(couponRow()).toBe('点此领券，满减优惠')
    // 支付 is not pressed again: the body is built from the amount and coupon at the time of the
    // tap, so 300 fen goes out with no coupon record.
    walletRow()?.click()
    await settle()
    expect((await payBodies())[0]).toMatchObject({ amount: 300, payAmount: 300, couponRecordIdList: null })
  })

  // bestCoupon looks only at receive, reach and the discount, so it takes the 20 yuan coupon even
  // though the chooser stamps it. Using the coupon behind the first use button replaces it and
  // closes the chooser.
  it('chooses a coupon the server will not allow, stamped in the chooser, where another is picked', async () => {
    const { root, app, couponRow } = await openPay('merchantId=7001')
    await typeAmount(root, '600')
    await pressPay(root)
    expect(couponRow()).toBe('-￥20')
    app.one('coupon-row-value').click()
    await settle()
    const chooser = document.querySelector('[data-testid="coupon-chooser"]')
    expect(shown(chooser)).toBe(true)
    expect(chooser?.textContent).toContain('可使用的优惠券（共4张）')
    expect(chooser?.querySelectorAll('[data-testid="coupon-stamp"]')).toHaveLength(1)
    chooser?.querySelector<HTMLElement>('[data-testid="coupon-use"]')?.click()
    await settle()
    expect(shown(chooser)).toBe(false)
    expect(couponRow()).toBe('-￥5')
  })

  it('says so when the merchant has no coupons, and that row opens no chooser', async () => {
    const { root, couponRow, app } = await openPay('merchantId=7002')
    await typeAmount(root, '50')
    await pressPay(root)
    expect(couponRow()).toBe('暂无可用优惠券')
    app.one('coupon-row-value').click()
    await settle()
    expect(shown(document.querySelector('[data-testid="coupon-chooser"]'))).toBe(false)
  })
})

describe('wallet row and payment', () => {
  // The balance must be strictly above the typed amount: 128.5 against a balance of 128.5 hides
  // the row.
  it.each<[string, string, boolean]>([
    ['below the balance', '128.49', true],
    ['equal to the balance', '128.5', false],
    ['above the balance', '200', false],
  ])('shows the wallet row for an amount %s', async (_case, typed, row) => {
    const { root, walletRow } = await openPay('merchantId=7002')
    await typeAmount(root, typed)
    await pressPay(root)
    expect(Boolean(walletRow())).toBe(row)
  })

  it('hides the wallet row from a customer without a payment password', async () => {
    const { root, walletRow, cashier } = await openPay('merchantId=7002', { signedIn: 10002 })
    await typeAmount(root, '1')
    await pressPay(root)
    // The cashier is checked first, so that the absent row cannot be put down to a sheet that
    // never opened.
    expect(shown(cashier())).toBe(true)
    expect(walletRow()).toBeNull()
  })

  // The limit is compared in fen and strictly: 100 yuan gives 10000, which is not above 10000, and
  // pays at once. 100.01 yuan is above it and opens the password sheet, with nothing sent until a
  // password is entered.
  it.each<[string, boolean]>([
    ['100', false],
    ['100.01', true],
  ])('typing %s above a free amount of 100 yuan asks the password: %s', async (typed, asked) => {
    const { root, app, walletRow } = await openPay('merchantId=7002')
    await typeAmount(root, typed)
    await pressPay(root)
    walletRow()?.click()
    await settle()
    expect(shown(passwordSheet())).toBe(asked)
    expect(await app.calls('walletPay')).toHaveLength(asked ? 0 : 1)
  })

  it('pays once however often the row is tapped, and pushes the result after the toast', async () => {
    const { root, app, walletRow, payBodies } = await openPay('merchantId=7002')
    await typeAmount(root, '12')
    await pressPay(root)
    walletRow()?.click()
    walletRow()?.click()
    await settle()
    expect(toastText()).toBe('支付成功')
    // This tap falls while the success toast is still up. The submit guard is held until the
    // result page is open, so the tap sends nothing.
    walletRow()?.click()
    await settle()
    expect(await payBodies()).toHaveLength(1)
    // The result page is pushed only after the toast's 1500 ms, so the clock has to be moved on
    // before the routes are read.
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/payIndex', 'pages/pay/payResult']))
  })

  // 120 yuan lies above the password-free 100 and below the balance of 128.5, so the row shows and
  // asks the password. A refused payment clears the password and the boxes and releases the guard,
  // which lets the second entry be sent.
  it('keeps the sheet open with cleared boxes after a wrong password, and pays with the right one', async () => {
    const { root, app, walletRow, payBodies } = await openPay('merchantId=7001')
    await typeAmount(root, '120')
    await pressPay(root)
    walletRow()?.click()
    await settle()
    await pressKeys(passwordSheet() as Element, '999999')
    expect(toastText()).toBe('支付密码错误')
    expect(shown(passwordSheet())).toBe(true)
    const dots = [
      ...(passwordSheet()?.querySelectorAll<HTMLElement>('.van-password-input__security i') ?? []),
    ]
    expect(dots.filter((dot) => dot.style.visibility !== 'hidden')).toHaveLength(0)
    await pressKeys(passwordSheet() as Element, DEFAULT_PAY_PASSWORD)
    const bodies = (await payBodies()) as { payPassword: string; amount: number }[]
    expect(bodies).toHaveLength(2)
    // SM2 encryption is randomised, so equal passwords give different ciphertexts. The body is
    // therefore decrypted, with mode 1 for the C1C3C2 layout, and the plain text compared.
    expect(sm2.doDecrypt(bodies[1].payPassword, DEFAULT_SM2_PRIVATE_KEY, 1)).toBe(DEFAULT_PAY_PASSWORD)
    // 12000 fen less a coupon of 1000 fen.
    expect(bodies[1].amount).toBe(11000)
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/pay/payResult'))
  })

  // The payee is checked at the wallet tap, not at 支付, so the cashier still opens. The refusal
  // comes before the balance check and the request.
  it.each([7003, 7004, 7005])('refuses to pay merchant %i that cannot receive', async (id) => {
    const { root, app, walletRow } = await openPay(`merchantId=${id}`)
    await typeAmount(root, '5')
    await pressPay(root)
    walletRow()?.click()
    await settle()
    expect(toastText()).toBe('当前商铺未开通收款账户，不能付款')
    expect(await app.calls('walletPay')).toHaveLength(0)
  })
})
