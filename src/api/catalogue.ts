/**
 * The catalogue of server calls: every operation the app may send to the shop server, with its verb, base,
 * path, argument form and options. Pure data, so that the stand-in server can read the same table; the
 * typed functions of `$api` are built over it.
 */
import type { RequestCustomOptions } from './http'
import type { ArgumentForm, CatalogueModule, OperationBase, OperationSpec } from './operation'

/**
 * The options a row may carry. `toSpec` splits them: `writtenOut` goes on the spec itself, while
 * `catch` and `ShowLoading` end up under its `custom`. Another request option, such as
 * `LoadingText`, has to join the first `Pick` before a row may use it; until then `satisfies`
 * rejects the row.
 */
type RowExtras = Pick<RequestCustomOptions, 'catch' | 'ShowLoading'> & Pick<OperationSpec, 'writtenOut'>

/** One operation in the column order name, verb, base, path, argument form, options. */
type Row = readonly [
  name: string,
  verb: OperationSpec['verb'],
  base: OperationBase,
  path: string,
  form: ArgumentForm,
  extras?: RowExtras,
]

/**
 * `as const` keeps each name and form as a literal type, and `satisfies` checks the columns
 * without widening them. An annotation `: readonly Row[]` would make the same check but turn the
 * names into plain `string`, and with them `OperationName`, `ModuleOperation` and `FormOf` further
 * down. The same ending is needed on each table for that reason.
 */
const SIGN_IN_API = [
  ['appLogin', 'POST', 'baseUrl', '/api/anon/customer/oauth/appLogin', 'body'],
  ['changePassword', 'POST', 'baseUrl', '/api/customer/change-password', 'body'],
  ['loginWithMobile', 'POST', 'baseUrl', '/api/anon/customer/oauth/weixin-ma/loginWithMobile', 'body'],
  ['oauthBindMobile', 'POST', 'baseUrl', '/api/anon/customer/oauth/bindMobile', 'queryEmptyBody'],
  [
    'sendCaptchaByMobile',
    'POST',
    'baseUrl',
    '/api/anon/customer/oauth/sendCaptchaByMobile',
    'queryEmptyBody',
  ],
] as const satisfies readonly Row[]

/**
 * `catch` changes what a caller has to handle. When the server answers `walletPay`, `queryOrder`
 * or `queryWallet` with a failed envelope, the plain call rejects with that envelope after the
 * toast. The other rows here, `takeOrder` among them, leave a plain call pending for good, so code
 * after the `await` does not run. A transport failure leaves both kinds pending.
 */
const PAYMENT_API = [
  ['h5Pay', 'POST', 'baseUrl', '/api/customer/order/place-h5-pay-form', 'queryEmptyBody'],
  ['h5Payurl', 'POST', 'baseUrl', '/api/customer/order/place-h5-pay-url', 'queryEmptyBody'],
  ['h5Payurl2', 'POST', 'baseUrl', '/api/customer/order/place-e-cny-h5-pay-url', 'queryEmptyBody'],
  ['h5PayurlWallet', 'POST', 'baseUrl', '/api/customer/wallet/place-e-cny-h5-pay-url', 'queryEmptyBody'],
  ['placeMiniProgramPay', 'POST', 'baseUrl', '/api/customer/order/place-mini-program-pay', 'body'],
  ['placeMiniProgramPayWallet', 'POST', 'baseUrl', '/api/customer/wallet/place-mini-program-pay', 'body'],
  ['queryOrder', 'GET', 'baseUrl', '/api/anon/order/query', 'query', { catch: true }],
  ['queryWallet', 'GET', 'baseUrl', '/api/customer/wallet/query', 'query', { catch: true }],
  ['takeOrder', 'GET', 'baseUrl', '/api/customer/order/place', 'query'],
  ['walletPay', 'POST', 'baseUrl', '/api/customer/order/wallet-pay', 'body', { catch: true }],
] as const satisfies readonly Row[]

