/** `$utils`, the helpers installed on every page. */
import { getMaxByArr, getSpecsS, sortOrFilterArrByKey } from './lists'
import { dealNumber, NumFormat, price } from './money'
import { goBack } from './navigation'
import { parseTime } from './parseTime'
import { orderStatus, orderStatusTitle, refundProcess, refundStatus } from './status'

/**
 * The freeze stops helpers from being added or swapped at run time; a new one must also join the
 * name list in the spec.
 */
export const $utils = Object.freeze({
  NumFormat,
  dealNumber,
  getMaxByArr,
  getSpecsS,
  goBack,
  orderStatus,
  orderStatusTitle,
  parseTime,
  price,
  refundProcess,
  refundStatus,
  sortOrFilterArrByKey,
})

/**
 * Derived from the object, so it follows changes to the helpers.
 */
export type Utils = typeof $utils
