/*
 * Checks two ways of choosing a city over the home tab: picking a search result and taking the
 * city found from the phone's position. Both tests open home first, put the city page over it with
 * a fixed geolocation, and compare six localStorage keys at the end. The located and the
 * hand-picked city are stored separately, and isChangeCity tells which is in force.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { rendersChinese, useApp } from './harness.ts'

const HOME = 'pages/discover/discover'
/** A seeded position of the stand-in geocoder: Nanjing, Xuanwu district. */
const NANJING = { latitude: 32.0487, longitude: 118.7975 }

/** The page on top: the stack keeps the pages below it mounted but hidden. */
const onTop = (page: Page, selector: string) => page.locator(selector).locator('visible=true')

/**
 * Returns the six keys parsed from JSON. An absent key becomes null through the 'null' fallback,
 * so an expected null can mean that nothing was stored.
 */
const cityKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['isPopup', 'cityName', 'cityCode', 'isChangeCity', 'cityName1', 'cityCode1'].map((key) => [
        key,
        JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown,
      ]),
    ),
  )

async function openCityPageOverHome(page: Page): Promise<void> {
  const context = page.context()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(NANJING)
  // A new address opens its page over the home tab, as the home page's city label does.
  await page.evaluate(() => {
    window.location.hash = '#/pages/citySelect/citySelect'
  })
  await onTop(page, 'input[placeholder="搜索城市"]').waitFor()
}

async function landedOnHome(page: Page): Promise<void> {
  // The hash may change before the city page has gone, so the route is awaited first and then the
  // absence of a visible search field.
  await page.waitForFunction((route) => window.location.hash === `#/${route}`, HOME)
  await expect.poll(() => onTop(page, 'input[placeholder="搜索城市"]').count()).toBe(0)
}

describe('choosing the city from the home tab', () => {
  const app = useApp()

  it('searches "南", picks a city and lands back on the home tab with the chosen city in force', async () => {
    await app.openPage(HOME)
    await openCityPageOverHome(app.page)
    expect(await rendersChinese(app.page)).toBe(true)
    // The permission is granted: the locate row shows where the phone is, storing nothing.
    await expect.poll(() => onTop(app.page, '.city-select__locate-name').textContent()).toBe('南京市')
    await expect.poll(() => onTop(app.page, '.van-index-anchor').count()).toBeGreaterThan(4)

    await onTop(app.page, 'input[placeholder="搜索城市"]').fill('南')
    // The array fixes the order too, and 济南市 shows that the search also matches inside a name, not
    // just at its start.
    await expect
      .poll(() => onTop(app.page, '.city-select__result').allTextContents())
      .toEqual(['济南市', '南京市', '南通市', '南昌市', '南宁市'])
    await onTop(app.page, '.city-select__result').filter({ hasText: '南通市' }).click()

    await landedOnHome(app.page)
    // A picked city goes to cityName1 and cityCode1 with the flag true, and leaves the located
    // pair unset.
    expect(await cityKeys(app.page)).toEqual({
      isPopup: null,
      cityName: null,
      cityCode: null,
      isChangeCity: true,
      cityName1: '南通市',
      cityCode1: '3206',
    })
    expect(app.backendLog).toContain('GET /hx-global/citycache/cityByInitial -> 200')
    expect(app.backendLog).toContain('GET /map/geocoder -> 200')
    expect(app.errors).toEqual([])
  })

  it('locates from the locate row and goes back with the located city in force', async () => {
    await app.openPage(HOME)
    await app.page.evaluate(() => {
      window.localStorage.setItem('isChangeCity', 'true')
      window.localStorage.setItem('cityName1', '"苏州市"')
      window.localStorage.setItem('cityCode1', '"3205"')
    })
    await openCityPageOverHome(app.page)
    await expect.poll(() => onTop(app.page, '.city-select__locate-name').textContent()).toBe('南京市')
    await onTop(app.page, '.city-select__locate').click()

    await landedOnHome(app.page)
    // Taking the located city fills the other pair and turns the flag false; 苏州市 stays stored but
    // is no longer in force.
    expect(await cityKeys(app.page)).toEqual({
      isPopup: null,
      cityName: '南京市',
      cityCode: '3201',
      isChangeCity: false,
      cityName1: '苏州市',
      cityCode1: '3205',
    })
    expect(app.errors).toEqual([])
  })
})
