/** The me tab's figures that no other record carries. */

/** The answer of `orderNum`: the customer's orders counted by state, and their coupons. */
export interface OrderCounts {
  /** awaiting acceptance */
  toAccept: number
  /** being delivered */
  deliveringNum: number
  /** awaiting pick-up */
  toReceive: number
  received: number
  couponNum?: number
}

/** The answer of `getPoints`. */
export interface PointsInfo {
  /** the points balance; missing when there is none */
  point?: number
}
