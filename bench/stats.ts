/** Median and min–max spread of a set of runs. */

export interface Summary {
  median: number
  min: number
  max: number
  runs: number
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  // Sorts a copy, since sort reorders in place. The comparator is needed because the default order
  // compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  // With an even count, the mean of the middle two: 1, 2, 4, 10 gives 3.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    min: values.length > 0 ? Math.min(...values) : Number.NaN,
    max: values.length > 0 ? Math.max(...values) : Number.NaN,
    runs: values.length,
  }
}
