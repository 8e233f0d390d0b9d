/*
 * Checks the operation catalogue and the `$api` functions built from it against a protocol table
 * typed out by hand. `parseWire` turns the table into `ROWS`; `specOf` turns a row into the spec
 * the catalogue should hold, and the same rows drive one request check per sending operation.
 * Requests reach no network: `setupHttp` puts `recorder` under the shared client, and the cases
 * read what it collected in `sent`. The file's own hooks empty `sent` and fake the clock before
 * each case, ahead of the nested hooks, so a session stored there is dated by the faked clock.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { config } from '@/config'
import { toast, toastE, toastS } from '@/platform/feedback'
import { CATALOGUE } from './catalogue'
import { DEFAULT_CUSTOM, http, setupHttp } from './http'
import { addressOfRequest, type HttpRequest, type Transport } from './transport'
import { $api } from './index'
import type { ArgumentForm, OperationBase, OperationSpec } from './operation'
import type { CommentPage } from './types/comment'
import type { PageResult } from './types/common'
import type { Material } from './types/goods'
import type { SeckillSlot } from './types/seckill'
import { keepSession, signOut } from './session'

// Vitest lifts `vi.mock` above the imports, so the modules under test load with these
// replacements. The page list is empty and navigation does nothing, which lets the client run
// without a mounted app.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), getCurrentPages: vi.fn(() => []) }))
// The toast functions are spies because the signed-out cart cases check that none of them is
// called.
vi.mock('@/platform/feedback', () => ({
  toast: vi.fn(),
  toastE: vi.fn(),
  toastS: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * The wire protocol, written out independently of the catalogue: name, verb, base ("baseUrl!" = the default
 * base written out in front of the path), argument form, path, options. Forms: body, list (a JSON list as
 * body), query, query{} (query with the empty record as body), none, list+query, query/id, noop.
 */
