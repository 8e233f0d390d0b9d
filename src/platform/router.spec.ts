/*
 * Drives the page stack through a mounted framework and a small table of pages that log their
 * lifecycle. The tests compare that log, the routes on the stack and the text on screen after each
 * navigation. The first group runs without binding the browser history; the second binds it before
 * the first page opens and also checks the hash and the depth kept in `history.state`. The log is
 * shared by all pages, so both start helpers empty it, and the framework is unmounted after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountFramework, settle, unmountFramework, visibleText } from '../../test/framework'
import {
  bindHistory,
  frameworkTabBarHidden,
  getCurrentPages,
  hideTabBar,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type PageRoute,
} from './router'
import { onHide, onLoad, onReachBottom, onShow, onUnload, usePage } from './lifecycle'

/**
 * The pages close over this very array, so it is emptied through `length = 0` and never replaced.
 */
const events: string[] = []

/** A page that logs its lifecycle and counts taps, so that kept state shows. */
function page(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const taps = ref(0)
      const route = usePage()?.route
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:bottom`))
      // What is exposed here is what another page finds under `$vm`; `name` holds the route, for
      // example `pages/home`, not the short name.
      expose({ taps, name: route })
      // The count in the text tells a kept page from a rebuilt one: after one tap a kept home page
      // reads `home 1`, a new one `home 0`.
      return () => h('button', { class: 'tap', onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

/**
 * Mixes tab and plain pages, eager and lazy ones. The two lazy loaders differ on purpose of
 * coverage: cart resolves to a module with a `default`, `pages/a` to the component itself.
 */
const table: PageRoute[] = [
  { path: 'pages/home', component: page('home'), lazy: false, tabIndex: 0 },
  {
    path: 'pages/cart',
    component: () => Promise.resolve({ default: page('cart') }),
    lazy: true,
    tabIndex: 1,
  },
  { path: 'pages/a', component: () => Promise.resolve(page('a')), lazy: true },
  { path: 'pages/b', component: page('b'), lazy: false },
  { path: 'pages/c', component: page('c'), lazy: false },
]

async function start(): Promise<void> {
  events.length = 0
  mountFramework(table, 'pages/home')
  await reLaunch({ url: '/pages/home' })
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)

afterEach(unmountFramework)

describe('page stack', () => {
  it('pushes with a decoded query, runs load then show, and hides the page beneath', async () => {
    await start()
    const success = vi.fn()
    // The JSON goes in percent-encoded and must come out decoded once. Values stay strings, so `x`
    // is `'1'` and `data` is still JSON text.
    await navigateTo({ url: `/pages/a?x=1&data=${encodeURIComponent(JSON.stringify({ id: 3 }))}`, success })
    await settle()
    expect(success).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/home', 'pages/a'])
    expect(getCurrentPages()[1].options).toEqual({ x: '1', data: '{"id":3}' })
    // The page beneath is hidden before the new one loads.
    expect(events).toEqual([
      'home:load:{}',
      'home:show',
      'home:hide',
      'a:load:{"x":"1","data":"{\\"id\\":3}"}',
      'a:show',
    ])
    expect(visibleText()).toBe('a 0')
  })

  it('opens a page once for a link tapped twice, and again once the customer has come back', async () => {
    await start()
    const second = vi.fn()
    // Both calls start before either has finished, as with a double tap. One page opens, yet the
    // second caller still gets its `success`.
    await Promise.all([
      navigateTo({ url: '/pages/a?x=1' }),
      navigateTo({ url: '/pages/a?x=1', success: second }),
    ])
    await settle()
    expect(routes()).toEqual(['pages/home', 'pages/a'])
    expect(second).toHaveBeenCalledOnce()
    await navigateTo({ url: '/pages/a?x=1' })
    expect(routes()).toEqual(['pages/home', 'pages/a'])
    // The same route with another query is another page, so this one is pushed on top of `x=1`.
    await navigateTo({ url: '/pages/a?x=2' })
    expect(routes()).toEqual(['pages/home', 'pages/a', 'pages/a'])
    await navigateBack()
    // The `x=2` page was closed by going back, so asking for it again has to open it and not be
    // taken for a repeated tap.
    await navigateTo({ url: '/pages/a?x=2' })
    expect(routes()).toEqual(['pages/home', 'pages/a', 'pages/a'])
  })

  it('going back unloads the top page and shows the page beneath with its state kept', async () => {
    await start()
    document.querySelector<HTMLElement>('.tap')?.click()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await settle()
    // Drops the log of the way in, leaving only what going back causes.
    events.length = 0
    await navigateBack({ delta: 2 })
    await settle()
    expect(routes()).toEqual(['pages/home'])
    // Pages unload from the top down, and only the page finally reached is shown: `a` gets no show
    // on the way.
    expect(events).toEqual(['b:unload', 'a:unload', 'home:show'])
    expect(visibleText()).toBe('home 1')
  })

  it('never goes back past the bottom page', async () => {
    await start()
    const fail = vi.fn()
    // The failure is told through `fail`; the awaited promise does not reject.
    await navigateBack({ fail })
    expect(fail).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/home'])
  })

  it('redirect replaces the top page; relaunch leaves only the new page', async () => {
    await start()
    await navigateTo({ url: '/pages/a' })
    await redirectTo({ url: '/pages/b' })
    expect(routes()).toEqual(['pages/home', 'pages/b'])
    expect(events).toContain('a:unload')
    events.length = 0
    await reLaunch({ url: '/pages/c' })
    expect(routes()).toEqual(['pages/c'])
    // Compares the members only, leaving the order of unloading and loading open.
    expect(events).toEqual(expect.arrayContaining(['home:unload', 'b:unload', 'c:load:{}', 'c:show']))
  })

  it('keeps tab pages alive across switches and closes the pages above', async () => {
    await start()
    document.querySelector<HTMLElement>('.tap')?.click()
    await navigateTo({ url: '/pages/a' })
    await switchTab({ url: '/pages/cart' })
    await settle()
    // The home tab is off the stack here but not destroyed, as the switch back below shows.
    expect(routes()).toEqual(['pages/cart'])
    events.length = 0
    await switchTab({ url: '/pages/home' })
    await settle()
    // Neither a `cart:unload` nor a second `home:load`: switching between tabs only hides and
    // shows.
    expect(events).toEqual(['cart:hide', 'home:show'])
    expect(visibleText()).toBe('home 1')
  })

  it('treats a push to a tab page as a tab switch', async () => {
    await start()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/cart' })
    // A plain push would have left three pages; the tab switch closes `pages/a` and leaves the
    // cart alone.
    expect(routes()).toEqual(['pages/cart'])
  })

  it('fails an unknown page and leaves the stack as it was', async () => {
    await start()
    const fail = vi.fn()
    await navigateTo({ url: '/pages/nowhere', fail })
    expect(fail).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/home'])
  })

  it('lets a page reach the exposed members of the page beneath', async () => {
    await start()
    await navigateTo({ url: '/pages/a' })
    await settle()
    const beneath = getCurrentPages()[0].$vm
    expect(beneath?.name).toBe('pages/home')
  })

  it('shows the framework tab bar again on each tab page until the custom bar hides it', async () => {
    await start()
    // Hiding the bar on the home tab does not carry over to the cart, so a tab page with a bar of
    // its own has to hide it again.
    hideTabBar()
    await switchTab({ url: '/pages/cart' })
    expect(frameworkTabBarHidden.value).toBe(false)
  })
})

/** As at start-up: history is bound before the first page opens, so every entry carries its depth. */
async function startWithHistory(): Promise<void> {
  events.length = 0
  mountFramework(table, 'pages/home')
  bindHistory()
  await reLaunch({ url: '/pages/home' })
  await settle()
}

describe('history', () => {
  it('mirrors the top page in the hash and follows the browser back button', async () => {
    await startWithHistory()
    await navigateTo({ url: '/pages/a?merchantId=12' })
    await settle()
    expect(location.hash).toBe('#/pages/a?merchantId=12')
    // The browser goes back in its own time, so the stack is polled until it has followed.
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
    expect(events).toContain('a:unload')
  })

  it('opens a page whose address is typed into the bar, and back leaves it', async () => {
    await startWithHistory()
    // Here the browser makes the history entry and the router has to follow it, the reverse of
    // `navigateTo`.
    location.hash = '#/pages/b?k=v'
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home', 'pages/b']))
    expect(getCurrentPages()[1].options).toEqual({ k: 'v' })
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
  })

  it('goes back through the entries as many pages as the stack closes', async () => {
    await startWithHistory()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    await navigateBack({ delta: 2 })
    expect(location.hash).toBe('#/pages/a')
    // The depth equals the number of pages on the stack: four pages less two leaves home and `a`,
    // so 2. The next back press must therefore reach home, not a closed page.
    expect(history.state).toEqual({ lumveroDepth: 2 })
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home']))
  })

  // Three ways to leap from a stack of three pages to a single one. `void` drops the value of the
  // assignment, so the last case returns nothing to await.
  it.each([
    ['a tab switch', () => switchTab({ url: '/pages/cart' }), '#/pages/cart'],
    ['a relaunch', () => reLaunch({ url: '/pages/b' }), '#/pages/b'],
    ['a tab address typed into the bar', () => void (location.hash = '#/pages/cart'), '#/pages/cart'],
  ])('after %s from a deep stack, one back press leaves the app', async (_, leap, hash) => {
    // Puts a recognisable entry just before the one the app starts on, so that leaving the app can
    // be told from moving within it.
    history.pushState({ before: true }, '', '#before')
    history.pushState(null, '', '#start')
    await startWithHistory()
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await leap()
    await vi.waitFor(() => expect(location.hash).toBe(hash))
    await settle()
    // Three pages had depths 1 to 3; after the leap the current entry must be at depth 1 again,
    // with no closed page left behind it.
    expect(history.state).toEqual({ lumveroDepth: 1 })
    history.back()
    expect(history.state).toEqual({ before: true })
  })

  it('a forward press to a page that is gone stays on the page shown', async () => {
    await startWithHistory()
    await navigateTo({ url: '/pages/a' })
    await navigateBack()
    // The entry ahead belongs to the closed `pages/a` at depth 2, while the stack holds one page.
    // The router must end on the depth 1 entry and not open the page anew.
    history.forward()
    await vi.waitFor(() => expect(history.state).toEqual({ lumveroDepth: 1 }))
    expect(routes()).toEqual(['pages/home'])
    expect(location.hash).toBe('#/pages/home')
  })
})
