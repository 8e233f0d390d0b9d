// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CATALOGUE } from '../../src/api/catalogue'
import type { AfterSale, RmsOrder } from '../../src/api/types/orderRecord'
import type { ApiResponse, PageResult } from '../../src/api/types/common'
import { signInNeeded } from '../envelope'
import { SEED } from '../seed'
import { DEFAULT_CUSTOMER_ID } from '../seed/customers'
import { EXPIRED_RMS_ORDER_ID } from '../seed/orderRecords'
import { SessionStore } from '../sessions'
import { StandinState } from '../state'
import {
  afterSaleHandlers,
  ALREADY_APPLIED,
  BAD_REFUND_TYPE,
  KIND_NOT_OFFERED,
  NO_LINE,
  NO_REASON,
  PERIOD_OVER,
} from './afterSales'
import { NO_ORDER, orderRecordHandlers } from './orderRecords'
import type { Handler } from './types'

/**
 * Calls the after-sale and order-record handlers directly, without HTTP, on a state built from the
 * seed inside each test. An application is sent through one handler and its effect is read back
 * through the others, so the tests also cover that both work on the same order lines. The handler
 * checks refund type, reason, order or line, kind, period and line state in that order, so a body
 * meant for a later refusal has to pass the earlier checks.
 */
const PAGE = { currentPage: '1', pageSize: '10' }
type Page = PageResult<AfterSale>

const OPERATION = CATALOGUE.find((spec) => spec.name === 'applyAfterSale')!

/**
 * Leaving `customerId` out means the default customer, since undefined triggers the default value.
 * A signed-out call therefore has to pass null, which is turned into undefined for the handler.
 */
function call(
  state: StandinState,
  handler: Handler,
  fields: { body?: unknown; query?: Record<string, string> },
  customerId: number | null = DEFAULT_CUSTOMER_ID,
) {
  return handler({
    operation: OPERATION,
    state,
    query: fields.query ?? {},
    body: fields.body,
    pathId: undefined,
    customerId: customerId ?? undefined,
    sessions: new SessionStore(),
    signInNeeded,
  }) as ApiResponse
}

const apply = (state: StandinState, body: object, customerId?: number) =>
  call(state, afterSaleHandlers.applyAfterSale!, { body }, customerId)

/**
 * Reads the states from the order's detail answer, as a client would see them, and not from the
 * stored lines.
 */
function lineStates(state: StandinState, rmsOrderId: number): number[] {
  const answer = call(state, orderRecordHandlers.orderGetById!, { query: { rmsOrderId: String(rmsOrderId) } })
  return (answer.data as RmsOrder).details.map((line) => line.refundProcess)
}

/**
 * Line ids are looked up in the state under test, so no test depends on a fixed one.
 */
function lineId(state: StandinState, rmsOrderId: number, index = 0) {
  const answer = call(state, orderRecordHandlers.orderGetById!, { query: { rmsOrderId: String(rmsOrderId) } })
  return (answer.data as RmsOrder).details[index].detailOrderId
}

/**
 * Refund type 2 asks for a single line, which is found by `detailOrderId` alone; that is why the
 * order id can stay empty.
 */
const lineBody = (detailOrderId: unknown, type: unknown, reason = '买贵了') => ({
  detailOrderId,
  pic: '',
  reason,
  refundType: 2,
  rmsOrderId: '',
  type,
})

