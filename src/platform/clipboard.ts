import { createBrowserClipboard, type ClipboardAccess } from './clipboard.web'
import { loadOnce } from './loadOnce'
import { isNativePlatform } from './nativeBridge'
import { serviceSlot } from './serviceSlot'

export type { ClipboardAccess } from './clipboard.web'

/** The phone's clipboard, as text. */
export interface ClipboardService {
  /** Rejects when the clipboard cannot be read; an empty clipboard reads as "". */
  read(): Promise<string>
  write(text: string): Promise<void>
}

const phoneClipboard = loadOnce(() => import('@capacitor/clipboard').then((m): ClipboardAccess => m.Clipboard))

/**
 * The Clipboard plugin on the phone, loaded with the first call; the browser's clipboard at once in
 * a browser, where the home reads it on its first load.
 */
function platformClipboard(): Promise<ClipboardAccess> {
  return isNativePlatform() ? phoneClipboard() : Promise.resolve(createBrowserClipboard())
}

/** The phone's clipboard, or the browser's on the web build. */
export function createDeviceClipboard(access: () => Promise<ClipboardAccess> = platformClipboard): ClipboardService {
  return {
    async read() {
      const { value, type } = await (await access()).read()
      // A picture on the clipboard comes as a data address: it is no text.
      return typeof value === 'string' && !/^image\//.test(type ?? '') ? value : ''
    },
    write: async (text) => (await access()).write({ string: text }),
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
