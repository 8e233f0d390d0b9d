/**
 * The page table: every route of the app, each a page file at its route path. Pages load lazily in their
 * own chunks, except the entry page, which is in the first chunk so that the first screen waits for nothing.
 */
import type { Component } from 'vue'
import type { PageRoute } from '@/platform/router'
import { ENTRY_PAGE, TAB_PAGES } from '@/appConfig'
export { ENTRY_PAGE, INDEX_URL, TAB_BAR, TAB_PAGES } from '@/appConfig'
import HomePage from '@/pages/mall/home/index.vue'

/**
 * One row of the route list. The flag's type admits no `true`: a row either omits it, which keeps
 * the refresh on, or switches it off.
 */
interface RouteEntry {
  /**
   * Without a leading slash or the `.vue` ending, since `loaderOf` adds `./` and `.vue` to find
   * the file.
   */
  path: string
  /** pull-down refresh is on unless a page switches it off */
  pullDownRefresh?: false
}

/**
 * The source of `PAGE_TABLE`, which keeps this order. A path has to match its file's place beside
 * this module, letter for letter: a misspelt one raises no error here but opens the placeholder. A
 * newly written page also has to leave `UNBUILT_ROUTES` before it shows.
 */
export const ROUTES: RouteEntry[] = [
  // main package
  { path: 'pages/mall/home/index' },
  { path: 'pages/payIndex' },
  { path: 'pages/pay/payResult' },
  { path: 'pages/mall/me/index' },
  { path: 'pages/mall/shopCar/index' },
  { path: 'pages/mall/home/search' },
  { path: 'pages/mall/home/buyLimit' },
  { path: 'pages/mall/home/bargain' },
  { path: 'pages/mall/home/store' },
  { path: 'pages/mall/home/position', pullDownRefresh: false },
  { path: 'pages/mall/home/beforePosition' },
  { path: 'pages/mall/home/searchDetail', pullDownRefresh: false },
  { path: 'pages/mall/home/noticeList' },
  { path: 'pages/mall/home/evaluate' },
  { path: 'pages/oldMall/commitOrder' },
  { path: 'pages/protocol/protocol' },
  { path: 'pages/protocol/delivery' },
  { path: 'pages/protocol/extraction' },
  { path: 'pages/protocol/refund' },
  { path: 'pages/oldMall/goodsDetails' },
  { path: 'pages/pay/payResultM' },
  { path: 'pages/login/login' },
  { path: 'pages/login/mobileLogin' },
  { path: 'pages/login/loginByCode' },
  { path: 'pages/login/bindMobile' },
  { path: 'pages/login/editPwd' },
  { path: 'pages/index' },
  { path: 'pages/pay' },
  { path: 'pages/common/invite' },
  // member package
  { path: 'memberPackage/pages/member' },
  { path: 'memberPackage/pages/policy' },
  // customer package
  { path: 'customerPackage/pages/index' },
  { path: 'customerPackage/pages/oldIndex' },
  { path: 'customerPackage/pages/integralShop/index' },
  { path: 'customerPackage/pages/integralShop/integralDetail' },
  { path: 'customerPackage/pages/integralShop/integralRule' },
  { path: 'customerPackage/pages/integralShop/goodsDetails' },
  { path: 'customerPackage/pages/integralShop/confirmOrder' },
  { path: 'customerPackage/pages/coupon/index' },
  { path: 'customerPackage/pages/consumptionDetails/index' },
  { path: 'customerPackage/pages/cancelAccount/cancelAccount' },
  { path: 'customerPackage/pages/cancelAccount/cancelMessage' },
  { path: 'customerPackage/pages/exchangeRecord/index' },
  { path: 'customerPackage/pages/exchangeRecord/orderDetails' },
  { path: 'customerPackage/pages/information/userInfo' },
  { path: 'customerPackage/pages/information/memberRule' },
  { path: 'customerPackage/pages/information/editPwd' },
  { path: 'customerPackage/pages/information/forgetPwd' },
  { path: 'customerPackage/pages/information/recharge' },
  { path: 'customerPackage/pages/orderRecord/index' },
  { path: 'customerPackage/pages/orderRecord/orderDetails' },
  { path: 'customerPackage/pages/orderRecord/logistics' },
  { path: 'customerPackage/pages/orderRecord/orderRefund' },
  { path: 'customerPackage/pages/orderRecord/writeEvaluate' },
  { path: 'customerPackage/pages/DataMerging/index' },
  { path: 'customerPackage/pages/commonFunctions/follow' },
  { path: 'customerPackage/pages/commonFunctions/collect' },
  { path: 'customerPackage/pages/advertisement/advertisement' },
  { path: 'customerPackage/pages/invite' },
  // me package
  { path: 'mePackage/pages/setting/index' },
  { path: 'mePackage/pages/setting/aboutUs' },
  { path: 'mePackage/pages/address/index' },
  { path: 'mePackage/pages/address/addOrEditAddress' },
  { path: 'mePackage/pages/address/map' },
]

/**
 * What a page's dynamic import resolves to; the component is its default export.
 */
type PageModule = { default: Component }

/**
 * Vite replaces this call at build time with a record from file path to a function that imports
 * the file, so the patterns have to be literals. Keys start with `./`, relative to this module.
 * Files under a `components` folder are left out because they are parts of pages and not routes.
 */
const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './customerPackage/**/*.vue',
  './mePackage/**/*.vue',
  './memberPackage/**/*.vue',
  '!./**/components/**',
  // the entry page is in the first chunk (imported above), not a chunk of its own
  '!./pages/mall/home/index.vue',
])

/** Every route has its page at its own path; a route without one stops the app at its start. */
function loaderOf(path: string): () => Promise<PageModule> {
  const file = pageFiles[`./${path}.vue`]
  if (!file) throw new Error(`the route ${path} has no page at src/${path}.vue`)
  return file
}

/**
 * Built once when the module loads; `main.ts` hands it to the framework. `component` and `lazy`
 * follow from the same `entry` test, so a row holds either the component itself with `lazy` false
 * or an import function with `lazy` true. `pages/mall/home/position`, for instance, is lazy and
 * carries `pullDownRefresh: false`; rows that omit the flag pass undefined on.
 */
export const PAGE_TABLE: PageRoute[] = ROUTES.map(({ path, pullDownRefresh }) => {
  // The cast lets any path be looked up, not just the tab paths. Position 0 is a real tab, so the
  // result is compared with -1 below and not tested for truthiness.
  const tabIndex = (TAB_PAGES as readonly string[]).indexOf(path)
  // `HomePage` goes to whichever route equals `ENTRY_PAGE`. Moving the entry means changing the
  // static import and the glob's exclusion along with the constant; otherwise the new entry route
  // would show the home page, and the home route, missing from `pageFiles`, would fall back to the
  // placeholder.
  const entry = path === ENTRY_PAGE
  return {
    path,
    component: entry ? HomePage : loaderOf(path),
    lazy: !entry,
    tabIndex: tabIndex === -1 ? undefined : tabIndex,
    pullDownRefresh,
  }
})