const WIRE = `
signInApi
  appLogin                   POST baseUrl  body       /api/anon/customer/oauth/appLogin
  changePassword             POST baseUrl  body       /api/customer/change-password
  loginWithMobile            POST baseUrl  body       /api/anon/customer/oauth/weixin-ma/loginWithMobile
  oauthBindMobile            POST baseUrl  query{}    /api/anon/customer/oauth/bindMobile
  sendCaptchaByMobile        POST baseUrl  query{}    /api/anon/customer/oauth/sendCaptchaByMobile
paymentApi
  h5Pay                      POST baseUrl  query{}    /api/customer/order/place-h5-pay-form
  h5Payurl                   POST baseUrl  query{}    /api/customer/order/place-h5-pay-url
  h5Payurl2                  POST baseUrl  query{}    /api/customer/order/place-e-cny-h5-pay-url
  h5PayurlWallet             POST baseUrl  query{}    /api/customer/wallet/place-e-cny-h5-pay-url
  placeMiniProgramPay        POST baseUrl  body       /api/customer/order/place-mini-program-pay
  placeMiniProgramPayWallet  POST baseUrl  body       /api/customer/wallet/place-mini-program-pay
  queryOrder                 GET  baseUrl  query      /api/anon/order/query catch
  queryWallet                GET  baseUrl  query      /api/customer/wallet/query catch
  takeOrder                  GET  baseUrl  query      /api/customer/order/place
  walletPay                  POST baseUrl  body       /api/customer/order/wallet-pay catch
customerApi
  acceptCoupon               POST baseUrl  list       /api/consumer/coupon/acceptCoupon
  afterSalePage              GET  baseUrl2 query      /api/customer/order/afterSale/page
  alipayLogin                POST baseUrl  body       /api/anon/customer/oauth/alipay-ma/login
  capSend                    POST baseUrl  query{}    /api/customer/customer/captcha/sendByMobile
  changePayPassword          POST baseUrl  body       /api/customer/customer/change-pay-password catch
  checkPackageUpdate         POST baseUrl  body       /guest/checkPackageUpdate
  confirm2Receive            POST baseUrl2 query{}    /api/customer/order/confirm2Receive
  confirmPointsRedeem        POST baseUrl  body       /api/customer/points-redeem/doExchange
  couponListForMainOrder     POST baseUrl2 body       /api/scan/order/couponListForMainOrder
  customerMerge              POST baseUrl  body       /api/customer/customer/customer-merge
  editCustomerInfo           POST baseUrl  body       /api/customer/customer catch
  getCustomerExcludeSelf     GET  baseUrl  none       /api/customer/customer/sameMobileCustomerExcludeSelf
  getCustomerInfo            GET  baseUrl  none       /api/customer/customer
  getMarketInfo              GET  baseUrl  query      /api/customer/points-redeem/getMarketInfo
  getMerchant                GET  baseUrl  query      /api/anon/merchant
  getOrderflowDaily          GET  baseUrl  query      /api/customer/order-flow/daily
  getPointRecords            GET  baseUrl  query      /api/customer/points/records
  getPoints                  GET  baseUrl  query      /api/customer/points/getInfo
  getPointsGoods             GET  baseUrl  query      /api/customer/points-goods/getById
  getPointsGoodsCategoryList GET  baseUrl  query      /api/customer/points-goods-category/list
  getPointsGoodsPage         GET  baseUrl  query      /api/customer/points-goods/page
  getRechargeflowDaily       GET  baseUrl  query      /api/customer/recharge-flow/daily
  getWallet                  GET  baseUrl  none       /api/customer/wallet
  oauthChangePayPassword     POST baseUrl  body       /api/customer/customer/oauth/change-pay-password catch
  orderGetById               GET  baseUrl2 query      /api/merchant/order/getById
  orderPage                  POST baseUrl2 body       /api/customer/order/page3 catch
  pageByCondition            GET  baseUrl  query      /api/consumer/coupon/pageByCondition
  pointsRedeem               GET  baseUrl  query      /api/customer/points-redeem
  pointsRedeemList           GET  baseUrl  query      /api/customer/points-redeem/list
  pointsRedeemToExchange     POST baseUrl  query{}    /api/customer/points-redeem/toExchange
  processInfo                GET  baseUrl2 query      /api/customer/order/processInfo
  rechargeGiftCount          GET  baseUrl  none       /api/customer/wallet/rechargeGiftCount
  showListToSelectV2         GET  baseUrl  query      /api/consumer/coupon/showListToSelectV2
  supportChannels            GET  baseUrl  query      /api/anon/order/supportChannels
  unregister                 POST baseUrl  none       /api/customer/customer/unregister
  weixinLogin                POST baseUrl  body       /api/anon/customer/oauth/weixin-ma/login
mallApi
  addOrEditAddress           POST baseUrl2 body       /api/rms/customer/address/addOrEdit
  collectOrNot               POST baseUrl2 query{}    /api/customer/goods/collectOrNot
  collectPage                GET  baseUrl2 query      /api/customer/goods/collectPage
  delSecKill                 POST baseUrl2 query{}    /api/customer/secKill/delSecKill
  doComment                  POST baseUrl2 body       /api/customer/comment/doComment
  followMerchantPage         GET  baseUrl2 query      /api/customer/merchant/followMerchantPage
  followOrNot                POST baseUrl2 query{}    /api/customer/merchant/followOrNot
  getAddressList             GET  baseUrl2 query      /api/rms/customer/address/list
  getBindMessByQrCode        GET  baseUrl  query      /api/qr-code/getBindMessByQrCode
  getCommentByGoods          GET  baseUrl2 query/id   /api/customer/comment/goods/
  getCommentByStore          GET  baseUrl2 query/id   /api/customer/comment/store/
  getCurrentAnnouncement     GET  baseUrl  query      /api/merchant/getCurrentAnnouncement
  getFoodByName              GET  baseUrl2 query      /api/scan/customer/getMaterialsByKeyword
  getFoodList                GET  baseUrl  query      /api/scan/customer/getMaterialWithTypeAndGroup
  getMaterial                GET  baseUrl2 query      /api/scan/customer/getMaterial catch
  getNoticePage              GET  baseUrl2 query      /api/customer/notice/page
  getOrderList               GET  baseUrl  query      /api/scan/order/selectOrderListByScan
  getPlatFormCouponList      GET  baseUrl2 none       /api/customer/merchant/getPlatFormCouponList
  getSecKillMaterialList     POST baseUrl2 body       /api/customer/secKill/getSecKillMaterialList
  getSecKillTimeList         GET  baseUrl2 query      /api/customer/secKill/getSecKillTimeList
  getStoreInfo               GET  baseUrl  query      /api/scan/customer/getStoreInfo
  globalSearch               GET  baseUrl2 query      /api/customer/goods/globalSearch
  goodsBargains              GET  baseUrl2 query      /api/customer/goods/bargains
  goodsRecommendBargains     GET  baseUrl2 query      /api/customer/goods/recommendBargains
  homePageMerchant           GET  baseUrl  query      /api/customer/community-site/homePageMerchant
  listDeliveryMarkets        GET  baseUrl  query      /api/customer/community-site/listDeliveryMarkets
  listDeliveryMerchants      GET  baseUrl  query      /api/customer/community-site/listDeliveryMerchants
  materialPageByKeyword      GET  baseUrl  query      /api/pqt/customer/goods/materialPageByKeyword
  orderNum                   GET  baseUrl2 none       /api/customer/order/num
  pageByCondition2           GET  baseUrl  query      /api/customer/community-site/pageByCondition
  reSetOrderCode             POST baseUrl  query{}    /api/payPlug/reSetOrderCode
  removeOneAddress           POST baseUrl2 query{}    /api/rms/customer/address/removeOne
  salesRankings              GET  baseUrl2 none       /api/customer/goods/salesRankings
  searchDeliveryFeeList      GET  baseUrl  query      /api/deliveryFee/searchDeliveryFeeList
  searchStorePageByKeyword   GET  baseUrl  query      /api/pqt/customer/goods/searchStorePageByKeyword
  searchTags                 GET  baseUrl2 query      /api/merchant/searchTags
  selectSecKillGoodsDetails  GET  baseUrl2 query      /api/customer/secKill/selectSecKillGoodsDetails catch
  selectedRecommendations    GET  baseUrl2 query      /api/customer/goods/selectedRecommendations
  toBuySecKill               POST baseUrl2 body       /api/customer/secKill/toBuySecKill
  wxAppLogin                 POST baseUrl  body       /api/common/customerWxAppLogin
orderApi
  addCart                    POST baseUrl2 body       /api/rms/customer/cart/add
  addOrder                   POST baseUrl2 body       /api/scan/order/addOrderByScanV2
  addOrderV3                 POST baseUrl2 body       /api/scan/order/addOrderByScanV3
  applyAfterSale             POST baseUrl2 body       /api/customer/order/applyAfterSale
  categoryList               GET  baseUrl2 none       /api/customer/goods/categoryList
  cnyH5Pay                   POST baseUrl2 body       /api/payPlug/place-e-cny-h5-pay-url
  createRmsPayOrder          POST baseUrl2 query{}    /api/scan/order/createRmsPayOrderV2
  editCartNum                POST baseUrl2 query{}    /api/rms/customer/cart/editCartNum
  expectedDeliveryTimeList   GET  baseUrl2 none       /api/scan/order/ExpectedDeliveryTimeList
  getCartList                GET  baseUrl2 query      /api/rms/customer/cart/list
  getCartNum                 GET  baseUrl2 none       /api/rms/customer/cart/getCartNum
  getPayChannels             POST baseUrl2 list+query /api/scan/order/getPayChannels
  getPointsRule              GET  baseUrl2 none       /api/scan/order/pointsList
  homePageMaterial           POST baseUrl! body       /api/pqt/customer/goods/homePageMaterial
  invitationGifts            GET  baseUrl2 none       /api/customer/invitation/gifts
  invitationList             GET  baseUrl2 query      /api/customer/invitation/list
  isMallButtonEnabled        GET  imgUrl2  none       /nginxParam/isMallButtonEnabled
  merchantGetCouponList      GET  baseUrl2 query      /api/customer/merchant/getCouponList
  merchantInfo               GET  baseUrl2 query      /api/customer/merchant/merchantInfo
  orderBuyNow                POST baseUrl2 query{}    /api/customer/order/buyNow
  orderCalculateDiscount     POST baseUrl2 body       /api/scan/order/calculateDiscount
  orderCancelRmsOrder        POST baseUrl2 query{}    /api/customer/order/cancelRmsOrder ShowLoading
  pageByStoreId              POST baseUrl2 body       /api/customer/goods/pageByStoreId
  queryPayOrderPayStatus     POST baseUrl2 query{}    /api/payPlug/queryPayOrderPayStatusV2 catch
  removeBatch                POST baseUrl2 list       /api/rms/customer/cart/removeBatch
  storeRecommend             GET  baseUrl2 query      /api/customer/goods/storeRecommend
  submitCart                 POST baseUrl2 body       /api/rms/customer/cart/submitCart
  submitCartOrder            POST baseUrl2 body       /api/rms/customer/cart/submitCartOrder
  wxPay                      POST baseUrl2 body       /api/payPlug/onlineAppAppletPlaceNewForPQT catch
  wxPay1                     POST baseUrl2 query{}    /api/payPlug/onlineWxAppletPlaceNewForPQT catch
  wxPayByCard                POST baseUrl2 body       /api/payPlug/vipWalletPlace catch
own
  adPic                      GET  baseUrl  none       /api/anon/adPic
  launchWeixinMiniProgram    -    -        noop       -
`

