/*
 * Walks through garden management in the built app: one long test follows a garden from creation
 * through members and a box to the box's removal, and a second binds a box from the garden tab.
 * The steps of the long test depend on each other, since each page shows what the previous one
 * saved. Locators such as the card and the box are made once and resolved again at each use, so
 * they follow the page as it redraws. Text that arrives with a reply is polled, while text already
 * drawn is read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

/**
 * This number differs from the one used in the second test, so the garden and members added here
 * belong to another account.
 */
const PHONE = '13912345611'
const FRIEND = '13912345612'
const MANAGEMENT = 'pagesA/gardenManagement/garden/garden'
const ADD_GARDEN = 'pagesA/gardenManagement/garden/addGarden'
const DETAIL = 'pagesA/gardenManagement/member/list'
const ADD_MEMBER = 'pagesA/gardenManagement/member/add'
const BINDING = 'pagesA/gardenManagement/member/addEquipDetail'
const DEVICE = 'pagesA/gardenManagement/member/equipDetail'
const RENAME_DEVICE = 'pagesA/gardenManagement/member/editEquipName'
const TAB = 'pages/electricBox/index'
const TAB_BINDING = 'pagesC/equiment/equimentDetail'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Waits until the route's frame is visible and hands it back. Being mounted is not enough, because
 * a page lower in the stack exists but is hidden; this also serves to confirm a return to an
 * earlier page.
 */
const shown = async (page: Page, route: string) => {
  const found = frame(page, route)
  await found.waitFor({ state: 'visible' })
  return found
}
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text }).waitFor()

