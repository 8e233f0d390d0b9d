/**
 * The order cashier in page tests: mounted over the running app with a WeChat double whose mini-program
 * launches the test settles by hand, and an outside-app double that records the URLs opened.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import PayDialogNew from '@/components/payDialogNew/payDialogNew.vue'
import type { MiniProgramLaunch } from '@/platform/wechat'
import { setUrlOpener } from '@/platform/openUrl'
import { fakeWechat } from './wechat'
import { settle } from './framework'

export type CashierWrapper = VueWrapper<InstanceType<typeof PayDialogNew>>

export interface PendingLaunch {
  options: MiniProgramLaunch
  /** the mini-program hands back a value (undefined: left without one) */
  back(value?: unknown): Promise<void>
  fail(): Promise<void>
}

export function cashierDoubles() {
  const launches: PendingLaunch[] = []
  const wechat = fakeWechat({
    launch: (options) =>
      new Promise<unknown>((resolve, reject) => {
        launches.push({
          options,
          back: async (value) => {
            resolve(value)
            await settle()
          },
          fail: async () => {
            reject(new Error('launch failed'))
            await settle()
          },
        })
      }),
  })
  const opened: string[] = []
  setUrlOpener(async (url) => void opened.push(url))
  return { wechat, launches, opened }
}

export function mountCashier(props: { amount: number; needHome?: boolean }): CashierWrapper {
  return mount(PayDialogNew, { props, attachTo: document.body })
}

export async function openCashier(
  cashier: CashierWrapper,
  placeOrderMode: boolean,
  mainOrderId: number | string | undefined,
  storeIds: number[],
): Promise<void> {
  cashier.vm.openDialog(placeOrderMode, mainOrderId, storeIds)
  await settle()
}

export function shown(el: Element | null | undefined): boolean {
  return !!el && (el as HTMLElement).style.display !== 'none' && el.isConnected
}

export const sheet = () => document.querySelector('[data-testid="cashier"]')
export const rowTexts = () =>
  [...document.querySelectorAll('[data-testid="cashier-row"], [data-testid="cashier-wallet"]')].map(
    (row) => row.textContent?.trim() ?? '',
  )
export const popup = () => document.querySelector('[data-testid="cashier-done"]')
export const passwordSheet = () => document.querySelector('[data-testid="hwm-pwd"]')

/**
 * A tap on the dim area beside a kit popup: its overlay comes just before it, each inside the transition
 * that test-utils stands in for.
 */
export async function tapOutside(popupElement: Element | null): Promise<void> {
  const parent = popupElement?.parentElement
  const outer = parent?.tagName === 'TRANSITION-STUB' ? parent : popupElement
  const before = outer?.previousElementSibling
  const overlay = before?.matches('.van-overlay') ? before : before?.querySelector('.van-overlay')
  if (!(overlay instanceof HTMLElement)) throw new Error('no overlay beside the popup')
  overlay.click()
  await settle()
}

export async function tapRow(label: string): Promise<void> {
  const row = [...document.querySelectorAll<HTMLElement>('[data-testid="cashier-row"]')].find(
    (el) => el.textContent?.trim() === label,
  )
  if (!row) throw new Error(`no row ${label}`)
  row.click()
  await settle()
}

export function restoreUrlOpener(): void {
  setUrlOpener(null)
  vi.restoreAllMocks()
}
