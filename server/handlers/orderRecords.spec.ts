// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../../src/api/types/common'
import type { AfterSale, ProcessEntry, RmsOrder } from '../../src/api/types/orderRecord'
import { PRICELESS_RMS_ORDER_ID, TWO_STORE_MAIN_ORDER_ID } from '../seed/orderRecords'
import { appCookie, standin, useStandin } from '../testClient'
import { NOT_CANCELLABLE, NOT_RECEIVABLE } from './orderRecords'

// Drives the order record endpoints over HTTP as the default signed-in customer, against seeded
// orders named by fixed ids. `call` signs in and sends the request, and `page` narrows it to the
// order list. Changes made by one call are visible to the next within a test, so the repeated
// cancel and receipt calls depend on their order.
useStandin()

type Reply<T> = { success: boolean; data: T; message?: string }

async function call<T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<Reply<T>> {
  const headers = appCookie(await standin.signIn())
  return (await standin.app.inject({ method, url: `/mall/api${url}`, headers, payload })).json()
}

const page = (body: object) => call<PageResult<RmsOrder>>('POST', '/customer/order/page3', body)
const statuses = (orders: RmsOrder[]) => orders.map((order) => order.status)

describe('order records', () => {
  it('lists every status on tab 0 by pages, and each tab only its statuses', async () => {
    const first = await page({ currentPage: 1, pageSize: 10, type: 0 })
    // A page size of 100 is meant to hold every order at once, so the first page of ten and the
    // total can be checked against it.
    const all = (await page({ currentPage: 1, pageSize: 100, type: 0 })).data.records
    expect(first.data.records).toEqual(all.slice(0, 10))
    expect(first.data.total).toBe(all.length)
    // Sets drop repeats: each status must occur at least once and no other may, however many
    // orders share it.
    expect(new Set(statuses(all))).toEqual(
      new Set([-6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    )
    for (const [type, shown] of [
      [1, [1]],
      [4, [4, 11]],
      [2, [5, 6]],
      [3, [7, 8, 10, 12]],
    ] as const) {
      const tab = (await page({ currentPage: 1, pageSize: 100, type })).data.records
      expect(new Set(statuses(tab))).toEqual(new Set(shown))
    }
    // `toRmsOrder` leaves the key out altogether for a record with `withoutMainOrder`.
    expect(all.find((order) => order.rmsOrderId === PRICELESS_RMS_ORDER_ID)).not.toHaveProperty('mainOrder')
  })

  it('cancels an unpaid main order with all its stores, and refuses what cannot be cancelled', async () => {
    const cancel = (id: number) => call('POST', `/customer/order/cancelRmsOrder?rmsOrderId=${id}&reason=`, {})
    expect(await cancel(7501)).toMatchObject({ success: true })
    const main = await page({ currentPage: 1, pageSize: 10, type: 0, mainOrderId: TWO_STORE_MAIN_ORDER_ID })
    // Only 7501 was named in the call, yet 7502 of the same main order must turn to -1 with it.
    expect(main.data.records.map((order) => [order.rmsOrderId, order.status])).toEqual([
      [7501, -1],
      [7502, -1],
    ])
    // The order now stands at -1, which is none of the cancellable statuses 0, 1 and 9.
    expect(await cancel(7501)).toMatchObject({ success: false, message: NOT_CANCELLABLE })
    expect(await cancel(PRICELESS_RMS_ORDER_ID)).toMatchObject({ success: false, message: NOT_CANCELLABLE })
    expect(await cancel(7505)).toMatchObject({ success: true })
  })

  it('confirms receipt at 6, 10 and 12 only', async () => {
    const receive = (id: number) => call('POST', `/customer/order/confirm2Receive?orderId=${id}`, {})
    expect(await receive(7511)).toMatchObject({ success: true })
    expect((await call<RmsOrder>('GET', '/merchant/order/getById?rmsOrderId=7511')).data.status).toBe(7)
    // The first receipt moved the order to 7, so the same call no longer finds it at 6, 10 or 12.
    expect(await receive(7511)).toMatchObject({ success: false, message: NOT_RECEIVABLE })
  })

  it('answers after-sales in every process state, and an order progress latest first', async () => {
    const sales = await call<PageResult<AfterSale>>(
      'GET',
      '/customer/order/afterSale/page?currentPage=1&pageSize=10&idDone=true',
    )
    // Both sides go through the same default sort, which compares numbers as text, so only the
    // contents matter and not the order of the answer.
    expect(sales.data.records.map((sale) => sale.refundProcess).sort()).toEqual([-2, 1, 12, 21, 22, 3].sort())
    const process = await call<ProcessEntry[]>('GET', '/customer/order/processInfo?orderId=7509')
    // Order 7509 follows the `site` stages: status 5 is the fifth of them, so the five reached
    // come back reversed.
    expect(process.data.map((entry) => entry.status)).toEqual([5, 4, 3, 2, 1])
  })
})
