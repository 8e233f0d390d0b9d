/**
 * The full-screen picture preview. In the browser it is Vant's image preview; a native shell (or a test)
 * swaps the service behind the same call with `setImagePreviewService`.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  /** addresses of the pictures, in order */
  urls: readonly string[]
  /** the picture shown first: its index or its address; the first one when absent or unknown */
  current?: number | string
  /** swiping past the last picture comes back to the first */
  loop?: boolean
}

export type ImagePreviewService = (options: PreviewOptions) => void

/** The index of the picture to start at: an index inside the list, or the place of an address in it. */
export function startIndex(options: PreviewOptions): number {
  const { urls, current } = options
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}

const browserPreview: ImagePreviewService = (options) => {
  showImagePreview({
    images: [...options.urls],
    startPosition: startIndex(options),
    loop: options.loop ?? true,
    // the browser's back button closes the preview instead of leaving the page under it
    closeOnPopstate: true,
  })
}

let service: ImagePreviewService = browserPreview

/** Installs another implementation; null goes back to the browser's. */
export function setImagePreviewService(next: ImagePreviewService | null): void {
  service = next ?? browserPreview
}

/** Opens the preview; an empty list opens nothing. */
export function previewImage(options: PreviewOptions): void {
  if (options.urls.length === 0) return
  service(options)
}
