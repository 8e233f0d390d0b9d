/** The reply envelope of every catalogue call, as handlers build it and as it goes on the wire. */
import type { ApiResponse } from '../src/api/types/common'

/** On the wire every field is present, as the shop server sends it. */
export interface WireEnvelope {
  success: boolean
  data: unknown
  message: string
  code: number | null
  err_code: number | null
}

export const SIGN_IN_NEEDED_CODE = 50000
export const SIGN_IN_NEEDED_MESSAGE = '请先登录'
export const RELOGIN_ERR_CODE = 9999
export const RELOGIN_MESSAGE = '登录已过期，请重新登录'

export function ok<T>(data: T): ApiResponse<T> {
  return { success: true, data }
}

export function fail(
  message: string,
  fields: Pick<ApiResponse, 'code' | 'err_code'> = {},
): ApiResponse<null> {
  return { success: false, data: null, message, ...fields }
}

export function signInNeeded(): ApiResponse<null> {
  return fail(SIGN_IN_NEEDED_MESSAGE, { code: SIGN_IN_NEEDED_CODE })
}

export function relogin(message = RELOGIN_MESSAGE): ApiResponse<null> {
  return fail(message, { err_code: RELOGIN_ERR_CODE })
}

export function toWire(answer: ApiResponse): WireEnvelope {
  return {
    success: answer.success,
    data: answer.data ?? null,
    message: answer.message ?? '',
    code: answer.code ?? null,
    err_code: answer.err_code ?? null,
  }
}
