/**
 * Vant mounts its dialog once per run and teleports it into the body; the test setup empties the document
 * after each case, which would leave that dialog (and the anchors of its teleport) detached. Registered in
 * a test file, this puts them back for the next case. It also loads the dialogs up front, which the app loads
 * at the first modal, so that a modal is on screen once the promises of a tap have settled.
 */
import { afterEach, beforeAll, beforeEach } from 'vitest'
import type { AppHarness } from './app'

function isDialogNode(node: ChildNode): boolean {
  if (!(node instanceof Element)) return true
  return node.matches('.van-dialog, .van-overlay') || node.querySelector('.van-dialog') !== null
}

export function keepDialogHost(): void {
  let kept: ChildNode[] = []
  beforeAll(async () => {
    await import('@/platform/modalDialog')
  })
  afterEach(() => {
    kept = [...document.body.childNodes].filter(isDialogNode)
  })
  beforeEach(() => {
    for (const node of kept) document.body.appendChild(node)
  })
}

/** The dialog a page draws itself (not the app's modal): whether it shows, its text and its two buttons. */
export function pageDialog(app: AppHarness) {
  const dialog = () => app.top().querySelector<HTMLElement>('.van-dialog')
  return {
    shown: () => Boolean(dialog() && dialog()!.style.display !== 'none'),
    text: () => dialog()?.textContent ?? '',
    button: (which: 'confirm' | 'cancel') => dialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!,
  }
}
