/*
 * Runs the address form as a page of the opened app, with installed devices, a mocked location
 * chooser and a server whose calls can be delayed or made to fail. `openForm` prepares these and
 * pushes the form onto another page; the tests then fill, locate and tap, and compare the toast,
 * the route stack and the recorded requests. Saving and deleting are both followed through their
 * success toast, since the page goes back only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, settle, usePageTests, type AppHarness, type Fault } from '../../../../test/app'
import { installDevices, resetDevices, type DeviceOptions } from '../../../../test/devices'
import { inputByPlaceholder, toastText, typeInto } from '../../../../test/forms'
import { tap } from '../../../../test/interact'
import { SEED } from '../../../../test/standin'
import { config } from '@/config'
import { setLocationChooser, type ChosenLocation } from '@/platform/locationChooser/locationChooser'
import type { DevicePosition } from '@/platform/location'
import { navigateTo } from '@/platform/router'

const FORM = '/mePackage/pages/address/addOrEditAddress'
/**
 * The page under the form, so that going back after a save or a delete has a route to land on.
 */
const BENEATH = '/mePackage/pages/setting/index'
const AT_WENSAN = { longitude: 120.15507, latitude: 30.274084 }
/**
 * Its coordinates differ slightly from the device position, so a saved address shows which of the
 * two was sent.
 */
const NAMED: ChosenLocation = {
  name: '文三路社区站',
  address: '西湖区文三路259号',
  longitude: 120.15612,
  latitude: 30.27481,
}

let app: AppHarness
let chooser: ReturnType<typeof vi.fn<(center: DevicePosition) => Promise<ChosenLocation>>>

usePageTests()
afterEach(() => {
  resetDevices()
  // The chooser is set for the whole module, so one left behind would reach the next test.
  setLocationChooser(null)
})

/**
 * Devices and chooser are in place before the app opens. `data` turns the form into an edit: it
 * travels as JSON in the query, encoded so that a "%" or "&" inside a field does not break the
 * URL.
 */
async function openForm(
  options: { data?: object; faults?: Fault[]; devices?: DeviceOptions; place?: ChosenLocation | null } = {},
) {
  installDevices(options.devices ?? { permission: 1, position: AT_WENSAN })
  // Leaving `place` out gives the named place, whereas an explicit null makes the chooser reject
  // as if cancelled; `??` would merge the two.
  const place = options.place === undefined ? NAMED : options.place
  chooser = vi.fn(async () => (place ? place : Promise.reject(new Error('chooseLocation:fail cancel'))))
  setLocationChooser(chooser)
  app = await openApp({ url: BENEATH, signedIn: true, faults: options.faults })
  const query = options.data ? `?Data=${encodeURIComponent(JSON.stringify(options.data))}` : ''
  await navigateTo({ url: `${FORM}${query}` })
  // Navigation settles before the form is sure to be drawn, so the textarea serves as the sign
  // that it is there.
  await vi.waitFor(() => expect(app.top().querySelector('textarea')).not.toBeNull())
}

const field = (placeholder: string) => inputByPlaceholder(app.top(), placeholder)
const area = () => app.top().querySelector('textarea')!
const chip = (tag: string) => app.all('address-tag-chip').find((el) => el.textContent === tag)!
const sexBox = (choice: string) => app.all('address-sex').find((el) => el.textContent?.includes(choice))!
const title = () => app.top().querySelector('.van-nav-bar__title')?.textContent

async function fill(values: { contact?: string; phone?: string; address?: string; house?: string }) {
  if (values.contact !== undefined) await typeInto(field('请填写姓名'), values.contact)
  if (values.phone !== undefined) await typeInto(field('请填写手机号'), values.phone)
  if (values.address !== undefined) {
    // Setting the value from script raises no event, so the input event is sent by hand for the
    // form to take up the text.
    area().value = values.address
    area().dispatchEvent(new Event('input'))
    await settle()
  }
  if (values.house !== undefined) await typeInto(field('例:9号楼302室'), values.house)
}

async function locate(): Promise<void> {
  await tap(app.one('address-locate'))
  await settle()
}

/**
 * Request bodies in the order they were sent, failed saves included.
 */
const saves = async () =>
  (await app.calls('addOrEditAddress')).map((call) => call.body as Record<string, unknown>)