/**
 * The base belongs to the row and not to the module or the path: `orderPage` and `processInfo` go
 * to `baseUrl2`, yet `supportChannels`, also under an order path, goes to `baseUrl`. A path alone
 * does not identify an operation either. `getCustomerInfo` and `editCustomerInfo` share
 * `/api/customer/customer` and differ in their verb, so a lookup over the catalogue has to compare
 * verb and path together.
 */
const CUSTOMER_API = [
  ['acceptCoupon', 'POST', 'baseUrl', '/api/consumer/coupon/acceptCoupon', 'body'],
  ['afterSalePage', 'GET', 'baseUrl2', '/api/customer/order/afterSale/page', 'query'],
  ['alipayLogin', 'POST', 'baseUrl', '/api/anon/customer/oauth/alipay-ma/login', 'body'],
  ['capSend', 'POST', 'baseUrl', '/api/customer/customer/captcha/sendByMobile', 'queryEmptyBody'],
  [
    'changePayPassword',
    'POST',
    'baseUrl',
    '/api/customer/customer/change-pay-password',
    'body',
    { catch: true },
  ],
  ['checkPackageUpdate', 'POST', 'baseUrl', '/guest/checkPackageUpdate', 'body'],
  ['confirm2Receive', 'POST', 'baseUrl2', '/api/customer/order/confirm2Receive', 'queryEmptyBody'],
  ['confirmPointsRedeem', 'POST', 'baseUrl', '/api/customer/points-redeem/doExchange', 'body'],
  ['couponListForMainOrder', 'POST', 'baseUrl2', '/api/scan/order/couponListForMainOrder', 'body'],
  ['customerMerge', 'POST', 'baseUrl', '/api/customer/customer/customer-merge', 'body'],
  ['editCustomerInfo', 'POST', 'baseUrl', '/api/customer/customer', 'body', { catch: true }],
  [
    'getCustomerExcludeSelf',
    'GET',
    'baseUrl',
    '/api/customer/customer/sameMobileCustomerExcludeSelf',
    'none',
  ],
  ['getCustomerInfo', 'GET', 'baseUrl', '/api/customer/customer', 'none'],
  ['getMarketInfo', 'GET', 'baseUrl', '/api/customer/points-redeem/getMarketInfo', 'query'],
  ['getMerchant', 'GET', 'baseUrl', '/api/anon/merchant', 'query'],
  ['getOrderflowDaily', 'GET', 'baseUrl', '/api/customer/order-flow/daily', 'query'],
  ['getPointRecords', 'GET', 'baseUrl', '/api/customer/points/records', 'query'],
  ['getPoints', 'GET', 'baseUrl', '/api/customer/points/getInfo', 'query'],
  ['getPointsGoods', 'GET', 'baseUrl', '/api/customer/points-goods/getById', 'query'],
  ['getPointsGoodsCategoryList', 'GET', 'baseUrl', '/api/customer/points-goods-category/list', 'query'],
  ['getPointsGoodsPage', 'GET', 'baseUrl', '/api/customer/points-goods/page', 'query'],
  ['getRechargeflowDaily', 'GET', 'baseUrl', '/api/customer/recharge-flow/daily', 'query'],
  ['getWallet', 'GET', 'baseUrl', '/api/customer/wallet', 'none'],
  [
    'oauthChangePayPassword',
    'POST',
    'baseUrl',
    '/api/customer/customer/oauth/change-pay-password',
    'body',
    { catch: true },
  ],
  ['orderGetById', 'GET', 'baseUrl2', '/api/merchant/order/getById', 'query'],
  ['orderPage', 'POST', 'baseUrl2', '/api/customer/order/page3', 'body', { catch: true }],
  ['pageByCondition', 'GET', 'baseUrl', '/api/consumer/coupon/pageByCondition', 'query'],
  ['pointsRedeem', 'GET', 'baseUrl', '/api/customer/points-redeem', 'query'],
  ['pointsRedeemList', 'GET', 'baseUrl', '/api/customer/points-redeem/list', 'query'],
  ['pointsRedeemToExchange', 'POST', 'baseUrl', '/api/customer/points-redeem/toExchange', 'queryEmptyBody'],
  ['processInfo', 'GET', 'baseUrl2', '/api/customer/order/processInfo', 'query'],
  ['rechargeGiftCount', 'GET', 'baseUrl', '/api/customer/wallet/rechargeGiftCount', 'none'],
  ['showListToSelectV2', 'GET', 'baseUrl', '/api/consumer/coupon/showListToSelectV2', 'query'],
  ['supportChannels', 'GET', 'baseUrl', '/api/anon/order/supportChannels', 'query'],
  ['unregister', 'POST', 'baseUrl', '/api/customer/customer/unregister', 'none'],
  ['weixinLogin', 'POST', 'baseUrl', '/api/anon/customer/oauth/weixin-ma/login', 'body'],
] as const satisfies readonly Row[]

