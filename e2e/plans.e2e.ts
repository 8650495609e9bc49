/*
 * Checks a customer's construction log, design files and evaluation link, reached from the project
 * page, the mine tab, the garden tab and a log page of its own. The tests sign in with one phone
 * number and follow its two projects, switching between them through the pickers and comparing
 * project numbers, entries and files. The last test runs once for each of two ways in and measures
 * where the evaluation bar and the back-to-top button are drawn. It lengthens the log by
 * intercepting a reply, which has to be set up before the app asks for it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345631'
const MINE = 'pages/mine/mine'
const DETAIL = 'pagesC/project/projectDetail'
const PLAN = 'pagesC/mygrandPlan/list/list'
const VR = 'pagesC/mygrandPlan/vr'
const LOGS = 'pagesB/logs/logs'

/**
 * Matches a route's frame whether or not it is visible, so callers wait for visibility where a
 * page has just been opened.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Has to agree with the viewport the tests run in: the evaluation bar is expected to be exactly
 * this wide and to end at this height, less any tab bar.
 */
const SCREEN = { width: 390, height: 844 }

/** A construction log long enough to scroll, from the stand-in's own entries. */
async function longLogs(page: Page): Promise<void> {
  await page.route('**/hx-data/construction/detailInfo*', async (route) => {
    // Lets the real request go through and changes just the entries, so the other fields remain
    // those of the server.
    const reply = (await (await route.fetch()).json()) as { data: { detailVOList: unknown[] } }
    const entries = reply.data.detailVOList
    // Repeats the entries in turn until there are eight: with two, the indexes run 0, 1, 0, 1 and
    // so on. At least one entry is needed, since a remainder by zero is NaN and finds nothing.
    reply.data.detailVOList = Array.from({ length: 8 }, (_, at) => entries[at % entries.length])
    await route.fulfill({ json: reply })
  })
}

