/**
 * The global events an address page answers with. "chooseAddress" goes from the address list opened by the
 * order confirmation to that page; "address" carries the place the map picker chose.
 */
import type { ChooseAddressPayload, PickedPlace } from '@/api/types/address'
import { defineGlobalEvent } from '@/platform/events'

export const chooseAddressEvent = defineGlobalEvent<ChooseAddressPayload>('chooseAddress')

export const addressEvent = defineGlobalEvent<PickedPlace>('address')
