/** The customer's delivery addresses, each listed with its distance to the store the list is asked for. */
import type { Address, AddressTag } from '../../src/api/types/address'
import { ADDRESS_TAGS } from '../../src/api/types/address'
import { fail, ok } from '../envelope'
import { distanceMetres, readPosition } from '../geo'
import type { SeededAddress } from '../seed/addresses'
import type { StandinData } from '../state'
import { signedIn, type HandlerArea } from './types'
import { bodyFields, queryText, sameId, type WireFields } from './wireInput'

/**
 * Keeps each customer's address book inside the shared state: requests are matched on the owner as
 * well as the id, so another customer's address looks like one that does not exist. Forms are
 * first reduced to clean fields or a refusal text, and only then is the book touched, so a refused
 * form changes nothing. Listing works on copies that lose the owner's id and gain a distance.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * A tag outside the known ones is stored as no tag; it does not refuse the form.
 */
function tagOf(value: unknown): AddressTag {
  return (ADDRESS_TAGS as readonly unknown[]).includes(value) ? (value as AddressTag) : ''
}

/** Metres to the store; 0 when no store, or an unknown one, is named. */
function distanceToStore(data: StandinData, address: SeededAddress, merchantId: string): number {
  const store = data.merchants.find((merchant) => sameId(merchant.merchantId, merchantId))
  if (!store) return 0
  // The store already has `longitude` and `latitude`, while an address keeps `lng` and `lat` and
  // has to be mapped.
  return distanceMetres({ longitude: address.lng, latitude: address.lat }, store)
}

function listed(data: StandinData, address: SeededAddress, merchantId: string): Address {
  // A copy, so that deleting the owner below leaves the stored address intact.
  const wire: Address & { customerId?: number } = { ...address }
  delete wire.customerId
  return { ...wire, distanceMarket: distanceToStore(data, address, merchantId) }
}

/** The form as the address keeps it, or the reason it is refused. */
function readForm(fields: WireFields): Omit<SeededAddress, 'id' | 'customerId'> | string {
  // `text` turns numbers into the strings that `readPosition` insists on. The second name is used
  // only when the first is null or absent: an empty `lng` is not replaced by `longitude`.
  const position = readPosition(text(fields.lng ?? fields.longitude), text(fields.lat ?? fields.latitude))
  if (!text(fields.contact) || !text(fields.phone) || !text(fields.address)) return '请填写完整的收货信息'
  if (!position) return '请先定位收货地址'
  return {
    address: text(fields.address),
    houseNumber: text(fields.houseNumber),
    contact: text(fields.contact),
    sex: fields.sex === true,
    phone: text(fields.phone),
    tag: tagOf(fields.tag),
    defaultAddress: fields.defaultAddress === true,
    lng: position.longitude,
    lat: position.latitude,
  }
}

export const addressHandlers: HandlerArea = {
  getAddressList: signedIn(({ state, query }, customer) => {
    const merchantId = queryText(query, 'merchantId')
    const own = state.data.addresses.list.filter((address) => sameId(address.customerId, customer.id))
    return ok(own.map((address) => listed(state.data, address, merchantId)))
  }),

  addOrEditAddress: signedIn(({ state, body }, customer) => {
    const fields = bodyFields(body)
    const form = readForm(fields)
    if (typeof form === 'string') return fail(form)
    const book = state.data.addresses
    const own = (address: SeededAddress) => sameId(address.customerId, customer.id)
    const id = text(fields.id)
    const existing = id ? book.list.find((address) => own(address) && sameId(address.id, id)) : undefined
    if (id && !existing) return fail('地址不存在')
    // Runs before the new values are written, so the address being saved ends up as the only
    // default.
    if (form.defaultAddress) for (const address of book.list.filter(own)) address.defaultAddress = false
    // The form carries neither id nor owner, so both survive the overwrite.
    if (existing) Object.assign(existing, form)
    else {
      // The counter only goes up, so the id of a removed address is not given out again.
      book.list.push({ id: book.nextId, customerId: Number(customer.id), ...form })
      book.nextId += 1
    }
    return ok(null)
  }),

  removeOneAddress: signedIn(({ state, query }, customer) => {
    const book = state.data.addresses
    const at = book.list.findIndex(
      (address) => sameId(address.customerId, customer.id) && sameId(address.id, queryText(query, 'id')),
    )
    // Must come before the splice, which at -1 would remove the last address in the book, whoever
    // owns it.
    if (at === -1) return fail('地址不存在')
    book.list.splice(at, 1)
    return ok(null)
  }),
}