/**
 * Gives position and size in CSS pixels relative to the viewport. Playwright returns null for an
 * element that isn't visible, and the error then names the selector.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(`.page-frame:visible ${selector}`).boundingBox()
  if (!found) throw new Error(`${selector} is not drawn`)
  return found
}

describe('the my-plan pages', () => {
  const app = useApp()

  it('from the construction stage: the log of that construction, its photos, and the picker', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    // The address holds # and & on purpose. Unencoded, & would end the parameter and # would start
    // a new fragment; the log page must later show the text whole.
    const address = encodeURIComponent('南京市鼓楼区湖南路8号院#3&东')
    await app.openPage(`${DETAIL}?infoId=p002&infoDataType=4&infoPlatform=2&address=${address}&isChargeback=0&status=1`)
    await frame(page, DETAIL).locator('[data-test="stage-construct"] [data-test="logs"]').click()
    const plan = frame(page, PLAN)
    await plan.waitFor({ state: 'visible' })
    // The address was opened with p002 alone, so the project and construction ids here come from
    // the data the detail page loaded.
    expect(decodeURIComponent(page.url())).toContain('currentTab=0&projectIdNew=d002&constructId=k002&infoPlatform=2')

    const logs = plan.locator('[data-test="log-tab"]')
    await expect.poll(() => logs.locator('[data-test="project-no"]').innerText()).toBe('项目编号：HJ-2026-0002')
    expect(await logs.locator('[data-test="project-address"]').innerText()).toBe('南京市鼓楼区湖南路8号院#3&东')
    expect(await logs.locator('[data-test="week"]').allInnerTexts()).toEqual(['星期三', '星期二'])
    expect(await logs.locator('[data-test="tomorrow"]').count()).toBe(1)
    await expect.poll(() => plan.locator('[data-test="user-manage"]').count()).toBe(1)

    await logs.locator('[data-test="log-photo"]').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    // The second photo was tapped, and the preview has to open at that one rather than at the
    // first.
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    // tap() sends touch events and needs a browser context with touch enabled; a click would not
    // do the same.
    await preview.tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await logs.locator('[data-test="switch-project"]').click()
    // The page holds more than one picker: the log tab's comes first, and the design tab's is
    // taken with last() in the next test.
    const picker = plan.locator('.picker-popup').first()
    await picker.waitFor({ state: 'visible' })
    // Waits until the current construction is marked, so the choice below is made in a list that
    // has already loaded.
    await expect.poll(() => picker.locator('[data-test="picker-mark"].is-chosen').count()).toBe(1)
    await picker.locator('[data-test="picker-row"]').nth(1).locator('.picker-popup__text').click()
    await picker.locator('[data-test="picker-confirm"]').click()
    // The other construction has no entries yet: no header, so no switch either.
    await expect.poll(() => logs.locator('[data-test="no-data"]').count()).toBe(1)
    expect(await logs.locator('[data-test="switch-project"]').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it("from the mine tab: the design files, a document, the VR page, and another project's evaluation", async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(MINE)
    await frame(page, MINE).locator('[data-test="entry-2"]').click()
    const plan = frame(page, PLAN)
    await plan.waitFor({ state: 'visible' })
    expect(await plan.locator('[data-test="plan-tab"].is-current').innerText()).toBe('我的设计方案')

    const design = plan.locator('[data-test="design-tab"]')
    await expect.poll(() => design.locator('[data-test="design-file"]').count()).toBe(3)
    expect(await design.locator('[data-test="project-no"]').innerText()).toBe('项目编号：HJ-2026-0001')
    expect(await plan.locator('[data-test="evaluation"]').innerText()).toBe('去评价')

    // Listening starts before the tap, because the new tab could open before a later listener was
    // in place. The promise is awaited afterwards.
    const opened = page.context().waitForEvent('page')
    await design.locator('[data-test="view-file"]').first().click()
    const viewer = await opened
    // The document is shown from a blob made in the browser, so its address says nothing about the
    // file itself.
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

    // The row is found by its text, since this kind of file opens a page inside the app and no new
    // tab.
    await design.locator('[data-test="design-file"]', { hasText: 'VR全景' }).locator('[data-test="view-file"]').click()
    const vr = frame(page, VR)
    await vr.waitFor({ state: 'visible' })
    expect(await vr.locator('[data-test="vr-frame"]').getAttribute('src')).toBe('https://vr.example.com/pano/d001')
    await page.goBack()
    await plan.waitFor({ state: 'visible' })

    await design.locator('[data-test="switch-project"]').click()
    const picker = plan.locator('.picker-popup').last()
    await picker.waitFor({ state: 'visible' })
    await picker.locator('[data-test="picker-mark"]').nth(1).click()
    await picker.locator('[data-test="picker-confirm"]').click()
    await expect.poll(() => design.locator('[data-test="project-no"]').innerText()).toBe('项目编号：HJ-2026-0002')
    // Read once, after the poll on the project number has shown that the switch is done. The first
    // project had three files, this one has two.
    expect(await design.locator('[data-test="design-file"]').allInnerTexts()).toEqual(['植物配置表\n查看', 'VR全景\n查看'])
    expect(app.errors).toEqual([])
    await plan.locator('[data-test="evaluation"]').click()
    // The ids have to be those of the project chosen in the picker, not of the one the page opened
    // with.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('pagesC/mygrandPlan/serviceEvaluation?projectId=d002&designerId=u102')
  })

  it('the stand-alone log page shows the first construction and switches through its own picker', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    await app.openPage(LOGS)
    const logs = frame(page, LOGS)
    await expect.poll(() => logs.locator('[data-test="project-no"]').innerText()).toBe('项目编号：HJ-2026-0002')
    expect(await logs.locator('[data-test="content"]').first().innerText()).toBe('北侧围墙基础开挖完成，垫层已浇筑。')
    await logs.locator('[data-test="switch-project"]').click()
    await logs.locator('[data-test="picker-mark"]').nth(1).click()
    await logs.locator('[data-test="picker-confirm"]').click()
    await expect.poll(() => logs.locator('[data-test="project-no"]').innerText()).toBe('项目编号：HJ-2026-0001')
    // Here the header stays for a construction without entries, so its number and the empty notice
    // show together. On the my-plan page the header disappears in that case.
    expect(await logs.locator('[data-test="no-data"]').innerText()).toContain('暂无数据')
    expect(app.errors).toEqual([])
  })

  // Each case gives a name, the steps that lead to the page, and the height in pixels that the tab
  // bar takes at the bottom of the screen.
  it.each([
    [
      'the my-plan page',
      async (page: Page) => {
        await page.locator('.page-frame:visible [data-test="entry-2"]').click()
        await frame(page, PLAN).waitFor({ state: 'visible' })
      },
      0,
    ],
    [
      'the garden tab of a customer with a plan',
      async (page: Page) => {
        // a customer with a plan and no control box yet
        await page.route('**/hx-data/construction/checkExistPlan*', (route) =>
          route.fulfill({ json: { code: 200, data: true, msg: '操作成功' } }),
        )
        // Empties the device list and passes on the rest of the garden reply; the plan check above
        // is answered without asking the server.
        await page.route('**/hx-device/garden/currGarden*', async (route) => {
          const reply = (await (await route.fetch()).json()) as { data: { deviceVOList: unknown[] } }
          reply.data.deviceVOList = []
          await route.fulfill({ json: reply })
        })
        await page.locator('.page-frame:visible .tab-bar__item', { hasText: '花园' }).click()
        await frame(page, 'pages/electricBox/index').locator('[data-test="plan-design"]').waitFor()
        // The evaluation bar belongs to the second tab, so it is chosen here. The way through the
        // mine tab opens on that one by itself.
        await page.locator('.page-frame:visible [data-test="plan-tab"]').nth(1).click()
      },
      70,
    ],
  ] as const)('%s keeps the evaluation bar at the bottom and the back-to-top button on the screen', async (_, reach, tabBar) => {
    const { page } = app
    await signedInUser(app, PHONE)
    // The interception has to be in place before the app is opened, or a log fetched earlier would
    // keep its original length.
    await longLogs(page)
    await app.openPage(MINE)
    await reach(page)
    await expect.poll(() => page.locator('.page-frame:visible [data-test="evaluation"]').count()).toBe(1)
    const bar = await box(page, '[data-test="evaluation-bar"]')
    // The bar's lower edge has to lie at 844 without a tab bar and at 774 with the 70 pixel one.
    // Rounding absorbs fractions of a pixel.
    expect([bar.x, bar.width, Math.round(bar.y + bar.height)]).toEqual([0, SCREEN.width, SCREEN.height - tabBar])

    await page.locator('.page-frame:visible [data-test="plan-tab"]').nth(0).click()
    await expect.poll(() => page.locator('.page-frame:visible [data-test="evaluation-bar"]').count()).toBe(0)
    // The button becomes active after scrolling, and the page can move this far because the log
    // was lengthened.
    await page.evaluate(() => window.scrollTo(0, 400))
    const top = page.locator('.page-frame:visible [data-test="back-top"].van-back-top--active')
    await top.waitFor()
    const button = await box(page, '[data-test="back-top"]')
    // The button has to lie in the right half, so beyond 195, and within the screen; the checks
    // below keep it above the tab bar as well.
    expect(button.x).toBeGreaterThan(SCREEN.width / 2)
    expect(button.x + button.width).toBeLessThanOrEqual(SCREEN.width)
    expect(button.y + button.height).toBeLessThanOrEqual(SCREEN.height - tabBar)
    await top.click()
    // Polled because the way back up may be animated and take some time.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    expect(app.errors).toEqual([])
  })
})
