/**
 * The money side of order confirmation: the preview and its 40-second refresh, the store and platform
 * coupons with their automatic choice, and the coupon popup. Only the newest preview and platform list
 * apply. Once the order is being placed (`freeze`) no answer changes anything and the refresh never restarts.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { $api } from '@/api'
import type { Address } from '@/api/types/address'
import type { Coupon } from '@/api/types/coupon'
import type { GoodsId } from '@/api/types/goods'
import type { OrderMode, OrderPreview, PointsRule, PreviewGroup } from '@/api/types/order'
import type { BuyData } from '@/components/sizePopup/buyData'
import { latestOnly } from '@/hooks/latestOnly'
import { hideLoading, showLoading } from '@/platform/feedback'
import { dealNumber } from '@/utils/money'
import { parseRecord } from '@/utils/queryRecord'
import {
  autoPickStoreCoupons,
  bestPlatformCoupon,
  popupCoupons,
  sortPlatformCoupons,
  storeKey,
  type PickedCoupons,
} from './couponPick'
import { orderAmounts } from './orderAmounts'

/**
 * Counted from the last applied preview answer or the last tick, whichever is later, since each of
 * them starts the wait again.
 */
export const REFRESH_MS = 40_000
/** the store asked for the default address before the preview names one */
export const FIRST_ADDRESS_STORE = 489

export type PreviewSource = { kind: 'cart'; cartIds: string[] } | { kind: 'buy'; buyData: BuyData }

/** The page's query as a preview source; an unreadable `buyData` gives none. */
export function readSource(query: Record<string, string | undefined>): PreviewSource | null {
  // The ids travel as one comma-separated string: "12,15" becomes ['12', '15'], and they stay
  // strings.
  if (query.type === 'cart') return { kind: 'cart', cartIds: (query.ids ?? '').split(',') }
  const data = parseRecord(query.buyData)
  return data ? { kind: 'buy', buyData: data as unknown as BuyData } : null
}

/**
 * The refs and functions are read when a request is built, not when the composable is set up, so a
 * refresh sends the mode, address and site of that moment. `address` is also written here, by
 * `chooseDefaultAddress`.
 */
export interface PreviewDeps {
  mode: Ref<OrderMode>
  address: Ref<Address | null>
  siteId: () => GoodsId | undefined
  rule: Ref<PointsRule | undefined>
  /** what every refresh tick runs beside the preview */
  onTick: () => void
}

