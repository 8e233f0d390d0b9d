/*
 * Exercises the invitation page for signed-in customers and visitors: what it shows, which card it
 * hands to the share service and where it leads. arrive() first prepares the state the page
 * depends on, namely the sign-in, the store's inviteFlag and customer record, and then navigates
 * with the query. Shared cards are collected in a module-level array and requests in the harness's
 * log, so the tests can compare both with the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { setShareService, type MiniProgramCard } from '@/platform/share'
import { getStore, setStore } from '@/store/global'
import { config } from '@/config'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { SEED } from '../../../test/standin'
import { toastText } from '../../../test/forms'
import { tap } from '../../../test/interact'

const URL = '/customerPackage/pages/invite'
/** a page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const PAGE_MOUNT = { timeout: 10000 }

let app: AppHarness
let shared: MiniProgramCard[] = []

usePageTests()
// The share service and the collected cards live outside the single test, so both are reset, or a
// card from one test would be counted in the next.
afterEach(() => {
  setShareService(null)
  shared = []
})

interface Arrival {
  signedIn?: boolean
  /**
   * The outcome of an invitation as the store holds it: true after accepting one, false for a
   * customer who was registered before, empty text for no outcome.
   */
  inviteFlag?: boolean | ''
  /** the page's query */
  query?: string
  /** how the page is reached: alone in the stack after a relaunch, or pushed over the home page */
  by?: 'relaunch' | 'push'
  /** what the store holds as the signed-in customer when the page opens */
  customer?: 'held' | null
  options?: Parameters<typeof openApp>[0]
}

async function arrive({
  signedIn = true,
  inviteFlag = '',
  query = '',
  by = 'relaunch',
  customer = 'held',
  options = {},
}: Arrival = {}): Promise<void> {
  // Opened without the page's URL, so that the store can be filled before the page mounts and
  // reads it.
  app = await openApp({ signedIn, ...options })
  setShareService(async (card) => void shared.push(card))
  setStore('inviteFlag', inviteFlag)
  // With customer null the record is left out, which makes the page ask the server for it when it
  // shares.
  if (signedIn && customer === 'held') setStore('vuex_userData', SEED.customers[0])
  const url = `${URL}${query}`
  await (by === 'relaunch' ? reLaunch({ url }) : navigateTo({ url }))
  // The button is drawn for customers and visitors alike, so it serves as the sign that the page
  // has mounted; settle() then lets its requests finish.
  await vi.waitFor(() => expect(app.one('invite-button')).toBeDefined(), PAGE_MOUNT)
  await settle()
}

/**
 * Runs of white space count as one space, and a missing element gives empty text, so a comparison
 * with '' also passes when the element isn't there.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const gifts = () => document.querySelector<HTMLElement>('[data-testid="invite-gifts"]')
/**
 * A closed popup may stay in the document with display none, so finding the element is not enough
 * to call it shown.
 */
const giftsShown = () => Boolean(gifts() && gifts()!.style.display !== 'none')
/** each row's mobile, name, tag, coupon chip and date, as far as the row has them */
const rows = () =>
  app
    .all('invitation-row')
    .map((row) =>
      [
        ...row.querySelectorAll('.invitations__who > span, .invitations__who > button, .invitations__time'),
      ].map((cell) => text(cell)),
    )
/**
 * The types asked so far, in order: '1' is the history of accepted invitations, '-1' the invalid
 * ones.
 */
