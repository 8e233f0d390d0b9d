// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CartContents, CartLine } from '../../src/api/types/cart'
import type { AddOrderRequest, OrderPreview, PlacedOrder } from '../../src/api/types/order'
import { appCookie, standin, useStandin } from '../testClient'

// Places orders over HTTP the way the order page does: it takes a preview, builds the body from
// the previewed lines and submits it. `orderOfStore1` supplies a body that is accepted as it
// stands, so each refusal case alters one thing in it. Effects are read back through the cart, a
// new preview and the pay order's status, never from the state directly.
useStandin()

/**
 * The first non-zero price counts, because `||` passes over 0 and null alike. Seckill comes before
 * bargain here while `unitPrice` tries bargain first, so the two differ only for a line that has
 * both.
 */
const bodyPrice = (line: CartLine) =>
  line.secKillPrice || line.bargainPrice || line.specDiscountPrice || line.specPrice || 0

/**
 * Without a cookie the default customer is signed in for the call. An undefined payload is left
 * out of the request altogether, as the GET calls need.
 */
async function call<T>(method: 'GET' | 'POST', url: string, payload?: unknown, cookie?: string) {
  const reply = await standin.app.inject({
    method,
    url: `/mall/api${url}`,
    headers: appCookie(cookie ?? (await standin.signIn())),
    ...(payload !== undefined && { payload: payload as object }),
  })
  return reply.json() as { success: boolean; data: T; message: string }
}

/** The body the order page sends for the store-1 lines of the cart, the best store coupon and points. */
async function orderOfStore1(
  cookie: string,
  change: Partial<AddOrderRequest> = {},
): Promise<AddOrderRequest> {
  // The preview supplies the current prices and pack fees, so the body agrees with the server's
  // own figures. Previewing takes nothing out of the cart.
  const { data } = await call<OrderPreview>(
    'POST',
    '/rms/customer/cart/submitCart',
    { addressId: 1, cartIds: ['8001', '8004', '8005', '8006'], siteId: 3 },
    cookie,
  )
  // The four cart lines belong to one store, so the first group holds them all.
  const [group] = data.cartData!
  // The option names travel as one joined text in a one-element list, or as an empty list when the
  // line has none. The two `couponRecordId` fields differ: the inner one is the store's coupon,
  // the outer one the platform's. The points rule trades 300 points for 200 fen. `change` comes
  // last and replaces whole top-level fields.
  return {
    address: '浙江省杭州市西湖区文三路90号3幢201室',
    lng: 120.15421,
    lat: 30.27502,
    pickupTime: '2026-12-28 18:00-19:00',
    remark: '',
    merchantOrders: [
      {
        couponRecordId: 80001,
        merchantId: group.storeId,
        details: group.goodsList.map((line) => ({
          amount: line.num,
          carId: line.cartId,
          optionNames: line.optionNameStr ? [line.optionNameStr] : [],
          packFee: line.packFee ?? 0,
          specId: line.specId,
          price: bodyPrice(line),
        })),
      },
    ],
    couponRecordId: 81002,
    selfPick: false,
    phone: '13800138000',
    contact: '林小满女士',
    siteId: 3,
    type: 0,
    addressId: 1,
    points: { id: 2, point: 300, cent: 200 },
    ...change,
  }
}

