import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_SIGN_IN_PASSWORD } from '../test/standin'
import { newPhone, openApp, signInByPassword, topFrame, useBrowserSuite } from './harness'

/**
 * Each test creates its own phone, because the geolocation is given when the phone is made, and
 * stores it in suite.context.
 */
const suite = useBrowserSuite({ phone: 'none' })
/** up to 8 helpers test on this machine at once: a page may take longer than a second to answer */
const LOADED = { timeout: 5000 }

/** WGS-84, as a browser reports it: about the stand-in's Wensan neighbourhood once shifted to GCJ-02. */
const IN_WENSAN = { longitude: 120.1505, latitude: 30.2765 }

const rows = (page: Page) => topFrame(page).getByTestId('address-row')
/**
 * Holds the address text that the place chooser fills in. The form must have a single textarea, as
 * reading its value fails on several matches.
 */
const area = (page: Page) => topFrame(page).locator('textarea')
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Puts the new phone into the suite, signs in and moves to the list by hash. It returns only when
 * the 4 seeded rows are drawn, the baseline for the later counts.
 */
async function signInToList(): Promise<Page> {
  suite.context = await newPhone(suite.browser, { geolocation: IN_WENSAN })
  const page = await openApp(suite.context, suite.standIn.url, '/pages/login/login')
  await expect.poll(() => topFrame(page).getByText('其他账号登录').count(), LOADED).toBe(1)
  await signInByPassword(page, DEFAULT_SIGN_IN_PASSWORD)
  await expect.poll(() => page.evaluate(() => location.hash), LOADED).toContain('pages/mall/home/index')
  await page.evaluate(() => {
    location.hash = '#/mePackage/pages/address/index'
  })
  await expect.poll(() => rows(page).count(), LOADED).toBe(4)
  return page
}

/**
 * The count is the number of rows expected after saving: 5 for the added address, and 5 again for
 * the edit, which adds none. Waiting for it also makes sure the list is back on top before the
 * caller touches a row.
 */
async function saveAndReturn(page: Page, count: number): Promise<void> {
  await topFrame(page).getByTestId('address-save').tap()
  await expect.poll(() => toast(page).textContent(), LOADED).toContain('保存成功')
  await expect.poll(() => rows(page).count(), LOADED).toBe(count)
}

/**
 * Bodies come in the order of the calls, so index 0 is the added address and index 1 the edit.
 */
const saved = async () =>
  (await suite.standIn.log())
    .filter((entry) => entry.operation === 'addOrEditAddress')
    .map((entry) => entry.body as Record<string, unknown>)