/**
 * Names have to be unique across all modules, because the types below look a row up by name alone.
 * `pageByCondition2` therefore differs from `pageByCondition` in the customer table, which has
 * another path. The two `queryPathId` rows end in a slash, unlike the other paths, and `toSpec`
 * passes a path on exactly as written, so the slash has to stay in the table.
 */
const MALL_API = [
  ['addOrEditAddress', 'POST', 'baseUrl2', '/api/rms/customer/address/addOrEdit', 'body'],
  ['collectOrNot', 'POST', 'baseUrl2', '/api/customer/goods/collectOrNot', 'queryEmptyBody'],
  ['collectPage', 'GET', 'baseUrl2', '/api/customer/goods/collectPage', 'query'],
  ['delSecKill', 'POST', 'baseUrl2', '/api/customer/secKill/delSecKill', 'queryEmptyBody'],
  ['doComment', 'POST', 'baseUrl2', '/api/customer/comment/doComment', 'body'],
  ['followMerchantPage', 'GET', 'baseUrl2', '/api/customer/merchant/followMerchantPage', 'query'],
  ['followOrNot', 'POST', 'baseUrl2', '/api/customer/merchant/followOrNot', 'queryEmptyBody'],
  ['getAddressList', 'GET', 'baseUrl2', '/api/rms/customer/address/list', 'query'],
  ['getBindMessByQrCode', 'GET', 'baseUrl', '/api/qr-code/getBindMessByQrCode', 'query'],
  ['getCommentByGoods', 'GET', 'baseUrl2', '/api/customer/comment/goods/', 'queryPathId'],
  ['getCommentByStore', 'GET', 'baseUrl2', '/api/customer/comment/store/', 'queryPathId'],
  ['getCurrentAnnouncement', 'GET', 'baseUrl', '/api/merchant/getCurrentAnnouncement', 'query'],
  ['getFoodByName', 'GET', 'baseUrl2', '/api/scan/customer/getMaterialsByKeyword', 'query'],
  ['getFoodList', 'GET', 'baseUrl', '/api/scan/customer/getMaterialWithTypeAndGroup', 'query'],
  ['getMaterial', 'GET', 'baseUrl2', '/api/scan/customer/getMaterial', 'query', { catch: true }],
  ['getNoticePage', 'GET', 'baseUrl2', '/api/customer/notice/page', 'query'],
  ['getOrderList', 'GET', 'baseUrl', '/api/scan/order/selectOrderListByScan', 'query'],
  ['getPlatFormCouponList', 'GET', 'baseUrl2', '/api/customer/merchant/getPlatFormCouponList', 'none'],
  ['getSecKillMaterialList', 'POST', 'baseUrl2', '/api/customer/secKill/getSecKillMaterialList', 'body'],
  ['getSecKillTimeList', 'GET', 'baseUrl2', '/api/customer/secKill/getSecKillTimeList', 'query'],
  ['getStoreInfo', 'GET', 'baseUrl', '/api/scan/customer/getStoreInfo', 'query'],
  ['globalSearch', 'GET', 'baseUrl2', '/api/customer/goods/globalSearch', 'query'],
  ['goodsBargains', 'GET', 'baseUrl2', '/api/customer/goods/bargains', 'query'],
  ['goodsRecommendBargains', 'GET', 'baseUrl2', '/api/customer/goods/recommendBargains', 'query'],
  ['homePageMerchant', 'GET', 'baseUrl', '/api/customer/community-site/homePageMerchant', 'query'],
  ['listDeliveryMarkets', 'GET', 'baseUrl', '/api/customer/community-site/listDeliveryMarkets', 'query'],
  ['listDeliveryMerchants', 'GET', 'baseUrl', '/api/customer/community-site/listDeliveryMerchants', 'query'],
  ['materialPageByKeyword', 'GET', 'baseUrl', '/api/pqt/customer/goods/materialPageByKeyword', 'query'],
  ['orderNum', 'GET', 'baseUrl2', '/api/customer/order/num', 'none'],
  ['pageByCondition2', 'GET', 'baseUrl', '/api/customer/community-site/pageByCondition', 'query'],
  ['reSetOrderCode', 'POST', 'baseUrl', '/api/payPlug/reSetOrderCode', 'queryEmptyBody'],
  ['removeOneAddress', 'POST', 'baseUrl2', '/api/rms/customer/address/removeOne', 'queryEmptyBody'],
  ['salesRankings', 'GET', 'baseUrl2', '/api/customer/goods/salesRankings', 'none'],
  ['searchDeliveryFeeList', 'GET', 'baseUrl', '/api/deliveryFee/searchDeliveryFeeList', 'query'],
  ['searchStorePageByKeyword', 'GET', 'baseUrl', '/api/pqt/customer/goods/searchStorePageByKeyword', 'query'],
  ['searchTags', 'GET', 'baseUrl2', '/api/merchant/searchTags', 'query'],
  [
    'selectSecKillGoodsDetails',
    'GET',
    'baseUrl2',
    '/api/customer/secKill/selectSecKillGoodsDetails',
    'query',
    { catch: true },
  ],
  ['selectedRecommendations', 'GET', 'baseUrl2', '/api/customer/goods/selectedRecommendations', 'query'],
  ['toBuySecKill', 'POST', 'baseUrl2', '/api/customer/secKill/toBuySecKill', 'body'],
  ['wxAppLogin', 'POST', 'baseUrl', '/api/common/customerWxAppLogin', 'body'],
] as const satisfies readonly Row[]

