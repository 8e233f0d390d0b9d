/**
 * One `open` of the size chooser: its sheet, if it shows one, and the adds or the edit sent from it. The
 * session is over once nothing more can go out from it (its sheet closed, was replaced by a later open, or
 * was never shown) and every send it started has ended; then its completion settles, after the last
 * send's `addCallback`. A caller can so hold a line's next step until the change it asked for has run.
 */

/** How an open ended: a change went through, nothing was sent, or what was sent failed. */
export type ChooserOutcome = 'changed' | 'unchanged' | 'failed'

export interface ChooserSession {
  /** settles once the session is over */
  readonly done: Promise<ChooserOutcome>
  /** the session's sheet shows: its own add may close it */
  readonly sheetOpen: boolean
  showSheet(): void
  /** nothing more goes out from this session: its sheet closed or was replaced, or it never had one */
  end(): void
  /** a send of this session goes out; the returned call reports whether it went through */
  send(): (ok: boolean) => void
}

export function startSession(): ChooserSession {
  let sheetOpen = false
  let ended = false
  let running = 0
  let outcome: ChooserOutcome = 'unchanged'
  let settle: (outcome: ChooserOutcome) => void = () => undefined
  const done = new Promise<ChooserOutcome>((resolve) => {
    settle = resolve
  })
  const settleWhenOver = () => {
    if (ended && running === 0) settle(outcome)
  }
  return {
    done,
    get sheetOpen() {
      return sheetOpen
    },
    showSheet() {
      sheetOpen = true
    },
    end() {
      sheetOpen = false
      ended = true
      settleWhenOver()
    },
    send() {
      running += 1
      return (ok) => {
        running -= 1
        if (ok) outcome = 'changed'
        else if (outcome !== 'changed') outcome = 'failed'
        settleWhenOver()
      }
    },
  }
}
