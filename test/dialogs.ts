/**
 * Vant mounts its dialog once per run and teleports it into the body; the test setup empties the document
 * after each case, which would leave that dialog (and the anchors of its teleport) detached. Registered in
 * a test file, this puts them back for the next case. It also loads the dialogs up front, which the app loads
 * at the first modal, so that a modal is on screen once the promises of a tap have settled.
 */
import { afterEach, beforeAll, beforeEach } from 'vitest'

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
