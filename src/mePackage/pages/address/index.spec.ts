/*
 * Drives the address list inside the mounted app, with the settings page opened beneath it so that
 * the remaining routes show how many times the list went back. `openList` starts the app,
 * subscribes to `chooseAddressEvent`, then navigates to the list with the query under test. The
 * payloads gather in `sent`, and the checks compare them with the rows, the recorded requests and
 * the route stack. A query with `from=order` makes the list a chooser; without it a row tap sends
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { tap } from '../../../../test/interact'
import type { ChooseAddressPayload } from '@/api/types/address'
import { chooseAddressEvent } from '@/hooks/addressEvents'
import { navigateBack, navigateTo } from '@/platform/router'

const LIST = '/mePackage/pages/address/index'
const BENEATH = '/mePackage/pages/setting/index'

let app: AppHarness
let sent: ChooseAddressPayload[]

usePageTests()
// The listener pushes into the shared `sent`, so one left from an earlier test would record every
// payload of the next test a second time.
afterEach(() => chooseAddressEvent.removeAll())

async function openList(query = '') {
  app = await openApp({ url: BENEATH, signedIn: true })
  sent = []
  // Subscribed before the navigation, because the chooser already sends the order address when the
  // list first shows.
  chooseAddressEvent.on((payload) => sent.push(payload))
  await navigateTo({ url: `${LIST}${query}` })
  await settle()
}

async function formOpens(): Promise<void> {
  await vi.waitFor(() => expect(app.top().querySelector('textarea')).not.toBeNull())
  expect(app.routes().at(-1)).toBe('mePackage/pages/address/addOrEditAddress')
}

const rows = () => app.all('address-row')
/**
 * An empty record has no id and is listed as 'none', which keeps its place in the order of
 * sending.
 */
const sentIds = () => sent.map(({ data }) => ('id' in data ? data.id : 'none'))

describe('address list', () => {
  it('shows each address with its tag, default mark and contact; a row tap does nothing from the me tab', async () => {
    await openList()
    expect(rows()).toHaveLength(4)
    expect(rows()[0].textContent).toContain('浙江省杭州市西湖区文三路90号3幢201室')
    expect(rows()[0].querySelector('[data-testid=address-tag]')?.textContent).toBe('家')
    expect(rows()[0].querySelector('[data-testid=address-default]')).not.toBeNull()
    expect(rows()[0].textContent).toContain('林小满女士13800138000')
    expect(rows()[2].textContent).toContain('林大海先生')
    expect(rows()[3].querySelector('[data-testid=address-tag]')).toBeNull()
    expect(rows()[3].querySelector('[data-testid=address-default]')).toBeNull()
    expect((await app.calls('getAddressList'))[0].query).toEqual({ merchantId: '' })

    await tap(rows()[1])
    expect(app.routes().at(-1)).toBe('mePackage/pages/address/index')
    await tap(app.one('address-back').querySelector<HTMLElement>('.van-nav-bar__left')!)
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
    expect(sent).toEqual([])
  })

  it('as the order chooser sends the order address at each show, then the tapped row once, with one back', async () => {
    await openList('?from=order&addressID=2&storeId=1')
    expect(sentIds()).toEqual([2])
    expect(sent[0].data).toMatchObject({ contact: '林小满', distanceMarket: expect.any(Number) })
    // `storeId` from the query reaches the request as `merchantId`; without it the request carries
    // an empty string.
    expect((await app.calls('getAddressList'))[0].query).toEqual({ merchantId: '1' })

    await tap(app.one('address-add'))
    await formOpens()
    await navigateBack()
    await settle()
    // Coming back from the form shows the list again, which means a second request and a second
    // sending of address 2.
    expect(await app.calls('getAddressList')).toHaveLength(2)
    expect(sentIds()).toEqual([2, 2])

    const far = rows()[2]
    // The tap count of 2 must still add just one payload, id 3, and leave just one page.
    await tap(far, 2)
    expect(sentIds()).toEqual([2, 2, 3])
    expect(sent[2].data).toMatchObject({ distanceMarket: expect.any(Number) })
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
  })

  it.each([
    ['the order address', '2', [2, 2]],
    ['an empty record when the order address is gone', '99', ['none', 'none']],
  ])('as the order chooser sends %s again at the back arrow, going back once', async (_case, id, ids) => {
    await openList(`?from=order&addressID=${id}`)
    await tap(app.one('address-back').querySelector<HTMLElement>('.van-nav-bar__left')!, 2)
    expect(sentIds()).toEqual(ids)
    expect(sent.at(-1)?.data).toEqual(id === '99' ? {} : expect.objectContaining({ id: 2 }))
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
  })

  it('opens the form with the address as it is, "%" and "&" included', async () => {
    await openList()
    await tap(rows()[3].querySelector<HTMLElement>('[data-testid=address-edit]')!)
    await formOpens()
    const area = app.top().querySelector('textarea')
    // The record travels as JSON in the page's query: an unescaped "&" would end the parameter
    // there, and a bare "%" would break its decoding.
    expect(area?.value).toBe('浙江省杭州市西湖区教工路100%鲜果&花店旁')
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="例:9号楼302室"]')?.value).toBe(
      '8号楼%3&4室',
    )
  })
})
