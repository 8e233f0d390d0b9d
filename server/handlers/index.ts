/** Every area's handlers: a new area file is one more argument here. */
import { customerHandlers } from './customer'
import { detailsHandlers } from './details'
import { combineAreas } from './types'

export const HANDLERS = combineAreas(customerHandlers, detailsHandlers)
