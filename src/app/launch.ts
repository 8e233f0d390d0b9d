/**
 * The start-up signal `$onLaunched`: pending until the launch handler releases it, once per run.
 * Pages that must not call the server before launch wait for it.
 */
let release: () => void = () => undefined

export let $onLaunched: Promise<void> = new Promise<void>((resolve) => {
  release = resolve
})

/** Releases `$onLaunched`; later calls change nothing. */
export function $isResolve(): void {
  release()
}

/** A fresh pending signal, as at the start of a run (tests start each case from one). */
export function resetLaunched(): void {
  $onLaunched = new Promise<void>((resolve) => {
    release = resolve
  })
}

/** App global data: the merchant payment code of the launch query, kept for the whole run. */
export const globalData: { qrCode: string } = { qrCode: '' }
