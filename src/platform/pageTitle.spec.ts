/*
 * Mounts the framework with a small route table and compares `document.title` with the bar of
 * whichever page is on top. Titles follow DOM changes through a MutationObserver, which reports
 * asynchronously, so each navigation or title change is followed by `settle` before the check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { NavBar } from 'vant'
import { mountFramework, settle, unmountFramework } from '../../test/framework'
import { navigateBack, navigateTo, reLaunch, type PageRoute } from './router'

/**
 * Read inside the store page's render, so assigning it redraws that page's bar.
 */
const storeName = ref('')

/** A page with the kit's bar, titled by the given props, or a page without a bar. */
const page = (bar?: () => Record<string, string>) =>
  defineComponent({ render: () => h('div', bar ? [h(NavBar, bar())] : 'no bar') })

const table: PageRoute[] = [
  { path: 'pages/home', component: page(), lazy: false, tabIndex: 0 },
  { path: 'pages/notices', component: page(() => ({ title: '通知公告' })), lazy: false },
  { path: 'pages/login', component: page(() => ({ leftText: '登录' })), lazy: false },
  { path: 'pages/store', component: page(() => ({ title: storeName.value })), lazy: false },
]

afterEach(unmountFramework)

describe('document title', () => {
  it("follows the top page's bar: its title, else its left text, else the app's name", async () => {
    // The fallback name is taken from the document title once, when following first starts, so it
    // has to be set before mounting.
    document.title = 'Lumvero'
    mountFramework(table, 'pages/home')
    await reLaunch({ url: '/pages/home' })
    await settle()
    expect(document.title).toBe('Lumvero')
    await navigateTo({ url: '/pages/notices' })
    await settle()
    expect(document.title).toBe('通知公告')
    await navigateTo({ url: '/pages/login' })
    await settle()
    expect(document.title).toBe('登录')
    // Two steps back lead from login past notices to home, which has no bar, so the app's name
    // returns.
    await navigateBack({ delta: 2 })
    await settle()
    expect(document.title).toBe('Lumvero')
  })

  it('changes with a title the page fills in later', async () => {
    storeName.value = ''
    mountFramework(table, 'pages/home')
    await reLaunch({ url: '/pages/store' })
    await settle()
    storeName.value = '鲜丰果园'
    await settle()
    expect(document.title).toBe('鲜丰果园')
  })
})
