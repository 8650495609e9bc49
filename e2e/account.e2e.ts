import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { png } from '../dev-backend/pictures.ts'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345601'
const PROFILE = 'pagesA/account/personInformation'
const NICK_NAME = 'pagesA/account/editPerson/nickName'
const ADDRESSES = 'pagesC/myAddress/myAddress'
const ADD = 'pagesC/myAddress/add'
const ABOUT = 'pagesA/aboutUs/aboutUs'
const AVATAR = 'pages/mine/avatar'
const SIGN_OUT = 'pagesA/account/signOut/signOut'
const HOME = 'pages/discover/discover'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Matches part of the text among visible toasts and fails by timeout if none appears.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

/** Opens a page over the current one, as a navigation does. */
async function openOver(page: Page, route: string): Promise<void> {
  // Changing the hash does not reload the document, so init scripts do not run again and overwrite
  // what the test has changed in storage.
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await frame(page, route).waitFor({ state: 'visible' })
}

/**
 * Values come back as the raw stored strings, which the app keeps as JSON; a key that is not set
 * reads as undefined.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)])))

describe('the account pages', () => {
  const app = useApp()

  it('edits the nickname, adds an address and makes it default, checks for updates, and logs out keeping the city', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    // Runs in the browser before the app's own scripts, so the app already finds the city when it
    // starts.
    await page.addInitScript(() => {
      // A chosen city in force, which the logout must keep.
      for (const [key, value] of Object.entries({ isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' }))
        window.localStorage.setItem(key, JSON.stringify(value))
    })
    await app.openPage(PROFILE)
    const profile = frame(page, PROFILE)
    // The default nickname ends in the last four digits of the phone number: 13912345601 gives
    // 5601.
    await expect.poll(() => profile.locator('[data-test="nick-name"]').innerText()).toContain('禾境用户5601')
    expect(await profile.locator('[data-test="phone-number"]').innerText()).toContain(PHONE)
    expect(await rendersChinese(page)).toBe(true)

    await profile.locator('[data-test="nick-name"]').click()
    const nickName = frame(page, NICK_NAME)
    await nickName.waitFor({ state: 'visible' })
    const input = nickName.locator('[data-test="nick-name"]')
    await expect.poll(() => input.inputValue()).toBe('禾境用户5601')
    // Twelve characters go in and ten remain: the field cuts off the last two.
    await input.fill('花园主人小禾的超长昵称呀')
    expect(await input.inputValue()).toBe('花园主人小禾的超长昵')
    await nickName.locator('[data-test="submit"]').click()
    await profile.waitFor({ state: 'visible' })
    await expect.poll(() => profile.locator('[data-test="nick-name"]').innerText()).toContain('花园主人小禾的超长昵')
    // The fallback is a JSON empty string, so a missing key fails as a readable mismatch instead
    // of a parse error.
    expect(JSON.parse((await stored(page)).nickName ?? '""')).toBe('花园主人小禾的超长昵')

    await openOver(page, ADDRESSES)
    const addresses = frame(page, ADDRESSES)
    await addresses.locator('[data-test="empty"]', { hasText: '您当前暂未添加地址' }).waitFor()
    expect(await addresses.locator('[data-test="manage"]').count()).toBe(0)
    await addresses.locator('[data-test="add"]').click()
    const add = frame(page, ADD)
    await add.waitFor({ state: 'visible' })
    // Submitting the empty form first shows that a missing name is reported and that the page
    // stays open.
    await add.locator('[data-test="submit"]').click()
    await toast(page, '请输入姓名')
    await add.locator('[data-test="contact-name"] input').fill('王先生')
    await add.locator('[data-test="contact-phone"] input').fill('13912345678')
    await add.locator('[data-test="region"]').click()
    const picker = page.locator('.region-picker:visible')
    // `entries()` pairs the names with column indexes: 0 for the province, 1 for the city, 2 for
    // the district. The pause in the loop gives the picker time to settle before the next column
    // is used.
    for (const [column, name] of ['江苏省', '南京市', '秦淮区'].entries()) {
      await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name }).click()
      await page.waitForTimeout(300)
    }
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => add.locator('[data-test="region"] input').inputValue()).toBe('江苏省南京市秦淮区')
    await add.locator('[data-test="address-detail"] input').fill('中山东路18号')
    await add.locator('[data-test="submit"]').click()
    await toast(page, '添加成功')
    await addresses.waitFor({ state: 'visible' })
    const card = addresses.locator('[data-test="address-card"]')
    await expect.poll(() => card.count()).toBe(1)
    // The same region is written with spaces on the card but without them in the form field above.
    expect(await card.innerText()).toContain('江苏省 南京市 秦淮区')
    // A new address is not the default by itself; the chip must appear only after the steps below.
    expect(await card.locator('[data-test="default-chip"]').count()).toBe(0)

    await addresses.locator('[data-test="manage"]').click()
    await card.locator('[data-test="mark-default"]').click()
    await addresses.locator('[data-test="exit-manage"]').click()
    await toast(page, '设置成功')
    await card.locator('[data-test="default-chip"]', { hasText: '默认' }).waitFor()

    await openOver(page, ABOUT)
    const about = frame(page, ABOUT)
    await expect.poll(() => about.locator('[data-test="version"]').innerText()).toMatch(/^v\d+\.\d+\.\d+$/)
    await about.locator('[data-test="check-update"]').click()
    await toast(page, '暂无新版本')

    // Goes back in the reverse order of opening: from the about page to the addresses, then to the
    // profile. Waiting for the page below before the next click keeps the click from landing on
    // the page that is just closing.
    for (const below of [ADDRESSES, PROFILE]) {
      await page.locator('.page-frame:visible .van-nav-bar__left').click()
      await frame(page, below).waitFor({ state: 'visible' })
    }
    await profile.locator('[data-test="logout"]').click()
    await page.locator('.van-dialog:visible', { hasText: '是否确定退出登录？' }).locator('.van-dialog__confirm').click()
    await toast(page, '退出登录')
    await frame(page, HOME).waitFor({ state: 'visible' })
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`#/${HOME}`)
    // Read after the home page has appeared, so the snapshot shows what logout left behind. The
    // token and nickname must be gone.
    const after = await stored(page)
    expect(after.SET_TOKEN).toBeUndefined()
    expect(after.nickName).toBeUndefined()
    // The chosen city and the first-run flag survive; the located city is the home tab's to renew.
    expect(
      Object.fromEntries(
        ['isPopup', 'isChangeCity', 'cityName1', 'cityCode1'].map((key) => [key, JSON.parse(after[key] ?? 'null') as unknown]),
      ),
    ).toEqual({
      isPopup: true,
      isChangeCity: true,
      cityName1: '苏州市',
      cityCode1: '3205',
    })
    // The header must show the chosen city, and the city prompt must stay away because the
    // first-run flag is still set.
    await expect.poll(() => frame(page, HOME).locator('.home-header__city').innerText()).toContain('苏州市')
    expect(await page.locator('.get-city__text:visible').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('picks a picture from the album, crops it and makes it the avatar', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    // The callback runs in the browser and cannot see PHONE, so the user id, "u13912345601", is
    // passed in as an argument.
    await page.addInitScript((userId) => {
      // The rest of the profile, as a login stores it.
      window.localStorage.setItem('userId', JSON.stringify(userId))
      window.localStorage.setItem('nickName', JSON.stringify('禾境用户5601'))
    }, `u${PHONE}`)
    await app.openPage(AVATAR)
    const avatar = frame(page, AVATAR)
    // No avatar was stored above, so the page starts with the built-in picture.
    expect(await avatar.locator('[data-test="avatar"]').getAttribute('src')).toBe('/static/image/logos.png')
    await avatar.locator('[data-test="more"]').click()
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event. The promise is awaited further down, when the file is handed over.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item:visible', { hasText: '从手机相册选择' }).click()
    // A diagonal gradient that wraps at 256: at (200, 100) the sum 300 gives shade 44. It is 320 x
    // 200, not square, so the square result below shows that cropping took place.
    const picture = png(320, 200, (x, y) => (x + y) % 256)
    await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: picture })
    const cropper = page.locator('[data-test="image-cropper"]')
    await cropper.waitFor()
    await expect.poll(() => cropper.locator('.image-cropper__frame').count()).toBe(1)
    // Registered before the confirm click for the same reason as the file chooser.
    const upload = page.waitForRequest((request) => request.url().endsWith('/hx-global/file/upload'))
    await cropper.locator('[data-test="crop-confirm"]').click()
    const sent = await upload
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent.headers().authorization).toMatch(/^tok-/)
    await toast(page, '头像更改成功')
    await expect.poll(() => avatar.locator('[data-test="avatar"]').getAttribute('src')).toMatch(/^\/api\/files\/avatar\/\d+\.jpg$/)
    const shown = await avatar
      .locator('[data-test="avatar"]')
      .evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.naturalHeight])
    // `complete` is also true for a picture that failed to load, so the natural size is what
    // proves that the uploaded file was served and decoded.
    expect(shown).toEqual([true, 200, 200])
    expect(app.errors).toEqual([])
  })
  it('cancels the account after a change of mind, clearing everything, and the home tab starts as on a first run', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(PROFILE)
    const profile = frame(page, PROFILE)
    await profile.locator('[data-test="sign-out"]').click()
    const signOut = frame(page, SIGN_OUT)
    await signOut.waitFor({ state: 'visible' })
    const radios = signOut.locator('[data-test="radio"]')
    const text = signOut.locator('[data-test="reason-text"]')
    // The first reason is preselected and has no text field.
    await expect.poll(() => radios.first().getAttribute('src')).toMatch(/\/choose\.svg$/)
    expect(await text.count()).toBe(0)
    // Index 3 is the reason with a free text. Switching to another reason removes the field, and
    // coming back must show it empty, not with the earlier words.
    await radios.nth(3).click()
    await text.fill('换了新号码')
    await radios.nth(1).click()
    expect(await text.count()).toBe(0)
    await radios.nth(3).click()
    expect(await text.inputValue()).toBe('')

    const popup = page.locator('.cancel-account:visible')
    // The first pass declines in the popup and must leave the page usable; the second pass
    // confirms.
    await signOut.locator('[data-test="next"]').click()
    await popup.locator('[data-test="keep"]').click()
    await popup.waitFor({ state: 'hidden' })
    await signOut.locator('[data-test="next"]').click()
    const logout = page.waitForRequest((request) => request.url().endsWith('/hx-user/wxMini/auth/logout'))
    await popup.locator('[data-test="confirm"]').click()
    // A request without a body counts as an empty string here and passes as well.
    expect((await logout).postData() ?? '').not.toContain('logoutType')
    await toast(page, '注销成功')
    await frame(page, HOME).waitFor({ state: 'visible' })
    const after = await stored(page)
    // Unlike logout, this must also remove the first-run flag and both sets of city keys. The key
    // is given to `expect` as its message, so a failure names the one that stayed.
    for (const key of [
      'SET_TOKEN',
      'phoneNumber',
      'nickName',
      'userId',
      'avatar',
      'isPopup',
      'cityName',
      'cityCode',
      'isChangeCity',
      'cityName1',
      'cityCode1',
    ])
      expect(after[key], key).toBeUndefined()
    // With the first-run flag gone, the home tab asks for the city again.
    await page.locator('.get-city__text:visible').waitFor()
    expect(app.errors).toEqual([])
  })
})
