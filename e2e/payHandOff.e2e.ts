import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './harness'

const suite = useBrowserSuite({ phone: 'none' })

describe('the page that stands in for Alipay', () => {
  it('lists the scheme, the fields and the fields of the page query it received', async () => {
    const context = await suite.browser.newContext()
    suite.context = context
    const page = await context.newPage()
    const url =
      'alipays://platformapi/startapp?appId=2021000&page=pages/pay?' +
      encodeURIComponent(
        'payOrderCode=PO1&payOrderId=7&payParamId=p1&payMoney=12.5&payType=alipay&walletDeduction=false',
      )
    await page.goto(`${suite.standIn.url}/__outsideapp/?url=${encodeURIComponent(url)}`)
    await expect.poll(() => page.locator('#scheme').textContent()).toBe('alipays')
    const field = (name: string) => page.locator(`dd[data-field="${name}"]`).first().textContent()
    expect(await field('appId')).toBe('2021000')
    expect(await field('payOrderCode')).toBe('PO1')
    expect(await field('payMoney')).toBe('12.5')
    expect(await field('walletDeduction')).toBe('false')
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(1)
  })
})
