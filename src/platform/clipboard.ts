import { Clipboard } from '@capacitor/clipboard'
import { serviceSlot } from './serviceSlot'

/** The phone's clipboard, as text. */
export interface ClipboardService {
  /** Rejects when the clipboard cannot be read; an empty clipboard reads as "". */
  read(): Promise<string>
  write(text: string): Promise<void>
}

/** Over the Clipboard plugin: the phone's clipboard, or the browser's on the web build. */
export function createDeviceClipboard(): ClipboardService {
  return {
    async read() {
      const { value, type } = await Clipboard.read()
      // A picture on the clipboard comes as a data address: it is no text.
      return typeof value === 'string' && !/^image\//.test(type ?? '') ? value : ''
    },
    write: (text) => Clipboard.write({ string: text }),
  }
}

export interface TestClipboard extends ClipboardService {
  /** The clipboard's text, or the failure a read rejects with. */
  text: string | Error
}

export function createTestClipboard(): TestClipboard {
  const clipboard: TestClipboard = {
    text: '',
    read: () => (clipboard.text instanceof Error ? Promise.reject(clipboard.text) : Promise.resolve(clipboard.text)),
    write(text) {
      clipboard.text = text
      return Promise.resolve()
    },
  }
  return clipboard
}

const slot = serviceSlot<ClipboardService>('clipboard', createDeviceClipboard)

export const clipboard = slot.facade
export const setClipboardService = slot.install
