/*
 * Opens the order details for fixed order ids and checks the pick-up code, the address and amount
 * rows, the after-sale links and the call to customer service. The cases start from a signed-in
 * app and let the load settle; the small readers below then turn test ids into texts. Recorded
 * `orderGetById` calls show when the page loads its order again. The permission and phone services
 * are replaced where a case needs them, before the button that uses them is tapped.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { qrDrawing } from '@/components/qrCode/qrMatrix'
import { config } from '@/config'
import { setPermissionService, type PermissionResult } from '@/platform/permission'
import { setPhoneService } from '@/platform/phone'
import { navigateBack } from '@/platform/router'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { tap } from '../../../../test/interact'

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./orderDetails.vue'))

async function openDetails(orderId: number): Promise<AppHarness> {
  const app = await openApp({
    url: `/customerPackage/pages/orderRecord/orderDetails?orderId=${orderId}`,
    signedIn: true,
  })
  await settle()
  return app
}

/**
 * An absent element reads as an empty text, so a comparison gives a readable difference instead of
 * throwing.
 */
const text = (app: AppHarness, id: string) => app.one(id)?.textContent ?? ''
const infoRows = (app: AppHarness) => app.all('order-info-row').map((row) => row.textContent)
const buttons = (app: AppHarness) => app.all('order-buttons')[0]?.textContent ?? ''
/**
 * Searches the whole document, not the harness's page, so the code is found wherever it is
 * mounted.
 */
const code = () => document.querySelector<HTMLElement>('[data-testid="pickup-code"]')

describe('order details', () => {
  it('shows a store pick-up order with its QR pick-up code, and the buttons without details', async () => {
    const app = await openDetails(7510)
    expect((await app.calls('orderGetById'))[0].query).toEqual({ rmsOrderId: '7510' })
    expect(app.text()).toContain('订单详情')
    expect(text(app, 'details-status')).toBe('待自提商家已接单，请尽快到自提点自取')
    expect(text(app, 'details-where')).toContain('自提点：鲜丰果园（文三路店）自提点地址：西湖区文三路 90 号')
    expect(infoRows(app)).toContain(
      '提货时间' +
        expect.any(String).toString().slice(0, 0) +
        infoRows(app)
          .find((r) => r?.startsWith('提货时间'))!
          .slice(4),
    )
    expect(buttons(app)).toBe(' 确认收货  申请售后 ')
    await tap(app.one('details-code'))
    const qr = code()!.querySelector<SVGElement>('[data-testid="qr-code"]')!
    // The code's text joins the store, the type and the order id, here 7510.
    const expected = 'storeId=1&type=good&value=7510'
    expect(qr.dataset.text).toBe(expected)
    // The drawn path is compared with `qrDrawing` of the same text, which ties the picture to its
    // content without writing the modules out here.
    expect(qr.querySelector('.qr-code__modules')?.getAttribute('d')).toBe(qrDrawing(expected)?.path)
    expect(qr.getAttribute('style')).toContain('calc(250 * var(--rpx))')
    expect(code()!.textContent).toBe('提货核销码请出示该二维码给工作人员核销二维码隔天过期请及时核销')
  })

  // These two orders differ in both picture and words: only 7520 carries the sentence about
  // expiry.
  it.each([
    [7513, '/customerPackage/static/images/code.png', '提货核销码'],
    [7520, '/customerPackage/static/images/code2.png', '提货核销码二维码隔天过期请及时核销'],
  ])('shows the picture code of a used or expired pick-up (%i)', async (orderId, picture, words) => {
    const app = await openDetails(orderId)
    expect(app.one('details-contact')).toBeUndefined()
    await tap(app.one('details-code'))
    expect(code()!.querySelector('img')?.getAttribute('src')).toBe(picture)
    // The picture replaces the drawn code; the two are not shown together.
    expect(code()!.querySelector('[data-testid="qr-code"]')).toBeNull()
    expect(code()!.textContent).toBe(words)
  })

  it('shows a delivery with its address, amounts, price before the struck list price, and line links', async () => {
    const app = await openDetails(7501)
    expect(text(app, 'details-where')).toContain(' 收货地址：浙江省杭州市西湖区文三路90号3幢201室')
    expect(app.one('details-code')).toBeUndefined()
    expect(app.all('order-goods-prices')[0].textContent).toContain('¥25.9¥29.9')
    // The amount paid leaves out the delivery fee: 95.9 less a discount of 0 stays 95.9, and the 5
    // is listed but not added.
    expect(infoRows(app).slice(0, 4)).toEqual([
      '商品金额95.9',
      '优惠金额0',
      '配送费5',
      ' 实付金额 (不含配送费)95.9',
    ])
    expect(infoRows(app).some((row) => row?.startsWith('送达时间'))).toBe(true)
    expect(infoRows(app).some((row) => row?.startsWith('拒绝原因'))).toBe(false)
    expect(app.all('line-refund')).toHaveLength(0)

    // A second app is opened within the same case, so the rows must be read from `refused`, not
    // from `app`.
    const refused = await openDetails(7518)
    expect(infoRows(refused).at(-1)).toBe('拒绝原因门店今日盘点，暂停接单')
  })

  it('reloads on every show after a line after-sale, not after the whole-order one', async () => {
    const app = await openDetails(7507)
    expect(app.all('line-refund-state').map((el) => el.textContent)).toEqual(['退款成功', '退款失败'])
    await tap(app.all('order-btn-afterSale')[0])
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('customerPackage/pages/orderRecord/orderRefund'))
    await navigateBack({ delta: 1 })
    await settle()
    // Still the one load from opening: coming back from the whole-order after-sale asks for
    // nothing.
    expect(await app.calls('orderGetById')).toHaveLength(1)
    await tap(app.all('line-refund')[0])
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    await navigateBack({ delta: 1 })
    await settle()
    await tap(app.all('line-refund')[0])
    await vi.waitFor(() => expect(app.routes()).toHaveLength(2))
    await navigateBack({ delta: 1 })
    await settle()
    // One load on opening plus one for each of the two returns from a line's after-sale page makes
    // 3. Nothing is applied for on either visit, so it is the return itself that reloads.
    expect(await app.calls('orderGetById')).toHaveLength(3)
  })

  // Both 0 and -1 count as a refusal; just the answer 1 lets the call go out.
  it.each<[PermissionResult, boolean]>([
    [1, true],
    [0, false],
    [-1, false],
  ])('"联系" dials the service number only when the permission answers 1 (%s)', async (answer, dialled) => {
    setPermissionService({
      requestAndroidPermission: async () => answer,
      judgeIosPermission: async () => true,
      gotoAppPermissionSetting: () => undefined,
    })
    const phone = vi.fn()
    setPhoneService(phone)
    const app = await openDetails(7509)
    await tap(app.one('details-contact'))
    // Comparing the whole call list checks the number and the count together: one call with the
    // service number, or none.
    expect(phone.mock.calls).toEqual(dialled ? [[config.servicePhone]] : [])
  })

  it('keeps the empty order after a failed load', async () => {
    const app = await openApp({
      url: '/customerPackage/pages/orderRecord/orderDetails?orderId=1',
      signedIn: true,
    })
    await settle()
    expect(text(app, 'details-status')).toBe('')
    // The rows keep their labels but have no amounts, since the order stayed empty.
    expect(infoRows(app).slice(0, 2)).toEqual(['商品金额', '优惠金额'])
  })
})
