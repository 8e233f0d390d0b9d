/** Seckill slots, offers and grabs; special-price offers. */
import type { PageResult } from '../../src/api/types/common'
import type { BargainItem, SeckillItem, SeckillMaterials } from '../../src/api/types/seckill'
import { fail, ok } from '../envelope'
import type { BargainSeed } from '../seed/bargains'
import { findGoods, findSpec } from '../seed/goods'
import type { SeckillOfferSeed } from '../seed/seckill'
import type { CustomerId, StandinData } from '../state'
import { customerLines, putInCart } from './cartModel'
import { liveSlots, toWireSlot, type LiveSlot } from './seckillSchedule'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

const DEFAULT_RECOMMENDATIONS = 5

function grabbed(data: StandinData, customerId: CustomerId | undefined, offerId: number): boolean {
  return data.seckill.grabs.some((grab) => grab.secKillId === offerId && sameId(grab.customerId, customerId))
}

/**
 * Joins an offer with its goods and spec for the wire. The seckill price and the amounts come from
 * the offer, the name, picture and usual price from the goods data, so an offer whose goods or
 * spec cannot be found gives undefined and is left out by the caller.
 */
function seckillItem(
  data: StandinData,
  offer: SeckillOfferSeed,
  slot: LiveSlot,
  customerId: CustomerId | undefined,
): SeckillItem | undefined {
  const goods = findGoods(data.goods, offer.goodsId)
  const spec = goods && findSpec(goods, offer.specId)
  if (!goods || !spec) return undefined
  return {
    id: offer.id,
    materialSpecId: spec.id,
    pic: goods.pic,
    materialName: goods.name ?? goods.goodsName ?? '',
    specName: spec.name,
    secKillPrice: offer.secKillPrice,
    price: spec.price,
    secKillBeginStatus: slot.running ? 1 : 0,
    number: offer.number,
    onumber: offer.onumber,
    participateFlag: grabbed(data, customerId, offer.id),
    cnum: offer.cnum,
  }
}

/**
 * Groups the slot's offers by category and picks out the recommended ones, both in the order the
 * offers are stored.
 */
function seckillMaterials(
  data: StandinData,
  slot: LiveSlot | undefined,
  customerId: CustomerId | undefined,
  recommendations: number,
): SeckillMaterials {
  const answer: SeckillMaterials = { secKillData: {}, recommendSecKill: [] }
  // With no matching slot the answer keeps its shape, with no categories and no recommendations.
  if (!slot) return answer
  for (const offer of data.seckill.offers.filter((candidate) => candidate.slot === slot.seed.key)) {
    const item = seckillItem(data, offer, slot, customerId)
    if (!item) continue
    ;(answer.secKillData[offer.category] ??= []).push(item)
    // A recommended item is listed in its category as well; the limit shortens only the
    // recommendations. With a limit of 2 and three recommended offers, the third appears under its
    // category alone.
    if (offer.recommend && answer.recommendSecKill.length < recommendations)
      answer.recommendSecKill.push(item)
  }
  return answer
}

/**
 * The bargain price and the limit are read from the spec, not from the offer. A spec whose bargain
 * price is missing or 0 is therefore not on offer, even while the offer itself remains.
 */
function bargainItem(
  data: StandinData,
  offer: BargainSeed,
  customerId: CustomerId | undefined,
): BargainItem | undefined {
  const goods = findGoods(data.goods, offer.goodsId)
  const spec = goods && findSpec(goods, offer.specId)
  if (!goods || !spec?.bargainPrice) return undefined
  // `cartFlag` ignores cart lines that came from a seckill, so having grabbed the same spec there
  // does not mark the bargain as in the cart.
  return {
    id: offer.id,
    goodsId: goods.id,
    specId: spec.id,
    pic: goods.pic,
    goodsName: goods.name ?? goods.goodsName ?? '',
    specName: spec.name,
    bargainPrice: spec.bargainPrice,
    specPrice: spec.price,
    num: spec.bargainLimitNum ?? 1,
    cartFlag: customerLines(data, customerId).some(
      (line) => !line.secKillId && sameId(line.goodsId, goods.id) && sameId(line.specId, spec.id),
    ),
  }
}

