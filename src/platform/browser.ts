/*
 * Opens an address outside the app: through Capacitor's Browser plugin on the phone, in a new tab
 * elsewhere. The test version only records the addresses.
 */
import { isNativePlatform } from './nativeBridge'
import { serviceSlot } from './serviceSlot'

/** The system browser. */
export interface BrowserService {
  open(url: string): Promise<void>
}

export function createSystemBrowser(win: Window = window): BrowserService {
  return {
    async open(url) {
      if (isNativePlatform()) return (await import('@capacitor/browser')).Browser.open({ url })
      // With `noopener` the call returns null even on success, so the promise resolves whether or
      // not a tab appeared.
      win.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

export interface TestBrowser extends BrowserService {
  opened: string[]
}

export function createTestBrowser(): TestBrowser {
  const browser: TestBrowser = {
    opened: [],
    open(url) {
      browser.opened.push(url)
      return Promise.resolve()
    },
  }
  return browser
}

const slot = serviceSlot<BrowserService>('browser', createSystemBrowser)

export const browser = slot.facade
export const setBrowserService = slot.install
