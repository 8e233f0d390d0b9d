/** Small picture files for the picture picker in page and browser tests. */

/** A whole 1×1 PNG. */
export const PNG_BYTES = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
)

/** Bytes that a file may claim are a PNG, and are none. */
export const NOT_PNG_BYTES = new TextEncoder().encode('this is no picture')
