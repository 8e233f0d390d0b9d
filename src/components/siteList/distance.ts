/** How far a site is, as its card says it: km with two decimals above 1000 m, else m; none reads "距离较近". */
export function distanceText(distance: unknown): string {
  const metres = Number(distance)
  if (!Number.isFinite(metres) || metres === 0) return '距离较近'
  // rounded on whole tens of metres, so 1005 m reads 1.01km rather than the binary 1.00km
  if (metres > 1000) return `距离：${(Math.round(metres / 10) / 100).toFixed(2)}km`
  return `距离：${metres}m`
}
