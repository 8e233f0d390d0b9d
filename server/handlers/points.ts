/**
 * The points shop of the one pick-up market (id 3): goods by category, a redemption's preview, redeeming
 * (stock, the per-redemption limit and the balance are checked, then stock and points are spent and the
 * ledger and the records gain an entry), the redemption records and the ledger. The balance is the
 * checkout seed's points, so order previews and the shop spend the same points.
 */
import type { PointsGoods, Redemption, RedemptionItem, RedemptionPreview } from '../../src/api/types/points'
import { fail, ok } from '../envelope'
import type { StandinData } from '../state'
import type { SeededPointsGoods, SeededRedemption } from '../seed/points'
import { signedIn, type HandlerArea, type Query } from './types'
import { bodyFields, queryText, sameId, wholeNumber } from './wireInput'

const MARKET_ID = 3
/**
 * Checks the shape only: '2026-01-05' fits, '2026-1-5' and an empty string do not.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Local time in the form 2026-01-05 09:03:07. getMonth counts from 0, hence the added 1.
 */
function dateTime(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * The quantity may be stored as text or as a number. A missing or unreadable one becomes 0, which
 * the callers treat as out of stock.
 */
function stockOf(goods: PointsGoods): number {
  return Number(goods.quantity) || 0
}

/**
 * Balances are keyed by the id as a string, and a customer without an entry has 0. Code that
 * writes a balance must use the same key.
 */
function balanceOf(data: StandinData, customerId: unknown): number {
  return data.checkout.points[String(customerId)] ?? 0
}

/**
 * Returns the stored object itself, which is what lets a redemption lower the shop's stock by
 * writing to it.
 */
function goodsById(data: StandinData, id: unknown): SeededPointsGoods | undefined {
  return data.points.goods.find((goods) => sameId(id, goods.id))
}

function marketOf(query: Query): boolean {
  return sameId(queryText(query, 'marketId'), MARKET_ID)
}

/** A goods of the shop as it travels: without the stand-in's own category field. */
function wireGoods({ categoryId: _category, ...goods }: SeededPointsGoods): PointsGoods {
  // The rest pattern builds a new object, so dropping the category here leaves the stored goods
  // intact for later filtering.
  return goods
}

/**
 * Name, pictures and specification are looked up when the list is read, while points and quantity
 * are those recorded at redemption. If the goods are gone, the texts are empty but the entry still
 * shows.
 */
function listItem(data: StandinData, order: SeededRedemption): RedemptionItem {
  const goods = goodsById(data, order.goodsId)
  return {
    goodsName: goods?.name ?? '',
    goodsMainPic: goods?.mainPic ?? [],
    goodsSpecification: goods?.specification ?? '',
    pointExchangeOrder: {
      id: order.id,
      point: order.point,
      gmtCreate: order.gmtCreate,
      status: order.status,
      qty: order.qty,
      gmtBook: order.gmtBook,
    },
  }
}

/**
 * Differs from the list item in sending only the first picture and in adding the remark and the
 * cancel reason.
 */
function detail(data: StandinData, order: SeededRedemption): Redemption {
  const goods = goodsById(data, order.goodsId)
  return {
    id: order.id,
    status: order.status,
    qty: order.qty,
    point: order.point,
    gmtCreate: order.gmtCreate,
    gmtBook: order.gmtBook,
    remark: order.remark,
    cancelReason: order.cancelReason,
    pointMaterial: {
      mainPic: goods?.mainPic?.[0] ?? '',
      name: goods?.name ?? '',
      specification: goods?.specification ?? '',
    },
  }
}

/** `status` absent or empty: all; else 0, 1 or -1. */
function statusFilter(query: Query): number | null | undefined {
  // Null and undefined mean different things here: null applies no filter, undefined is an invalid
  // status that the caller must refuse. '5' and 'abc' both end up undefined.
  const text = queryText(query, 'status')
  if (text === '') return null
  const status = Number(text)
  return [0, 1, -1].includes(status) ? status : undefined
}

export const pointsHandlers: HandlerArea = {
  getPointsGoodsCategoryList: signedIn(({ state, query }) =>
    marketOf(query) ? ok(state.data.points.categories) : ok([]),
  ),

  /** `categoryId` absent or empty: every category; `page` counts from 1 */
  getPointsGoodsPage: signedIn(({ state, query }) => {
    const page = wholeNumber(queryText(query, 'page'))
    const pageSize = wholeNumber(queryText(query, 'pageSize'))
    if (page === undefined || pageSize === undefined) return fail('分页参数有误')
    const category = queryText(query, 'categoryId')
    // Filtered before it is cut into pages, so the total counts the whole category and not just
    // the page.
    const matching = state.data.points.goods.filter(
      (goods) => category === '' || sameId(category, goods.categoryId),
    )
    // Page 2 at size 20 takes indexes 20 to 39. A page past the end is an empty list with the
    // total unchanged.
    const records = matching.slice((page - 1) * pageSize, page * pageSize).map(wireGoods)
    return ok({ records, total: matching.length })
  }),

  getPointsGoods: signedIn(({ state, query }) => {
    const goods = goodsById(state.data, queryText(query, 'id'))
    return goods ? ok(wireGoods(goods)) : fail('商品不存在')
  }),

  pointsRedeemToExchange: signedIn(({ state, query }, customer) => {
    const goods = goodsById(state.data, queryText(query, 'goodsId'))
    if (!goods) return fail('商品不存在')
    if (!marketOf(query)) return fail('提货市场有误')
    // Sold-out goods are refused before the preview; the limit and the balance are only reported
    // in it and enforced by confirmPointsRedeem.
    if (stockOf(goods) <= 0) return fail('商品库存不足')
    const { address, contact, mobile } = state.data.points.market
    const preview: RedemptionPreview = {
      address,
      contact,
      mobile,
      point: { point: balanceOf(state.data, customer.id) },
      pointMaterial: {
        id: goods.id,
        name: goods.name,
        specification: goods.specification,
        mainPic: goods.mainPic?.[0] ?? '',
        point: goods.points,
        limitQuantity: goods.limitQuantity ?? 0,
      },
    }
    return ok(preview)
  }),

  confirmPointsRedeem: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const goods = goodsById(state.data, fields.goodsId)
    if (!goods) return fail('商品不存在')
    if (!sameId(fields.marketId, MARKET_ID)) return fail('提货市场有误')
    const quantity = wholeNumber(fields.quantity)
    if (quantity === undefined) return fail('兑换数量有误')
    if (typeof fields.gmtBook !== 'string' || !DAY_PATTERN.test(fields.gmtBook)) return fail('请选择提货时间')
    // Stock, limit and balance are checked in this order and the first failure is the one
    // reported. All of them come before the first write, so a refusal changes nothing.
    if (quantity > stockOf(goods)) return fail('商品库存不足')
    // A limit of 0 or none at all means unlimited. Earlier redemptions by the customer are not
    // counted.
    if (goods.limitQuantity && quantity > goods.limitQuantity)
      return fail(`该商品限购数量为${goods.limitQuantity}`)
    // Two pieces at 80 points need 160; a balance of exactly 160 is enough.
    const needed = quantity * goods.points
    const balance = balanceOf(state.data, customer.id)
    if (needed > balance) return fail('积分不足')

    const left = stockOf(goods) - quantity
    // Keeps the type the stock was stored in: '5' less 2 becomes '3', and 5 becomes 3.
    goods.quantity = typeof goods.quantity === 'string' ? String(left) : left
    // The check above keeps this from going below 0.
    state.data.checkout.points[String(customer.id)] = balance - needed
    const now = dateTime(new Date())
    const { redemptions, ledgers } = state.data.points
    // Added at the front, so lists show the newest first. The id is one above the highest in use;
    // the extra 0 makes the first id 1 when there are no redemptions, where Math.max without
    // arguments would give -Infinity.
    redemptions.unshift({
      id: Math.max(0, ...redemptions.map((order) => order.id)) + 1,
      customerId: Number(customer.id),
      goodsId: goods.id,
      qty: quantity,
      point: needed,
      gmtCreate: now,
      gmtBook: fields.gmtBook,
      remark: typeof fields.remark === 'string' ? fields.remark : '',
      status: 0,
      cancelReason: '',
    })
    const key = String(customer.id)
    // Builds a new array with the entry in front, which also covers a customer who has no ledger
    // yet. The points are stored as a positive number and flag false marks them as spent.
    ledgers[key] = [
      { desc: `积分兑换-${goods.name}`, gmtCreate: now, point: needed, flag: false },
      ...(ledgers[key] ?? []),
    ]
    return ok(null)
  }),

  pointsRedeemList: signedIn(({ state, query }, customer) => {
    const status = statusFilter(query)
    if (status === undefined) return fail('兑换状态有误')
    // Restricted to the signed-in customer whatever the status asked for.
    const orders = state.data.points.redemptions.filter(
      (order) => sameId(order.customerId, customer.id) && (status === null || order.status === status),
    )
    return ok(orders.map((order) => listItem(state.data, order)))
  }),

  pointsRedeem: signedIn(({ state, query }, customer) => {
    const id = queryText(query, 'id')
    // Another customer's redemption gets the same answer as an id that does not exist.
    const order = state.data.points.redemptions.find(
      (entry) => sameId(id, entry.id) && sameId(entry.customerId, customer.id),
    )
    return order ? ok(detail(state.data, order)) : fail('兑换记录不存在')
  }),

  getMarketInfo: signedIn(({ state, query }) => {
    if (!marketOf(query)) return fail('提货市场有误')
    const { address, contact, mobile } = state.data.points.market
    return ok({ address, contact, mobile })
  }),

  /** `currentPage` from 1 */
  getPointRecords: signedIn(({ state, query }, customer) => {
    const page = wholeNumber(queryText(query, 'currentPage'))
    const pageSize = wholeNumber(queryText(query, 'pageSize'))
    if (page === undefined || pageSize === undefined) return fail('分页参数有误')
    // A customer without a ledger gets an empty page and a total of 0. With 46 entries at 20 a
    // page, page 3 holds the last 6.
    const entries = state.data.points.ledgers[String(customer.id)] ?? []
    return ok({ records: entries.slice((page - 1) * pageSize, page * pageSize), total: entries.length })
  }),
}
