import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/** The route of the page the app shows, once exactly one page frame is visible. */
export async function shownRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]`).waitFor({ state: 'visible' })
  expect(await page.locator('.page-frame:visible').count()).toBe(1)
}
