/**
 * The top page's title as the document title. Pages draw their own bars, so the title is read from the bar
 * as drawn: its title, else its left text (the sign-in pages title themselves there), else the app's name,
 * the title the document started with.
 */
let appName: string | undefined

function titleOf(frame: HTMLElement): string {
  const bar = frame.querySelector('.van-nav-bar')
  const text = (selector: string) => bar?.querySelector(selector)?.textContent?.trim() ?? ''
  return text('.van-nav-bar__title') || text('.van-nav-bar__text') || (appName ?? '')
}

/** Keeps the document title on the title of the page in the frame, as it changes; answers the stop. */
export function followPageTitle(frame: HTMLElement): () => void {
  appName ??= document.title
  const update = () => {
    const title = titleOf(frame)
    if (document.title !== title) document.title = title
  }
  update()
  const observer = new MutationObserver(update)
  observer.observe(frame, { childList: true, subtree: true, characterData: true })
  return () => observer.disconnect()
}
