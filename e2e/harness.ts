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

/** A phone-sized browser context: 390x844 at device scale 2, touch, Chinese locale. */
export const PHONE_CONTEXT = { viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', isMobile: true, hasTouch: true } as const

export const DIST = resolve(import.meta.dirname, '../dist')

export interface StandIn {
  readonly browser: Browser
  readonly server: RunningServer
  /** Every line the stand-in back-end logged since it started. */
  readonly backendLog: string[]
}

/**
 * Chromium and the stand-in back-end serving `staticDir` (the built app by default), for the
 * tests of one `describe` block, which make their own browser contexts.
 */
export function useStandIn(staticDir = DIST): StandIn {
  let browser: Browser
  let server: RunningServer
  const backendLog: string[] = []

  beforeAll(async () => {
    if (!existsSync(resolve(staticDir, 'index.html'))) throw new Error(`${staticDir}/index.html is missing: run \`npm run build\` first`)
    const { createBackend } = await import('../dev-backend/app.ts')
    server = await startServer({ staticDir, backend: createBackend((line) => backendLog.push(line)) })
    browser = await launchChromium()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  return {
    get browser() {
      return browser
    },
    get server() {
      return server
    },
    backendLog,
  }
}

/**
 * The built app with the stand-in back-end, in Chromium. Call once inside a `describe` block:
 * each test gets a fresh browser context (empty storage) on the same server.
 */
export function useApp(): AppHandle {
  const standIn = useStandIn()
  let context: BrowserContext
  let page: Page
  const { backendLog } = standIn
  const errors: string[] = []

  beforeEach(async () => {
    backendLog.length = 0
    errors.length = 0
    context = await standIn.browser.newContext(PHONE_CONTEXT)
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
      return standIn.server
    },
    backendLog,
    errors,
    async openPage(routeWithQuery) {
      await page.goto(`${standIn.server.url}/#/${routeWithQuery.replace(/^\/+/, '')}`)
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