describe('address form: checks and saving', () => {
  // Each row gets past the check that stopped the row before, which fixes their order: name, phone
  // present, phone format, address, located, house number. Row five has an address typed by hand
  // and is still stopped, because the text brings no coordinates.
  it.each([
    [{}, false, '请填写联系人'],
    [{ contact: '林小满' }, false, '请填写手机号'],
    [{ contact: '林小满', phone: '1380' }, false, '请填写正确的手机号'],
    [{ contact: '林小满', phone: '13800138000' }, false, '请选择收货地址'],
    [{ contact: '林小满', phone: '13800138000', address: '手写的地址' }, false, '请先手动定位收货地址'],
    [{ contact: '林小满', phone: '13800138000' }, true, '请填写门牌号'],
  ])('stops at the first check the form fails: %j, located %s', async (values, located, message) => {
    await openForm()
    expect(title()).toBe('添加地址')
    expect(app.one('address-delete')).toBeUndefined()
    await fill(values)
    if (located) await locate()
    await tap(app.one('address-save'))
    expect(toastText()).toBe(message)
    // A failed check ends before any request goes out.
    expect(await saves()).toEqual([])
  })

  it('saves a new default address once, however often tapped, and goes back after the toast', async () => {
    await openForm({ faults: [{ operation: 'addOrEditAddress', kind: 'delay', delayMs: 300 }] })
    await fill({ contact: '林小满', phone: '13800138000', house: '1-101' })
    await locate()
    await tap(app.one('address-default-switch'))
    // Three taps fall within the 300 ms of the delayed call, and two more below fall within the
    // toast; together they must leave one request.
    await tap(app.one('address-save'), 3)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('保存成功')
    await tap(app.one('address-save'), 2)
    await vi.advanceTimersByTimeAsync(999)
    // 999 ms into the toast the form is still on top, and one more millisecond completes the 1000
    // after which it goes back.
    expect(app.routes().at(-1)).toBe('mePackage/pages/address/addOrEditAddress')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
    const sent = await saves()
    expect(sent).toHaveLength(1)
    // The address text joins the chosen place's address and its name. The position is sent under
    // both pairs of names, lng/lat and longitude/latitude, and the empty id marks a new record.
    expect(sent[0]).toMatchObject({
      id: '',
      contact: '林小满',
      sex: true,
      phone: '13800138000',
      address: '西湖区文三路259号文三路社区站',
      houseNumber: '1-101',
      tag: '',
      defaultAddress: true,
      lng: NAMED.longitude,
      lat: NAMED.latitude,
      longitude: NAMED.longitude,
      latitude: NAMED.latitude,
    })
  })

  it('leaves the button usable after a failed save', async () => {
    await openForm({
      faults: [{ operation: 'addOrEditAddress', kind: 'business', message: '保存失败', times: 1 }],
    })
    await fill({ contact: '林小满', phone: '13800138000', house: '1-101' })
    await locate()
    await tap(app.one('address-save'))
    expect(toastText()).toBe('保存失败')
    await tap(app.one('address-save'))
    expect(await saves()).toHaveLength(2)
    expect(toastText()).toBe('保存成功')
  })

  it('edits a loaded address with its extra fields, "%" kept, one sex choice and a chip that toggles', async () => {
    // `distanceMarket` is added to the seed record to show that a field from the loaded record is
    // sent back with the save.
    const edited = { ...SEED.addresses.list[3], distanceMarket: 520 }
    await openForm({ data: edited })
    expect(title()).toBe('编辑地址')
    expect(area().value).toBe('浙江省杭州市西湖区教工路100%鲜果&花店旁')
    expect(field('请填写姓名').value).toBe('陈果')
    await tap(sexBox('女士'))
    // Choosing the same box twice keeps it chosen, unlike the tag chip below, where the second tap
    // clears the choice and the saved tag is an empty string.
    await tap(sexBox('女士'))
    expect(
      app.all('address-sex').filter((el) => el.querySelector('.van-checkbox__icon--checked')),
    ).toHaveLength(1)
    await tap(chip('公司'))
    expect(chip('公司').className).toContain('address-form__chip--chosen')
    await tap(chip('公司'))
    expect(chip('公司').className).not.toContain('address-form__chip--chosen')
    await tap(app.one('address-save'))
    const [body] = await saves()
    expect(body).toMatchObject({
      id: 4,
      sex: false,
      tag: '',
      distanceMarket: 520,
      lng: edited.lng,
      lat: edited.lat,
    })
    // The "%" and "&" have survived the trip through the query and the save unchanged.
    expect(body.houseNumber).toBe('8号楼%3&4室')
  })

  it('takes a new address for a record that cannot be read', async () => {
    installDevices({ permission: 1, position: AT_WENSAN })
    app = await openApp({ url: BENEATH, signedIn: true })
    // The value decodes to `{broken`, which is not JSON, so the form falls back to adding an
    // address instead of failing to open.
    await navigateTo({ url: `${FORM}?Data=%7Bbroken` })
    await vi.waitFor(() => expect(app.top().querySelector('textarea')).not.toBeNull())
    expect(title()).toBe('添加地址')
  })
})

