/*
 * Opens each agreement page in the whole app and compares what is rendered with a table of titles,
 * headings, counts and numbers. The small readers turn the top page into plain lists, so one test
 * body serves all four routes. A last case checks that the back arrow returns to the page beneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness } from '../../../test/app'
import { navigateTo } from '@/platform/router'

usePageTests()

const title = (app: AppHarness) => app.top().querySelector('.van-nav-bar__title')?.textContent?.trim()
const headings = (app: AppHarness) =>
  [...app.top().querySelectorAll('h3')].map((heading) => heading.textContent?.trim())
const clauseCounts = (app: AppHarness) =>
  app
    .all('agreement-section')
    .map((section) => section.querySelectorAll('[data-testid=agreement-clause]').length)
/**
 * Clauses without cases are filtered out, so [3, 2, 10] means three clauses with cases, in page
 * order, wherever they stand.
 */
const caseCounts = (app: AppHarness) =>
  app
    .all('agreement-clause')
    .map((clause) => clause.querySelectorAll('[data-testid=agreement-case]').length)
    .filter((count) => count > 0)
/**
 * The opening, the clauses and the cases are all looked for among these paragraphs, which is why
 * one list of numbers can mix 【特别提示】, "4、" and "（1）".
 */
const paragraphs = (app: AppHarness) =>
  [...app.one('agreement').querySelectorAll('p')].map((paragraph) => paragraph.textContent?.trim() ?? '')

describe('agreement pages', () => {
  // The numbers include last positions, such as 5.9 for a fifth section of nine clauses. A clause
  // added or removed in a text changes both the counts and these numbers.
  it.each([
    {
      route: 'pages/protocol/protocol',
      name: '到店自取协议',
      sections: [
        '1.定义',
        '2.协议的确认和接受',
        '3.服务平台提供的服务',
        '4.用户权利义务',
        '5.责任范围与责任限制',
      ],
      clauses: [3, 4, 7, 6, 9],
      cases: [],
      numbers: ['1.1', '1.3', '5.9'],
    },
    {
      route: 'pages/protocol/delivery',
      name: 'Lumvero配送规则',
      sections: [],
      clauses: [3],
      cases: [6],
      numbers: ['1、', '3、', '(1)', '(6)'],
    },
    {
      route: 'pages/protocol/extraction',
      name: 'Lumvero自提服务协议',
      sections: ['1.定义', '2.自提服务内容', '3. 用户权利义务'],
      clauses: [3, 4, 1],
      cases: [],
      numbers: ['【特别提示】', '1.3', '2.4', '3.1'],
    },
    {
      route: 'pages/protocol/refund',
      name: 'Lumvero退换货政策',
      sections: ['一、验货与签收。', '二、退换货细则', '三、特别说明'],
      clauses: [4, 3, 7],
      cases: [3, 2, 10],
      numbers: ['【特别提示】', '4、', '7、', '（1）', '（10）'],
    },
  ])(
    '$route shows its title, sections and clauses',
    async ({ route, name, sections, clauses, cases, numbers }) => {
      const app = await openApp({ url: `/${route}` })
      await settle()
      expect(title(app)).toBe(name)
      expect(headings(app)).toEqual(sections)
      expect(clauseCounts(app)).toEqual(clauses)
      expect(caseCounts(app)).toEqual(cases)
      // Numbers are matched at the start of a paragraph, so one merely mentioned inside a clause
      // does not count.
      for (const number of numbers)
        expect(paragraphs(app).some((paragraph) => paragraph.startsWith(number))).toBe(true)
      expect(app.text()).toContain('Lumvero')
    },
  )

  it('goes back to the page beneath with its back arrow', async () => {
    // The refund page needs a page below it in the stack, otherwise the arrow would have nothing
    // to return to.
    const app = await openApp({ url: '/pages/pay/payResultM?orderId=9001', signedIn: true })
    await settle()
    await navigateTo({ url: '/pages/protocol/refund' })
    await settle()
    app.top().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await vi.waitFor(() => expect(app.routes()).toEqual(['pages/pay/payResultM']))
    expect(app.text()).toContain('付款成功')
  })
})