/**
 * Finer than `ArgumentForm`: `list` and `body` are kept apart here so that a list operation is
 * tried with a real JSON list, though the catalogue gives both the same form.
 */
type WireForm = 'body' | 'list' | 'query' | 'query{}' | 'none' | 'list+query' | 'query/id' | 'noop'

/**
 * One line of the table as text, before translation: `verb`, `base` and `path` may still be "-",
 * and `base` may still end in "!". `specOf` resolves these marks.
 */
interface WireRow {
  module: OperationSpec['module']
  name: string
  verb: string
  base: string
  form: WireForm
  path: string
  option?: 'catch' | 'ShowLoading'
}

/**
 * Reads the table line by line, carrying the module name of the last heading down to the rows
 * below it. The `queryOrder` line, for example, splits into six parts and becomes a `paymentApi`
 * row with verb GET, base `baseUrl`, form `query`, its path and option `catch`. A line with five
 * parts leaves `option` undefined.
 */
function parseWire(text: string): WireRow[] {
  let module = '' as OperationSpec['module']
  const rows: WireRow[] = []
  // The template text begins and ends with a line break, which would otherwise give empty lines
  // that look like headings.
  for (const line of text.split('\n').filter((l) => l.trim() !== '')) {
    // Indentation alone tells a heading from a row, so a row typed without leading spaces would be
    // taken for a module name and the rows after it would land in that module.
    if (!line.startsWith(' ')) {
      module = line.trim() as OperationSpec['module']
      continue
    }
    // Columns are split at runs of white space, so their alignment is free but no value may
    // contain a space.
    const [name, verb, base, form, path, option] = line.trim().split(/\s+/)
    rows.push({ module, name, verb, base, form: form as WireForm, path, option: option as WireRow['option'] })
  }
  return rows
}

