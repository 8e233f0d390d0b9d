/*
 * Checks the site chooser from the location permission to the chosen site: locating, the paged
 * list of near sites, the history site and where the page leads afterwards. Most cases go through
 * openChooser, which installs the device mocks, opens the app on another page, fills the store and
 * then navigates to the chooser. What the page did is read from the store, the routes, the
 * recorded calls and the mocks in devices. The clock is fake, and the site list is asked for a
 * second after locating, so cases that need cards advance it by 1000 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, useAppOnFakeClock, type AppHarness, type Fault } from '../../../../test/app'
import { installDevices, resetDevices, type DeviceOptions } from '../../../../test/devices'
import { keepDialogHost } from '../../../../test/dialogs'
import { navigateTo } from '@/platform/router'
import { getStore, setStore } from '@/store/global'
import type { CommunitySite } from '@/api/types/site'

/** GCJ-02, at the stand-in's first site. */
const AT_WENSAN = { longitude: 120.1555, latitude: 30.2741 }
const CHOOSER = 'pages/mall/home/beforePosition'

/**
 * Builds a complete site whose name and address follow from the id, so site(2) is 站点2 at 地址2.
 * Fields in extra come last and win over the defaults.
 */
const site = (id: number, extra: Partial<CommunitySite> = {}): CommunitySite => ({
  id,
  siteName: `站点${id}`,
  address: `地址${id}`,
  openTime: '08:00',
  closeTime: '21:00',
  longitude: 120.15,
  latitude: 30.27,
  distance: 1500,
  ...extra,
})

keepDialogHost()

let app: AppHarness
let devices: ReturnType<typeof installDevices>

afterEach(resetDevices)
useAppOnFakeClock()

/** Opens the chooser on top of a page of its own, after the store holds what the case needs. */
async function openChooser(
  options: DeviceOptions & { from?: string; store?: Record<string, unknown>; faults?: Fault[] } = {},
) {
  // The devices have to be in place before the chooser opens, since it asks for the permission and
  // the position as it starts. Options are spread after the defaults, so a case can replace either
  // of them.
  devices = installDevices({ permission: 1, position: AT_WENSAN, ...options })
  app = await openApp({ url: '/pages/mall/home/search', faults: options.faults })
  // Written once the app is open but before the chooser is, so that the chooser finds these values
  // on its first render.
  for (const [key, value] of Object.entries(options.store ?? {})) setStore(key, value)
  await navigateTo({ url: `/${CHOOSER}?from=${options.from ?? 'order'}` })
  await settle()
}

const cards = () => app.top().querySelectorAll('[data-testid=site-card]')
const siteCalls = () => app.calls('pageByCondition2')

/**
 * Without layout the list has no height of its own, so the sizes are defined by hand: 600 scrolled
 * plus 400 visible reaches the full 1000. The properties are configurable because they are defined
 * again on the same element at the next call.
 */
function scrollListToEnd(): void {
  const list = app.top().querySelector<HTMLElement>('[data-testid=site-group]')!
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 })
  list.scrollTop = 600
  list.dispatchEvent(new Event('scroll'))
}

function tap(testId: string): void {
  app.top().querySelector<HTMLElement>(`[data-testid=${testId}]`)!.click()
}

