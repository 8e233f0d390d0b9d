/** The spinner's figures: how many parts each one draws besides its own box, and where the tip stands. */
export interface Figure {
  parts: number
  /** the tip stands lower, below a figure that grows beyond its box */
  lowTip?: boolean
}

export const DEFAULT_FIGURE = 'nb-spinner'

const PLAIN_RING: Figure = { parts: 0 }

export const FIGURES: ReadonlyMap<string, Figure> = new Map<string, Figure>([
  [DEFAULT_FIGURE, PLAIN_RING],
  ['bt-spinner', { parts: 0 }],
  ['db-spinner', { parts: 0 }],
  ['hm-spinner', { parts: 1 }],
  ['triple-spinner', { parts: 2 }],
  ['cm-spinner', { parts: 2 }],
  ['multi-spinner', { parts: 6 }],
  ['dot-loader', { parts: 3 }],
  ['mesh-loader', { parts: 2, lowTip: true }],
  ['ss-loader', { parts: 0 }],
  ['ls-loader', { parts: 5 }],
  ['bsm-loader', { parts: 3, lowTip: true }],
  ['bsrm-loader', { parts: 3, lowTip: true }],
])

/** The figure of a type; an unlisted type draws the default one. */
export function figureOf(type: string): { name: string } & Figure {
  const figure = FIGURES.get(type)
  return figure ? { name: type, ...figure } : { name: DEFAULT_FIGURE, ...PLAIN_RING }
}
