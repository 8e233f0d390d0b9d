/**
 * Which items of a waterfall column to draw: those near the view, and every item not measured yet (it has
 * to be laid out once to be measured). The items before and after the drawn ones give way to their
 * measured space, so the column keeps its height and every item its place.
 */

export interface ColumnWindow {
  /** the first item drawn */
  first: number
  /** one past the last item drawn */
  end: number
  /** the measured space of the items before `first`, and of those from `end` on */
  before: number
  after: number
}

/** The view, in pixels from the column's top, with the margin that counts as near already added. */
export interface View {
  top: number
  bottom: number
}

/**
 * `heights[i]` is the space item i takes (its gap included), or undefined while it has not been measured.
 * Without a view every item is drawn.
 */
export function columnWindow(
  heights: readonly (number | undefined)[],
  count: number,
  view?: View,
): ColumnWindow {
  if (!view) return { first: 0, end: count, before: 0, after: 0 }
  let first = -1
  let end = 0
  let offset = 0
  for (let index = 0; index < count; index += 1) {
    const height = heights[index]
    const near = height === undefined || (offset + height >= view.top && offset <= view.bottom)
    if (near) {
      if (first < 0) first = index
      end = index + 1
    }
    offset += height ?? 0
  }
  if (first < 0) return { first: count, end: count, before: offset, after: 0 }
  const sum = (from: number, to: number) => {
    let total = 0
    for (let index = from; index < to; index += 1) total += heights[index] ?? 0
    return total
  }
  return { first, end, before: sum(0, first), after: sum(end, count) }
}