const listTypes = async () => (await app.calls('invitationList')).map((call) => call.query.type)
const tabTitled = (title: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.van-tab')].find((tab) => text(tab) === title)!

describe('the invitation page for a signed-in customer', () => {
  it('after accepting an invitation opens the gift coupons at once, without the note or the invitations', async () => {
    await arrive({ inviteFlag: true })
    expect(giftsShown()).toBe(true)
    expect(text(gifts())).toContain('你已经接受邀请，奖励尽快使用哦')
    expect(gifts()!.querySelectorAll('[data-testid="coupon-card"]')).toHaveLength(1)
    expect(text(gifts())).toContain('满49可用')
    expect(app.one('invite-note')).toBeUndefined()
    expect(app.one('invitation-section')).toBeUndefined()
    // the history is asked all the same
    expect(await listTypes()).toEqual(['1'])
    expect(text(app.one('invite-tip'))).toContain('生成分享链接邀请一个新朋友')
    expect(text(app.one('invite-button'))).toBe('邀请微信好友')
  })

  it('keeps the gifts open on a tap outside them, and closes them by the close icon', async () => {
    await arrive({ inviteFlag: true })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(giftsShown()).toBe(true)
    await tap(document.querySelector<HTMLElement>('[data-testid="invite-gifts-close"]')!)
    // Moves the clock past the closing animation, since the popup gets its display none only after
    // that.
    await vi.advanceTimersByTimeAsync(500)
    expect(giftsShown()).toBe(false)
  })

  it('leaves the gifts open and empty when they cannot be had', async () => {
    await arrive({
      inviteFlag: true,
      options: { faults: [{ operation: 'invitationGifts', kind: 'business', message: '奖励查询失败' }] },
    })
    expect(toastText()).toBe('奖励查询失败')
    // The failure is told by the toast alone: the popup still opens, with no coupon card in it.
    expect(giftsShown()).toBe(true)
    expect(gifts()!.querySelectorAll('[data-testid="coupon-card"]')).toHaveLength(0)
  })

  // The two cases reach the same note by different ways, one by the stored flag being false, the
  // other by an inviteId in the query while the flag is empty.
  it.each<[string, Arrival]>([
    ['a sign-in of a customer registered before', { inviteFlag: false }],
    ["another customer's invitation opened while signed in", { query: '?inviteId=10002' }],
  ])('after %s notes that only new users take part and asks no list', async (_case, arrival) => {
    await arrive(arrival)
    expect(text(app.one('invite-note'))).toBe('仅限新用户参与，你已经注册过了哦')
    expect(text(app.one('invitation-empty'))).toBe('暂无邀请用户，快去邀请好友吧')
    expect(await listTypes()).toEqual([])
    expect(giftsShown()).toBe(false)
  })

  it('shows the accepted invitations with what they earned, and the invalid ones on their tab', async () => {
    await arrive()
    expect(app.one('invite-note')).toBeUndefined()
    expect(await listTypes()).toEqual(['1'])
    // The sum matches the rows below: three invitations at ¥10 each make 30.
    expect(text(app.one('invitation-earned'))).toBe('已获取30元,成功邀请了3位朋友')
    expect(rows()).toEqual([
      ['139****5521', '陈思远', '新用户', '¥10', '2026-12-28'],
      ['186****0937', '王可', '新用户', '¥10', '2026-12-20'],
      ['150****7716', '李想', '新用户', '¥10', '2026-11-30'],
    ])
    await tap(tabTitled('无效邀请'))
    expect(await listTypes()).toEqual(['1', '-1'])
    expect(app.one('invitation-earned')).toBeUndefined()
    // Invalid rows have neither tag nor coupon. The second has no name, yet its empty cell stays,
    // so both rows give three cells.
    expect(rows()).toEqual([
      ['137****2280', '赵敏', '2026-12-26'],
      ['188****4163', '', '2026-12-02'],
    ])
  })

  it('shows only the newest tab when answers cross, and keeps the list when a load fails', async () => {
    await arrive()
    // The delay hits the next list request only, that of the invalid tab, so its answer comes
    // after the one for the history tab tapped right behind it. Were the late answer drawn, 2 rows
    // would show instead of 3.
    await app.control.faults([{ operation: 'invitationList', kind: 'delay', delayMs: 1000, times: 1 }])
    await tap(tabTitled('无效邀请'))
    await tap(tabTitled('历史邀请'))
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(app.all('invitation-row')).toHaveLength(3)
    await app.control.faults([{ operation: 'invitationList', kind: 'business', message: '查询失败' }])
    await tap(tabTitled('无效邀请'))
    expect(toastText()).toBe('查询失败')
    // Still the 3 rows of the history, because a failed load doesn't empty the list.
    expect(app.all('invitation-row')).toHaveLength(3)
  })

  it('draws what the server sends as text, never as markup', async () => {
    // SEED is shared by the tests, so the name is changed in a deep copy.
    const seed = structuredClone(SEED)
    seed.invitations.sent[0].name = '<img src=x onerror="alert(1)">'
    await arrive({ options: { seed } })
    expect(text(app.all('invitation-row')[0])).toContain('<img src=x onerror="alert(1)">')
    // An img element here would mean that the name had been parsed as HTML.
    expect(app.one('invitation-section').querySelector('img')).toBeNull()
  })

  it('leads from an accepted invitation to the coupon centre', async () => {
    await arrive()
    await tap(app.all('invitation-coupons')[0])
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('customerPackage/pages/coupon/index'), PAGE_MOUNT)
  })
})

