/**
 * Sharing a mini-program card to a WeChat chat. A browser has no chat to send a card to, so it shares the
 * card's link instead: through the browser's own share sheet (Web Share) where there is one, else by copying
 * the title and the link to the clipboard and saying so. A native shell, or a test, puts another service in
 * place with `setShareService`.
 */
import { toast } from './feedback'
import { getRoute } from './router'
import { parseAddress } from './url'

export interface MiniProgramCard {
  title: string
  /** the card's picture */
  imageUrl: string
  /** the mini-program the card opens */
  miniProgramId: string
  /** the mini-program's page, its query already encoded ("pages/common/invite?inviteId=10001") */
  path: string
  /** 0 the release version */
  type: number
  /** the web page opened where the mini-program cannot be */
  webUrl: string
}

/** Settles once the card is handed over; fails when it could not be, or the customer cancelled. */
export type ShareService = (card: MiniProgramCard) => Promise<void>

export const LINK_COPIED = '链接已复制，快去粘贴给好友吧'

/**
 * The address at which a browser opens the card: the card's page in this web app, which stands in for the
 * mini-program, when the app has that page; the card's fallback web page otherwise.
 */
export function cardLink(card: MiniProgramCard): string {
  const page = card.path.replace(/^\/+/, '')
  if (!getRoute(parseAddress(page).route)) return new URL(card.webUrl, location.href).href
  const link = new URL(location.href)
  // the launch query of this start (a payment code, a start argument) is not the receiver's
  link.search = ''
  link.hash = `/${page}`
  return link.href
}

function isCancel(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError'
}

export const browserShare: ShareService = async (card) => {
  const url = cardLink(card)
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: card.title, text: card.title, url })
      return
    } catch (failure) {
      if (isCancel(failure)) throw failure
      // a sheet refused for another reason (no tap to answer, nothing to share with): copy instead
    }
  }
  if (!navigator.clipboard) throw new Error('no clipboard to copy the link to')
  await navigator.clipboard.writeText(`${card.title}\n${url}`)
  toast(LINK_COPIED)
}

let current: ShareService = browserShare

/** Shares a mini-program card to a WeChat chat. */
export function shareMiniProgram(card: MiniProgramCard): Promise<void> {
  return current(card)
}

/** Puts a double or a native service in place; null brings the browser's back. */
export function setShareService(service: ShareService | null): void {
  current = service ?? browserShare
}