const ROWS = parseWire(WIRE)

/**
 * Eight written forms map to seven argument forms, since `list` and `body` share one. The `Record`
 * type makes the type check fail when a form is added to `WireForm` without an entry here.
 */
const FORMS: Record<WireForm, ArgumentForm> = {
  body: 'body',
  list: 'body',
  query: 'query',
  'query{}': 'queryEmptyBody',
  none: 'none',
  'list+query': 'bodyQuery',
  'query/id': 'queryPathId',
  noop: 'noop',
}

/**
 * Builds the exact spec the catalogue must hold for a row. `homePageMaterial` has base "baseUrl!",
 * so it gets base `baseUrl` plus `writtenOut: true`; `launchWeixinMiniProgram` has "-" three times
 * and gets verb `NONE`, base `baseUrl` and an empty path. `custom` and `writtenOut` are left out
 * when a row does not call for them.
 */
function specOf(row: WireRow): OperationSpec {
  const base = (row.base === '-' ? 'baseUrl' : row.base.replace('!', '')) as OperationBase
  return {
    name: row.name,
    module: row.module,
    verb: row.verb === '-' ? 'NONE' : (row.verb as OperationSpec['verb']),
    base,
    path: row.path === '-' ? '' : row.path,
    form: FORMS[row.form],
    ...(row.option && { custom: { [row.option]: true } }),
    ...(row.base === 'baseUrl!' && { writtenOut: true as const }),
  }
}

/**
 * Shared by the samples and several cases below, so it must not be changed by any of them.
 */
const COMMENT_QUERY = { currentPage: 1, pageSize: 10, orderType: 2 }

/** The arguments a page would hand each form, and what must then go on the wire. */
const SAMPLES: Record<WireForm, { args: unknown[]; params?: unknown; body?: unknown; idSegment?: string }> = {
  body: { args: [{ id: 7, name: '菜' }], body: { id: 7, name: '菜' } },
  list: { args: [[7, 8]], body: [7, 8] },
  query: { args: [{ id: 7, type: 'a' }], params: { id: 7, type: 'a' } },
  'query{}': { args: [{ id: 7, type: 'a' }], params: { id: 7, type: 'a' }, body: {} },
  none: { args: [] },
  'list+query': { args: [[7, 8], { source: 'app' }], body: [7, 8], params: { source: 'app' } },
  'query/id': { args: [COMMENT_QUERY, 15], params: COMMENT_QUERY, idSegment: '15' },
  noop: { args: ['a', 'b', 'c'] },
}

