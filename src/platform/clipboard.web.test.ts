/*
 * Runs the browser clipboard against a hand-made navigator, mostly through the device service on
 * top of it, so the fallbacks of the one and the text filter of the other are checked together.
 * Whether items or plain text are read depends on the global ClipboardItem, which the tests stub
 * and the hook after each test restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDeviceClipboard } from './clipboard'
import { createBrowserClipboard } from './clipboard.web'

type Item = { types: string[]; getType(type: string): Promise<Blob> }

/**
 * The blob carries its type, and getType ignores the one asked for because an item here has just
 * one.
 */
const item = (type: string, body: string): Item => ({ types: [type], getType: () => Promise.resolve(new Blob([body], { type })) })

/** A navigator whose clipboard has `items` (or fails to give them) and `text`. */
function browser(items: Item[] | Error, text: string | Error = 'plain') {
  const clipboard = {
    read: vi.fn(() => (items instanceof Error ? Promise.reject(items) : Promise.resolve(items))),
    readText: vi.fn(() => (text instanceof Error ? Promise.reject(text) : Promise.resolve(text))),
    writeText: vi.fn(() => Promise.resolve()),
  }
  return { nav: { clipboard } as unknown as Navigator, clipboard }
}

describe("the browser's clipboard as the app reads it", () => {
  afterEach(() => vi.unstubAllGlobals())

  // The columns are the items, the plain text and the expected outcome, where an Error stands for
  // a rejection. In the picture row the text is "other" but "" is expected: an image ends the read
  // and does not fall back to readText.
  it.each<[string, Item[] | Error, string | Error, string | Error]>([
    ['the text of its first item', [item('text/plain', 'ab#12#x')], 'other', 'ab#12#x'],
    ['nothing for a picture', [item('image/png', 'PNG')], 'other', ''],
    ['its text when the items cannot be read', new Error('NotAllowedError'), 'ab#12#x', 'ab#12#x'],
    ['its text when it holds no item', [], 'ab#12#x', 'ab#12#x'],
    ['a failure when neither can be read', new Error('NotAllowedError'), new Error('NotAllowedError'), new Error('NotAllowedError')],
  ])('reads %s', async (_, items, text, read) => {
    // An empty class is enough, since the code looks only at whether ClipboardItem is defined.
    vi.stubGlobal('ClipboardItem', class {})
    const clipboard = createDeviceClipboard(() => Promise.resolve(createBrowserClipboard(browser(items, text).nav)))
    if (read instanceof Error) await expect(clipboard.read()).rejects.toThrow(read.message)
    else expect(await clipboard.read()).toBe(read)
  })

  it('reads the text alone where the browser has no clipboard items', async () => {
    vi.stubGlobal('ClipboardItem', undefined)
    const { nav, clipboard } = browser([item('text/plain', 'items')], 'ab#12#x')
    expect(await createBrowserClipboard(nav).read()).toEqual({ value: 'ab#12#x', type: 'text/plain' })
    // The items hold "items" and the text "ab#12#x", so the result and this check both show which
    // path was taken.
    expect(clipboard.read).not.toHaveBeenCalled()
  })

  it('writes text, and without a clipboard reading and writing fail', async () => {
    const { nav, clipboard } = browser([])
    await createBrowserClipboard(nav).write({ string: '13900000009' })
    expect(clipboard.writeText).toHaveBeenCalledWith('13900000009')
    const none = createBrowserClipboard({} as Navigator)
    await expect(none.read()).rejects.toThrow()
    await expect(none.write({ string: 'x' })).rejects.toThrow()
  })
})
