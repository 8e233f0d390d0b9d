/** Small list helpers over goods specs and similar records; all of them leave the given list untouched. */
import { dealNumber } from './money'

export type ExtremeMode = 'max' | 'min'

/**
 * The highest (or, in "min" mode, the lowest) field `key` of the items in yuan, rounded by `dealNumber`;
 * 0 for an empty list. The lowest never takes a 0 or a missing field: a spec without that price must not
 * make the card read as free.
 */
export function getMaxByArr<T extends object>(
  list: readonly T[] | null | undefined,
  key: keyof T,
  mode: ExtremeMode = 'max',
): number {
  let result = 0
  for (const item of list ?? []) {
    const value = dealNumber(Number(item[key]) / 100)
    if (mode === 'max') {
      if (value > result) result = value
    } else if (value && (result === 0 || value < result)) {
      // a missing field gives NaN, which is as falsy as 0
      result = value
    }
  }
  return result
}

/**
 * The field `key` of the default spec, as a one-element list; an empty list for no specs. Goods always
 * carry one default spec; should one arrive without, the first spec stands in so that a price still shows.
 */
export function getSpecsS<T extends { isDefault?: unknown }, K extends keyof T>(
  specs: readonly T[] | null | undefined,
  key: K,
): T[K][] {
  if (!specs?.length) return []
  const spec = specs.find((item) => item.isDefault) ?? specs[0]
  return [spec[key]]
}

/**
 * A new list of the items whose field `key` is truthy, sorted by that field as numbers: ascending when
 * `order` is 0, descending otherwise.
 */
export function sortOrFilterArrByKey<T extends object>(
  list: readonly T[] | null | undefined,
  key: keyof T,
  order = 1,
): T[] {
  if (!list?.length) return []
  const direction = order === 0 ? 1 : -1
  return list.filter((item) => item[key]).sort((a, b) => direction * (Number(a[key]) - Number(b[key])))
}
