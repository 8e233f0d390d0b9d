// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Address } from '../../src/api/types/address'
import { appCookie, standin, useStandin } from '../testClient'

// Exercises the address list, the form and the removal through HTTP calls, each made with the
// cookie of a signed-in customer. The tests change the book and then list it again, so what they
// check is the stored result and not just the reply. They count on the seeded addresses 1 to 4 and
// on 5 as the next id, which holds only while each test starts from fresh data.
useStandin()

interface Reply<T> {
  success: boolean
  data: T
  message: string
}

async function call<T>(method: 'GET' | 'POST', url: string, cookie: string, payload?: object) {
  const reply = await standin.app.inject({ method, url, payload, headers: appCookie(cookie) })
  return reply.json() as Reply<T>
}

const list = (cookie: string, merchantId = '') =>
  call<Address[]>('GET', `/mall/api/rms/customer/address/list?merchantId=${merchantId}`, cookie)

const save = (cookie: string, form: object) =>
  call<null>('POST', '/mall/api/rms/customer/address/addOrEdit', cookie, form)

/**
 * A complete form for a new address: the empty id asks for an addition, and the position is given
 * under both pairs of names.
 */
const FORM = {
  id: '',
  address: '浙江省杭州市西湖区文三路259号',
  houseNumber: '1-101',
  contact: '林小满',
  sex: false,
  phone: '13800138000',
  tag: '',
  defaultAddress: false,
  lng: 120.15612,
  lat: 30.27481,
  longitude: 120.15612,
  latitude: 30.27481,
}

describe('addresses', () => {
  it('lists the customer addresses with their metres to the named store, near, across town and beyond 3 km', async () => {
    const cookie = await standin.signIn()
    const { data } = await list(cookie, '1')
    expect(data.map((address) => address.id)).toEqual([1, 2, 3, 4])
    const [home, office, far, marked] = data.map((address) => address.distanceMarket ?? -1)
    expect(home).toBeLessThan(300)
    expect(office).toBeGreaterThan(300)
    expect(office).toBeLessThan(3000)
    expect(far).toBeGreaterThan(3000)
    expect(marked).toBeLessThan(3000)
    expect(data[3].address).toContain('%')
    expect(data[3].address).toContain('&')
    expect(data[0]).toMatchObject({ tag: '家', defaultAddress: true, sex: false, lng: 120.15421 })
    // The owner's id is kept in the store but must not reach the wire.
    expect(data[0]).not.toHaveProperty('customerId')
    expect((await list(cookie)).data.every((address) => address.distanceMarket === 0)).toBe(true)
    expect((await list(await standin.signIn(10002))).data).toEqual([])
  })

  it('adds, edits and removes, one default at a time, and only the customer own addresses', async () => {
    const cookie = await standin.signIn()
    expect((await save(cookie, { ...FORM, defaultAddress: true })).success).toBe(true)
    let { data } = await list(cookie)
    expect(data).toHaveLength(5)
    // Address 1 was the default until the new one claimed it, so the handler must have cleared the
    // earlier flag.
    expect(data.filter((address) => address.defaultAddress).map((address) => address.id)).toEqual([5])
    expect(data[4]).toMatchObject({ address: FORM.address, lng: 120.15612, lat: 30.27481, tag: '' })

    // Sends a listed address back as it came, `distanceMarket` included; the handler picks out the
    // form's own fields and drops the rest.
    await save(cookie, { ...data[1], contact: '林先生', sex: true, tag: '父母家' })
    ;({ data } = await list(cookie))
    expect(data[1]).toMatchObject({ id: 2, contact: '林先生', sex: true, tag: '父母家' })

    const other = await standin.signIn(10002)
    // Address 2 exists but belongs to the first customer, so it is treated as unknown and is not
    // added as a new one.
    expect(await save(other, { ...FORM, id: 2 })).toMatchObject({ success: false, message: '地址不存在' })
    const remove = (who: string, id: number) =>
      call<null>('POST', `/mall/api/rms/customer/address/removeOne?id=${id}`, who, {})
    expect((await remove(other, 2)).success).toBe(false)
    expect((await remove(cookie, 2)).success).toBe(true)
    // The others keep their ids and their order after a removal.
    expect((await list(cookie)).data.map((address) => address.id)).toEqual([1, 3, 4, 5])
  })

  it.each([
    ['without a contact', { contact: '' }, '请填写完整的收货信息'],
    ['without a position', { lng: '', lat: '', longitude: '', latitude: '' }, '请先定位收货地址'],
  ])('refuses a form %s', async (_case, change, message) => {
    // Each row spoils one part of a valid form, so the message shows which check refused it.
    const cookie = await standin.signIn()
    expect(await save(cookie, { ...FORM, ...change })).toMatchObject({ success: false, message })
  })
})
