/*
 * Drives the web camera through the temporary file input it puts in the page, imitating the user's
 * choice with events. Each pick must settle and take its input away again, whether it ends with a
 * picture or with null.
 */
import { describe, expect, it } from 'vitest'
import { createWebCamera } from './camera'

/** The file input that a pick has put in the page. */
function pickerInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input')
  return input
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's `files` cannot be filled with a plain array, so an own property shadows the
  // built-in one.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('the browser build of the camera', () => {
  it.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('asks the %s for one picture through a file input (capture %s)', async (source, capture) => {
    const picked = createWebCamera().pickPicture(source)
    // The input is in the page as soon as `pickPicture` returns, before its promise settles.
    const input = pickerInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe(capture)
    choose(input, [new File(['x'], 'a.png', { type: 'image/png' })])
    expect((await picked)?.path).toMatch(/^blob:/)
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  // None of these is an error: the promise resolves to null instead of rejecting.
  it.each([
    ['a cancelled dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a file that is no picture', (input: HTMLInputElement) => choose(input, [new File(['x'], 'a.txt', { type: 'text/plain' })])],
    ['no file', (input: HTMLInputElement) => choose(input, [])],
  ])('answers no picture for %s', async (_, act) => {
    const picked = createWebCamera().pickPicture('album')
    act(pickerInput())
    expect(await picked).toBeNull()
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it('asks for no permission', async () => {
    expect(await createWebCamera().requestPermission('camera')).toBe(true)
  })
})
