/*
 * Opens the logistics page with an order in its `Data` query parameter and checks what it draws,
 * then calls `timelineEntry` directly with bare entries. The page cases go through
 * `openLogistics`, which signs in and lets pending work settle before anything is read. The order
 * comes from the parameter and its stages from the `processInfo` call, so no `orderGetById` call
 * is expected.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { openApp, settle, usePageTests, type AppHarness } from '../../../../test/app'
import { timelineEntry } from './logisticsStages'

usePageTests()
// compiled up front: waiting for the page to compile would run the fake clock on
beforeAll(() => import('./logistics.vue'))

const ORDER = {
  rmsOrderId: 7516,
  status: 12,
  storeName: '鲜丰果园（文三路店）',
  address: '西湖区文三路 259 号',
  details: [{ goodsPic: '/goods/102.png' }, { goodsPic: '/goods/101.png' }],
}

/**
 * Takes raw text, not an object, so that a case can pass text that is not JSON.
 */
async function openLogistics(data: string): Promise<AppHarness> {
  const app = await openApp({
    url: `/customerPackage/pages/orderRecord/logistics?Data=${encodeURIComponent(data)}`,
    signedIn: true,
  })
  await settle()
  return app
}

describe('logistics', () => {
  it('shows the passed order and its stages, the latest first and active, with the service number', async () => {
    const app = await openLogistics(JSON.stringify(ORDER))
    expect((await app.calls('processInfo'))[0].query).toEqual({ orderId: '7516' })
    expect(app.text()).toContain('物流信息')
    expect(app.one('logistics-status').textContent).toBe('司机已送达')
    expect(app.one('logistics-count').textContent).toBe(' 共2件商品 ')
    const entries = app.all('logistics-entry')
    expect(entries).toHaveLength(5)
    // Status 12 is among `SERVICE_STAGES`, so the number follows its text. The latest entry takes
    // the second picture of its stage (`songda2`), a passed one the first (`fenjian1`).
    expect(entries[0].className).toContain('logistics__entry--on')
    expect(entries[0].textContent).toContain(`司机已送达；如有疑句请联系:${config.servicePhone}`)
    expect(entries[0].querySelector('img')?.getAttribute('src')).toBe(
      '/customerPackage/static/images/logistics/songda2.svg',
    )
    expect(entries[1].querySelector('img')?.getAttribute('src')).toBe(
      '/customerPackage/static/images/logistics/fenjian1.svg',
    )
    expect(await app.calls('orderGetById')).toHaveLength(0)
  })

  it('reads an unreadable order as empty: no goods card picture and no timeline', async () => {
    const app = await openLogistics('{not json')
    expect(app.one('logistics-count')).toBeUndefined()
    expect(app.all('logistics-entry')).toHaveLength(0)
  })

  // Status 8 is a null slot of the stage table and 13 lies past its end; both give no text and no
  // pictures but keep their time parts. An empty time splits into empty parts, never undefined.
  it.each([
    [
      { status: 3, createTime: '2026-05-09 08:30:12' },
      ['05', '09', '08', '30'],
      '商品分拣完成，等待配送员进行商品配送',
    ],
    [{ status: 8, createTime: '2026-12-01 23:05:00' }, ['12', '01', '23', '05'], ''],
    [{ status: 13, createTime: '2026-12-01 23:05:00' }, ['12', '01', '23', '05'], ''],
    [{ status: 0, createTime: '' }, ['', '', '', ''], ''],
  ])(
    'derives the date and time parts and the stage text of %j',
    (entry, [month, day, hours, minutes], text) => {
      const shown = timelineEntry(entry)
      expect([shown.month, shown.day, shown.hours, shown.minutes]).toEqual([month, day, hours, minutes])
      expect(shown.text).toBe(text)
      expect(shown.pictures === null).toBe(text === '')
    },
  )
})