describe('garden management', () => {
  const app = useApp()

  it('adds a garden and switches to it, adds a member, binds, renames and unbinds a box', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    // Runs before the app's own scripts on every page load, so it must be added before openPage.
    // The value is stored as JSON, and its form is the letter u followed by the phone number.
    await page.addInitScript((userId) => window.localStorage.setItem('userId', JSON.stringify(userId)), `u${PHONE}`)
    await app.openPage(MANAGEMENT)
    const management = frame(page, MANAGEMENT)
    const card = management.locator('[data-test="current-garden"]')
    await expect.poll(() => card.innerText()).toContain('禾境')
    expect(await card.innerText()).toContain('2台设备')
    expect(await management.locator('[data-test="no-others"]').innerText()).toContain('暂无其他花园')
    expect(await rendersChinese(page)).toBe(true)

    await management.locator('[data-test="bottom-button"]', { hasText: '添加花园' }).click()
    const addGarden = await shown(page, ADD_GARDEN)
    await addGarden.locator('[data-test="field"] input').fill('后花园小院子的名字')
    // The field keeps at most 8 characters: the typed name has 9, so its last one, 字, is dropped.
    expect(await addGarden.locator('[data-test="field"] input').inputValue()).toBe('后花园小院子的名')
    await addGarden.locator('[data-test="field"] input').fill('后花园')
    await addGarden.locator('[data-test="submit"]').click()
    await toast(page, '添加成功')
    await shown(page, MANAGEMENT)
    const other = management.locator('[data-test="other-garden"]', { hasText: '后花园' })
    // Clicking the card picks the garden; the bottom button then performs the switch. The current
    // card changes only after that second step.
    await other.locator('.garden-card').click()
    await management.locator('[data-test="bottom-button"]', { hasText: '切换花园' }).click()
    await toast(page, '切换成功')
    await expect.poll(() => card.innerText()).toContain('后花园')

    await card.click()
    const detail = await shown(page, DETAIL)
    // A new garden starts with one member, its creator, whose role is checked just below.
    await expect.poll(() => detail.locator('[data-test="member"]').count()).toBe(1)
    expect(await detail.locator('[data-test="garden-name"]').innerText()).toBe('后花园')
    expect(await detail.locator('[data-test="role"]').innerText()).toBe('管理员')

    await detail.locator('[data-test="add-member"]').click()
    const addMember = await shown(page, ADD_MEMBER)
    // Seven digits are refused with a toast and the page stays open, so the same field can be
    // filled again with a full number.
    await addMember.locator('[data-test="field"] input').fill('1391234')
    await addMember.locator('[data-test="submit"]').click()
    await toast(page, '请输入有效的手机号码')
    await addMember.locator('[data-test="field"] input').fill(FRIEND)
    await addMember.locator('[data-test="submit"]').click()
    await toast(page, '新增成功')
    await shown(page, DETAIL)
    // The detail page was already mounted when the member was added, so the count of 2 shows that
    // its list was refreshed on return.
    await expect.poll(() => detail.locator('[data-test="member"]').count()).toBe(2)
    expect(await detail.locator('[data-test="member-count"]').innerText()).toBe('2位成员')

    await detail.locator('[data-test="tab"]', { hasText: '设备列表' }).click()
    await detail.locator('[data-test="add-device"]').click()
    // The sheet is found inside this page's frame, whereas the garden tab test looks for it on the
    // whole page.
    await detail.locator('.van-action-sheet__item', { hasText: '手动输入设备编号' }).click()
    await detail.locator('[data-test="device-code"]').fill('K7-1002')
    // Narrowed to the code dialog, because the page's other dialog has a confirm button with the
    // same data-test.
    await detail.locator('.add-equiment [data-test="confirm"]').click()
    const binding = await shown(page, BINDING)
    expect(await binding.locator('[data-test="garden"]').innerText()).toContain('后花园')
    await binding.locator('[data-test="name"] input').fill('车库电箱')
    await binding.locator('[data-test="submit"]').click()
    await toast(page, '绑定成功')
    await shown(page, DETAIL)
    const box = detail.locator('[data-test="device"]')
    // The garden has just this one box, so the locator matches a single element and its text can
    // be read directly.
    await expect.poll(() => box.innerText()).toContain('车库电箱')

    await box.click()
    const device = await shown(page, DEVICE)
    await expect.poll(() => device.locator('[data-test="type"]').innerText()).toContain('禾境智能电箱(OMA)')
    await device.locator('[data-test="name"]').click()
    const rename = await shown(page, RENAME_DEVICE)
    // Waits for the current name to be filled in before typing; a late reply could otherwise
    // overwrite the new text.
    await expect.poll(() => rename.locator('[data-test="field"] input').inputValue()).toBe('车库电箱')
    await rename.locator('[data-test="field"] input').fill('车库')
    await rename.locator('[data-test="submit"]').click()
    await toast(page, '修改成功')
    await shown(page, DEVICE)
    await expect.poll(() => device.locator('[data-test="name"]').innerText()).toContain('车库')
    await device.locator('.van-nav-bar__left').click()
    await shown(page, DETAIL)
    // Whitespace must follow 车库 directly. The old name 车库电箱 starts with the same two characters,
    // so a plain substring check would accept a list that was not refreshed.
    await expect.poll(() => box.innerText()).toMatch(/^车库\s/)

    await box.click()
    await shown(page, DEVICE)
    await device.locator('[data-test="submit"]', { hasText: '删除设备' }).click()
    // Deleting takes two clicks: the button opens a dialog, and its confirm button carries out the
    // removal.
    await device.locator('.garden-confirm [data-test="confirm"]').click()
    await toast(page, '删除成功')
    await shown(page, DETAIL)
    // The only box is gone, so the device list falls back to its empty notice.
    await detail.locator('.van-empty', { hasText: '暂无设备' }).waitFor()
    expect(app.errors).toEqual([])
  })

  it('binds a box from the garden tab, which then shows it among its device tabs', async () => {
    const { page } = app
    await signedInUser(app, '13912345613')
    await app.openPage(TAB)
    const gardenTab = frame(page, TAB)
    await gardenTab.locator('[data-test="add-device"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '手动输入设备编号' }).click()
    await gardenTab.locator('[data-test="device-code"]').fill('K7-1003')
    await gardenTab.locator('[data-test="confirm"]').click()
    const binding = await shown(page, TAB_BINDING)
    await binding.locator('[data-test="name"] input').fill('侧院的智能电箱九')
    // This name has exactly 8 characters and is kept whole, which is the other side of the limit
    // tried with 9 in the first test.
    expect(await binding.locator('[data-test="name"] input').inputValue()).toBe('侧院的智能电箱九')
    await binding.locator('[data-test="name"] input').fill('侧院电箱')
    await binding.locator('[data-test="submit"]').click()
    await toast(page, '绑定成功')
    await shown(page, TAB)
    // Compares the whole list in order: the two boxes the account already had come first and the
    // new one is last.
    await expect.poll(() => gardenTab.locator('[data-test="device-tab"]').allInnerTexts()).toEqual(['前院电箱', '后院电箱', '侧院电箱'])
    // Both parts must be in the same log line, so the binding is known to have been recorded as
    // coming from this tab.
    expect(app.backendLog.some((line) => line.includes('K7-1003 bound') && line.includes('from the garden tab'))).toBe(true)
    expect(app.errors).toEqual([])
  })
})
