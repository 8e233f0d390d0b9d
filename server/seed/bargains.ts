/**
 * Seeded special-price offers: one per goods spec that carries a `bargainPrice`, over more than two pages of
 * six. Names, pictures and prices come from the goods records, so the two never disagree.
 */
export interface BargainSeed {
  id: number
  goodsId: number
  specId: number
  /** among the recommendations, in this order */
  recommend: boolean
}

function bargain(id: number, goodsId: number, specId: number, recommend = false): BargainSeed {
  return { id, goodsId, specId, recommend }
}

export const bargains: BargainSeed[] = [
  bargain(9001, 102, 1021, true),
  bargain(9002, 103, 1032, true),
  bargain(9003, 204, 2041, true),
  bargain(9004, 301, 3012, true),
  bargain(9005, 305, 3051, true),
  bargain(9006, 303, 3031, true),
  bargain(9007, 103, 1031),
  bargain(9008, 205, 2051),
  bargain(9009, 206, 2061),
  bargain(9010, 301, 3013),
  bargain(9011, 304, 3041),
  bargain(9012, 305, 3052),
  bargain(9013, 308, 3081),
]
