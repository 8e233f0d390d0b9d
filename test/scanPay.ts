/** Scan-to-pay in page tests: the stand-in's settlement control and the page's keyboard and sheets. */
import type { FastifyInstance } from 'fastify'
import { settle } from './framework'

export async function setScanPay(server: FastifyInstance, settings: Record<string, unknown>): Promise<void> {
  const reply = await server.inject({ method: 'POST', url: '/__standin/scanPay', payload: settings })
  if (reply.statusCode !== 200) throw new Error(reply.body)
}

/** Types an amount on the page's keyboard, key by key. */
export async function typeAmount(root: ParentNode, text: string): Promise<void> {
  for (const key of text) {
    const el = root.querySelector<HTMLElement>(`[data-testid="varnek-keyboard"] [data-key="${key}"]`)
    if (!el) throw new Error(`no key ${key}`)
    el.click()
    await settle(1)
  }
  await settle()
}

export async function clearAmount(root: ParentNode, length: number): Promise<void> {
  for (let i = 0; i < length; i++) {
    root.querySelector<HTMLElement>('[data-testid="varnek-keyboard"] [data-key="back"]')?.click()
    await settle(1)
  }
  await settle()
}

/** The keyboard's "支付". */
export async function pressPay(root: ParentNode): Promise<void> {
  root.querySelector<HTMLElement>('[data-testid="varnek-keyboard"] [data-key="confirm"]')?.click()
  await settle()
}

/** A wallet payment of `yuan` (up to the free amount) to the merchant, made on the wire; its order id. */
export async function paidOrder(server: FastifyInstance, cookie: string, yuan = 12): Promise<string> {
  const reply = await server.inject({
    method: 'POST',
    url: '/main/api/customer/order/wallet-pay',
    headers: { cookie },
    payload: {
      amount: yuan * 100,
      payAmount: yuan * 100,
      merchantId: 7001,
      couponRecordIdList: null,
      payPassword: null,
    },
  })
  const orderId = (JSON.parse(reply.body) as { data?: { payParams?: { source?: { orderId?: string } } } })
    .data?.payParams?.source?.orderId
  if (!orderId) throw new Error(reply.body)
  return orderId
}