/**
 * The addresses come from the configuration, so the cases check which base an operation uses, not
 * what that base is set to. A new `OperationBase` needs an entry here to pass the type check.
 */
const BASES: Record<OperationBase, string> = {
  baseUrl: config.baseUrl,
  baseUrl2: config.baseUrl2,
  imgUrl2: config.imgUrl2,
}

/**
 * Requests in the order they were sent. `recorder` holds on to this one array, which is why it is
 * emptied in place and not replaced.
 */
const sent: HttpRequest[] = []
/**
 * Takes the place of the network: it keeps each request object and answers at once with a
 * successful envelope, as JSON text. The payload repeats the request's URL, so a case can tell
 * that the answer belongs to its own request and that the client unwrapped `data`.
 */
const recorder: Transport = async (request) => {
  sent.push(request)
  return { data: JSON.stringify({ success: true, data: { answered: request.url } }), status: 200 }
}
// Runs once while the file loads, before any case, because the `$api` functions send through this
// same `http` client. The default base given here is what paths without a written-out base are
// resolved against.
setupHttp(http, { baseUrl: config.baseUrl }, recorder)

type AnyCall = (...args: unknown[]) => unknown
/**
 * Looks an operation up by its name at run time. The rows are plain data, so the typed signatures
 * cannot apply and the arguments go in as `unknown`.
 */
const callOf = (name: string) => ($api as unknown as Record<string, AnyCall>)[name]

const cookieOf = (request: HttpRequest) => request.headers.Cookie

/**
 * Watches a promise without awaiting it, for calls that may stay pending for good. It hands back
 * the object and not the flag, so that the caller sees a later change. Rejection counts as settled
 * too, and handling it here keeps it from surfacing as an unhandled rejection.
 */
function track(result: unknown): { settled: boolean } {
  const state = { settled: false }
  void Promise.resolve(result).then(
    () => (state.settled = true),
    () => (state.settled = true),
  )
  return state
}

// The clock is faked before the nested hooks store a session, so a lifetime such as 3600 seconds
// runs out only when a case moves the time.
beforeEach(() => {
  sent.length = 0
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the catalogue table', () => {
  it('holds every operation of the wire protocol, in module order, as written', () => {
    // Fixes the size of the written table itself; without it, a row dropped from both the table
    // and the catalogue would go unnoticed.
    expect(ROWS).toHaveLength(124)
    // Arrays are compared position by position, so a row in the wrong place fails just like a
    // wrong path or a missing option.
    expect(CATALOGUE).toEqual(ROWS.map(specOf))
  })

  it('has no name twice, and `$api` offers exactly its names in the same order', () => {
    const names = CATALOGUE.map((spec) => spec.name)
    // A repeated name would make the set smaller than the list. It matters because `buildModule`
    // stores functions by name, and a second row of the same name in a module would replace the
    // first.
    expect(new Set(names).size).toBe(124)
    expect(Object.keys($api)).toEqual(names)
  })

  // The six counts add up to the whole: 5 + 10 + 36 + 40 + 31 + 2 = 124.
  it('counts 5, 10, 36, 40 and 31 operations in the modules and two of its own', () => {
    const count = (module: string) => CATALOGUE.filter((spec) => spec.module === module).length
    expect(['signInApi', 'paymentApi', 'customerApi', 'mallApi', 'orderApi', 'own'].map(count)).toEqual([
      5, 10, 36, 40, 31, 2,
    ])
  })

  // 60 + 61 + 1 + 1 gives 123 sending operations; the one `noop` row, which has no address, makes
  // up the 124.
  it('sends 60 paths to the default base, 61 behind baseUrl2, and one each to the written-out baseUrl and imgUrl2', () => {
    const sending = CATALOGUE.filter((spec) => spec.form !== 'noop')
    // `writtenOut` has to be looked at first: that spec also has base `baseUrl` and would
    // otherwise be counted among the 60.
    const where = (spec: OperationSpec) => (spec.writtenOut ? 'baseUrl written out' : spec.base)
    const names = (place: string) => sending.filter((spec) => where(spec) === place).map((spec) => spec.name)
    expect(names('baseUrl')).toHaveLength(60)
    expect(names('baseUrl2')).toHaveLength(61)
    expect(names('baseUrl written out')).toEqual(['homePageMaterial'])
    expect(names('imgUrl2')).toEqual(['isMallButtonEnabled'])
  })
})

