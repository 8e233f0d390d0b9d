/** The signed-in customer as `getCustomerInfo` answers it. */
export interface Customer {
  id: number | string
  /** member card number */
  code?: string
  /** card number shown when `code` is empty */
  id8?: string
  contact?: string
  /** empty or absent: the profile is not completed */
  mobile?: string
  vipLevel?: string
  exp?: number
  nextEXP?: number
  gender?: Gender
  address?: string
  /** fen; wallet payments up to this need no payment password */
  secretFreeAmount?: number
  hasPayPassword?: boolean
}

/** 0 not given ("未知"), 1 male ("男"), 2 female ("女") */
export type Gender = 0 | 1 | 2

/** The payload of `appLogin` and `loginWithMobile`. */
export interface SignInReply {
  Cookie: string
  expiresIn: number
  inviteFlag?: boolean | null
  mobileFlag?: boolean
  captchaFlag?: boolean
}

/** `loginType` of an `appLogin` body. */
export enum LoginType {
  Password = 1,
  SmsCode = 2,
  WechatUnionId = 3,
}

/** An available package of the app, an element of the answer of `checkPackageUpdate`. */
export interface VersionInfo {
  version: string
}

/** The body of `checkPackageUpdate`: the installed version and the phone's system; `type` is always 1. */
export interface PackageCheck {
  version: string
  platform: 'android' | 'ios'
  type: 1
}