/**
 * Several rows are exceptions that a bulk edit could flatten. `isMallButtonEnabled` is the one
 * operation on `imgUrl2`, `getPayChannels` the one with the form `bodyQuery`, `homePageMaterial`
 * the one marked `writtenOut`, and `orderCancelRmsOrder` the one that raises the loading overlay
 * while it runs. `wxPay` and `wxPay1` look alike but differ in both path and argument form, so one
 * cannot stand in for the other.
 */
const ORDER_API = [
  ['addCart', 'POST', 'baseUrl2', '/api/rms/customer/cart/add', 'body'],
  ['addOrder', 'POST', 'baseUrl2', '/api/scan/order/addOrderByScanV2', 'body'],
  ['addOrderV3', 'POST', 'baseUrl2', '/api/scan/order/addOrderByScanV3', 'body'],
  ['applyAfterSale', 'POST', 'baseUrl2', '/api/customer/order/applyAfterSale', 'body'],
  ['categoryList', 'GET', 'baseUrl2', '/api/customer/goods/categoryList', 'none'],
  ['cnyH5Pay', 'POST', 'baseUrl2', '/api/payPlug/place-e-cny-h5-pay-url', 'body'],
  ['createRmsPayOrder', 'POST', 'baseUrl2', '/api/scan/order/createRmsPayOrderV2', 'queryEmptyBody'],
  ['editCartNum', 'POST', 'baseUrl2', '/api/rms/customer/cart/editCartNum', 'queryEmptyBody'],
  ['expectedDeliveryTimeList', 'GET', 'baseUrl2', '/api/scan/order/ExpectedDeliveryTimeList', 'none'],
  ['getCartList', 'GET', 'baseUrl2', '/api/rms/customer/cart/list', 'query'],
  ['getCartNum', 'GET', 'baseUrl2', '/api/rms/customer/cart/getCartNum', 'none'],
  ['getPayChannels', 'POST', 'baseUrl2', '/api/scan/order/getPayChannels', 'bodyQuery'],
  ['getPointsRule', 'GET', 'baseUrl2', '/api/scan/order/pointsList', 'none'],
  [
    'homePageMaterial',
    'POST',
    'baseUrl',
    '/api/pqt/customer/goods/homePageMaterial',
    'body',
    { writtenOut: true },
  ],
  ['invitationGifts', 'GET', 'baseUrl2', '/api/customer/invitation/gifts', 'none'],
  ['invitationList', 'GET', 'baseUrl2', '/api/customer/invitation/list', 'query'],
  ['isMallButtonEnabled', 'GET', 'imgUrl2', '/nginxParam/isMallButtonEnabled', 'none'],
  ['merchantGetCouponList', 'GET', 'baseUrl2', '/api/customer/merchant/getCouponList', 'query'],
  ['merchantInfo', 'GET', 'baseUrl2', '/api/customer/merchant/merchantInfo', 'query'],
  ['orderBuyNow', 'POST', 'baseUrl2', '/api/customer/order/buyNow', 'queryEmptyBody'],
  ['orderCalculateDiscount', 'POST', 'baseUrl2', '/api/scan/order/calculateDiscount', 'body'],
  [
    'orderCancelRmsOrder',
    'POST',
    'baseUrl2',
    '/api/customer/order/cancelRmsOrder',
    'queryEmptyBody',
    { ShowLoading: true },
  ],
  ['pageByStoreId', 'POST', 'baseUrl2', '/api/customer/goods/pageByStoreId', 'body'],
  [
    'queryPayOrderPayStatus',
    'POST',
    'baseUrl2',
    '/api/payPlug/queryPayOrderPayStatusV2',
    'queryEmptyBody',
    { catch: true },
  ],
  ['removeBatch', 'POST', 'baseUrl2', '/api/rms/customer/cart/removeBatch', 'body'],
  ['storeRecommend', 'GET', 'baseUrl2', '/api/customer/goods/storeRecommend', 'query'],
  ['submitCart', 'POST', 'baseUrl2', '/api/rms/customer/cart/submitCart', 'body'],
  ['submitCartOrder', 'POST', 'baseUrl2', '/api/rms/customer/cart/submitCartOrder', 'body'],
  ['wxPay', 'POST', 'baseUrl2', '/api/payPlug/onlineAppAppletPlaceNewForPQT', 'body', { catch: true }],
  [
    'wxPay1',
    'POST',
    'baseUrl2',
    '/api/payPlug/onlineWxAppletPlaceNewForPQT',
    'queryEmptyBody',
    { catch: true },
  ],
  ['wxPayByCard', 'POST', 'baseUrl2', '/api/payPlug/vipWalletPlace', 'body', { catch: true }],
] as const satisfies readonly Row[]

