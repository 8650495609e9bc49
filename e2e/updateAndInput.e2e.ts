/*
 * Drives the app in a browser to check a forced update dialog and the phone field of the SMS page.
 * The first block answers the update check and the package address itself, then tries to get rid
 * of the dialog by navigation and by its own button. The second pastes numbers with separators.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness.ts'

const PACKAGE = 'https://dl.hejing.example/app-1.2.9.apk'

describe('a compulsory update', () => {
  const app = useApp()

  it('keeps its dialog up over a change of address and after "立即更新" has opened the package', async () => {
    // Set before the page opens, so that the check cannot be answered before the route is in
    // place.
    await app.page.route('**/hx-global/app/appVersion/checkUpdate**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, data: { downloadUrl: PACKAGE, updateType: 'forcibly' } }),
      }),
    )
    // The package opens beside the app; its address is never reached here.
    await app.page.context().route(PACKAGE, (route) => route.fulfill({ body: '' }))
    await app.openPage('pages/discover/discover')
    const dialog = app.page.locator('.van-dialog')
    await dialog.getByText('当前版本需要更新后才能继续使用').waitFor()

    await app.page.evaluate(() => {
      window.location.hash = '#/pages/case/case'
    })
    await app.page.locator('.page-frame[data-route="pages/case/case"]').waitFor({ state: 'visible' })
    await app.page.goBack()
    await app.page.locator('.page-frame[data-route="pages/discover/discover"]').waitFor({ state: 'visible' })
    expect(await dialog.isVisible()).toBe(true)

    // Listening starts before the click; a page opened at once would otherwise be missed.
    const opened = app.page.context().waitForEvent('page')
    await dialog.getByText('立即更新').click()
    expect((await opened).url()).toBe(PACKAGE)
    // Leaves time for a late close, which an immediate look would not catch.
    await app.page.waitForTimeout(400)
    expect(await dialog.isVisible()).toBe(true)
  })
})

describe('the SMS page inputs', () => {
  const app = useApp()

  it.each(['138 0000 0000', '138-0000-0000'])('keep all eleven digits of a pasted %j', async (pasted) => {
    await app.openPage('pages/login/iphoneLogin?url=case')
    const input = app.page.locator('input[placeholder="请输入手机号"]')
    await input.focus()
    // Arrives as one input, like a paste. A cut to eleven characters before the separators go
    // would leave "138 0000 00", only nine digits.
    await app.page.keyboard.insertText(pasted)
    expect(await input.inputValue()).toBe(pasted.replace(/\D/g, ''))
  })
})