describe('site chooser', () => {
  it('locates, lists the nearest sites a second later and pages through the rest at the end of the list', async () => {
    await openChooser()
    expect(getStore('vuex_userLocation')).toMatchObject({
      isCity: false,
      city: '杭州市',
      location: '120.1555,30.2741',
      formatted_address: '浙江省杭州市西湖区文新街道文三数码园',
    })
    // Locating alone sends no site request; the call goes out when the following second has
    // passed.
    expect(await siteCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cards()).toHaveLength(10)
    expect(app.text()).toContain('文三路社区站')
    expect(app.text()).toContain('没有更多了')
    expect(app.text()).toContain('查看地图')
    expect(getStore('vuex_isAu')).toBeNull()
    const [first] = await siteCalls()
    // The position held as 120.1555,30.2741 is sent as x for the longitude and y for the latitude.
    // Swapping them would search in the wrong place.
    expect(first.query).toEqual({
      currentPage: '1',
      pageSize: '10',
      x: '120.1555',
      y: '30.2741',
      distance: '',
    })

    for (const page of [2, 3]) {
      scrollListToEnd()
      // The second scroll comes while the page is still loading and must not ask for another one;
      // the list of pages at the end of the case would show it.
      scrollListToEnd()
      await settle()
      expect(app.text()).toContain('正在加载...')
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      // There are 25 sites: page 2 brings the count to 20, and page 3 to 25 and not 30.
      expect(cards()).toHaveLength(Math.min(page * 10, 25))
    }
    // With all 25 held, reaching the end again must leave the calls at pages 1 to 3.
    scrollListToEnd()
    await vi.advanceTimersByTimeAsync(1000)
    expect((await siteCalls()).map((call) => call.query.currentPage)).toEqual(['1', '2', '3'])
  })

  it('shows that no site is near after an Android refusal of this time, without locating', async () => {
    // Permission 0 is a refusal for this time and leaves vuex_isAu at null, while the lasting
    // refusal -1 in the next case sets it to false. The two lead to different texts and buttons.
    await openChooser({ permission: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStore('vuex_isAu')).toBeNull()
    expect(devices.locate).not.toHaveBeenCalled()
    expect(app.text()).toContain('所选区域附近没有站点')
    expect(app.text()).toContain('请手动定位')
    expect(app.top().querySelector('[data-testid=open-location], [data-testid=relocate]')).toBeNull()
    expect(await siteCalls()).toHaveLength(0)
  })

  it('asks for the permission again after a lasting refusal and offers the settings only when it stays refused', async () => {
    await openChooser({ permission: -1 })
    expect(getStore('vuex_isAu')).toBe(false)
    expect(app.text()).toContain('定位服务未开启')
    expect(app.text()).toContain('无法找到您附近的站点哦')

    // Answers 0 for one request only. The next tap gets the installed -1 again, and it is that
    // lasting refusal which brings up the dialog leading to the settings.
    devices.permission.mockResolvedValueOnce(0)
    tap('open-location')
    await settle()
    expect(document.body.textContent).not.toContain('需要获取您的地理位置')

    tap('open-location')
    await settle()
    expect(document.body.textContent).toContain('需要获取您的地理位置，请确认授权!')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(devices.gotoAppPermissionSetting).toHaveBeenCalledOnce()

    // Once the permission is granted, the page must go on by itself to locating and, a second
    // later, to the list.
    devices.permission.mockResolvedValueOnce(1)
    tap('open-location')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cards()).toHaveLength(10)
  })

  it('asks to switch location on when locating fails and nothing was located before', async () => {
    // An explicit undefined overrides the default position in the spread, whereas leaving the key
    // out would keep AT_WENSAN. The permission is still granted, so vuex_isAu is true although
    // nothing was located.
    await openChooser({ position: undefined })
    expect(document.body.textContent).toContain('请先开启手机定位功能！')
    expect(getStore('vuex_isAu')).toBe(true)
    expect(app.text()).toContain('重新定位')
    expect(await siteCalls()).toHaveLength(0)
  })

  it('deletes the history site after the confirmation and stays usable without it', async () => {
    await openChooser({ store: { vuex_location: site(1), vuex_historyLocation: site(2) } })
    expect(app.top().querySelector('[data-testid=current-site]')?.textContent).toContain('站点1')
    const history = () => app.top().querySelector('[data-testid=history-site]')
    // The distance is held in metres and shown in kilometres with two decimals: 1500 reads 1.50km.
    expect(history()?.textContent).toContain('距离：1.50km')
    tap('manage-history')
    await settle()
    expect(history()?.textContent).toContain('完成')
    // The tap only opens the confirmation; the store is cleared after the confirm button has been
    // clicked.
    tap('delete-history')
    await settle()
    expect(document.body.textContent).toContain('是否确认删除该历史站点？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(getStore('vuex_historyLocation')).toBeNull()
    expect(history()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cards()).toHaveLength(10)
  })

  it('hides the history site while it is the chosen site', async () => {
    await openChooser({ store: { vuex_location: site(2), vuex_historyLocation: site(2) } })
    expect(app.top().querySelector('[data-testid=history-site]')).toBeNull()
  })

  it('opens the position of a site in the map viewer without choosing it', async () => {
    await openChooser({ store: { vuex_historyLocation: site(2) } })
    tap('site-navigate')
    const url = new URL(devices.openLocation.mock.calls[0][0])
    expect(url.searchParams.get('position')).toBe('120.15,30.27')
    // Looking at the map must leave the chosen site as it was, which here is the empty object.
    expect(getStore('vuex_location')).toEqual({})
  })

  it('goes back to the order page with the chosen site', async () => {
    await openChooser({ from: 'order', store: { vuex_historyLocation: site(2) } })
    tap('choose-history')
    await settle()
    expect(getStore('vuex_location')).toMatchObject({ id: 2 })
    // The chooser was opened on top of the search page, so going back uncovers that page again.
    expect(app.routes()).toEqual(['pages/mall/home/search'])
  })

  it.each([
    ['choosing a site', '[data-testid=choose-history]'],
    ['the back arrow', '.van-nav-bar__left'],
  ])('leads home after %s when it was opened by a link, with no page beneath', async (_, selector) => {
    // Opened directly, not through openChooser, so that the chooser is the first page. Going back
    // then has no page to return to and must end on the home page.
    devices = installDevices({ permission: 1, position: AT_WENSAN })
    app = await openApp({ url: `/${CHOOSER}?from=order` })
    setStore('vuex_historyLocation', site(2))
    await settle()
    app.top().querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/mall/home/index']))
  })

  it('starts the app again on the home page when opened from it', async () => {
    await openChooser({ from: 'index' })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    app.top().querySelectorAll<HTMLElement>('[data-testid=choose-site]')[1].click()
    await settle()
    expect(getStore('vuex_location')).toMatchObject({ siteName: '武林广场站' })
    // For from=index the app is relaunched, so the search page beneath is gone too; a plain step
    // back would have shown it.
    expect(app.routes()).toEqual(['pages/mall/home/index'])
  })
})
