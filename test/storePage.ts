/** What the store page's tests share: opening a store on the stand-in, patching its seed, reading the page. */
import { afterEach, beforeAll, expect, vi } from 'vitest'
import type { Material } from '@/api/types/goods'
import type { Merchant } from '@/api/types/merchant'
import { setImagePreviewService } from '@/platform/imagePreview'
import { setPermissionService } from '@/platform/permission'
import { setPhoneService } from '@/platform/phone'
import { openApp, settle, usePageTests, type AppHarness } from './app'
import { keepDialogHost } from './dialogs'
import { SEED } from './standin'

/** Registers the frame of a store page test file: the page loaded once, the seed and services put back. */
export function useStorePageTests(): void {
  const seededMerchants = structuredClone(SEED.merchants)
  const seededGoods = structuredClone(SEED.goods)
  beforeAll(() => import('@/pages/mall/home/store.vue'), 30000)
  usePageTests()
  keepDialogHost()
  afterEach(() => {
    SEED.merchants.splice(0, SEED.merchants.length, ...structuredClone(seededMerchants))
    SEED.goods.splice(0, SEED.goods.length, ...structuredClone(seededGoods))
    setImagePreviewService(null)
    setPermissionService(null)
    setPhoneService(null)
  })
}

/** Changes one seeded goods for this test; the stand-in starts from the seed when the app opens. */
export function patchGoods(id: number, fields: Partial<Material>): void {
  Object.assign(
    SEED.goods.find((goods) => Number(goods.id) === id)!,
    fields,
  )
}

export function patchMerchant(id: number, fields: Partial<Merchant>): void {
  Object.assign(
    SEED.merchants.find((merchant) => Number(merchant.merchantId) === id)!,
    fields,
  )
}

export async function openStore(
  query: string,
  options: Parameters<typeof openApp>[0] = {},
): Promise<AppHarness> {
  const app = await openApp({ url: `/pages/mall/home/store?${query}`, signedIn: true, ...options })
  await vi.waitFor(() => expect(app.one('store-name')).toBeDefined())
  await settle()
  return app
}

export const squeeze = (el: Element | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
export const texts = (app: AppHarness, testId: string) => app.all(testId).map(squeeze)
export const toastText = () => [...document.querySelectorAll('.van-toast')].map(squeeze).join('|')
/** the bodies of the goods list's `pageByStoreId` calls, in order */
export const bodies = async (app: AppHarness) =>
  (await app.calls('pageByStoreId')).map((call) => call.body as Record<string, unknown>)
export const rowOf = (app: AppHarness, name: string) =>
  app.all('store-goods-row').find((row) => row.textContent?.includes(name))!
