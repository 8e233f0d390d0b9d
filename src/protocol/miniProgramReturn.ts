/**
 * The message by which a mini-program host page hands its return value back to the app. Pure data without
 * imports, so that the stand-in's host page speaks the same protocol.
 */
export const RETURN_MESSAGE = 'lumvero:mini-program-return'

export interface MiniProgramReturn {
  type: typeof RETURN_MESSAGE
  /** absent when the mini-program was left without a value */
  value?: unknown
}

export function isMiniProgramReturn(data: unknown): data is MiniProgramReturn {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === RETURN_MESSAGE
}
