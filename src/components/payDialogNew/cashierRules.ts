/**
 * The cashier's decisions, kept apart from its sheet: the balance and the combined payment, which rows the
 * channels give, which channel the combined payment uses, when the payment password is asked, and what a
 * mini-program's return value means.
 */
import { ECNY_CHANNEL, type CashierPayType, type PayChannel } from '@/api/types/payment'
import type { Wallet } from '@/api/types/wallet'
import { dealNumber } from '@/utils/money'

/** The wallet's stored value and gift balance together, in yuan; 0 when the sum is 0 or not a number. */
export function balanceOf(wallet: Partial<Wallet> | null | undefined): number {
  const sum = Number(wallet?.amount) + Number(wallet?.giftAmount)
  return sum && Number.isFinite(sum) ? dealNumber(sum / 100) : 0
}

/** What the cashier shows as the amount to pay: `dealNumber` of the amount, 0 for none. */
export function shownAmount(amount: number): number {
  return dealNumber(Number(amount)) || 0
}

/** The wallet covers part of the amount, and the rest goes through WeChat. */
export function isCombined(balance: number, amount: number): boolean {
  return balance > 0 && balance < amount
}

/** What is left to pay beside the wallet: text "0" unless the payment is combined. */
export function differenceOf(balance: number, amount: number): number | '0' {
  return isCombined(balance, amount) ? dealNumber(amount - balance) : '0'
}

export interface ChannelRow {
  payType: Exclude<CashierPayType, 'wallet'>
  channel: PayChannel
  label: '微信支付' | '支付宝' | '数字人民币'
}

/** The channel rows in the order received: WeChat then Alipay for each channel that offers them, e-CNY. */
export function channelRows(channels: readonly PayChannel[]): ChannelRow[] {
  const rows: ChannelRow[] = []
  for (const channel of channels) {
    if (!channel.channel) continue
    if (channel.channel === ECNY_CHANNEL) {
      rows.push({ payType: 'cny', channel, label: '数字人民币' })
      continue
    }
    const methods = channel.supportPayMethods ?? []
    if (methods.includes('weixin')) rows.push({ payType: 'wxpay', channel, label: '微信支付' })
    if (methods.includes('alipay')) rows.push({ payType: 'alipay', channel, label: '支付宝' })
  }
  return rows
}

/**
 * The channel through which the combined payment's rest goes by WeChat: the first one that offers WeChat.
 * The first channel of the list may offer only Alipay or be the e-CNY one, which cannot take that part.
 */
export function combinedChannel(channels: readonly PayChannel[]): PayChannel | undefined {
  return channelRows(channels).find((row) => row.payType === 'wxpay')?.channel
}

/**
 * Whether a wallet payment of `amount` yuan asks for the payment password: above the customer's password-free
 * amount in fen. A customer record not loaded yet has none, which counts as 0.
 */
export function needsPassword(amount: number, secretFreeAmount: number | null | undefined): boolean {
  const free = Number(secretFreeAmount)
  return dealNumber(100 * amount) > (Number.isFinite(free) ? free : 0)
}

/** What a mini-program's return value says: 1 as a number or digit text paid, 0 or 2 failed. */
export type ReturnOutcome = 'paid' | 'failed' | 'notPaid'

export function returnOutcome(value: unknown): ReturnOutcome {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (code === 1) return 'paid'
  if (code === 0 || code === 2) return 'failed'
  return 'notPaid'
}
