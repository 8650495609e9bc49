/*
 * Exercises the device clipboard over a mocked plugin, so no real clipboard is touched. The plugin
 * is replaced before anything imports it, the module registry is reset, and plugin and service are
 * then imported afresh, so the mocks set up in a test are the ones the service calls.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: vi.fn(), write: vi.fn() } }))

// The test setup has loaded the platform already; these imports take the mocked plugin.
let Clipboard: typeof import('@capacitor/clipboard').Clipboard
let createDeviceClipboard: typeof import('./clipboard').createDeviceClipboard
beforeAll(async () => {
  vi.resetModules()
  ;({ Clipboard } = await import('@capacitor/clipboard'))
  ;({ createDeviceClipboard } = await import('./clipboard'))
})

describe('the device clipboard', () => {
  // The phone's: the Clipboard plugin.
  const phone = () => createDeviceClipboard(() => Promise.resolve(Clipboard))

  it.each([
    ['text', { value: 'ab#12#x', type: 'text/plain' }, 'ab#12#x'],
    ['an empty clipboard', { value: '', type: 'text/plain' }, ''],
    ['a picture, which is no text', { value: 'data:image/png;base64,iVBORw0KGgo=', type: 'image/png' }, ''],
  ])('reads %s', async (_, result, text) => {
    // The queued answer serves a single read, so no row leaves its result behind for the next.
    vi.mocked(Clipboard.read).mockResolvedValueOnce(result)
    expect(await phone().read()).toBe(text)
  })

  it('writes text, and a failed read rejects', async () => {
    // Creating the service reads nothing; the plugin is asked for on each read or write.
    const clipboard = phone()
    await clipboard.write('13900000009')
    expect(Clipboard.write).toHaveBeenCalledWith({ string: '13900000009' })
    vi.mocked(Clipboard.read).mockRejectedValueOnce(new Error('Reading from clipboard not supported in this browser'))
    await expect(clipboard.read()).rejects.toThrow()
  })
})
