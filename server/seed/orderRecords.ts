/**
 * The seeded customer's orders as the order records show them: a merchant order in every status, a two-store
 * unpaid main order, unpaid orders with and without their main order's price, goods lines in every
 * after-sale state, an order past its after-sale period, and pick-up and delivery orders. Times are minutes
 * or days from the clock origin.
 */
import type { AfterSaleRequest, RmsOrderGoods } from '../../src/api/types/orderRecord'
import { DEFAULT_CUSTOMER_ID } from './customers'
import type { MainOrderEntry, MerchantOrderEntry, MerchantOrderRecord } from './mainOrders'

/** the unpaid main order over two stores */
export const TWO_STORE_MAIN_ORDER_ID = 5101
/** an unpaid order listed without its main order's price: no pay-again, no cancel */
export const PRICELESS_RMS_ORDER_ID = 7504
/** a store pick-up order awaiting pick-up: its pick-up code is a QR code */
export const STORE_PICKUP_RMS_ORDER_ID = 7510
/** picked up five days before the clock origin: its three-day after-sale period is over */
export const EXPIRED_RMS_ORDER_ID = 7512

/**
 * Keyed by the ids of the seeded stores in merchants.ts, whose names are repeated here. Store 3
 * has no phone, which gives the records a case with an empty number.
 */
const STORES = {
  1: { storeName: '鲜丰果园（文三路店）', storePhone: '0571-88776601' },
  2: { storeName: '田园蔬菜铺', storePhone: '0571-88776602' },
  3: { storeName: '海岸线水产', storePhone: '' },
} as const

/**
 * Works out to 1, 2 or 3, thanks to the numeric keys above; a new store must be added there before
 * a row can name it.
 */
type StoreId = keyof typeof STORES

/**
 * List prices are in fen. The `Record<number, …>` type accepts any number as a key, so the
 * compiler doesn't point out a goods id that is absent from this table.
 */
const GOODS: Record<number, [name: string, spec: string, specPrice: number]> = {
  101: ['红心火龙果', '4个装', 2990],
  102: ['阳光玫瑰葡萄', '1串', 3980],
  103: ['赣南脐橙', '5斤装', 3500],
  201: ['有机西兰花', '500g', 890],
  205: ['精品小番茄', '1盒', 1280],
  301: ['农家土鸡蛋', '30枚', 3600],
  303: ['鲜活基围虾', '500g', 6800],
}

/**
 * Shared by all the orders, so each line gets its own `detailOrderId`. Ids follow the order in
 * which the `line` calls run: order 7501 takes 90001 and 90002, and 7502 takes 90003. Inserting a
 * line shifts the ids of those after it.
 */
let nextLineId = 90001

/** One goods line: `price` below the list price shows the list price struck through. */
function line(goodsId: number, num: number, price?: number, refundProcess = 0, remark = ''): RmsOrderGoods {
  // An id that is not in `GOODS` throws here, while the module is still loading.
  const [goodsName, specName, specPrice] = GOODS[goodsId]
  // Passing `undefined` keeps the list price while setting a later argument: `line(103, 1,
  // undefined, 3, …)` costs 3500. A price of 0 would be kept as 0.
  const paid = price ?? specPrice
  // For example, `line(205, 2, 1080)` gives price 1080, list price 1280 and amount 2160.
  return {
    goodsPic: `/goods/${goodsId}.png`,
    goodsName,
    specName,
    remark,
    price: paid,
    specPrice,
    num,
    amount: paid * num,
    refundProcess,
    detailOrderId: nextLineId++,
  }
}

type Fulfilment = 'delivery' | 'site' | 'store'

interface OrderRow {
  rmsOrderId: number
  storeId: StoreId
  status: number
  fulfilment: Fulfilment
  lines: RmsOrderGoods[]
  /**
   * Overrides for single fields of the record that `merchantOrder` fills with defaults.
   */
  record?: Partial<MerchantOrderRecord>
}

const SITE = { siteName: '文三路社区站', address: '西湖区文三路 259 号', sitePhone: '0571-86001234' }

/**
 * Expands a short row into a full merchant order. The store, the place and the defaults are laid
 * down in turn and the row's own `record` comes last, so it wins: order 7512 turns the default
 * `pickupDay` of 1 into -5.
 */