describe('address form: picking the place', () => {
  it('centres the chooser on the form position, and names a nameless place by reverse geocoding', async () => {
    const edited = SEED.addresses.list[1]
    await openForm({ data: edited, place: { name: '', address: '', ...AT_WENSAN } })
    await locate()
    // The device has a position too, but that of the edited record takes precedence; lng and lat
    // are handed over as longitude and latitude.
    expect(chooser).toHaveBeenCalledWith({ longitude: edited.lng, latitude: edited.lat })
    // The place came with neither name nor address, so this text can only stem from its
    // coordinates.
    expect(area().value).toBe('浙江省杭州市西湖区文新街道文三数码园')
  })

  it.each([
    ['the device position', { permission: 1, position: AT_WENSAN } as DeviceOptions, AT_WENSAN],
    [
      'the default point when location is refused',
      { permission: 1 } as DeviceOptions,
      { longitude: config.addressDefaultPoint.lng, latitude: config.addressDefaultPoint.lat },
    ],
  ])('centres the chooser of a new address on %s', async (_case, devices, center) => {
    await openForm({ devices })
    await locate()
    expect(chooser).toHaveBeenCalledWith(center)
    expect(area().value).toBe('西湖区文三路259号文三路社区站')
  })

  it('changes nothing when permission is refused or the chooser is cancelled', async () => {
    await openForm({ devices: { permission: 0, position: AT_WENSAN } })
    await locate()
    expect(chooser).not.toHaveBeenCalled()
    // Opening the form again installs a new chooser mock, so the single call counted below belongs
    // to the cancelled attempt.
    await openForm({ place: null })
    await fill({ address: '手写' })
    await locate()
    expect(chooser).toHaveBeenCalledTimes(1)
    expect(area().value).toBe('手写')
    await fill({ contact: '林小满', phone: '13800138000', house: '1' })
    await tap(app.one('address-save'))
    // The hand-written text stays in the field, yet a cancelled choice does not count as located,
    // so saving stops there.
    expect(toastText()).toBe('请先手动定位收货地址')
  })
})

describe('address form: deleting', () => {
  // A closed dialog may stay in the document with display "none", so the tests look at the style
  // and not just at whether the element exists.
  const dialog = () => app.top().querySelector<HTMLElement>('.van-dialog')
  const confirm = () => dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!

  it('asks, keeps the dialog up while the call runs, sends one delete and goes back after the toast', async () => {
    await openForm({
      data: SEED.addresses.list[0],
      faults: [{ operation: 'removeOneAddress', kind: 'delay', delayMs: 300 }],
    })
    await tap(app.one('address-delete'))
    expect(dialog()?.textContent).toContain('您确定要删除该地址吗？')
    // The second tap comes while the first delete is still on its way and must send nothing.
    await tap(confirm(), 2)
    expect(dialog()?.style.display).not.toBe('none')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(toastText()).toBe('删除成功')
    // This tap falls within the success toast, when the work still holds the dialog's confirm.
    await tap(confirm())
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(app.routes()).toEqual(['mePackage/pages/setting/index'])
    const calls = await app.calls('removeOneAddress')
    // The id travels in the query string, so the number 1 arrives as '1'.
    expect(calls.map((call) => call.query)).toEqual([{ id: '1' }])
  })

  it('leaves the dialog open after a failed delete, ready for another try', async () => {
    await openForm({
      data: SEED.addresses.list[0],
      faults: [{ operation: 'removeOneAddress', kind: 'business', message: '删除失败', times: 1 }],
    })
    await tap(app.one('address-delete'))
    await tap(confirm())
    expect(toastText()).toBe('删除失败')
    expect(dialog()?.style.display).not.toBe('none')
    await tap(confirm())
    // The failed call and the retry are both recorded, and the retry needed no new tap on the
    // delete button.
    expect(await app.calls('removeOneAddress')).toHaveLength(2)
    expect(toastText()).toBe('删除成功')
  })
})