describe('after-sale applications', () => {
  it('keeps a line application with its kind and puts only that line under after-sale, once', () => {
    const state = new StandinState(SEED)
    const detailOrderId = lineId(state, 7506)
    // The second line is already under after-sale, so the next check can show that only the first
    // one moves.
    expect(lineStates(state, 7506)).toEqual([0, 1])
    expect(apply(state, lineBody(detailOrderId, 3))).toMatchObject({ success: true })
    expect(lineStates(state, 7506)).toEqual([1, 1])
    expect(state.data.afterSaleRequests).toEqual([
      {
        customerId: DEFAULT_CUSTOMER_ID,
        receivedAt: expect.any(Number),
        request: { detailOrderId, pic: '', reason: '买贵了', refundType: 2, rmsOrderId: '', type: 3 },
      },
    ])
    // The line is now in state 1, and only 0 and 3 allow an application, so the repeat finds
    // nothing open.
    expect(apply(state, lineBody(detailOrderId, 3))).toMatchObject({
      success: false,
      message: ALREADY_APPLIED,
    })
    expect(state.data.afterSaleRequests).toHaveLength(1)
  })

  it('heads the after-sale records with a new application, covering its lines at their paid amount', () => {
    const state = new StandinState(SEED)
    // Taken before applying, so the test expects one record more and not a fixed total.
    const before = (call(state, orderRecordHandlers.afterSalePage!, { query: PAGE }).data as Page).total
    const answer = call(state, orderRecordHandlers.orderGetById!, { query: { rmsOrderId: '7506' } })
    const [line] = (answer.data as RmsOrder).details
    expect(apply(state, lineBody(line.detailOrderId, 3))).toMatchObject({ success: true })
    const page = call(state, orderRecordHandlers.afterSalePage!, { query: PAGE }).data as Page
    expect(page.total).toBe(before + 1)
    // One line is covered, so the refund is exactly its amount. A whole order would add up the
    // amounts of its open lines.
    expect(page.records[0]).toMatchObject({
      refundProcess: 1,
      refundReason: '买贵了',
      refundPrice: line.amount,
      refundDetails: [{ materialPic: line.goodsPic }],
    })
    // The record stores its age relative to the state's origin, so a new one must still come out
    // at the present moment. Swapping the space for a T gives a form that `Date.parse` reads as
    // local time; two seconds leave room for the run.
    expect(Math.abs(Date.parse(page.records[0].refundCreate.replace(' ', 'T')) - Date.now())).toBeLessThan(
      2000,
    )
  })

  it('puts the lines of a whole order that allow it under after-sale, a failed refund among them', () => {
    const state = new StandinState(SEED)
    expect(lineStates(state, 7507)).toEqual([2, 3])
    const whole = { detailOrderId: '', pic: '', reason: '店铺没货', refundType: 1, rmsOrderId: 7507, type: 3 }
    expect(apply(state, whole)).toMatchObject({ success: true })
    // State 2 is not open and stays as it is; 3, a failed refund, may be applied for again and
    // becomes 1.
    expect(lineStates(state, 7507)).toEqual([2, 1])
    expect(state.data.afterSaleRequests[0].request).toEqual(whole)
    // With the lines at 2 and 1 none is open any more, so the whole order is refused like a single
    // line.
    expect(apply(state, whole)).toMatchObject({ success: false, message: ALREADY_APPLIED })
  })

  // Each body is a function of the state because most of them need a line id read from it. The
  // flag `true` is refused since kinds are compared strictly with 1, 2 and 3.
  it.each<[string, (state: StandinState) => object, string]>([
    ['a kind the status does not offer', (s) => lineBody(lineId(s, 7509), 2), KIND_NOT_OFFERED],
    ['a flag for the kind', (s) => lineBody(lineId(s, 7509), true), KIND_NOT_OFFERED],
    ['a status without after-sales', (s) => lineBody(lineId(s, 7505), 3), KIND_NOT_OFFERED],
    ['a line past its after-sale period', (s) => lineBody(lineId(s, EXPIRED_RMS_ORDER_ID), 2), PERIOD_OVER],
    ['an unknown line', () => lineBody(1, 1), NO_LINE],
    ['an empty reason', (s) => lineBody(lineId(s, 7509), 1, ' '), NO_REASON],
    ['an unknown refund type', (s) => ({ ...lineBody(lineId(s, 7509), 1), refundType: 3 }), BAD_REFUND_TYPE],
    [
      'an unknown order',
      () => ({ detailOrderId: '', pic: '', reason: '买贵了', refundType: 1, rmsOrderId: 1, type: 1 }),
      NO_ORDER,
    ],
  ])('refuses %s and changes nothing', (_case, body, message) => {
    const state = new StandinState(SEED)
    const sent = body(state)
    // A deep copy, because the handler changes lines in place; a plain reference would be compared
    // with itself and would match even after a change.
    const before = structuredClone(state.data.mainOrders.orders)
    expect(apply(state, sent)).toMatchObject({ success: false, message })
    expect(state.data.mainOrders.orders).toEqual(before)
    expect(state.data.afterSaleRequests).toEqual([])
  })

  it('refuses another customer and a signed-out call', () => {
    const state = new StandinState(SEED)
    const body = lineBody(lineId(state, 7509), 1)
    // Only the caller's own orders are searched, so a real line of another customer is reported as
    // unknown.
    expect(apply(state, body, 10002)).toMatchObject({ success: false, message: NO_LINE })
    expect(call(state, afterSaleHandlers.applyAfterSale!, { body }, null)).toMatchObject({ code: 50000 })
  })
})
