/*
 * Drives the profile page from opening to saving. `openProfile` puts the settings page beneath it,
 * sets the store's record and hands over `Data` when a test gives one; the first group then checks
 * which source fills the form: `Data`, else the store, else the server. The second group follows a
 * save: the checks before it, the body sent, the store afterwards and the delayed way back.
 * Request bodies come from the harness's call list, and the fake clock is moved by hand to place
 * events within the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Customer, Gender } from '@/api/types/customer'
import { profileAddress } from '@/hooks/memberCard'
import { isLoadingShown } from '@/platform/feedback'
import { setLocationChooser } from '@/platform/locationChooser/locationChooser'
import {
  PHONE_NUMBER_DENIED,
  PHONE_NUMBER_OK,
  setPhoneNumberService,
} from '@/platform/phoneNumber/phoneNumber'
import { navigateTo } from '@/platform/router'
import { getStore, setStore } from '@/store/global'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { installDevices, resetDevices } from '../../../../test/devices'
import { inputByPlaceholder, toastText, typeInto } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { SEED } from '../../../../test/standin'

const PROFILE = '/customerPackage/pages/information/userInfo'
/**
 * Opened first so that the return after a save has a page to land on.
 */
const BENEATH = '/mePackage/pages/setting/index'
const PAGE_MOUNT = { timeout: 10000 }
const SEEDED = SEED.customers[0]

/**
 * Replaced by each `openProfile`, and read by the helpers below when they are called, so after a
 * second opening in one test they look at the new app.
 */
let app: AppHarness

usePageTests()
// Service, chooser and devices are set outside the page, so they are cleared here to keep one
// test's answers out of the next.
afterEach(() => {
  setPhoneNumberService(null)
  setLocationChooser(null)
  resetDevices()
})

interface OpenOptions {
  /** the record handed over in `Data`; none opens the page as the settings do */
  data?: Partial<Customer> | string
  /** the store's record when the page opens */
  stored?: Customer | null
  signedIn?: boolean | number
  faults?: Fault[]
}

/**
 * The store is set after the app is up but before the profile page opens, so the page finds the
 * wanted record, or null, when it looks. A string `Data` is encoded here as it stands, which lets
 * a test hand over broken JSON; an object goes through `profileAddress`, the app's own way of
 * building the link.
 */
async function openProfile(options: OpenOptions = {}): Promise<void> {
  app = await openApp({ url: BENEATH, signedIn: options.signedIn ?? true, faults: options.faults })
  setStore('vuex_userData', options.stored ?? null)
  const { data } = options
  const url =
    data === undefined
      ? PROFILE
      : typeof data === 'string'
        ? `${PROFILE}?Data=${encodeURIComponent(data)}`
        : profileAddress(data as Customer)
  await navigateTo({ url })
  await vi.waitFor(() => expect(app.one('profile-submit')).toBeDefined(), PAGE_MOUNT)
  await settle()
}

const nameInput = () => inputByPlaceholder(app.top(), '请填写姓名')
const addressInput = () => inputByPlaceholder(app.top(), '请填写地址')
const title = () => app.top().querySelector('.van-nav-bar__title')?.textContent
const genderText = () => app.one('profile-gender').querySelector('.van-cell__value')?.textContent
/**
 * Refused saves are listed too, which is why a refusal followed by a success counts as two.
 */
const sentBodies = async () => (await app.calls('editCustomerInfo')).map((call) => call.body)