/**
 * `launchWeixinMiniProgram` has the verb `NONE` and the form `noop`; its base is filled in because
 * the tuple requires one in that column. Code that walks the catalogue to set up routes has to
 * expect this entry among the real verbs. `adPic` is an ordinary GET without arguments.
 */
const OWN_MEMBERS = [
  ['adPic', 'GET', 'baseUrl', '/api/anon/adPic', 'none'],
  ['launchWeixinMiniProgram', 'NONE', 'baseUrl', '', 'noop'],
] as const satisfies readonly Row[]

/**
 * Each key becomes the `module` of its rows' specs. The order of the keys matters too:
 * `Object.keys` returns them as written here, so `signInApi` comes first in `CATALOGUE` and `own`
 * last. The `Record` check makes a `CatalogueModule` without a table a compile error, and likewise
 * a key that is not a module.
 */
const MODULE_ROWS = {
  signInApi: SIGN_IN_API,
  paymentApi: PAYMENT_API,
  customerApi: CUSTOMER_API,
  mallApi: MALL_API,
  orderApi: ORDER_API,
  own: OWN_MEMBERS,
} as const satisfies Record<CatalogueModule, readonly Row[]>

/**
 * The union of all rows as literal tuples, from which the types below read single columns by
 * position. A row added to a table joins it without further work.
 */
