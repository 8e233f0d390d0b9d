/** Texts of the address header. */
import type { Address } from '@/api/types/address'

/** Above 1000 m in km, else in m, two decimals either way; empty at 0. */
export function distanceText(address: Pick<Address, 'distanceMarket'>): string {
  const metres = Number(address.distanceMarket) || 0
  if (metres === 0) return ''
  return metres > 1000 ? `${(metres / 1000).toFixed(2)}km` : `${metres.toFixed(2)}m`
}
