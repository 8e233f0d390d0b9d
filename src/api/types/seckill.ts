/** Seckill (flash-sale) slots and offers, and special-price (bargain) offers. Amounts are whole fen. */
import type { GoodsId } from './goods'

/** 0 not started; any other value (1) running. */
export type SeckillSlotStatus = 0 | 1

export interface SeckillSlot {
  /** the slot's hour: its label, its identity on the page, sent as `hour` */
  startHour: number
  status: SeckillSlotStatus
  /** ms until the slot starts */
  startDistance: number
  /** ms until the slot ends */
  endDistance: number
}

/**
 * Which end of a slot its count-down runs to: true for its end, false for its start. The statuses beyond
 * 0 and 1 fall on different sides on different screens, so each screen names the rule it follows.
 */
export type SlotEndRule = (slot: Pick<SeckillSlot, 'status'>) => boolean

/** Only a slot not yet started (0) counts to its start; any other status counts to its end. */
export const countsToEndUnlessNotStarted: SlotEndRule = (slot) => Number(slot.status) !== 0

/** Only a running slot (1) counts to its end; any other status counts to its start. */
export const countsToEndWhenRunning: SlotEndRule = (slot) => Number(slot.status) === 1

/** The ms the slot's count-down runs under a rule; an absent or negative time counts as spent (0). */
export function slotCountDown(
  slot: Pick<SeckillSlot, 'status' | 'startDistance' | 'endDistance'>,
  toEnd: SlotEndRule,
): number {
  const ms = Number(toEnd(slot) ? slot.endDistance : slot.startDistance)
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

export interface SeckillItem {
  /** the seckill offer, sent as `secKillId` */
  id: GoodsId
  /** which spec is sold, sent as `specId` */
  materialSpecId: GoodsId
  /** under `imgUrl2` */
  pic: string
  materialName: string
  specName: string
  secKillPrice: number
  price: number
  /** 1: the offer has started; anything else: not yet */
  secKillBeginStatus: number
  /** stock left */
  number: number
  /** stock the offer started with */
  onumber: number
  /** the customer has already grabbed it */
  participateFlag: boolean
  /** limit per customer */
  cnum: number
}

/** The answer of `getSecKillMaterialList`. */
export interface SeckillMaterials {
  /** category name -> offers, in the order the answer gives them */
  secKillData: Record<string, SeckillItem[]>
  recommendSecKill: SeckillItem[]
}

/** The body of `getSecKillMaterialList`. */
export interface SeckillMaterialQuery {
  hour: number
  recommendSecKillShowNum: number
  merchantId: GoodsId | null
}

/** The body of `toBuySecKill`. */
export interface GrabRequest {
  secKillId: GoodsId
  specId: GoodsId
  /** the phone's current time, ms */
  time: number
}

export interface BargainItem {
  /** the offer */
  id: GoodsId
  goodsId: GoodsId
  specId: GoodsId
  /** under `imgUrl2` */
  pic: string
  goodsName: string
  specName: string
  bargainPrice: number
  /** normal price of this spec */
  specPrice: number
  /** limit per customer */
  num: number
  /** the offer lies in the cart */
  cartFlag: boolean
}