describe('placing an order', () => {
  it('creates one main order, empties the ordered lines and spends the coupons and points', async () => {
    const cookie = await standin.signIn()
    const body = await orderOfStore1(cookie)
    const placed = await call<PlacedOrder>('POST', '/scan/order/addOrderByScanV3', body, cookie)
    expect(placed).toMatchObject({ success: true, data: { mainOrder: { id: 6006 } } })
    // goods 167.40 + pack fees 2.50 − 5 store coupon + 5 delivery − 15 platform − 2 points
    const payOrder = await call<{ payOrderId: number }>(
      'POST',
      '/scan/order/createRmsPayOrderV2?mainOrderId=6006',
      {},
      cookie,
    )
    const status = await call<{ amount: number }>(
      'POST',
      `/payPlug/queryPayOrderPayStatusV2?payOrderId=${payOrder.data.payOrderId}`,
      {},
      cookie,
    )
    // In fen this is 15290: 16740 for goods and 250 for packing, less 500 store coupon, plus 500
    // delivery, less 1500 platform coupon and 200 for points.
    expect(status.data.amount).toBe(16740 + 250 - 500 + 500 - 1500 - 200)
    const cart = await call<CartContents>('GET', '/rms/customer/cart/list', undefined, cookie)
    expect(cart.data.cartData?.flatMap((group) => group.goodsList.map((line) => line.cartId))).toEqual([
      8002, 8003, 8007,
    ])
    // The same body names cart lines that no longer exist, so sending it twice cannot create a
    // second order.
    const again = await call<PlacedOrder>('POST', '/scan/order/addOrderByScanV3', body, cookie)
    expect(again).toMatchObject({ success: false, message: '商品已失效，请重新下单' })
    const preview = await call<OrderPreview>(
      'POST',
      '/rms/customer/cart/submitCart',
      { addressId: 1, cartIds: ['8002'], siteId: 3 },
      cookie,
    )
    // The order spent 300 points, so the balance before it was 350. That is also why the 500-point
    // case below is refused.
    expect(preview.data.customerPoints).toBe(50)
    // Record 80001 was spent and is no longer listed. An entry with record '0' is exempt from the
    // spent check in `couponsFor` and stays.
    expect(preview.data.cartData![0].couponList?.map((coupon) => coupon.recordId)).toEqual([
      80011,
      80041,
      '0',
    ])
  })

  // A change is either a patch of top-level fields or a function for nested ones, since a patch
  // would replace `merchantOrders` as a whole. The price case is off by a single fen, and the yuan
  // case sends 2 where the rule has 200 fen.
  it.each<[string, Partial<AddOrderRequest> | ((body: AddOrderRequest) => void), string]>([
    [
      'a changed price',
      (body) => (body.merchantOrders[0].details[0].price += 1),
      '商品信息已变动，请重新下单',
    ],
    [
      'a coupon below its threshold',
      (body) => (body.merchantOrders[0].couponRecordId = 80011),
      '店铺优惠券不可用',
    ],
    ['a platform coupon not held', { couponRecordId: 81004 }, '平台优惠券不可用'],
    ['points beyond the balance', { points: { id: 3, point: 500, cent: 500 } }, '积分不足'],
    ['a rule sent in yuan', { points: { id: 2, point: 300, cent: 2 } }, '积分规则已变动'],
    ['delivery without an address', { addressId: '' }, '请选择收货地址'],
    ['an address of nobody', { addressId: 999 }, '请选择收货地址'],
    ['pick-up with an address', { type: 1 }, '自提订单不需要收货地址'],
    ['store pick-up as delivery', { selfPick: true }, '配送方式不正确'],
    [
      'a pick-up without a site',
      { type: 1, address: '', lng: '', lat: '', addressId: '', siteId: 999 },
      '请选择配送站点',
    ],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    // One cookie serves the whole case, so the preview, the refused order and the cart check all
    // concern the same customer.
    const cookie = await standin.signIn()
    const body = await orderOfStore1(cookie)
    if (typeof change === 'function') change(body)
    else Object.assign(body, change)
    expect(await call('POST', '/scan/order/addOrderByScanV3', body, cookie)).toMatchObject({
      success: false,
      message,
    })
    const cart = await call<CartContents>('GET', '/rms/customer/cart/list', undefined, cookie)
    // The first group is store 1 with the four lines of the refused order, none of which may have
    // been removed.
    expect(cart.data.cartData?.[0].goodsList).toHaveLength(4)
  })

  it('places a pick-up of a goods bought at once, with empty address texts', async () => {
    const cookie = await standin.signIn()
    const { data } = await call<OrderPreview>(
      'POST',
      '/customer/order/buyNow?siteId=3&addressId=&num=1&specId=2041&optionIds=',
      {},
      cookie,
    )
    // The preview of a goods bought at once has a single line, and `buyNowPreview` blanks its cart
    // id, hence the empty `carId` in the body.
    const line = data.cartData![0].goodsList[0]
    // The store-1 body only lends the fields that are not overridden, such as the contact and site
    // 3. The address fields must be blank because type 1 refuses an address. Undefined `points`
    // vanish when the body is turned into JSON, so none are spent.
    const body = {
      ...(await orderOfStore1(cookie)),
      address: '',
      lng: '',
      lat: '',
      addressId: '',
      type: 1,
      couponRecordId: 0,
      points: undefined,
      merchantOrders: [
        {
          couponRecordId: 0,
          merchantId: 2,
          details: [
            {
              amount: 1,
              carId: '',
              optionNames: [],
              packFee: line.packFee,
              specId: 2041,
              price: bodyPrice(line),
            },
          ],
        },
      ],
    }
    expect(await call('POST', '/scan/order/addOrderByScanV3', body, cookie)).toMatchObject({ success: true })
  })
})
