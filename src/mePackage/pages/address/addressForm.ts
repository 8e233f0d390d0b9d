/**
 * The add/edit form of an address: filling it from the edited record and its checks in the order the fields
 * are named.
 */
import type { Address } from '@/api/types/address'
import { isMobile } from '@/hooks/login/mobile'

export type SexChoice = '先生' | '女士'

/** The form of a new address, or the edited record with its position as working copies. */
export function formOf(edited: Address | undefined): { form: Address; sex: SexChoice } {
  if (!edited) {
    return {
      form: {
        address: '',
        contact: '',
        houseNumber: '',
        id: '',
        phone: '',
        tag: '',
        defaultAddress: false,
        sex: null,
      },
      sex: '先生',
    }
  }
  return {
    form: { ...edited, longitude: edited.lng, latitude: edited.lat },
    sex: edited.sex === true ? '先生' : '女士',
  }
}

/** The form as it is sent: the sex choice and the position written into the record's own fields. */
export function completed(form: Address, sex: SexChoice): Address {
  return { ...form, sex: sex === '先生', lng: form.longitude, lat: form.latitude }
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The toast of the first check the form fails, in the order of the fields; undefined when it passes. */
export function firstFailure(form: Address): string | undefined {
  if (blank(form.contact)) return '请填写联系人'
  if (blank(form.phone)) return '请填写手机号'
  if (!isMobile(String(form.phone).trim())) return '请填写正确的手机号'
  if (blank(form.address)) return '请选择收货地址'
  if (blank(form.latitude) || blank(form.longitude)) return '请先手动定位收货地址'
  if (blank(form.houseNumber)) return '请填写门牌号'
  return undefined
}
