/**
 * What the SM2 library reaches for as Node's "crypto" when a runtime has no global one: in the browser the
 * global Web Crypto is always there, so the build hands the library that instead of an empty stub.
 */
export const webcrypto = globalThis.crypto