async function chooseGender(text: string): Promise<void> {
  await tap(app.one('profile-gender'))
  const item = [...app.top().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  await tap(item!)
}

describe('profile page: the record it edits', () => {
  it('fills the form from `Data`, lists the other accounts and saves what was typed', async () => {
    await openProfile({ data: SEEDED })
    expect(title()).toBe('修改信息')
    expect(app.one('profile-mobile').textContent).toContain('13800138000')
    expect(nameInput().value).toBe('林小满')
    expect(addressInput().value).toBe(SEEDED.address)
    expect(genderText()).toBe('女')
    expect(app.one('profile-merge').textContent).toContain('存在另外2个会员账号')

    await typeInto(nameInput(), '林满')
    await typeInto(addressInput(), '文二路 1 号')
    await chooseGender('男')
    await tap(app.one('profile-submit'))
    // The form has one name field; `customerUpdateOf` sends its trimmed text as both `name` and
    // `contact`. '男' goes out as gender 1.
    expect(await sentBodies()).toEqual([
      { name: '林满', contact: '林满', address: '文二路 1 号', gender: 1, secretFreeAmount: 10000 },
    ])
    expect(toastText()).toBe('修改成功！')
    // Still on the profile at 999 ms and gone after one more, which fixes the way back at 1000 ms
    // after the save.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes().at(-1)).toBe(PROFILE.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(app.routes()).toEqual([BENEATH.slice(1)]))
  })

  it('takes a `Data` as it arrives, with "%" in it, and falls back to the store on a broken one', async () => {
    // The value must be decoded just once: a second `decodeURIComponent` would throw on the bare
    // "%" in this name.
    await openProfile({ data: { ...SEEDED, contact: '100%满意' } })
    expect(nameInput().value).toBe('100%满意')
    // The JSON is cut off after the key, so no record can be read from it and the store's name has
    // to appear.
    await openProfile({ data: '{"contact":', stored: { ...SEEDED, contact: '店里的名字' } })
    expect(nameInput().value).toBe('店里的名字')
  })

  it('takes the empty record of a page whose customer had not loaded yet as none, and asks the server', async () => {
    // `{}` has no `id`, so `readCustomerData` answers undefined. With the store null as well, the
    // server is the one source left, and it is asked once.
    await openProfile({ data: {}, stored: null })
    expect(title()).toBe('修改信息')
    expect(nameInput().value).toBe('林小满')
    expect(await app.calls('getCustomerInfo')).toHaveLength(1)
  })

  it('opened by link before the "我的" tab has loaded a record, asks the server for one', async () => {
    await openProfile()
    expect(getStore('vuex_userData')).toMatchObject({ id: SEEDED.id })
    expect(nameInput().value).toBe('林小满')
    expect(title()).toBe('修改信息')
  })

  it('signed out and without a record, shows an empty form and asks nothing', async () => {
    await openProfile({ signedIn: false })
    expect(title()).toBe('完善信息')
    expect(nameInput().value).toBe('')
    expect(genderText()).toBe('未知')
    // Without a session no request goes out at all, neither for the record nor for the account
    // list.
    expect(await app.operations()).toEqual([])
  })

  it('shows no merge row when the account list fails, and asks none for a customer without a mobile', async () => {
    await openProfile({ faults: [{ operation: 'getCustomerExcludeSelf', kind: 'status', status: 500 }] })
    expect(app.one('profile-merge')).toBeUndefined()
    // This customer has no mobile, so the account list is never requested; above, it was requested
    // and failed. Both end without the merge row.
    await openProfile({ signedIn: 10002, data: SEED.customers[1] })
    expect(await app.operations()).not.toContain('getCustomerExcludeSelf')
    expect(app.one('profile-merge')).toBeUndefined()
  })
})

describe('profile page: saving', () => {
  // 5000 fen is held as 50 yuan and goes back as 100 * 50 = 5000. An amount of 0 becomes null in
  // the form, just like a missing one, and is sent as the default 10000. A missing gender matches
  // none of the known values and falls back to 0.
  it.each<[string, Partial<Customer>, number, Gender]>([
    ['a password-free amount', { secretFreeAmount: 5000, gender: 2 }, 5000, 2],
    ['an amount of 0', { secretFreeAmount: 0, gender: 1 }, 10000, 1],
    ['neither amount nor gender', { secretFreeAmount: undefined, gender: undefined }, 10000, 0],
  ])('carries %s through', async (_case, fields, amount, gender) => {
    await openProfile({ data: { ...SEEDED, ...fields } })
    expect(genderText()).toBe(['未知', '男', '女'][gender])
    await tap(app.one('profile-submit'))
    expect(await sentBodies()).toMatchObject([{ secretFreeAmount: amount, gender }])
  })

  it('writes the saved fields into the store, so the next open from the settings starts from them', async () => {
    await openProfile({ stored: { ...SEEDED } })
    await typeInto(nameInput(), '第一次')
    await tap(app.one('profile-submit'))
    await vi.advanceTimersByTimeAsync(1000)
    // `savedRecord` lays the saved fields over the held record, so the rest of the customer, such
    // as its `id`, must survive the save.
    expect(getStore('vuex_userData')).toMatchObject({ ...SEEDED, contact: '第一次', secretFreeAmount: 10000 })
    await navigateTo({ url: PROFILE })
    await vi.waitFor(() => expect(nameInput().value).toBe('第一次'), PAGE_MOUNT)
  })

  it('sends one save per tap run, held through the toast and the way back', async () => {
    await openProfile({ data: SEEDED })
    await tap(app.one('profile-submit'), 3)
    // 500 ms is half of the 1000 ms before the way back, so the fourth tap falls while the page is
    // still open after a successful save. It must not send a second one.
    await vi.advanceTimersByTimeAsync(500)
    await tap(app.one('profile-submit'))
    expect(await sentBodies()).toHaveLength(1)
  })

  it('stops an empty name, and after a refused save keeps the form and lets the next tap send again', async () => {
    await openProfile({
      data: SEEDED,
      faults: [{ operation: 'editCustomerInfo', kind: 'business', message: '姓名含有敏感词', times: 1 }],
    })
    // Spaces alone count as an empty name, since the name is trimmed.
    await typeInto(nameInput(), '   ')
    await tap(app.one('profile-submit'))
    expect(toastText()).toBe('请输入姓名')
    expect(await sentBodies()).toEqual([])

    await typeInto(nameInput(), '新名字')
    await tap(app.one('profile-submit'))
    expect(toastText()).toBe('姓名含有敏感词')
    expect(isLoadingShown()).toBe(false)
    expect(nameInput().value).toBe('新名字')
    // `openProfile` set the store to null, and it stays so: neither the record from `Data` nor the
    // refused save is written there.
    expect(getStore('vuex_userData')).toBeNull()
    await tap(app.one('profile-submit'))
    expect(await sentBodies()).toHaveLength(2)
  })

  it('for a customer without a mobile asks for the phone number in place of a save, and saves nothing', async () => {
    const service = vi.fn(async () => ({ errMsg: PHONE_NUMBER_DENIED }))
    setPhoneNumberService(service)
    // The contact is blanked so that the name check is met first; the phone number must not be
    // asked for until a name is there.
    await openProfile({ signedIn: 10002, data: { ...SEED.customers[1], contact: '' } })
    expect(title()).toBe('完善信息')
    await tap(app.one('profile-submit'))
    expect(toastText()).toBe('请输入姓名')
    expect(service).not.toHaveBeenCalled()

    await typeInto(nameInput(), '周一鸣')
    await tap(app.one('profile-submit'))
    expect(toastText()).toBe('用户拒绝授权登录')
    // Even a granted phone number leads to no save, so the service is called twice while the list
    // of sent bodies stays empty.
    service.mockResolvedValue({ errMsg: PHONE_NUMBER_OK })
    await tap(app.one('profile-submit'))
    expect(service).toHaveBeenCalledTimes(2)
    expect(await sentBodies()).toEqual([])
  })

  it('fills the address from a place picked on the map', async () => {
    installDevices({ permission: 1, position: { longitude: 120.155, latitude: 30.274 } })
    setLocationChooser(async () => ({
      name: '文三路社区站',
      address: '西湖区文三路259号',
      longitude: 120.156,
      latitude: 30.275,
    }))
    await openProfile({ data: SEEDED })
    await tap(app.one('profile-map'))
    // The address comes first and the place's name is joined to it without a separator.
    expect(addressInput().value).toBe('西湖区文三路259号文三路社区站')
  })
})
