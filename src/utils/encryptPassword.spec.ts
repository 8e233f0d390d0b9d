/*
 * Round-trips passwords through `encryptPassword` under a throwaway SM2 key pair. Each test gets a
 * new pair, whose public half is written into the shared `config` object and whose private half
 * decrypts the result; the configured key is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sm2 } from 'sm-crypto-v2'
import { config } from '@/config'
import { encryptPassword } from './encryptPassword'

/**
 * Must match the mode `encryptPassword` uses, since the mode fixes the order in which the cipher's
 * parts are read.
 */
const C1C3C2 = 1
const configuredKey = config.sm2PublicKey
let privateKey = ''

beforeEach(() => {
  const pair = sm2.generateKeyPairHex()
  config.sm2PublicKey = pair.publicKey
  privateKey = pair.privateKey
})

afterEach(() => {
  config.sm2PublicKey = configuredKey
})

describe('encryptPassword', () => {
  it.each(['123456', 'Abc-123!', '密码口令'])('encrypts %s so that the key’s owner gets it back', (text) => {
    expect(sm2.doDecrypt(encryptPassword(text), privateKey, C1C3C2)).toBe(text)
  })

  it('writes C1 as a bare curve point (no 04 prefix), then C3 and C2, in lowercase hex', () => {
    const cipher = encryptPassword('123456')
    // 128 digits of C1, 64 of C3 and 12 for the six bytes of "123456" make 204.
    expect(cipher).toMatch(/^[0-9a-f]{204}$/)
    expect(sm2.verifyPublicKey(`04${cipher.slice(0, 128)}`)).toBe(true)
  })

  it('never gives the same ciphertext twice', () => {
    expect(encryptPassword('123456')).not.toBe(encryptPassword('123456'))
  })

  it('uses the key of the settings at the time of the call', () => {
    const other = sm2.generateKeyPairHex()
    config.sm2PublicKey = other.publicKey
    const cipher = encryptPassword('654321')
    expect(sm2.doDecrypt(cipher, other.privateKey, C1C3C2)).toBe('654321')
    expect(sm2.doDecrypt(cipher, privateKey, C1C3C2)).toBe('')
  })
})
