/**
 * What the home page asks at every show: the running seckill slot with its offers, the special-price offers,
 * the platform coupons and the notices. Each section keeps only the answer of its latest request.
 */
import { reactive, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { CouponOffer } from '@/api/types/goods'
import {
  countsToEndWhenRunning,
  slotCountDown,
  type BargainItem,
  type SeckillItem,
  type SeckillMaterials,
  type SeckillSlot,
} from '@/api/types/seckill'
import { latestOnly } from '@/hooks/latestOnly'

export const SECKILL_SHOWN = 5

const askSlots = () => $api.getSecKillTimeList({ merchantId: null })
const askSeckill = (hour: number) =>
  $api.getSecKillMaterialList({
    hour,
    recommendSecKillShowNum: SECKILL_SHOWN,
    merchantId: null,
  })
const askBargains = () => $api.goodsBargains({ currentPage: 1, pageSize: 10 })
const askCoupons = () => $api.getPlatFormCouponList()
const askNotices = () => $api.getNoticePage({ currentPage: 1, pageSize: 10 })

/** The offers of every category of the answer, one category after the other in the answer's order. */
export function allSeckillItems(materials: Partial<SeckillMaterials> | undefined): SeckillItem[] {
  return Object.values(materials?.secKillData ?? {}).flatMap((items) => (Array.isArray(items) ? items : []))
}

/** The sections above the category grid, in their order on the page. */
export type OfferSection = 'coupons' | 'seckill' | 'bargains'

export function useHomeOffers() {
  const slot = shallowRef<SeckillSlot | null>(null)
  const countDown = ref(0)
  /** a new count-down each load, even when the server gives the same time again */
  const countDownRun = ref(0)
  const seckillItems = shallowRef<SeckillItem[]>([])
  const bargains = shallowRef<BargainItem[]>([])
  const coupons = shallowRef<CouponOffer[]>([])
  const notices = shallowRef<string[]>([])
  /** whether the section's first answer has come, with or without offers */
  const answered = reactive<Record<OfferSection, boolean>>({
    coupons: false,
    seckill: false,
    bargains: false,
  })

  const latestSlots = latestOnly(askSlots)
  const latestSeckill = latestOnly(askSeckill)
  const latestBargains = latestOnly(askBargains)
  const latestCoupons = latestOnly(askCoupons)
  const latestNotices = latestOnly(askNotices)

  async function loadSeckill(): Promise<void> {
    const slots = await latestSlots()
    const first = Array.isArray(slots) ? slots[0] : undefined
    if (!first) {
      slot.value = null
      seckillItems.value = []
      countDown.value = 0
      answered.seckill = true
      return
    }
    slot.value = first
    countDown.value = slotCountDown(first, countsToEndWhenRunning)
    countDownRun.value += 1
    seckillItems.value = allSeckillItems(await latestSeckill(first.startHour))
    answered.seckill = true
  }

  async function loadBargains(): Promise<void> {
    const page = await latestBargains()
    bargains.value = Array.isArray(page?.records) ? page.records : []
    answered.bargains = true
  }

  async function loadCoupons(): Promise<void> {
    const list = await latestCoupons()
    coupons.value = Array.isArray(list) ? list : []
    answered.coupons = true
  }

  async function loadNotices(): Promise<void> {
    const page = await latestNotices()
    notices.value = Array.isArray(page?.records) ? page.records.map((notice) => notice.content) : []
  }

  function loadAll(): void {
    void loadSeckill()
    void loadBargains()
    void loadCoupons()
    void loadNotices()
  }

  return {
    slot,
    countDown,
    countDownRun,
    seckillItems,
    bargains,
    coupons,
    notices,
    answered,
    loadSeckill,
    loadBargains,
    loadCoupons,
    loadAll,
  }
}
