/**
 * The message by which the page that stands in for an app opened by URL (Alipay) hands control back to the
 * app. It carries no value: such an app answers nothing. Pure data without imports, so that the stand-in's
 * page speaks the same protocol.
 */
export const APP_RETURN_MESSAGE = 'lumvero:outside-app-return'

export interface OutsideAppReturn {
  type: typeof APP_RETURN_MESSAGE
}

export function isOutsideAppReturn(data: unknown): data is OutsideAppReturn {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === APP_RETURN_MESSAGE
}
