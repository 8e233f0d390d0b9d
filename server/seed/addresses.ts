/**
 * Delivery addresses of the default customer, measured to the seeded stores: one at the door of store 1,
 * one across town, one more than 3 km from every store, and one whose texts hold "%" and "&".
 */
import type { Address } from '../../src/api/types/address'

/** An address as the stand-in keeps it: the wire record without the distance, and its owner. */
export interface SeededAddress extends Omit<Address, 'distanceMarket' | 'longitude' | 'latitude'> {
  id: number
  customerId: number
  lng: number
  lat: number
}

export interface AddressSeed {
  list: SeededAddress[]
  /** the id the next new address gets */
  nextId: number
}

export const addressSeed: AddressSeed = {
  list: [
    {
      id: 1,
      customerId: 10001,
      address: '浙江省杭州市西湖区文三路90号',
      houseNumber: '3幢201室',
      contact: '林小满',
      sex: false,
      phone: '13800138000',
      tag: '家',
      defaultAddress: true,
      lng: 120.15421,
      lat: 30.27502,
    },
    {
      id: 2,
      customerId: 10001,
      address: '浙江省杭州市下城区武林广场1号杭州大厦',
      houseNumber: 'B座1208',
      contact: '林小满',
      sex: false,
      phone: '13800138000',
      tag: '公司',
      defaultAddress: false,
      lng: 120.16452,
      lat: 30.27608,
    },
    {
      id: 3,
      customerId: 10001,
      address: '浙江省杭州市滨江区江南大道228号',
      houseNumber: '星光大道2期6楼',
      contact: '林大海',
      sex: true,
      phone: '13900002003',
      tag: '父母家',
      defaultAddress: false,
      lng: 120.21211,
      lat: 30.20802,
    },
    {
      id: 4,
      customerId: 10001,
      address: '浙江省杭州市西湖区教工路100%鲜果&花店旁',
      houseNumber: '8号楼%3&4室',
      contact: '陈果',
      sex: true,
      phone: '13700003004',
      tag: '',
      defaultAddress: false,
      lng: 120.14821,
      lat: 30.28022,
    },
  ],
  nextId: 5,
}
