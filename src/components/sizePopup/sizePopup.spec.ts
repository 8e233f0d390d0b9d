import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Material } from '@/api/types/goods'
import { getCurrentPages } from '@/platform/router'
import { setImagePreviewService } from '@/platform/imagePreview'
import { goodsList } from '../../../test/standin'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../test/app'
import { toastElementText } from '../../../test/forms'
import { tap } from '../../../test/interact'
import SizePopup from './sizePopup.vue'

/** the order page is a lazy chunk, compiled at its first mount: on a loaded machine that takes a while */
const ORDER_PAGE_MOUNT = { timeout: 10000 }

/**
 * Taken from the component's instance type, so the argument lists of `open` used further down
 * follow its real signature.
 */
type Chooser = VueWrapper<InstanceType<typeof SizePopup>>

let app: AppHarness
let chooser: Chooser

/** A fresh copy of a seeded goods, as a caller would hand over its own record. */
function seeded(id: number, extra: Partial<Material> = {}): Material {
  // The copy matters because choosing a spec writes `isDefault` into the goods handed over;
  // without it one test's choice would change the shared `goodsList` for the next. `extra`
  // replaces whole top-level fields.
  const found = goodsList.find((goods) => goods.id === id)
  if (!found) throw new Error(`no goods ${id}`)
  return { ...structuredClone(found), ...extra }
}

/**
 * The promise of `open` is deliberately not awaited: with a sheet showing it settles once the
 * sheet has ended, so waiting here would hang. Mounting into the document body lets `isVisible`
 * judge real visibility.
 */
async function openChooser(goods: Material, onlyBuy = false, rest = false): Promise<void> {
  chooser = mount(SizePopup, { props: { rest }, attachTo: document.body })
  chooser.vm.open(goods, false, onlyBuy)
  await settle()
}

/**
 * These are functions rather than stored wrappers, so each use queries the current DOM after the
 * sheet has opened, closed or been redrawn.
 */
const sheet = () => chooser.find('[data-testid="size-popup"]')
const sheetShown = () => sheet().exists() && sheet().isVisible()
const find = (testId: string) => chooser.find(`[data-testid="${testId}"]`)

usePageTests()

beforeEach(async () => {
  app = await openApp({ signedIn: true })
})

// Unmounting takes the sheet out of the shared document body, and the null drops the preview mock
// one test installs.
afterEach(() => {
  chooser?.unmount()
  setImagePreviewService(null)
})

