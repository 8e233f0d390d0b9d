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

/** 0 not given, 1 male, 2 female */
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