describe('the answers', () => {
  // These are checks for the type checker; at run time `expectTypeOf` compares nothing. The last
  // call sits in an arrow function that is never run, so no request goes out, and its expected
  // error would itself be reported if the call ever compiled.
  it('are declared by the catalogue: a caller can neither pick another type nor ignore the declared one', () => {
    expectTypeOf($api.getMaterial).returns.resolves.toEqualTypeOf<Material>()
    expectTypeOf($api.getCommentByGoods).returns.resolves.toEqualTypeOf<CommentPage>()
    expectTypeOf($api.getSecKillTimeList).returns.resolves.toEqualTypeOf<SeckillSlot[]>()
    expectTypeOf($api.homePageMaterial).returns.resolves.toEqualTypeOf<PageResult<Material>>()
    // @ts-expect-error the answer type is the catalogue's, not a type argument of the call
    void (() => $api.getMaterial<SeckillSlot>({ materialId: 1 }))
  })
})

describe('each operation on the wire', () => {
  // The cart list is held back while signed out, so its row could not be sent without a session.
  // The same session gives every row a known cookie to check.
  beforeEach(() => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
  })

  // Taken from the written rows and not from the catalogue, so a mistake in the catalogue cannot
  // also change what is expected of it.
  const sending = ROWS.filter((row) => row.form !== 'noop')

  it.each(sending)('$name: $verb $base $path ($form)', async (row) => {
    const sample = SAMPLES[row.form]
    // The "!" is dropped just for the lookup in `BASES`. `row.base` keeps it, so the URL check
    // below still expects the full address for such a row, although its base is the client's
    // default.
    const base = row.base.replace('!', '') as OperationBase
    // For `getCommentByGoods` this joins `baseUrl2`, the path ending in "/" and the sample's id
    // segment, giving an address that ends in `/goods/15`. The other forms have no segment and add
    // nothing.
    const address = `${BASES[base]}${row.path}${sample.idSegment ?? ''}`

    const answer = await callOf(row.name)(...sample.args)

    // Exactly one request, so an operation that sent twice would fail here.
    expect(sent).toHaveLength(1)
    const [request] = sent
    expect(request.method).toBe(row.verb)
    // The parameters are taken out so that the address can be compared without a query; they have
    // their own check below.
    expect(addressOfRequest({ ...request, params: undefined })).toBe(address)
    // a base other than the client's default goes out written in front of the path
    expect(request.url).toBe(row.base === 'baseUrl' ? `${row.path}${sample.idSegment ?? ''}` : address)
    // A sample without `params` or `body` expects `undefined` here, so a `body` operation must
    // send no query and a `query` operation no body. The `query{}` sample expects the empty record
    // as its body.
    expect(request.params).toEqual(sample.params)
    expect(request.data).toEqual(sample.body)
    // The options must be the defaults plus at most the row's own one: `queryOrder` adds `catch:
    // true`, while a row without an option must go out with the defaults unchanged.
    expect(request.custom).toEqual({ ...DEFAULT_CUSTOM, ...(row.option && { [row.option]: true }) })
    // The session keeps just the cookie text; the sign-in type is joined on when the request is
    // made.
    expect(cookieOf(request)).toBe('SESSION=s1; LoginType=customer')
    expect(answer).toEqual({ answered: request.url })
  })

  it('launchWeixinMiniProgram takes three arguments and sends nothing', async () => {
    expect(callOf('launchWeixinMiniProgram')('a', 'b', 'c')).toBeUndefined()
    // Moves the faked clock on, so that a request sent after a delay would show up as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(0)
  })

  it('getPoints without an argument sends no query', async () => {
    await $api.getPoints()
    expect(sent[0].params).toBeUndefined()
  })

  // Ids may be numbers or text. The second call uses one with "/" and "?", which must be
  // percent-encoded: left as they are, the first would start a new path segment and the second a
  // query.
  it('getCommentByStore puts the store id into the path as one segment', async () => {
    await $api.getCommentByStore(COMMENT_QUERY, 15)
    await $api.getCommentByGoods(COMMENT_QUERY, 'a/b?c')
    expect(sent.map((request) => request.url)).toEqual([
      `${config.baseUrl2}/api/customer/comment/store/15`,
      `${config.baseUrl2}/api/customer/comment/goods/a%2Fb%3Fc`,
    ])
    // Written out in full instead of using `COMMENT_QUERY`: if a call had changed the shared
    // object, comparing it with itself would still pass.
    expect(sent[0].params).toEqual({ currentPage: 1, pageSize: 10, orderType: 2 })
  })

  // Tells form `none` from `query{}`: a POST of the latter carries an empty record, this one
  // carries no body at all.
  it('unregister is a POST without any body', async () => {
    await $api.unregister()
    expect(sent[0].method).toBe('POST')
    expect(sent[0].data).toBeUndefined()
  })
})