export function useOrderPreview(deps: PreviewDeps) {
  const source = shallowRef<PreviewSource | null>(null)
  const preview = ref<OrderPreview>({})
  const picked = ref<PickedCoupons>(new Map())
  const platformCoupons = ref<Coupon[]>([])
  const platformCoupon = ref<Coupon | null>(null)
  // `group` tells `chooseCoupon` where a choice belongs: a preview group for its store's coupon,
  // null for the platform coupon.
  const popup = ref<{ shown: boolean; group: PreviewGroup | null; list: Coupon[] }>({
    shown: false,
    group: null,
    list: [],
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  let frozen = false

  const groups = computed(() => preview.value.cartData ?? [])
  const amounts = computed(() =>
    orderAmounts({
      preview: preview.value,
      mode: deps.mode.value,
      platformCoupon: platformCoupon.value,
      rule: deps.rule.value,
    }),
  )

  // The address goes out only in mode 2; in another mode it is an empty string even when one has
  // been chosen.
  const fetchPreview = latestOnly((wanted: PreviewSource) => {
    const addressId = deps.mode.value === 2 ? (deps.address.value?.id ?? '') : ''
    const siteId = deps.siteId() ?? ''
    if (wanted.kind === 'cart') return $api.submitCart({ addressId, cartIds: wanted.cartIds, siteId })
    const { num, specId, optionIds } = wanted.buyData
    return $api.orderBuyNow({ siteId, addressId, num, specId, optionIds })
  })
  const fetchPlatform = latestOnly((amount: number) => $api.couponListForMainOrder({ amount }))

  function stopRefresh(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function scheduleRefresh(): void {
    stopRefresh()
    // The next tick is booked before the preview is asked for, so a request that fails does not
    // end the refresh. An answer that is applied calls `scheduleRefresh` again, which clears this
    // booking first: one timer at most is pending, and the 40 seconds then run from that answer.
    timer = setTimeout(() => {
      timer = undefined
      scheduleRefresh()
      void loadPreview()
      deps.onTick()
    }, REFRESH_MS)
  }

  // Takes the entry flagged as default, else the first, else null. With `thenLoad` the preview is
  // loaded next, and it calls back here without `thenLoad`: the second pass asks with the store
  // the preview named, and the chain ends there instead of looping.
  async function chooseDefaultAddress(thenLoad = false): Promise<void> {
    const list = await $api.getAddressList({ merchantId: groups.value[0]?.storeId ?? FIRST_ADDRESS_STORE })
    if (frozen) return
    deps.address.value = list.find((entry) => entry.defaultAddress) ?? list[0] ?? null
    if (thenLoad) await loadPreview(true)
  }

  // Does nothing until `source` is set. `withAddress` asks for the default address again after the
  // answer is in `preview`, because `chooseDefaultAddress` takes the store id from the first
  // group.
  async function loadPreview(withAddress = false): Promise<void> {
    const wanted = source.value
    if (!wanted || frozen) return
    popup.value.shown = false
    showLoading('加载中...')
    const answer = await fetchPreview(wanted)
    // Placing may have begun during the wait. Leaving here also skips `hideLoading`, so a late
    // answer does not touch the overlay that placing has put up.
    if (frozen) return
    preview.value = answer
    if (withAddress) void chooseDefaultAddress()
    hideLoading()
    // The table is rebuilt from each applied answer, so a store coupon picked by hand holds only
    // until the next load.
    picked.value = autoPickStoreCoupons(preview.value.cartData ?? [])
    scheduleRefresh()
  }

  async function loadPlatformCoupons(): Promise<void> {
    if (frozen) return
    // Multiplying can leave a binary tail, as 100 * 1.1 gives 110.00000000000001, hence the pass
    // through `dealNumber`.
    const answer = await fetchPlatform(dealNumber(100 * amounts.value.subtotal))
    if (frozen) return
    platformCoupons.value = sortPlatformCoupons(answer)
    platformCoupon.value = bestPlatformCoupon(platformCoupons.value)
  }

  // Runs only when the subtotal's number changes. A refresh that leaves it equal keeps the
  // platform coupon the customer chose; a changed one replaces that choice with the best of the
  // new list.
  watch(
    () => amounts.value.subtotal,
    () => void loadPlatformCoupons(),
  )

  function openCouponPopup(group: PreviewGroup | null): void {
    popup.value = {
      shown: true,
      group,
      list: group ? popupCoupons(group, picked.value) : platformCoupons.value,
    }
  }

  // A null coupon means "use none": it clears the platform coupon, or removes the store's entry
  // from the table.
  function chooseCoupon(coupon: Coupon | null): void {
    const { group } = popup.value
    popup.value.shown = false
    if (!group) {
      platformCoupon.value = coupon
      return
    }
    group.selectPopup = coupon
    const table = new Map(picked.value)
    if (coupon) table.set(storeKey(group.storeId), coupon.recordId)
    else table.delete(storeKey(group.storeId))
    picked.value = table
  }

  /** From here on the preview, the coupons and the amounts stay as they are, and nothing reloads. */
  function freeze(): void {
    // The flag covers answers still on their way, which clearing the timer cannot stop.
    frozen = true
    stopRefresh()
  }

  return {
    source,
    preview,
    groups,
    amounts,
    platformCoupons,
    platformCoupon,
    popup,
    refreshing: () => timer !== undefined,
    loadPreview,
    chooseDefaultAddress,
    loadPlatformCoupons,
    openCouponPopup,
    chooseCoupon,
    freeze,
    stopRefresh,
  }
}
