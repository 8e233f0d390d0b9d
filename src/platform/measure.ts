/** Measuring laid-out elements: the box an element takes on screen, in CSS pixels. */

export interface ElementBox {
  width: number
  height: number
  top: number
  left: number
  bottom: number
  right: number
}

const NO_BOX: ElementBox = { width: 0, height: 0, top: 0, left: 0, bottom: 0, right: 0 }

/** The element's box, or undefined while it is not in the document. */
export function measure(el: Element | null | undefined): ElementBox | undefined {
  if (!el || !el.isConnected) return undefined
  const { width, height, top, left, bottom, right } = el.getBoundingClientRect()
  return { width, height, top, left, bottom, right }
}

/** The element's height; 0 when it is not laid out. */
export function measureHeight(el: Element | null | undefined): number {
  return (measure(el) ?? NO_BOX).height
}
