/** Customer-centre operations. */
import { ok } from '../envelope'
import { signedIn, type HandlerArea } from './types'

/**
 * signedIn hands over the customer it resolved, so the record goes out unchanged.
 */
export const customerHandlers: HandlerArea = {
  getCustomerInfo: signedIn((_context, customer) => ok(customer)),
}
