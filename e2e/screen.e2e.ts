/*
 * Measures the app's layout in a browser and checks that it keeps to one phone-wide column,
 * whatever the window's width. openAt makes a context of the wanted width, stores it in the suite
 * and opens the page from it, so it comes first in each test. The tests then poll until the
 * elements they need are there, read their rectangles through box and boxes, and compare these
 * with the rectangle of the body, which stands for the column.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, openApp, topFrame, useBrowserSuite } from './harness'

const suite = useBrowserSuite({ phone: 'none' })

/** The widest column the app draws in. */
const PHONE_WIDTH = 430

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** The boxes of the laid-out elements that the selector matches, in document order. */
function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate(
    (css) =>
      [...document.querySelectorAll(css)]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => {
          // The result is serialised on its way out of the page, and a DOMRect keeps its edges as
          // getters on the prototype, so four of them are copied into a plain object.
          const { left, right, top, bottom } = el.getBoundingClientRect()
          return { left, right, top, bottom }
        }),
    selector,
  )
}

/**
 * Throws with the selector when no laid-out element matches, so a failing test names what was
 * absent instead of comparing undefined.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const [first] = await boxes(page, selector)
  if (!first) throw new Error(`nothing matches ${selector}`)
  return first
}

/** Half a pixel of slack for sub-pixel layout. */
function expectInside(inner: Box, outer: Box): void {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5)
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5)
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5)
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5)
}

const width = (b: Box) => b.right - b.left

async function openAt(windowWidth: number, address: string): Promise<Page> {
  suite.context = await newPhone(suite.browser, { width: windowWidth })
  return openApp(suite.context, suite.standIn.url, address)
}

describe.each([320, 768, 1280])('a %i px window', (windowWidth) => {
  // 320 stays 320, while 768 and 1280 are capped at 430, which puts the column's left edge at 169
  // and 425.
  const column = Math.min(windowWidth, PHONE_WIDTH)

  it('draws the app in a centred column of at most a phone width, with the fixed tab bar in it', async () => {
    const page = await openAt(windowWidth, '/pages/mall/home/index')
    await expect.poll(() => topFrame(page).locator('.van-tabbar').count()).toBe(1)
    const body = await box(page, 'body')
    // Zero decimal places means a difference below half a pixel passes.
    expect(width(body)).toBeCloseTo(column, 0)
    expect(body.left).toBeCloseTo((windowWidth - column) / 2, 0)
    expect(await box(page, '.page-frame')).toEqual(body)
    const tabBar = await box(page, '.van-tabbar')
    expectInside(tabBar, body)
    expect(width(tabBar)).toBeCloseTo(column, 0)
  })

  it('keeps the home seckill pictures within their slots and the prices in view', async () => {
    const page = await openAt(windowWidth, '/pages/mall/home/index')
    // Waits for at least three prices, because the loop over the slots below would pass without
    // checking anything on an empty list.
    await expect.poll(() => topFrame(page).locator('.seckill__card .card2-price').count()).toBeGreaterThan(2)
    const body = await box(page, 'body')
    const slots = await boxes(page, '.seckill__card')
    const cards = await boxes(page, '.seckill__card .card2')
    const pictures = await boxes(page, '.seckill__card .card2-pic')
    slots.forEach((slot, i) => {
      expectInside(pictures[i], cards[i])
      expectInside(cards[i], slot)
      // the card fills its slot, leaving no gap wider than the one between slots
      expect(width(cards[i])).toBeGreaterThan(width(slot) * 0.9)
      if (i > 0) expect(slots[i - 1].right).toBeLessThanOrEqual(slot.left)
    })
    // Hit-tests the centre of each price that ends within the column; prices reaching past its
    // right edge are left out. The edge goes in as an argument because the function runs in the
    // page and can't see the test's variables.
    const covered = await page.evaluate((right) => {
      const prices = [...document.querySelectorAll('.seckill__card .card2-price')]
      return prices
        .map((price) => ({ price, rect: price.getBoundingClientRect() }))
        .filter(({ rect }) => rect.right <= right)
        .filter(({ price, rect }) => {
          const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
          // elementFromPoint gives null for a point outside the window, which counts as covered
          // too.
          return !top || !price.contains(top)
        }).length
    }, body.right)
    expect(covered).toBe(0)
  })
})

describe('the kit on a desktop window', () => {
  it('lays the size chooser and its overlay over the column only', async () => {
    const page = await openAt(1280, '/pages/oldMall/goodsDetails?materialId=106')
    await topFrame(page).getByTestId('bar-actions').getByText('立即购买').click()
    const sheet = topFrame(page).getByTestId('size-popup')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    const body = await box(page, 'body')
    expect(width(body)).toBeCloseTo(PHONE_WIDTH, 0)
    const overlays = await boxes(page, '.van-overlay')
    // Without this check the loop below would pass when no overlay is drawn.
    expect(overlays.length).toBeGreaterThan(0)
    for (const overlay of overlays) expect(overlay).toEqual(body)
    // the sheet slides up from below the column before it settles
    const settled = () => box(page, '[data-testid=size-popup]')
    await expect.poll(async () => (await settled()).bottom).toBeLessThanOrEqual(body.bottom + 0.5)
    expectInside(await settled(), body)
  })
})