describe('the settled form', () => {
  beforeEach(() => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
  })

  // `settled` can be read from `$api` but does not appear among its keys, which keeps the key list
  // equal to the catalogue's names.
  it('offers every operation that goes on the wire, and `$api` still lists only the operations', () => {
    const sending = CATALOGUE.filter((spec) => spec.form !== 'noop').map((spec) => spec.name)
    expect(Object.keys($api.settled)).toEqual(sending)
    expect(Object.keys($api)).not.toContain('settled')
  })

  it('sends the same request as the plain call and settles with the payload as `ok`', async () => {
    const plain = await $api.getCommentByStore(COMMENT_QUERY, 15)
    const outcome = await $api.settled.getCommentByStore(COMMENT_QUERY, 15)
    expect(outcome).toEqual({ ok: true, data: plain })
    const [first, second] = sent
    // `custom` is blanked on both sides because it is the one part meant to differ; the next check
    // then allows no difference in it but the added `settle: true`.
    expect({ ...second, custom: undefined }).toEqual({ ...first, custom: undefined })
    expect(second.custom).toEqual({ ...first.custom, settle: true })
  })

  // The plain cart call stays pending while signed out, so a caller that has to go on needs this
  // form: it completes with `ok: false` and no `data`, and still sends nothing. `signOut` undoes
  // the session stored by the hook above.
  it('hears that the cart list was not sent while signed out', async () => {
    signOut()
    expect(await $api.settled.getCartList({ storeId: 3 })).toEqual({ ok: false })
    expect(sent).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the cart list', () => {
  // Each entry pairs the wording for the title with the step that brings that state about.
  it.each([
    ['no sign-in was ever stored', () => undefined],
    ['signing out wrote an empty text', () => signOut()],
    [
      'the stored sign-in has expired',
      () => {
        // The lifetime is in seconds and the clock in milliseconds: 60 seconds are 60,000 ms, so
        // moving 61,000 ms passes the expiry by one second.
        keepSession({ Cookie: 'SESSION=s1', expiresIn: 60 })
        vi.advanceTimersByTime(61_000)
      },
    ],
  ])('sends nothing, never settles and shows no toast when %s', async (_, arrange) => {
    arrange()
    // Tracked and not awaited, because awaiting a promise that never settles would hang the case
    // until its timeout.
    const result = track($api.getCartList({ storeId: 3 }))
    // Two minutes of faked time give a late request, a timeout or a delayed toast the chance to
    // show before the checks.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(sent).toHaveLength(0)
    expect(result.settled).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(toastE).not.toHaveBeenCalled()
    expect(toastS).not.toHaveBeenCalled()
  })

  it('asks for one store or, without an argument, the whole cart while signed in', async () => {
    keepSession({ Cookie: 'SESSION=s1', expiresIn: 3600 })
    await $api.getCartList({ storeId: 3 })
    await $api.getCartList()
    // The missing argument stays `undefined` and is not turned into an empty record, so the second
    // request carries no query.
    expect(sent.map((request) => request.params)).toEqual([{ storeId: 3 }, undefined])
  })

  // Two calls stand for the rest: `getWallet` on a customer path and `appLogin` on an anonymous
  // one. Both must be sent, and the header must be absent, not an empty text or the sign-in type
  // alone.
  it('is the only operation held back: others go out without a Cookie header while signed out', async () => {
    await $api.getWallet()
    await $api.appLogin({ loginType: 1 })
    expect(sent).toHaveLength(2)
    expect(sent.map(cookieOf)).toEqual([undefined, undefined])
  })
})
