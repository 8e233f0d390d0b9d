/** A label of an address: none (the empty text) or one of the three offered, in the order they are offered. */
export const ADDRESS_TAGS = ['家', '公司', '父母家'] as const

export type AddressTag = '' | (typeof ADDRESS_TAGS)[number]

/** A delivery address as `getAddressList` lists it and `addOrEditAddress` takes it. */
export interface Address {
  /** empty text in the form of a new address: the server then creates one */
  id: number | string
  /** the located place; the customer may edit it by hand */
  address: string
  /** house and room number, shown directly behind `address` */
  houseNumber: string
  contact: string
  /** true "先生", false "女士"; null in a new form until it is saved */
  sex: boolean | null
  phone: string
  tag: AddressTag
  defaultAddress: boolean
  /** GCJ-02 position */
  lng?: number | string
  lat?: number | string
  /** metres from the address to the store the list was asked for */
  distanceMarket?: number
  /** the add/edit form's working copies of `lng` and `lat` */
  longitude?: number | string
  latitude?: number | string
}

/** The payload of "chooseAddress": the chosen address, or an empty record when the order's is gone. */
export interface ChooseAddressPayload {
  data: Address | Record<string, never>
}

/** The payload of "address": a place picked on the map picker. */
export interface PickedPlace {
  longitude: number | string
  latitude: number | string
  address: string
  name: string
}