describe('sizePopup open', () => {
  it('adds a goods with one spec and no option at once: no sheet, the toast, then addCallback', async () => {
    await openChooser(seeded(306))
    expect(sheetShown()).toBe(false)
    expect((await app.calls('addCart')).map((call) => call.body)).toEqual([
      { goodsId: 306, materialOptionId: [], num: 1, rmsMaterialSpecId: '3061' },
    ])
    expect(toastElementText()).toContain('添加购物车成功')
    // The call has already succeeded and its toast shows, yet the event is still held back; it
    // arrives within the 1200 ms advanced next.
    expect(chooser.emitted('addCallback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1200)
    expect(chooser.emitted('addCallback')).toHaveLength(1)
  })

  it('with only-buy shows the sheet with "立即购买" alone across the bar, above the tab bar', async () => {
    await openChooser(seeded(306), true)
    expect(sheetShown()).toBe(true)
    expect(find('size-add').exists()).toBe(false)
    expect(find('size-actions').text()).toBe('立即购买')
    expect(Number((sheet().element as HTMLElement).style.zIndex)).toBeGreaterThanOrEqual(10080)
    // The same goods 306 is added without a sheet in the test above, so this proves that only-buy
    // turns that shortcut off.
    expect(await app.calls('addCart')).toHaveLength(0)
  })

  it('sends the new total of a cart line unchanged in edit mode and then raises addCallback', async () => {
    chooser = mount(SizePopup, { attachTo: document.body })
    // Edit mode needs no goods record: the cart line's id and its new total are enough, and 7 is
    // sent as the total, not as a difference.
    chooser.vm.open({ cartId: 8001, num: 7 }, true)
    await settle()
    const [edit] = await app.calls('editCartNum')
    expect(edit.query).toEqual({ cartId: '8001', num: '7' })
    expect(sheetShown()).toBe(false)
    expect(chooser.emitted('addCallback')).toHaveLength(1)
  })
})

describe('sizePopup choosing', () => {
  it('stops the quantity at the stock with "购买数量已超出库存数!", and minus at 1 changes nothing', async () => {
    await openChooser(seeded(104), true)
    await tap(find('stepper-num'))
    const plus = () => chooser.find('[aria-label="增加"]').trigger('click')
    const minus = () => chooser.find('[aria-label="减少"]').trigger('click')
    await minus()
    expect(find('stepper-num').text()).toBe('1')
    // From 1 the taps give 2, then 3, and the third is refused with the toast because the stock is
    // reached.
    for (let i = 0; i < 3; i += 1) await plus()
    expect(find('stepper-num').text()).toBe('3')
    expect(toastElementText()).toContain('购买数量已超出库存数!')
  })

  it('moves isDefault in the caller’s spec list and sets the quantity back to 1', async () => {
    const goods = seeded(106)
    await openChooser(goods)
    await chooser.find('[aria-label="增加"]').trigger('click')
    await chooser.find('[aria-label="增加"]').trigger('click')
    expect(find('stepper-num').text()).toBe('3')
    await chooser.findAll('[data-testid="spec-chip"]')[1].trigger('click')
    expect(find('stepper-num').text()).toBe('1')
    // Read from the test's own `goods` object, not from the chooser, which shows that the choice
    // is written through to the caller's record.
    expect(goods.specList.map((spec) => spec.isDefault)).toEqual([false, true, false])
    expect(find('size-chosen').text()).toContain('已选：500g')
    expect(find('size-price').text()).toBe('¥15¥18')
  })

  it('sends only the last tapped option, in the cart and in buyData', async () => {
    await openChooser(seeded(106))
    const chips = chooser.findAll('[data-testid="option-chip"]')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    expect(chooser.findAll('.sp-chip--on[data-testid="option-chip"]').map((chip) => chip.text())).toEqual([
      '分装两盒',
    ])
    await tap(find('size-add'))
    expect((await app.calls('addCart'))[0].body).toMatchObject({ materialOptionId: [12] })
    await vi.advanceTimersByTimeAsync(1200)

    await openChooser(seeded(106))
    await chooser.findAll('[data-testid="option-chip"]')[0].trigger('click')
    await chooser.findAll('[data-testid="option-chip"]')[1].trigger('click')
    await tap(find('size-buy'))
    await vi.waitFor(() => expect(app.routes().at(-1)).toBe('pages/oldMall/commitOrder'), ORDER_PAGE_MOUNT)
    expect(JSON.parse(getCurrentPages().at(-1)?.options.buyData ?? '')).toEqual({
      num: 1,
      specId: 1061,
      optionIds: '12',
    })
  })
})

describe('sizePopup buying and adding', () => {
  it('refuses to buy more than the daily limit, sends nothing and stays open; adding takes all', async () => {
    await openChooser(seeded(106, { personDailyLimit: 2 }))
    // Two taps raise the quantity from 1 to 3, one above the limit of 2 set on this copy.
    for (let i = 0; i < 2; i += 1) await chooser.find('[aria-label="增加"]').trigger('click')
    await tap(find('size-buy'))
    expect(toastElementText()).toContain('超过限购数量')
    expect(app.routes()).toEqual(['pages/mall/home/index'])
    expect(sheetShown()).toBe(true)
    await tap(find('size-add'))
    // The daily limit applies to buying alone: the same quantity of 3 that was just refused goes
    // into the cart whole.
    expect((await app.calls('addCart'))[0].body).toMatchObject({ num: 3, rmsMaterialSpecId: '1061' })
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(sheetShown()).toBe(false)
    expect(chooser.emitted('addCallback')).toHaveLength(1)
  })

  it('sends one line for taps during the call and its toast, and another after the toast', async () => {
    await app.control.faults([{ operation: 'addCart', kind: 'delay', delayMs: 300, times: 1 }])
    await openChooser(seeded(101))
    // The first of three taps sends the add, and the other two fall into its 300 ms delay. The two
    // taps after the reply fall into the toast, so the count is still 1 until those 1200 ms have
    // passed.
    await tap(find('size-add'), 3)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    await tap(find('size-add'), 2)
    expect(await app.calls('addCart')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    await openChooser(seeded(101))
    await tap(find('size-add'))
    expect(await app.calls('addCart')).toHaveLength(2)
  })

  it('lets the customer try again after a refused add, and raises nothing for it', async () => {
    await app.control.faults([{ operation: 'addCart', kind: 'business', message: '库存不足', times: 1 }])
    await openChooser(seeded(101))
    await tap(find('size-add'))
    expect(toastElementText()).toContain('库存不足')
    // No time is advanced between the tries: a refused add frees the button at once, unlike a
    // successful one, which holds it through the toast. The fault applies once, so this second
    // call succeeds and accounts for the single `addCallback`.
    await tap(find('size-add'))
    expect(await app.calls('addCart')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1200)
    expect(chooser.emitted('addCallback')).toHaveLength(1)
  })

  it('opens one order page for a double tap on "立即购买"', async () => {
    await openChooser(seeded(101))
    await tap(find('size-buy'), 2)
    await vi.waitFor(
      () => expect(app.routes()).toEqual(['pages/mall/home/index', 'pages/oldMall/commitOrder']),
      ORDER_PAGE_MOUNT,
    )
    await settle()
    expect(app.routes()).toHaveLength(2)
    expect(JSON.parse(getCurrentPages()[1].options.buyData)).toEqual({ num: 1, specId: 1011, optionIds: '' })
  })
})

describe('sizePopup locks and completions', () => {
  /** Records the order of the chooser's callbacks and its opens' completions. */
  function watchEvents(): string[] {
    // Callbacks and completions go into one array because their order relative to each other is
    // what these tests check, which separate event lists could not show.
    const events: string[] = []
    chooser = mount(SizePopup, {
      attachTo: document.body,
      props: { onAddCallback: () => events.push('addCallback') },
    })
    return events
  }

  // Notes how the named open ended, as in "edit:changed". Callers that still have to tap or
  // advance time discard the promise with `void`; the others await the outcome.
  function opened(
    events: string[],
    name: string,
    ...args: Parameters<Chooser['vm']['open']>
  ): Promise<string> {
    return chooser.vm.open(...args).then((outcome) => {
      events.push(`${name}:${outcome}`)
      return outcome
    })
  }

  it('adds another goods during an add, and each add ends only the sheet it came from', async () => {
    const events = watchEvents()
    void opened(events, 'toast', seeded(306))
    await settle()
    // The adds overlap by half: the first starts at 0 ms and the second at about 600 ms, so they
    // end near 1200 and 1800 ms. That leaves a moment when one is over and the other still runs.
    await vi.advanceTimersByTimeAsync(600)
    void opened(events, 'berries', seeded(106))
    await settle()
    await tap(find('size-add'))
    expect((await app.calls('addCart')).map((call) => call.body)).toMatchObject([
      { goodsId: 306 },
      { goodsId: 106, rmsMaterialSpecId: '1061' },
    ])
    expect(find('size-add').classes()).toContain('van-button--loading')

    await vi.advanceTimersByTimeAsync(600)
    expect(events).toEqual(['addCallback', 'toast:changed'])
    // The first add came from an open without a sheet, so its end must leave the sheet of the
    // second open alone.
    expect(sheetShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(sheetShown()).toBe(false)
    expect(events).toEqual(['addCallback', 'toast:changed', 'addCallback', 'berries:changed'])
  })

  it('sends nothing for the same goods and spec while it is adding, and another spec at once', async () => {
    const events = watchEvents()
    void opened(events, 'first', seeded(306))
    await settle()
    // Goods 306 with spec 3061 is still being added, so this open sends nothing, shows no sheet to
    // wait for and settles at once, ahead of the first.
    const again = await opened(events, 'again', seeded(306))
    expect(again).toBe('unchanged')
    void opened(events, 'berries', seeded(106))
    await settle()
    await tap(find('size-add'))
    await tap(find('size-add'))
    // The lock covers goods and spec together. The second tap on 1061 was dropped, but after
    // switching to 1062 the add goes out while 1061 is still running.
    await chooser.findAll('[data-testid="spec-chip"]')[1].trigger('click')
    await tap(find('size-add'))
    expect((await app.calls('addCart')).map((call) => call.body)).toMatchObject([
      { rmsMaterialSpecId: '3061' },
      { rmsMaterialSpecId: '1061' },
      { rmsMaterialSpecId: '1062' },
    ])
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    // The berries open has two sends running, so its completion waits until both have ended and
    // comes after the second of their `addCallback` events.
    expect(events).toEqual([
      'again:unchanged',
      'addCallback',
      'first:changed',
      'addCallback',
      'addCallback',
      'berries:changed',
    ])
  })

  it('sends a quantity edit at once while an add of the same goods is running', async () => {
    const events = watchEvents()
    void opened(events, 'add', seeded(306))
    await settle()
    const edit = await opened(events, 'edit', { cartId: 8001, num: 2 }, true)
    expect(edit).toBe('changed')
    expect(await app.calls('editCartNum')).toHaveLength(1)
    // This `addCallback` belongs to the edit; the add is still within its toast time and has
    // reported nothing yet.
    expect(events).toEqual(['addCallback', 'edit:changed'])
  })

  // Each case opens without a sheet, so no further try is possible and the failed send settles the
  // open straight away. The cases cover refusals by the business reply and a call that fails with
  // HTTP status 500.
  it.each<[string, Fault, Parameters<Chooser['vm']['open']>]>([
    ['an add', { operation: 'addCart', kind: 'business', message: '库存不足', times: 1 }, [seeded(306)]],
    [
      'an edit',
      { operation: 'editCartNum', kind: 'business', message: '库存不足', times: 1 },
      [{ cartId: 8001, num: 2 }, true],
    ],
    [
      'an add the transport loses',
      { operation: 'addCart', kind: 'status', status: 500, times: 1 },
      [seeded(306)],
    ],
  ])('settles the open of %s that fails with "failed" and raises nothing', async (_case, fault, args) => {
    await app.control.faults([fault])
    const events = watchEvents()
    expect(await opened(events, 'open', ...args)).toBe('failed')
    expect(events).toEqual(['open:failed'])
  })

  it('settles a sheet closed without an add, or left for buying, with "unchanged"', async () => {
    const events = watchEvents()
    const closed = opened(events, 'closed', seeded(106))
    await settle()
    await tap(find('size-close'))
    expect(await closed).toBe('unchanged')
    const bought = opened(events, 'bought', seeded(106))
    await settle()
    await tap(find('size-buy'))
    // Going to the order page counts as leaving the sheet, not as a change: no add or edit was
    // sent, so the outcome keeps its starting value.
    expect(await bought).toBe('unchanged')
    expect(events).toEqual(['closed:unchanged', 'bought:unchanged'])
  })

  it('keeps a sheet whose add failed open for another try, and settles with the add that goes through', async () => {
    await app.control.faults([{ operation: 'addCart', kind: 'business', message: '库存不足', times: 1 }])
    const events = watchEvents()
    void opened(events, 'sheet', seeded(106))
    await settle()
    await tap(find('size-add'))
    expect(sheetShown()).toBe(true)
    // The failed add has ended, but the sheet can still send, so the open stays unsettled. The
    // later success then overrides the recorded failure and the outcome is "changed".
    expect(events).toEqual([])
    await tap(find('size-add'))
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    expect(events).toEqual(['addCallback', 'sheet:changed'])
  })
})

describe('sizePopup bars', () => {
  // A closed store decides the bar's text even when stock is missing, while the restock mark and
  // the stepper follow the stock alone: 105 shows the mark and no stepper, 101 the reverse.
  it.each([
    ['a default spec without stock', 105, false, '补货中', true],
    ['a closed store, whatever the stock', 105, true, '已打烊', true],
    ['a closed store with stock', 101, true, '已打烊', false],
  ])('shows %s as a grey bar without buttons', async (_case, id, rest, bar, restock) => {
    await openChooser(seeded(id), true, rest)
    expect(find('size-actions').text()).toBe(bar)
    expect(chooser.find('.van-button').exists()).toBe(false)
    expect(find('size-restock').exists()).toBe(restock)
    expect(find('stepper').exists()).toBe(!restock)
  })

  it('shows the special-price tag, the limit and the struck list price, and previews the picture', async () => {
    const preview = vi.fn()
    setImagePreviewService(preview)
    await openChooser(seeded(103))
    // The special price of 29.9 carries the tag and comes first, followed by the list price of
    // 39.9 that it replaces.
    expect(find('size-price').text()).toBe('特¥29.9¥39.9')
    expect(find('size-limit').text()).toBe('限3份')
    await find('size-pic').trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/img2/goods/103.png'] })
  })
})
