/**
 * Password encryption for every request that carries a password: SM2 (GM/T 0003) under the server's public
 * key from the settings. The result is sm-crypto-v2's own text form in mode 1: lowercase hex of C1 (the
 * point's x and y, 128 digits, without the "04" point prefix), then C3 (the SM3 digest, 64 digits), then C2
 * (the UTF-8 bytes of the text, two digits each), so the server decrypts it with the same library's
 * `doDecrypt(cipher, privateKey, 1)`. Each call draws a fresh random point: equal texts never give equal
 * ciphertexts.
 *
 * Kept in a module of its own so that the SM2 code loads only with the pages that send a password.
 */
import { sm2 } from 'sm-crypto-v2'
import { config } from '@/config'
import { toast } from '@/platform/feedback'

const C1C3C2 = 1

export function encryptPassword(text: string): string {
  return sm2.doEncrypt(text, config.sm2PublicKey, C1C3C2)
}

export const ENCRYPT_FAILED_TEXT = '密码加密失败，请联系客服'

/**
 * `encryptPassword` for a form about to send: a public key that is no SM2 point (a deployment mistake)
 * makes the cipher throw. The customer then hears so, and the form stays free for another try; undefined
 * means nothing may be sent.
 */
export function encryptOrSay(text: string): string | undefined {
  try {
    return encryptPassword(text)
  } catch {
    toast(ENCRYPT_FAILED_TEXT)
    return undefined
  }
}
