/*
 * Follows two projects of one customer through the detail page: one in its design stage, opened
 * from a mine-tab card, and a halted construction opened by address. On each it reads the timeline
 * and the payments, and goes on to a quotation or a contract document. The payments link of the
 * second opens the same route again on top of the first, so from there on the lookups have to aim
 * at the last frame.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialled, recordDialling } from './dialler.ts'
import { rendersChinese, useApp } from './harness.ts'
import { signedInUser } from './users.ts'

const PHONE = '13912345621'
const MINE = 'pages/mine/mine'
const DETAIL = 'pagesC/project/projectDetail'
const QUOTATION = 'pagesC/project/components/quotation'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/** The frame of the page on top, when a route is open more than once. */
const top = (page: Page, route: string) => frame(page, route).last()
/**
 * Removes every space and line break, so comparisons don't depend on the layout. A date and time
 * run together as well: "2026-01-21 10:00:00" becomes "2026-01-2110:00:00".
 */
const squeeze = (text: string) => text.replace(/\s+/g, '')

describe('the project pages', () => {
  const app = useApp()

  it('from a mine-tab card: the timeline, the payments tab, a call, and a quotation with its folds', async () => {
    const { page } = app
    // Set up before the app is opened, so that the number called later can be read back with
    // dialled().
    await recordDialling(page)
    await signedInUser(app, PHONE)
    await app.openPage(MINE)
    await frame(page, MINE).locator('[data-test="project"]').first().click()
    const detail = frame(page, DETAIL)
    await detail.waitFor({ state: 'visible' })

    // Polled first because the date line appears once the project has loaded; the reads that
    // follow are made once.
    await expect.poll(() => detail.locator('[data-test="date-line"]').innerText()).toBe('交付日期:2026-01-20')
    expect(await detail.locator('[data-test="stage-name"]').innerText()).toBe('设计')
    expect(await detail.locator('[data-test="address"]').innerText()).toBe('南京市江宁区秣陵街道翠屏山庄12栋')
    expect(await detail.locator('.stage [data-test="title"]').allInnerTexts()).toEqual(['咨询', '测量', '设计', '报价', '工程', '竣工'])
    // Five badges for six stages: going by their wording, the first stage, "咨询", has none.
    expect(await detail.locator('.stage [data-test="badge"]').allInnerTexts()).toEqual([
      '测量完成',
      '设计已交付',
      '进行中',
      '未开始',
      '未开始',
    ])
    expect(await rendersChinese(page)).toBe(true)

    await detail.locator('[data-test="stage-consult"] [data-test="call"]').click()
    await expect.poll(() => dialled(page)).toEqual(['tel:13800001001'])

    await detail.locator('[data-test="tab"]', { hasText: '付款详情' }).click()
    const design = detail.locator('[data-test="pay-design"]')
    await design.waitFor()
    // Platform 1 shows the design total even while the price is marked pending.
    expect(squeeze(await design.innerText())).toContain('12000设计总价(元)6000已付金额(元)6000剩余金额(元)')
    expect(squeeze(await design.innerText())).toContain('设计费首款付款时间:2026-01-2110:00:00￥6000')
    // This project is still in design, so the payments tab has no block for construction fees.
    expect(await detail.locator('[data-test="pay-construct"]').count()).toBe(0)

    await detail.locator('[data-test="tab"]', { hasText: '进度详情' }).click()
    await detail.locator('[data-test="quote-open"]').click()
    const quotation = frame(page, QUOTATION)
    await quotation.waitFor({ state: 'visible' })
    expect(decodeURIComponent(page.url())).toContain('id=p001&buildId=q001&infoPlatform=1')
    // The heads are squeezed inside the poll, so each retry reads and normalises them afresh until
    // both regions have loaded.
    await expect
      .poll(() =>
        quotation
          .locator('[data-test="region-head"]')
          .allInnerTexts()
          .then((heads) => heads.map(squeeze)),
      )
      .toEqual(['前院小计：52300收起', '后院小计：34200收起'])
    // A customer name that is missing shows as a dash instead of an empty space.
    expect(await quotation.locator('[data-test="quote-facts"]').innerText()).toContain('客户姓名：-')
    await quotation.locator('[data-test="breakdown"]').first().click()
    expect(squeeze(await quotation.locator('[data-test="breakdown-lines"]').innerText())).toBe(
      '主材单价320元损耗5%辅材单价40元人工/机械费40元',
    )
    await quotation.locator('[data-test="region-head"]').first().click()
    // Both regions start unfolded, with "收起" offered on each head. Tapping the first head folds
    // its items away, which leaves those of the second.
    await expect.poll(() => quotation.locator('[data-test="region-items"]').count()).toBe(1)

    await quotation.locator('.van-nav-bar__left').click()
    await detail.waitFor({ state: 'visible' })
    expect(app.errors).toEqual([])
  })

  it('a halted construction opened by its address: change orders, its contract document, and the payments copy of the page', async () => {
    const { page } = app
    await signedInUser(app, PHONE)
    const address = encodeURIComponent('南京市鼓楼区湖南路8号院#3&东')
    // infoPlatform=2 and status=1 matter below: the first goes with a design total that can read
    // as pending, the second with the "工程中止" stage name.
    await app.openPage(`${DETAIL}?infoId=p002&infoDataType=4&infoPlatform=2&address=${address}&isChargeback=0&status=1`)
    const detail = frame(page, DETAIL)
    await expect.poll(() => detail.locator('[data-test="date-line"]').innerText()).toBe('入场日期:2025-10-21')
    expect(await detail.locator('[data-test="stage-name"]').innerText()).toBe('工程中止')
    expect(await detail.locator('[data-test="address"]').innerText()).toBe('南京市鼓楼区湖南路8号院#3&东')
    const construct = detail.locator('[data-test="stage-construct"]')
    expect(await construct.locator('[data-test="badge"]').innerText()).toBe('已中止')
    // Takes the first paragraph of each change order, which holds its date and kind, and leaves
    // out the rest.
    expect(await construct.locator('[data-test="change-order"] p:first-child').allInnerTexts()).toEqual([
      '2025-11-02-新增增项',
      '2025-12-01-新增减项',
    ])

    const opened = page.context().waitForEvent('page')
    await construct.locator('[data-test="contract-pdf"]').click()
    const viewer = await opened
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()

    await construct.locator('[data-test="payments"]').click()
    // The same route is opened a second time and the first frame stays in the DOM. From here on
    // the detail locator matches both, so the new page is addressed through top().
    await expect.poll(() => frame(page, DETAIL).count()).toBe(2)
    const payments = top(page, DETAIL)
    await payments.locator('[data-test="pay-construct"]').waitFor()
    // current=1 opens the copy on its payments tab. The project and construction ids were not in
    // the first address, so the page adds them from its loaded data.
    expect(decodeURIComponent(page.url())).toContain('current=1&projectId=d002&constructId=k002&infoId=p002')
    // Opened without its status, the halted construction reads as plain "工程".
    expect(await payments.locator('[data-test="stage-name"]').innerText()).toBe('工程')
    // While the total is being assessed, its amount reads "评估中" and the remainder a dash; the
    // 18000 already paid still shows.
    expect(squeeze(await payments.locator('[data-test="pay-design"]').innerText())).toContain(
      '评估中设计总价(元)18000已付金额(元)-剩余金额(元)',
    )
    // A reduction is listed among the payments with a minus sign before the currency sign.
    expect(squeeze(await payments.locator('[data-test="pay-construct"]').innerText())).toContain(
      '减项减免补款付款时间:2025-12-0210:00:00-￥800',
    )
    expect(await payments.locator('[data-test="pay-addition"]').count()).toBe(1)
    await payments.locator('[data-test="price-tip"]').click()
    await payments.locator('[data-test="price-bubble"]').waitFor()
    // A tap elsewhere on the page has to close the price bubble, so the payment block serves as
    // the place outside it.
    await payments.locator('[data-test="pay-construct"]').click()
    await expect.poll(() => payments.locator('[data-test="price-bubble"]').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
