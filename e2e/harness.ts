import { resolve } from 'node:path'
import { existsSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { startServer, type RunningServer } from '../dev-backend/server.ts'
import { launchChromium } from './browser.ts'

export const PHONE_VIEWPORT = { width: 390, height: 844 }

export interface AppHandle {
  /** The page of the running test, at 390x844, device scale 2. */
  readonly page: Page
  readonly server: RunningServer
  /** Lines the stand-in back-end logged during this test. */
  readonly backendLog: string[]
  /** Console errors and page errors seen during this test. */
  readonly errors: string[]
  /** Opens `#/<route>?<query>` fresh and waits until the app has drawn it. */
  openPage(routeWithQuery: string): Promise<void>
}

/**
 * The built app with the stand-in back-end, in Chromium. Call once inside a `describe` block:
 * each test gets a fresh browser context (empty storage) on the same server.
 */
export function useApp(): AppHandle {
  let browser: Browser
  let server: RunningServer
  let context: BrowserContext
  let page: Page
  const backendLog: string[] = []
  const errors: string[] = []

  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '../dist')
    if (!existsSync(resolve(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
    const { createBackend } = await import('../dev-backend/app.ts')
    server = await startServer({ staticDir: dist, backend: createBackend((line) => backendLog.push(line)) })
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  beforeEach(async () => {
    backendLog.length = 0
    errors.length = 0
    context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true })
    page = await context.newPage()
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
  })
  afterEach(async () => {
    await context?.close()
  })

  return {
    get page() {
      return page
    },
    get server() {
      return server
    },
    backendLog,
    errors,
    async openPage(routeWithQuery) {
      await page.goto(`${server.url}/#/${routeWithQuery.replace(/^\/+/, '')}`)
      await page.waitForFunction(() => !document.getElementById('splash'))
    },
  }
}

/** True when the page draws Chinese glyphs: '中' and '丁' differ only with a CJK font present. */
export async function rendersChinese(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const draw = (text: string) => {
      const canvas = document.createElement('canvas')
      canvas.width = 40
      canvas.height = 40
      const ctx = canvas.getContext('2d')
      if (!ctx) return ''
      ctx.font = '32px sans-serif'
      ctx.fillText(text, 2, 34)
      return canvas.toDataURL()
    }
    return draw('中') !== draw('丁')
  })
}
