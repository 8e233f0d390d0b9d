/**
 * The me tab's figures: the points balance (the one the order page spends) and the customer's orders
 * counted by the state each order-list tab shows, with the coupons they hold.
 */
import type { OrderCounts } from '../../src/api/types/customerCentre'
import { ok } from '../envelope'
import type { CustomerId, StandinData } from '../state'
import { heldCoupons } from './store'
import { signedIn, type HandlerArea } from './types'
import { sameId } from './wireInput'

/** A paid merchant order awaits acceptance; an unpaid one is counted nowhere. */
function orderCounts(data: StandinData, customerId: CustomerId): OrderCounts {
  const counts: OrderCounts = { toAccept: 0, deliveringNum: 0, toReceive: 0, received: 0 }
  for (const main of data.mainOrders.orders) {
    if (!sameId(main.customerId, customerId)) continue
    for (const order of main.merchantOrders) if (order.payState === 'paid') counts.toAccept += 1
  }
  return { ...counts, couponNum: heldCoupons(data, customerId).size }
}

export const customerCentreHandlers: HandlerArea = {
  getPoints: signedIn(({ state }, customer) =>
    ok({ point: state.data.checkout.points[String(customer.id)] ?? 0 }),
  ),
  orderNum: signedIn(({ state }, customer) => ok(orderCounts(state.data, customer.id))),
}
