import { Capacitor } from '@capacitor/core'
import { Browser } from '@capacitor/browser'

/** The system browser. */
export interface BrowserService {
  open(url: string): Promise<void>
}

export function createSystemBrowser(win: Window = window): BrowserService {
  return {
    async open(url) {
      if (Capacitor.isNativePlatform()) return Browser.open({ url })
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

let current: BrowserService | undefined

export function setBrowserService(service: BrowserService): void {
  current = service
}

function impl(): BrowserService {
  current ??= createSystemBrowser()
  return current
}

export const browser: BrowserService = {
  open: (url) => impl().open(url),
}
