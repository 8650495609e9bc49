/*
 * Smoke test: opens the home route, waits for its label, then checks that Chinese text renders and
 * no errors were collected.
 */
import { describe, expect, it } from 'vitest'
import { rendersChinese, useApp } from './harness.ts'

describe('the app opens', () => {
  const app = useApp()

  it('on the home tab with no console error, and draws Chinese text', async () => {
    await app.openPage('pages/discover/discover')
    await app.page.getByText('首页').first().waitFor()
    expect(await rendersChinese(app.page)).toBe(true)
    expect(app.errors).toEqual([])
  })
})
