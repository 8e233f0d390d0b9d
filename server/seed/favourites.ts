/** Which seeded customer follows which store and keeps which goods among the favourites. */
export interface MerchantFollow {
  customerId: number | string
  merchantId: number | string
}

export interface GoodsCollect {
  customerId: number | string
  goodsId: number | string
}

export const follows: MerchantFollow[] = [{ customerId: 10001, merchantId: 2 }]

export const collects: GoodsCollect[] = [
  { customerId: 10001, goodsId: 305 },
  { customerId: 10001, goodsId: 204 },
]