describe('addresses in the browser', () => {
  it('adds an address from a named place, edits it to a place without a name, and deletes it', async () => {
    const page = await signInToList()
    await topFrame(page).getByTestId('address-add').tap()
    await expect
      .poll(() => topFrame(page).locator('.van-nav-bar__title').textContent(), LOADED)
      .toBe('添加地址')
    await topFrame(page).locator('input[placeholder="请填写姓名"]').fill('周小北')
    await topFrame(page).locator('input[placeholder="请填写手机号"]').fill('13912345678')
    await topFrame(page).getByTestId('address-locate').tap()

    // Looked up on the page, not inside the top frame. A locator is resolved at each use, so this
    // one serves every opening of the chooser below.
    const chooser = page.getByTestId('location-chooser')
    await expect.poll(() => chooser.getByTestId('chooser-place').count(), LOADED).toBeGreaterThan(1)
    // The poll above waited for more than one place, so index 1 exists. Choosing the second place
    // proves that the tap counts and not just a preselected first entry.
    const place = chooser.getByTestId('chooser-place').nth(1)
    const name = (await place.locator('.location-chooser__name').textContent()) ?? ''
    const street = (await place.locator('.location-chooser__address').textContent()) ?? ''
    await place.tap()
    await chooser.getByTestId('chooser-confirm').tap()
    await expect.poll(() => chooser.count(), LOADED).toBe(0)
    // A named place is written as street followed by name, with nothing between them.
    expect(await area(page).inputValue()).toBe(`${street}${name}`)

    await topFrame(page).locator('input[placeholder="例:9号楼302室"]').fill('6幢101')
    await topFrame(page).getByTestId('address-tag-chip').filter({ hasText: '公司' }).tap()
    await saveAndReturn(page, 5)
    expect(await rows(page).nth(4).textContent()).toContain(`${street}${name}6幢101公司`)
    // An empty id marks a new address to the server; sex is true here although no option was
    // tapped, so that is the form's default.
    expect((await saved())[0]).toMatchObject({ id: '', contact: '周小北', sex: true, tag: '公司' })

    // The new address is the fifth row, after the 4 seeded ones, hence index 4.
    await rows(page).nth(4).getByTestId('address-edit').tap()
    await expect
      .poll(() => topFrame(page).locator('.van-nav-bar__title').textContent(), LOADED)
      .toBe('编辑地址')
    await topFrame(page).getByTestId('address-locate').tap()
    await expect.poll(() => chooser.getByTestId('chooser-place').count(), LOADED).toBeGreaterThan(0)
    // Cancelling must leave the text chosen earlier untouched.
    await chooser.getByTestId('chooser-cancel').tap()
    await expect.poll(() => chooser.count(), LOADED).toBe(0)
    expect(await area(page).inputValue()).toBe(`${street}${name}`)
    await topFrame(page).getByTestId('address-locate').tap()
    await expect.poll(() => chooser.getByTestId('chooser-place').count(), LOADED).toBeGreaterThan(0)
    // Confirmed without tapping a place, so the point itself is taken and the field gets an
    // address that starts with province and city.
    await chooser.getByTestId('chooser-confirm').tap()
    await expect.poll(() => area(page).inputValue(), LOADED).toMatch(/^浙江省杭州市/)
    const geocoded = await area(page).inputValue()
    await topFrame(page).getByTestId('address-sex').filter({ hasText: '女士' }).tap()
    await saveAndReturn(page, 5)
    // the list reloads as it shows again: the edited row comes with the answer
    await expect.poll(() => rows(page).nth(4).textContent(), LOADED).toContain(`${geocoded}6幢101`)
    expect(await rows(page).nth(4).textContent()).toContain('周小北女士')
    expect((await saved())[1]).toMatchObject({ id: 5, sex: false, address: geocoded })

    await rows(page).nth(4).getByTestId('address-edit').tap()
    await topFrame(page).getByTestId('address-delete').tap()
    await topFrame(page).getByText('您确定要删除该地址吗？').waitFor()
    await topFrame(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toast(page).textContent(), LOADED).toContain('删除成功')
    await expect.poll(() => rows(page).count(), LOADED).toBe(4)
  })

  it('opens the map picker by link, lists the places around, follows a drag and a typed search', async () => {
    suite.context = await newPhone(suite.browser, { geolocation: IN_WENSAN })
    // The link carries the starting point as JSON, encoded so that its braces and quotes survive
    // in the query.
    const data = encodeURIComponent(JSON.stringify({ longitude: 120.15507, latitude: 30.274084 }))
    const page = await openApp(suite.context, suite.standIn.url, `/mePackage/pages/address/map?Data=${data}`)
    const names = () => topFrame(page).locator('.map-picker__name').allTextContents()
    await expect.poll(names, LOADED).toContain('文三数码园')
    const before = (await names())[0]

    const box = await topFrame(page).getByTestId('map-view').boundingBox()
    if (!box) throw new Error('the map is not laid out')
    const y = box.y + box.height / 2
    // Drags from right to left, which moves the map's centre east. On a map 360 wide starting at
    // 0, x goes 340, 180, 20, in small steps so that the page sees a movement and not a jump.
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 })
    await page.mouse.move(box.x + 20, y, { steps: 5 })
    await page.mouse.up()
    // The nearest place changes only after the list has reloaded for the new centre, so the first
    // name is polled until it differs.
    await expect.poll(async () => (await names())[0], LOADED).not.toBe(before)
    expect(await names()).toContain('武林广场站')

    await topFrame(page).getByTestId('map-keyword').fill('西溪')
    // Typing a keyword replaces the map with the search results.
    await expect.poll(() => topFrame(page).getByTestId('map-view').count(), LOADED).toBe(0)
    await expect.poll(names, LOADED).toEqual(['西溪湿地站', '西溪湿地'])
    expect(await topFrame(page).locator('.map-picker__address').first().textContent()).toContain('西溪湿地')
    await topFrame(page).getByTestId('map-row').first().tap()
    // The picker was opened by link with no page beneath it, so choosing a place ends on the home
    // page.
    await expect.poll(() => page.evaluate(() => location.hash), LOADED).toContain('pages/mall/home/index')
  })
})