function bargainItems(data: StandinData, offers: readonly BargainSeed[], customerId: CustomerId | undefined) {
  // An undefined item becomes an empty array, which `flatMap` flattens away, so offers that cannot
  // be shown leave no gaps.
  return offers.flatMap((offer) => bargainItem(data, offer, customerId) ?? [])
}

export const mallHandlers: HandlerArea = {
  getSecKillTimeList: ({ state }) => {
    return ok(liveSlots(state.data.seckill, Date.now()).map(toWireSlot))
  },

  // Works without a sign-in; the customer id only serves to set `participateFlag` on the items.
  getSecKillMaterialList: ({ state, body, customerId }) => {
    const fields = bodyFields(body)
    const slot = liveSlots(state.data.seckill, Date.now()).find((candidate) =>
      sameId(candidate.startHour, fields.hour),
    )
    // `??` falls back only when no number was read, so a 0 is kept and asks for no
    // recommendations.
    const recommendations = wholeNumber(fields.recommendSecKillShowNum, 0) ?? DEFAULT_RECOMMENDATIONS
    return ok(seckillMaterials(state.data, slot, customerId, recommendations))
  },

  toBuySecKill: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const data = state.data
    const offer = data.seckill.offers.find((candidate) => sameId(candidate.id, fields.secKillId))
    const slot =
      offer && liveSlots(data.seckill, Date.now()).find((candidate) => candidate.seed.key === offer.slot)
    // An unknown offer and one whose slot is no longer among the live ones get the same answer.
    if (!offer || !slot) return fail('秒杀活动已结束')
    if (!slot.running) return fail('秒杀活动未开始')
    if (!sameId(fields.specId, offer.specId)) return fail('秒杀商品规格不符')
    // Checked before the stock, so the customer who took the last piece hears that they already
    // have it, not that it is sold out.
    if (grabbed(data, customer.id, offer.id)) return fail('您已抢购过该商品')
    if (offer.number <= 0) return fail('商品已抢光')
    const goods = findGoods(data.goods, offer.goodsId)
    const spec = goods && findSpec(goods, offer.specId)
    // The last check before anything is written: a refusal up to here leaves the stock, the grabs
    // and the cart as they were.
    if (!goods || !spec) return fail('商品不存在')
    // There is no `await` between the stock check and this line, so two requests cannot both take
    // the last piece: the first brings `number` from 1 to 0 and the second is told it is sold out.
    offer.number -= 1
    // This record is what `grabbed` looks up, both to refuse a second grab and to set
    // `participateFlag` in the list.
    data.seckill.grabs.push({ customerId: customer.id, secKillId: offer.id })
    putInCart(data, customer, { goods, spec, optionIds: [], num: 1, secKillId: offer.id })
    return ok(null)
  }),

  goodsBargains: ({ state, query, customerId }) => {
    const currentPage = wholeNumber(queryText(query, 'currentPage')) ?? 1
    const pageSize = wholeNumber(queryText(query, 'pageSize')) ?? 10
    // Offers that cannot be shown are dropped before paging, so pages are full and `total` counts
    // only what can be listed.
    const all = bargainItems(state.data, state.data.bargains, customerId)
    const page: PageResult<BargainItem> = {
      records: all.slice((currentPage - 1) * pageSize, currentPage * pageSize),
      total: all.length,
    }
    return ok(page)
  },

  goodsRecommendBargains: ({ state, query, customerId }) => {
    const num = wholeNumber(queryText(query, 'num')) ?? DEFAULT_RECOMMENDATIONS
    const recommended = state.data.bargains.filter((offer) => offer.recommend)
    // Cut after the items are built, not before: if the first recommended offer has lost its
    // goods, the next one takes its place instead of the list coming out one short.
    return ok(bargainItems(state.data, recommended, customerId).slice(0, num))
  },
}