type AnyRow = (typeof MODULE_ROWS)[CatalogueModule][number]

/**
 * Column 0 of each row, so a call to a name missing from the tables fails to compile.
 */
export type OperationName = AnyRow[0]
/**
 * The names of one module: `ModuleOperation<'own'>` is `'adPic' | 'launchWeixinMiniProgram'`.
 */
export type ModuleOperation<M extends CatalogueModule> = (typeof MODULE_ROWS)[M][number][0]
/**
 * Picks the row whose column 0 is `N` and reads its column 4, the form: `FormOf<'getPayChannels'>`
 * is `'bodyQuery'`. A union of names gives the union of their forms, so `FormOf<'adPic' |
 * 'takeOrder'>` is `'none' | 'query'`. The 4 follows the column order of `Row`; a column inserted
 * before the form would shift it.
 */
export type FormOf<N extends OperationName> = Extract<AnyRow, { readonly 0: N }>[4]

/**
 * Returns its argument unchanged and exists for its constraint. Renaming or removing a row that
 * `ListBodyOperation` mentions becomes a compile error there, where a bare union of texts would go
 * on compiling with a stale name.
 */
type Names<N extends OperationName> = N

/** Operations whose JSON body is a list of ids rather than a record. */
export type ListBodyOperation = Names<'acceptCoupon' | 'removeBatch' | 'getPayChannels'>

/**
 * Turns a positional row into a named, frozen record. The module comes from the caller, as a row
 * does not know its table. `orderCancelRmsOrder` gets `custom: { ShowLoading: true }` and no
 * `writtenOut`; `homePageMaterial` gets `writtenOut: true` and no `custom`.
 */
function toSpec(module: CatalogueModule, [name, verb, base, path, form, extras]: Row): OperationSpec {
  // Most rows have no sixth column, and destructuring `undefined` would throw, hence the `{}`. The
  // rest pattern builds a new object, so freezing `custom` below leaves the row's own options
  // untouched.
  const { writtenOut, ...custom } = extras ?? {}
  // `Object.freeze` is shallow, so `custom` is frozen separately. Spreading `false` or `undefined`
  // adds nothing: for `takeOrder` the options are empty, the length test gives `false`, and the
  // spec has no `custom` key at all rather than one holding `undefined`.
  return Object.freeze({
    name,
    module,
    verb,
    base,
    path,
    form,
    ...(Object.keys(custom).length > 0 && { custom: Object.freeze(custom) }),
    ...(writtenOut && { writtenOut }),
  })
}

/** Modules in the order `$api` copies them, each in its own order. */
export const CATALOGUE: readonly OperationSpec[] = Object.freeze(
  (Object.keys(MODULE_ROWS) as CatalogueModule[]).flatMap((module) =>
    MODULE_ROWS[module].map((row) => toSpec(module, row)),
  ),
)

/**
 * The comment-picture upload, beside the catalogue: a multipart POST sent outside the request client, with
 * its file part `uploadFile`, the text part `storeId` and a time limit of its own.
 */
export const COMMENT_PICTURE_UPLOAD = Object.freeze({
  /** the name its faults and log entries go by in the stand-in */
  name: 'uploadCommentPic',
  base: 'baseUrl2',
  path: '/api/file/uploadCommentPic',
  filePart: 'uploadFile',
  timeoutMs: 30000,
} as const satisfies { name: string; base: OperationBase; path: string; filePart: string; timeoutMs: number })
