/*
 * Drives the browser picker through its hidden input, setting files and dispatching the change or
 * cancel event by hand. The input stays in the document from one call to the next.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage, PICKER_INPUT_ID } from './chooseImage'

const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_INPUT_ID}"]`)!

function choose(files: File[]): void {
  // An own property shadows the prototype's `files`, which takes only a FileList; configurable, so
  // a later choice can redefine it.
  Object.defineProperty(input(), 'files', { value: files, configurable: true })
  input().dispatchEvent(new Event('change'))
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('the browser picture picker', () => {
  it('asks one hidden file input for images and answers at most the asked number of them', async () => {
    const picked = chooseImage({ count: 2 })
    // The input is already there before the await, since the picker sets it up synchronously
    // within the call.
    expect(input().accept).toBe('image/*')
    expect(input().multiple).toBe(true)
    expect(input().style.display).toBe('none')
    choose([file('a.png'), file('b.png'), file('c.png')])
    const images = await picked
    expect(images.map((image) => [image.name, image.type, image.size])).toEqual([
      ['a.png', 'image/png', 1],
      ['b.png', 'image/png', 1],
    ])
    expect(images[0].path).toMatch(/^blob:/)
  })

  it('answers nothing when the choice is cancelled or a newer one starts', async () => {
    const cancelled = chooseImage({ count: 1 })
    expect(input().multiple).toBe(false)
    input().dispatchEvent(new Event('cancel'))
    expect(await cancelled).toEqual([])
    const superseded = chooseImage({ count: 3 })
    // Starting this choice settles the earlier one with an empty list, so the files go to the
    // newest.
    const newest = chooseImage({ count: 3 })
    choose([file('d.png')])
    expect(await superseded).toEqual([])
    expect((await newest).map((image) => image.name)).toEqual(['d.png'])
    expect(document.querySelectorAll(`[data-testid="${PICKER_INPUT_ID}"]`)).toHaveLength(1)
    // Returns before reaching the input, so no event is needed.
    expect(await chooseImage({ count: 0 })).toEqual([])
  })
})