function merchantOrder({
  rmsOrderId,
  storeId,
  status,
  fulfilment,
  lines,
  record,
}: OrderRow): MerchantOrderEntry {
  // Counts lines, not pieces: two of the same goods on one line cost no pack fee, while two lines
  // cost 100 fen.
  const packFee = lines.length > 1 ? 100 : 0
  // Order 7501 comes to 2590 + 2 × 3500 = 9590 fen; the pack fee is kept apart, in the record.
  const goods = lines.reduce((sum, entry) => sum + entry.amount, 0)
  // Store pick-up has no site name. A delivery order still names the site but leaves its phone
  // empty; only site pick-up shows that number.
  const place =
    fulfilment === 'store'
      ? { siteName: '', address: '西湖区文三路 90 号', sitePhone: '' }
      : { ...SITE, sitePhone: fulfilment === 'site' ? SITE.sitePhone : '' }
  // Statuses 0, 9 and -6 count as unpaid and every other one as paid, so a new unpaid status must
  // be added to this test. `amount` is taken from the row's lines, so replacing `lines` through
  // `record` would not change it.
  return {
    rmsOrderId,
    storeId,
    amount: goods,
    payState: status === 0 || status === 9 || status === -6 ? 'unpaid' : 'paid',
    status,
    record: {
      ...STORES[storeId],
      ...place,
      selfPickFlag: fulfilment === 'store',
      commentFlag: false,
      lines,
      packFee,
      discountPrice: 0,
      userAddress: fulfilment === 'delivery' ? '浙江省杭州市西湖区文三路90号3幢201室' : '',
      remark: '',
      refuseReason: '',
      pickupDay: 1,
      ...record,
    },
  }
}

/**
 * Builds a main order from its rows and adds the delivery fee once, however many stores it has:
 * the two-store order costs 9590 + 1780 + 500 = 11870 fen.
 */
function main(mainOrderId: number, ageMinutes: number, rows: OrderRow[], deliveryFee = 0): MainOrderEntry {
  const merchantOrders = rows.map(merchantOrder)
  // A single unpaid merchant order makes the whole main order unpaid.
  const paid = merchantOrders.every((order) => order.payState === 'paid')
  // `createTime` is left empty because it is worked out from `ageMinutes`.
  return {
    mainOrderId,
    customerId: DEFAULT_CUSTOMER_ID,
    amount: merchantOrders.reduce((sum, order) => sum + order.amount, 0) + deliveryFee,
    payState: paid ? 'paid' : 'unpaid',
    createTime: '',
    payTime: '',
    merchantOrders,
    ageMinutes,
    deliveryFee,
  }
}

/** Newest first: each order placed an hour before the one above it. */
const one = (index: number, row: OrderRow, deliveryFee = 0) =>
  main(5102 + index, 60 * (index + 1), [row], deliveryFee)

/**
 * After the two-store order, each row's position sets its main order id and age: the first gets
 * 5102 and 60 minutes, the twentieth 5121 and 1200 minutes. A row inserted in the middle therefore
 * renumbers and ages those below it. The optional second element is the delivery fee in fen, given
 * for delivery orders and 0 when left out.
 */
