/**
 * The home page's scroll effects: the top bar's background fades in and the search box fades out over the
 * height of the category grid and the offer block; past them a sticky category bar shows.
 */
import { computed, ref } from 'vue'

/** The top bar's height until it is measured. */
export const TOP_BAR_START_PX = 125
export const STICKY_GAP_PX = 5

export interface ScrollMeasures {
  scrollTop: number
  topBar: number
  searchBox: number
  grid: number
  block: number
}

/** Kept within 0 and 1: a bounce above the top scrolls negative, and a short page leaves no span to fade over. */
export function topBarOpacity({ scrollTop, topBar, grid, block }: ScrollMeasures): number {
  const span = grid + block - topBar
  if (span <= 0) return scrollTop > 0 ? 1 : 0
  return Math.min(1, Math.max(0, scrollTop / span))
}

export function useHomeScroll() {
  const measures = ref<ScrollMeasures>({
    scrollTop: 0,
    topBar: TOP_BAR_START_PX,
    searchBox: 0,
    grid: 0,
    block: 0,
  })
  const opacity = computed(() => topBarOpacity(measures.value))
  const sticky = computed(() => measures.value.scrollTop > measures.value.grid + measures.value.block)
  const stickyTop = computed(() => measures.value.topBar - measures.value.searchBox - STICKY_GAP_PX)
  return { measures, opacity, sticky, stickyTop }
}