describe('sharing the invitation card', () => {
  // Title, picture and path are spelled out instead of imported from inviteCard.ts, so an
  // accidental change there fails here; just the two config values follow the configuration.
  const expectedCard = (id: string): MiniProgramCard => ({
    title: '@你，推荐你一个超好用的APP',
    imageUrl: '/customerPackage/static/images/invite/share.png',
    miniProgramId: config.inviteMiniProgramId,
    path: `pages/common/invite?inviteId=${id}`,
    type: 0,
    webUrl: config.inviteFallbackUrl,
  })

  it('shares the card with the held customer id, once however often it is tapped meanwhile', async () => {
    await arrive()
    // Three taps give one card, and the id comes from the held record, so no customer request is
    // sent.
    await tap(app.one('invite-button'), 3)
    expect(shared).toEqual([expectedCard('10001')])
    expect(await app.calls('getCustomerInfo')).toHaveLength(0)
  })

  it('asks for the customer first while no record is held, and keeps it', async () => {
    await arrive({ customer: null })
    // Makes sure that the store really starts without a record, as the request below would
    // otherwise prove nothing.
    expect(getStore('vuex_userData')).toBeNull()
    await tap(app.one('invite-button'))
    expect(await app.calls('getCustomerInfo')).toHaveLength(1)
    expect(shared).toEqual([expectedCard('10001')])
    expect(getStore('vuex_userData')).toMatchObject({ id: 10001 })
  })

  it('encodes an id that is not plain digits into the card path', async () => {
    await arrive({ customer: null })
    // Unencoded, this id would split the card's query into inviteId=7 and a second parameter x=1.
    setStore('vuex_userData', { id: '7&x=1' })
    await tap(app.one('invite-button'))
    expect(shared[0].path).toBe('pages/common/invite?inviteId=7%26x%3D1')
  })

  it('shares nothing when the customer cannot be had, and tries again on the next tap', async () => {
    await arrive({
      customer: null,
      options: {
        faults: [{ operation: 'getCustomerInfo', kind: 'business', message: '用户查询失败', times: 1 }],
      },
    })
    await tap(app.one('invite-button'))
    expect(toastText()).toBe('用户查询失败')
    expect(shared).toEqual([])
    // The fault strikes once. The first tap stored no customer, so this one asks again and gets
    // the record.
    await tap(app.one('invite-button'))
    expect(shared).toEqual([expectedCard('10001')])
  })

  it('shows nothing and changes nothing when the share fails or is cancelled', async () => {
    await arrive()
    const before = app.text()
    // A share sheet closed by the user rejects with an AbortError in the Web Share API, which this
    // service imitates.
    setShareService(() => Promise.reject(new DOMException('cancelled', 'AbortError')))
    await tap(app.one('invite-button'))
    expect(toastText()).toBe('')
    expect(app.text()).toBe(before)
    // The button has to work again after a rejected share, or one cancelled attempt would block
    // every later one.
    expect((app.one('invite-button') as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('the invitation page for a visitor', () => {
  it('keeps the inviter for the sign-in and leads to the sign-in page with it', async () => {
    await arrive({ signedIn: false, query: '?inviteId=88' })
    expect(getStore('INVITEID')).toBe('88')
    expect(text(app.one('invite-button'))).toBe('接收邀请')
    expect(text(app.one('invite-tip'))).toBe('')
    expect(app.one('invitation-section')).toBeUndefined()
    // A visitor's page asks neither for gifts nor for invitations.
    expect((await app.operations()).filter((name) => name.startsWith('invitation'))).toEqual([])
    await tap(app.one('invite-button'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/login/login'), PAGE_MOUNT)
    // The inviter travels twice, in the store as INVITEID and in the query of the sign-in page.
    expect(getCurrentPages().at(-1)!.options).toEqual({ inviteId: '88' })
  })

  it('without an inviter clears the one held before, and "接收邀请" does nothing', async () => {
    // Opened by hand because arrive() has no way to put an earlier INVITEID into the store before
    // the page mounts.
    app = await openApp()
    setStore('INVITEID', '42')
    await reLaunch({ url: URL })
    await vi.waitFor(() => expect(app.one('invite-button')).toBeDefined(), PAGE_MOUNT)
    expect(getStore('INVITEID')).toBe('')
    await tap(app.one('invite-button'))
    await settle()
    expect(app.routes()).toEqual(['customerPackage/pages/invite'])
  })
})

describe('leaving the invitation page', () => {
  it.each<[string, Arrival['by'], string[]]>([
    ['alone in the stack switches to the me tab', 'relaunch', ['pages/mall/me/index']],
    ['over another page goes back to it', 'push', ['pages/mall/home/index']],
  ])('%s and forgets the invitation outcome', async (_case, by, routes) => {
    // The flag starts as false rather than empty, so the last check can tell that leaving has
    // cleared it. After a relaunch there is no page to go back to, hence the switch to the tab.
    await arrive({ inviteFlag: false, by })
    app.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await vi.waitFor(() => expect(app.routes()).toEqual(routes), PAGE_MOUNT)
    expect(getStore('inviteFlag')).toBe('')
  })
})
