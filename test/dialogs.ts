/**
 * Vant mounts its dialog once per run and teleports it into the body; the test setup empties the document
 * after each case, which would leave that dialog (and the anchors of its teleport) detached. Registered in
 * a spec file, this puts them back for the next case.
 */
import { afterEach, beforeEach } from 'vitest'

function isDialogNode(node: ChildNode): boolean {
  if (!(node instanceof Element)) return true
  return node.matches('.van-dialog, .van-overlay') || node.querySelector('.van-dialog') !== null
}

export function keepDialogHost(): void {
  let kept: ChildNode[] = []
  afterEach(() => {
    kept = [...document.body.childNodes].filter(isDialogNode)
  })
  beforeEach(() => {
    for (const node of kept) document.body.appendChild(node)
  })
}
