/** The six-digit payment password as the customer types it. */
export const PAY_PASSWORD_LENGTH = 6

const SIX_DIGITS = /^[0-9]{6}$/

/**
 * Exactly six of the digits 0–9. A text that only reads as a number ("1.2345", "-12345", " 12345") is not a
 * payment password.
 */
export function isPayPassword(text: string): boolean {
  return SIX_DIGITS.test(text)
}

/** Why a new payment password and its repetition cannot be taken, or undefined when they can. */
export function newPasswordRefusal(newPassword: string, twicePwd: string): string | undefined {
  if (!isPayPassword(newPassword)) return '请输入6位数字新密码！'
  if (newPassword !== twicePwd) return '两次密码输入不一致！'
  return undefined
}
