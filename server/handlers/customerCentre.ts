/**
 * The me tab's figures: the points balance (the one the order page spends) and the customer's orders
 * counted by the state each order-list tab shows, with the coupons they hold.
 */
import type { OrderCounts } from '../../src/api/types/customerCentre'
import { ok } from '../envelope'
import type { CustomerId, StandinData } from '../state'
import { heldCoupons } from './store'
import { signedIn, type HandlerArea } from './types'
import { heldOrders, statusOf, TAB_STATUSES } from './orderRecords'

/** Each count is what the order list's tab of that state holds. */
function orderCounts(data: StandinData, customerId: CustomerId): OrderCounts {
  const orders = heldOrders(data, customerId)
  const inTab = (tab: number) =>
    orders.filter(({ entry }) => TAB_STATUSES[tab].includes(statusOf(entry))).length
  return {
    toAccept: inTab(1),
    deliveringNum: inTab(4),
    toReceive: inTab(2),
    received: inTab(3),
    couponNum: heldCoupons(data, customerId).size,
  }
}

export const customerCentreHandlers: HandlerArea = {
  getPoints: signedIn(({ state }, customer) =>
    ok({ point: state.data.checkout.points[String(customer.id)] ?? 0 }),
  ),
  orderNum: signedIn(({ state }, customer) => ok(orderCounts(state.data, customer.id))),
}