export const recordedMainOrders: MainOrderEntry[] = [
  main(
    TWO_STORE_MAIN_ORDER_ID,
    10,
    [
      {
        rmsOrderId: 7501,
        storeId: 1,
        status: 0,
        fulfilment: 'delivery',
        lines: [line(101, 1, 2590), line(103, 2)],
      },
      { rmsOrderId: 7502, storeId: 2, status: 0, fulfilment: 'delivery', lines: [line(201, 2)] },
    ],
    500,
  ),
  ...(
    [
      [{ rmsOrderId: 7503, storeId: 3, status: 9, fulfilment: 'site', lines: [line(303, 1, 5800)] }],
      [
        {
          rmsOrderId: PRICELESS_RMS_ORDER_ID,
          storeId: 2,
          status: 0,
          fulfilment: 'site',
          lines: [line(205, 1)],
          record: { withoutMainOrder: true },
        },
      ],
      [{ rmsOrderId: 7505, storeId: 1, status: 1, fulfilment: 'delivery', lines: [line(102, 1)] }, 500],
      [
        {
          rmsOrderId: 7506,
          storeId: 2,
          status: 2,
          fulfilment: 'site',
          lines: [line(201, 1), line(205, 1, 1080, 1)],
        },
      ],
      [
        {
          rmsOrderId: 7507,
          storeId: 1,
          status: 3,
          fulfilment: 'delivery',
          lines: [line(101, 1, undefined, 2), line(103, 1, undefined, 3, '少放冰')],
        },
        500,
      ],
      [
        {
          rmsOrderId: 7508,
          storeId: 3,
          status: 4,
          fulfilment: 'site',
          lines: [line(303, 1, undefined, 1)],
        },
      ],
      [{ rmsOrderId: 7509, storeId: 1, status: 5, fulfilment: 'site', lines: [line(102, 2)] }],
      [
        {
          rmsOrderId: STORE_PICKUP_RMS_ORDER_ID,
          storeId: 1,
          status: 6,
          fulfilment: 'store',
          lines: [line(101, 2)],
        },
      ],
      [{ rmsOrderId: 7511, storeId: 2, status: 6, fulfilment: 'site', lines: [line(205, 2, 1080)] }],
      [
        {
          rmsOrderId: EXPIRED_RMS_ORDER_ID,
          storeId: 1,
          status: 7,
          fulfilment: 'site',
          lines: [line(103, 1)],
          record: { pickupDay: -5 },
        },
      ],
      [
        {
          rmsOrderId: 7513,
          storeId: 3,
          status: 8,
          fulfilment: 'store',
          lines: [line(301, 1)],
          record: { commentFlag: true, pickupDay: -3 },
        },
      ],
      [{ rmsOrderId: 7514, storeId: 2, status: 10, fulfilment: 'delivery', lines: [line(201, 3)] }, 500],
      [{ rmsOrderId: 7515, storeId: 3, status: 11, fulfilment: 'delivery', lines: [line(303, 2)] }, 500],
      [{ rmsOrderId: 7516, storeId: 1, status: 12, fulfilment: 'delivery', lines: [line(102, 1)] }, 500],
      [{ rmsOrderId: 7517, storeId: 2, status: -1, fulfilment: 'site', lines: [line(201, 1)] }],
      [
        {
          rmsOrderId: 7518,
          storeId: 1,
          status: -2,
          fulfilment: 'site',
          lines: [line(101, 1)],
          record: { refuseReason: '门店今日盘点，暂停接单' },
        },
      ],
      [{ rmsOrderId: 7519, storeId: 1, status: -3, fulfilment: 'site', lines: [line(103, 1, undefined, 1)] }],
      [
        {
          rmsOrderId: 7520,
          storeId: 3,
          status: -4,
          fulfilment: 'store',
          lines: [line(301, 1)],
          record: { pickupDay: -2 },
        },
      ],
      [{ rmsOrderId: 7521, storeId: 2, status: -5, fulfilment: 'site', lines: [line(205, 1)] }],
      [{ rmsOrderId: 7522, storeId: 3, status: -6, fulfilment: 'site', lines: [line(303, 1)] }],
    ] as [OrderRow, number?][]
  ).map(([row, deliveryFee], index) => one(index, row, deliveryFee)),
]

/** One after-sale record of a customer; applied `ageMinutes` before the clock origin. */
export interface SeededAfterSale {
  customerId: number
  refundPrice: number
  /**
   * Built from the position in the list: the first is `TK202612010001`, the sixth
   * `TK202612060001`.
   */
  refundOrderCode: string
  /**
   * One entry per goods item; the third record has two, the others one.
   */
  refundDetails: { materialPic: string }[]
  refundProcess: number
  /**
   * Whole fen, seeded 500 above `refundPrice`: 3090 for the first record's 2590.
   */
  realSum: number
  refundReason: string
  /**
   * Steps of 90 from the top of the list, so the six records run from 90 to 540.
   */
  ageMinutes: number
}

/** One after-sale record in every process state, newest first. */
export const afterSales: SeededAfterSale[] = (
  [
    [1, 2590, [101], '商品质量问题'],
    [21, 3500, [103], '商品与描述不符'],
    [3, 1080, [205, 201], '少送商品'],
    [12, 3600, [301], '商品破损'],
    [22, 5800, [303], '不想要了'],
    [-2, 890, [201], '其他'],
  ] as [number, number, number[], string][]
).map(([refundProcess, refundPrice, goodsIds, refundReason], index) => ({
  customerId: DEFAULT_CUSTOMER_ID,
  refundPrice,
  refundOrderCode: `TK2026120${index + 1}0001`,
  refundDetails: goodsIds.map((goodsId) => ({ materialPic: `/goods/${goodsId}.png` })),
  refundProcess,
  realSum: refundPrice + 500,
  refundReason,
  ageMinutes: 90 * (index + 1),
}))

/** An after-sale application as the stand-in received it. */
export interface ReceivedAfterSale {
  /**
   * May be a number or a string, and 10001 and '10001' are not strictly equal, so bring both to
   * one type before comparing.
   */
  customerId: number | string
  /** ms */
  receivedAt: number
  /**
   * Nested whole, so its fields can't collide with the two above.
   */
  request: AfterSaleRequest
}
