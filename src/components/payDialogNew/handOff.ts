/**
 * What the cashier hands to the payment outside the app: the payment page's query, the mini-program page
 * with it, and the Alipay URL. The query's fields keep their order and their values go unencoded, as the
 * payment page reads them; the Alipay URL carries the page with its query as one URI component.
 */
import type { CashierPayType } from '@/api/types/payment'
import type { PlatformName } from '@/platform/os'

export interface HandOff {
  payOrderCode: string
  payOrderId: string | number
  payParamId: string | number | null | undefined
  /** yuan */
  payMoney: number | string
  payType: CashierPayType
  walletDeduction: boolean
}

export const PAY_PAGE = 'pages/pay'

export function handOffQuery(handOff: HandOff): string {
  return (
    `payOrderCode=${handOff.payOrderCode}` +
    `&payOrderId=${handOff.payOrderId}` +
    `&payParamId=${handOff.payParamId ?? ''}` +
    `&payMoney=${handOff.payMoney}` +
    `&payType=${handOff.payType}` +
    `&walletDeduction=${handOff.walletDeduction}`
  )
}

/** The page the payment mini-program is launched at. */
export function miniProgramPath(handOff: HandOff): string {
  return `/${PAY_PAGE}?${handOffQuery(handOff)}`
}

const ALIPAY_SCHEME: Record<PlatformName, string> = {
  android: 'alipays://platformapi/startapp?appId=',
  ios: 'alipay://platformapi/startapp?appId=',
}

export function alipayUrl(platform: PlatformName, appId: string, handOff: HandOff): string {
  return `${ALIPAY_SCHEME[platform]}${appId}&page=${PAY_PAGE}?${encodeURIComponent(handOffQuery(handOff))}`
}
