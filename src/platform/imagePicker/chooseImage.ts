/**
 * The picture picker of the phone's gallery. In the browser it is one file input kept in the document,
 * asked for images; a native shell (or a test) swaps the service behind the same call with
 * `setImageChooser`.
 */

/** One picked picture, as the page keeps it until it is uploaded or removed. */
export interface PickedImage {
  /** where the page can show it: a local object address in a browser */
  path: string
  file: Blob
  /** the file name on the device; shown nowhere, sent as the name of the uploaded part */
  name: string
  /** the media type the device gives it ('image/png'); may be empty when the device does not know */
  type: string
  /** bytes */
  size: number
}

export interface ChooseImageOptions {
  /** the most pictures to answer; more than 1 lets several be picked at once */
  count: number
}

export type ImageChooser = (options: ChooseImageOptions) => Promise<PickedImage[]>

/** The data-testid of the browser's file input, which browser tests hand files to. */
export const PICKER_INPUT_ID = 'image-picker-input'

let input: HTMLInputElement | null = null
let pending: ((files: File[]) => void) | null = null

function answer(files: File[]): void {
  const settle = pending
  pending = null
  settle?.(files)
}

function pickerInput(): HTMLInputElement {
  if (input?.isConnected) return input
  const element = document.createElement('input')
  element.type = 'file'
  element.accept = 'image/*'
  element.dataset.testid = PICKER_INPUT_ID
  element.style.display = 'none'
  element.addEventListener('change', () => answer([...(element.files ?? [])]))
  element.addEventListener('cancel', () => answer([]))
  document.body.appendChild(element)
  input = element
  return element
}

function picked(file: File): PickedImage {
  return { path: URL.createObjectURL(file), file, name: file.name, type: file.type, size: file.size }
}

const browserChooser: ImageChooser = ({ count }) =>
  new Promise((resolve) => {
    const element = pickerInput()
    // a choice the browser never ended ends empty: only the newest one is answered
    answer([])
    pending = (files) => resolve(files.slice(0, Math.max(count, 0)).map(picked))
    element.multiple = count > 1
    element.value = ''
    element.click()
  })

let service: ImageChooser = browserChooser

/** Installs another implementation; null goes back to the browser's. */
export function setImageChooser(next: ImageChooser | null): void {
  service = next ?? browserChooser
}

/** Lets the customer pick up to `count` pictures; none when the choice is cancelled or no room is left. */
export async function chooseImage(options: ChooseImageOptions): Promise<PickedImage[]> {
  if (options.count < 1) return []
  return (await service(options)).slice(0, options.count)
}

/** Frees the local address of a picture the page no longer shows. */
export function releaseImage(image: Pick<PickedImage, 'path'>): void {
  if (image.path.startsWith('blob:')) URL.revokeObjectURL(image.path)
}
