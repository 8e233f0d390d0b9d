/**
 * The scan-to-pay page's decisions, kept apart from its screen: reading a merchant payment code, the typed
 * amount as a number, the pay amount after a coupon, the coupon chosen for an amount, when the wallet row
 * shows and asks the password, which payees cannot receive, and the body of the wallet payment.
 */
import type { Coupon } from '@/api/types/coupon'
import type { PayeeMerchant, ScanPayRequest } from '@/api/types/scanPay'
import { dealNumber } from '@/utils/money'

export const BAD_CODE_TEXT = '二维码错误，请重新扫码!'

/**
 * The merchant id of a payment code: the query after the first "redirect/", split at "&" and then at "=";
 * the text after a second "=" of a piece is not part of its value. Undefined without one.
 */
export function merchantIdOfCode(text: string): string | undefined {
  const start = text.indexOf('redirect/')
  if (start < 0) return undefined
  const fields = new Map<string, string>()
  for (const piece of text.slice(start + 'redirect/'.length).split('&')) {
    const [key = '', value = ''] = piece.split('=')
    fields.set(key, value)
  }
  return fields.get('merchantId') || undefined
}

/** A scanned `q` as it arrives URI-encoded: decoded once; undefined when it does not decode. */
export function decodeScanned(q: string): string | undefined {
  try {
    return decodeURIComponent(q)
  } catch {
    return undefined
  }
}

/** The keyboard's text as yuan; NaN for what is no number (an empty text reads 0). */
export function typedYuan(typed: string): number {
  return Number(typed)
}

/** A typed amount the page can take: a number other than 0. */
export function isPayable(typed: string): boolean {
  const yuan = typedYuan(typed)
  return Number.isFinite(yuan) && yuan !== 0
}

/** fen of a yuan amount, as the wire takes it */
export function fenOf(yuan: number): number {
  return dealNumber(100 * yuan)
}

/** What the customer pays after the coupon, in yuan; 0 for no amount. */
export function payAmountOf(typed: string, coupon: Coupon | null): number {
  const yuan = typedYuan(typed)
  if (!Number.isFinite(yuan) || yuan === 0) return 0
  return dealNumber((100 * yuan - (coupon?.discountPrice ?? 0)) / 100) || 0
}

/** The received coupon reaching the amount with the largest discount (the first among equal ones), or none. */
export function bestCoupon(coupons: readonly Coupon[]): Coupon | null {
  let best: Coupon | null = null
  for (const coupon of coupons) {
    if (!coupon.receive || !coupon.reach) continue
    if (!best || (coupon.discountPrice ?? 0) > (best.discountPrice ?? 0)) best = coupon
  }
  return best
}

/** The wallet row shows for a customer with a payment password whose balance is above the typed amount. */
export function showsWalletRow(hasPayPassword: boolean | undefined, balance: number, typed: string): boolean {
  return Boolean(hasPayPassword) && balance > typedYuan(typed)
}

/** The password is asked above the customer's password-free amount (fen). */
export function needsPassword(typed: string, secretFreeAmount: number | undefined): boolean {
  return 100 * typedYuan(typed) > Number(secretFreeAmount ?? 0)
}

/** null, "5" or "6": the merchant has no account to receive payments. */
export function cannotReceive(merchant: PayeeMerchant): boolean {
  const status = merchant.ccbLcgUserStatus
  return status === null || status === undefined || status === '5' || status === '6'
}

/** The footer under the amount when the merchant has exactly one receiving bank. */
export function bankFooter(channels: readonly { channel: string }[]): string {
  if (channels.length !== 1) return ''
  return channels[0].channel === 'ccb' ? '由中国建设银行提供技术支持' : '由中国工商银行提供技术支持'
}

export function scanPayRequest(
  merchantId: ScanPayRequest['merchantId'],
  typed: string,
  coupon: Coupon | null,
  payPassword: string | null,
): ScanPayRequest {
  const recordId = coupon?.recordId
  return {
    amount: fenOf(payAmountOf(typed, coupon)),
    payAmount: fenOf(typedYuan(typed)),
    merchantId,
    couponRecordIdList: recordId === undefined || recordId === null ? null : [recordId],
    payPassword,
  }
}
