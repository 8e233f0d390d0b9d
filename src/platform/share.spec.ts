/*
 * Checks which address a card turns into and which channel carries it: the share sheet, the
 * clipboard or an installed service. The page table registered before each test decides between a
 * link into the app and the fallback page, while the stubbed `navigator` decides between sheet and
 * clipboard. The routes, toasts, address and installed service outlive a single test, so the hooks
 * around each one set them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { cardLink, LINK_COPIED, setShareService, shareMiniProgram, type MiniProgramCard } from './share'
import { registerPages } from './router'
import { resetToasts, toastText } from '../../test/forms'

const Blank = defineComponent({ render: () => null })

const card = (path: string): MiniProgramCard => ({
  title: '@你，推荐你一个超好用的APP',
  imageUrl: '/share.png',
  miniProgramId: 'gh_test',
  path,
  type: 0,
  webUrl: '/fallback.html',
})

/**
 * `%26` is an encoded `&`: decoding it on the way into the link would split the one value `a&b`
 * into two parameters.
 */
const INVITE_CARD = card('pages/common/invite?inviteId=a%26b')

/**
 * The spread copies own enumerable properties only, so members that `navigator` inherits are
 * absent from the stub unless `parts` names them.
 */
function stubNavigator(parts: { share?: unknown; clipboard?: unknown }): void {
  vi.stubGlobal('navigator', { ...navigator, ...parts })
}

beforeEach(() => {
  resetToasts()
  registerPages([{ path: 'pages/common/invite', component: Blank, lazy: false }], 'pages/common/invite')
  // The launch query and the other page's hash are there to be replaced: the link must keep
  // `/app/` and neither of them.
  history.replaceState(null, '', '/app/?qrCode=9#/pages/mall/home/index')
})

afterEach(() => {
  vi.unstubAllGlobals()
  setShareService(null)
})

describe('sharing a mini-program card in a browser', () => {
  it('links to the card page in this app, its query as the card encoded it and no launch query', () => {
    const link = new URL(cardLink(INVITE_CARD))
    expect(link.pathname).toBe('/app/')
    expect(link.search).toBe('')
    expect(link.hash).toBe('#/pages/common/invite?inviteId=a%26b')
  })

  it('links to the fallback web page for a page this app does not have', () => {
    expect(cardLink(card('pages/elsewhere?x=1'))).toBe(`${location.origin}/fallback.html`)
  })

  it("hands the link to the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => undefined)
    const writeText = vi.fn(async () => undefined)
    stubNavigator({ share, clipboard: { writeText } })
    await shareMiniProgram(INVITE_CARD)
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: INVITE_CARD.title,
      text: INVITE_CARD.title,
      url: cardLink(INVITE_CARD),
    })
    expect(writeText).not.toHaveBeenCalled()
  })

  // Both rows end at the clipboard: without a function in `share` the sheet is skipped, and a
  // `NotAllowedError` is swallowed because only `AbortError` counts as a cancel.
  it.each([
    ['without a share sheet', undefined],
    [
      'when the sheet refuses',
      vi.fn(async () => Promise.reject(new DOMException('no tap', 'NotAllowedError'))),
    ],
  ])('copies the title and the link and says so %s', async (_case, share) => {
    const writeText = vi.fn(async () => undefined)
    stubNavigator({ share, clipboard: { writeText } })
    await shareMiniProgram(INVITE_CARD)
    expect(writeText).toHaveBeenCalledExactlyOnceWith(`${INVITE_CARD.title}\n${cardLink(INVITE_CARD)}`)
    expect(toastText()).toBe(LINK_COPIED)
  })

  it('fails without copying when the customer cancels the sheet, or when there is nowhere to copy to', async () => {
    const writeText = vi.fn(async () => undefined)
    stubNavigator({
      share: async () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      clipboard: { writeText },
    })
    await expect(shareMiniProgram(INVITE_CARD)).rejects.toThrow('cancelled')
    // With neither channel left, the missing clipboard throws before the toast, so no message
    // claims a copy.
    stubNavigator({ share: undefined, clipboard: undefined })
    await expect(shareMiniProgram(INVITE_CARD)).rejects.toThrow()
    expect(writeText).not.toHaveBeenCalled()
    expect(toastText()).toBe('')
  })

  it('hands the card to an installed service instead', async () => {
    const service = vi.fn(async () => undefined)
    setShareService(service)
    await shareMiniProgram(INVITE_CARD)
    expect(service).toHaveBeenCalledExactlyOnceWith(INVITE_CARD)
  })
})
