/*
 * Bundles the sanitiser into a script, loads it into a Chromium page and puts its output for each
 * hostile string into the live document. Each input would set `window.__ran` to its own number, so
 * a failure points at the input that ran. The outputs are also checked as text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchChromium } from './browser.ts'
import { bundleModule } from './bundle.ts'

// The sanitiser once more in a real browser engine: its hostile inputs are put into a live page,
// where anything that survives would run or load.
const HOSTILE = [
  '<p>正文</p><script>window.__ran = 1</script>',
  '<img src="https://p.example.com/a.png" onerror="window.__ran = 2">',
  '<img src=x onerror="window.__ran = 3">',
  '<a id="l" href="javascript:window.__ran = 4">x</a>',
  '<svg onload="window.__ran = 5"></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran = 6">',
  '<noscript><p title="</noscript><img src=x onerror=&quot;window.__ran = 7&quot;>">',
  '<iframe srcdoc="<script>parent.__ran = 8</script>"></iframe>',
  '<details open ontoggle="window.__ran = 9">x</details>',
  '<form><button formaction="javascript:window.__ran = 10">x</button></form>',
]

describe('the sanitiser in Chromium', () => {
  let browser: Browser
  let bundle: string

  beforeAll(async () => {
    // The second argument is the global name under which the page finds the module.
    bundle = await bundleModule('core/richText/sanitize.ts', 'Sanitize')
    browser = await launchChromium()
  })
  afterAll(async () => {
    // If bundling or launching fails, `browser` is still undefined, and the teardown must not add
    // an error of its own.
    await browser?.close()
  })

  it('leaves nothing that runs when the output is put into a page', async () => {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><div id="host"></div>')
    await page.addScriptTag({ content: bundle })
    const outputs = await page.evaluate((inputs) => {
      const host = document.getElementById('host')!
      const sanitize = (window as unknown as { Sanitize: { sanitizeHtml(s: string): string } }).Sanitize
      return inputs.map((input) => {
        const html = sanitize.sanitizeHtml(input)
        host.insertAdjacentHTML('beforeend', html)
        return html
      })
    }, HOSTILE)
    // A `javascript:` address runs only when its link is followed, so the links that survive are
    // clicked.
    await page.locator('#host a').evaluateAll((links) => links.forEach((a) => (a as HTMLAnchorElement).click()))
    // Handlers such as `onerror` fire asynchronously and need a moment before the check.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // Scripts inserted through `insertAdjacentHTML` don't execute, so an unset `__ran` alone would
    // not show that a script tag was removed.
    for (const html of outputs) expect(html).not.toMatch(/on\w+=|javascript:|<script|<iframe|<svg|<form|formaction/i)
    // Guards against passing by returning nothing: harmless markup must survive.
    expect(outputs[0]).toBe('<p>正文</p>')
    await page.close()
  })
})
