/*
 * Mounts the smart budget page with its API modules mocked and checks the rolling price, the lead
 * form, sharing and the way home. A form test runs open(), then fill() and submit(), and reads the
 * outcome from the recorded toasts, router calls and element classes. The clock is faked, so the
 * price moves only when a test advances it. beforeEach sets up a signed-in user and successful
 * replies; a test that needs another reply or login state sets it before open(), because the page
 * already loads data while mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getSmartPriceInfo, punterAdd } from '@/core/api/dataApi'
import { provinceAndCity } from '@/core/api/regionApi'
import { installKit } from '@/core/components'
import { globalData } from '@/core/globalData'
import { REGION_TREE, pickInOpenPicker } from '@/test/regionPicker'
import { PRICE_SPAN, PRICE_START, rolledPrice } from '@/project/budget/rollingPrice'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import SmartBudget from './index.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest hoists these calls above the imports, so the page and this test share the same vi.fn()
// instances. They have no reply of their own until beforeEach gives them one.
vi.mock('@/core/api/dataApi', () => ({ getSmartPriceInfo: vi.fn(), punterAdd: vi.fn() }))
vi.mock('@/core/api/regionApi', () => ({ provinceAndCity: vi.fn() }))

const ROUTE = 'pagesC/smartBudget/index'
/**
 * Cuts the region tree down to two levels: a city keeps just its name and code, so nothing can be
 * picked below it. A province without children gets an empty list instead of undefined.
 */
const CITY_TREE = REGION_TREE.map(({ children, ...province }) => ({
  ...province,
  children: (children ?? []).map(({ name, code }) => ({ name, code })),
}))

/**
 * Flushing lets the mocked replies settle before a test looks at the page. It does not move the
 * faked clock, so the price still has its starting value afterwards.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(SmartBudget, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
/**
 * Keeps navigateTo calls alone; a switchTab has to be read from router.calls, as the share test
 * does.
 */
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
const price = (wrapper: Wrapper) => Number(wrapper.find('[data-test="price"]').text())

/**
 * An undefined city leaves the city row untouched, while the area is written in either case, even
 * when it is empty.
 */
async function fill(wrapper: Wrapper, city: string[] | undefined, area: string) {
  if (city) {
    // The tap has to come first, because pickInOpenPicker works on a picker that is already open.
    await wrapper.find('[data-test="city"]').trigger('click')
    await pickInOpenPicker(wrapper, city)
  }
  await wrapper.find('[data-test="area"] input').setValue(area)
}

async function submit(wrapper: Wrapper) {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clearing drops the recorded calls but not the replies, so the three replies are set again
  // below. Otherwise a rejection from one test would carry over into the next.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // globalData is module state shared by the tests, so a pre-login made by one of them must not
  // reach the next.
  globalData.isPreLogin = ''
  testPlatform().storage.set('SET_TOKEN', 'tok')
  testPlatform().storage.set('phoneNumber', '13912345678')
  vi.mocked(provinceAndCity).mockResolvedValue({ code: 200, data: CITY_TREE })
  vi.mocked(getSmartPriceInfo).mockResolvedValue({ code: 200, data: { successCount: 2468 } })
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the rolling price', () => {
  // The lowest draw gives the start itself and a draw just under 1 gives start + span - 1, so the
  // upper end is never reached: Math.random stays below 1.
  it.each([
    [0, PRICE_START],
    [0.5, 100000],
    [0.9999999999, PRICE_START + PRICE_SPAN - 1],
  ])('a draw of %d gives %d', (draw, expected) => {
    expect(rolledPrice(draw)).toBe(expected)
  })

  it('starts at 30000, draws a new whole number every 500 ms, and stops when the page unloads', async () => {
    // Two draws are used before the unload. The third is there to expose a timer that goes on: the
    // price would then change to rolledPrice(0.1).
    const draws = [0.25, 0.75, 0.1]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    const { wrapper, page } = await open()
    expect(price(wrapper)).toBe(30000)
    // 499 ms and then 1 ms pin the first draw to exactly 500 ms after mounting.
    await vi.advanceTimersByTimeAsync(499)
    expect(price(wrapper)).toBe(30000)
    await vi.advanceTimersByTimeAsync(1)
    expect(price(wrapper)).toBe(rolledPrice(0.25))
    await vi.advanceTimersByTimeAsync(500)
    expect(price(wrapper)).toBe(rolledPrice(0.75))
    page.unload()
    // 1500 ms would be three more draws, so an unchanged price shows that the timer has ended.
    await vi.advanceTimersByTimeAsync(1500)
    expect(price(wrapper)).toBe(rolledPrice(0.75))
  })
})

describe('the smart budget form', () => {
  it('shows how many users got a quotation and leaves both rows open', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="count"]').text()).toBe('已有2468人成功获得报价')
    expect(wrapper.find('[data-test="city"]').text()).toContain('请选择城市')
  })

  // The network decides which login opens. The last two columns are the number of one-tap views
  // opened and the pages navigated to.
  it.each<[string, 'wifi' | 'none', number, string[]]>([
    ['online: the pre-login has run and the one-tap view opens', 'wifi', 1, []],
    ['offline: no pre-login, so the SMS page opens', 'none', 0, ['/pages/login/iphoneLogin?url=mine']],
  ])('sends a signed-out user to the login first, whatever is filled in; %s', async (_, network, views, pages) => {
    testPlatform().storage.remove('SET_TOKEN')
    testPlatform().system.network = network
    const { wrapper } = await open()
    // The form is left blank on purpose: without a city message, the login check must have come
    // before the validation.
    await submit(wrapper)
    expect(testPlatform().oneTapLogin.opened).toHaveLength(views)
    expect(navigated()).toEqual(pages)
    expect(toasts()).not.toContain('请选择所在城市')
    expect(punterAdd).not.toHaveBeenCalled()
  })

  // The city is checked before the area, so an area of 120 without a city still gives the city
  // message. An area of 0, 00 or nothing counts as not greater than 0.
  it.each<[string, string[] | undefined, string, string]>([
    ['no city and no area', undefined, '', '请选择所在城市'],
    ['no city but an area', undefined, '120', '请选择所在城市'],
    ['a city and area 0', ['江苏省', '南京市'], '0', '请输入大于0的面积'],
    ['a city and area 00', ['江苏省', '南京市'], '00', '请输入大于0的面积'],
    ['a city and no area', ['江苏省', '南京市'], '', '请输入大于0的面积'],
  ])('with %s shows only its one message', async (_, city, area, message) => {
    const { wrapper } = await open()
    await fill(wrapper, city, area)
    await submit(wrapper)
    // Comparing the whole list also proves that no second toast followed.
    expect(toasts()).toEqual([message])
    expect(punterAdd).not.toHaveBeenCalled()
  })

  it('posts one lead for a double tap and opens the result page with the picked codes', async () => {
    // The promise executor runs at once and puts resolve in here, so the test decides when the
    // reply arrives. Until then the request stays pending.
    let answer: (value: { code: number; data: null }) => void = () => {}
    vi.mocked(punterAdd).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await fill(wrapper, ['江苏省', '南京市'], '120')
    expect(wrapper.find('[data-test="city"]').text()).toContain('江苏省南京市')
    await submit(wrapper)
    // The second tap comes while the first request is still open, so the busy state has to hold
    // from the tap until the reply.
    await submit(wrapper)
    expect(punterAdd).toHaveBeenCalledTimes(1)
    expect(vi.mocked(punterAdd).mock.calls[0]![0]).toEqual({
      phone: '13912345678',
      source: 1,
      module: 1100,
      site: 1101,
      content: '所在城市：江苏省南京市,花园面积：120',
    })
    answer({ code: 200, data: null })
    await flushPromises()
    expect(toasts()).toEqual(['预约成功'])
    expect(testPlatform().ui.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    // The lead's text carries the names, the result page the codes: 江苏省 becomes 320000 and 南京市
    // becomes 320100.
    expect(navigated()).toEqual(['/pagesC/smartBudget/detail?provinceCode=320000&cityCode=320100&area=120'])
    // Success does not free the button; coming back to the page does, as the show step in the next
    // test proves.
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
  })

  it.each<[string, unknown, string[], boolean]>([
    ['a refusal with status 500 shows its toast and frees the button', { statusCode: 500, errMsg: 'x' }, ['获取报价失败'], false],
    ['any other refusal leaves the button grey', { statusCode: 401, errMsg: 'x' }, [], true],
  ])('%s', async (_, failure, shown, busy) => {
    vi.mocked(punterAdd).mockRejectedValue(failure)
    const { wrapper, page } = await open()
    await fill(wrapper, ['江苏省', '苏州市'], '80')
    await submit(wrapper)
    expect(toasts()).toEqual(shown)
    expect(navigated()).toEqual([])
    expect(wrapper.find('[data-test="submit"]').classes().includes('is-busy')).toBe(busy)
    // Showing the page again frees the button whichever way the request failed.
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="submit"]').classes()).not.toContain('is-busy')
  })

  it('keeps working without the tree and the count: the submit stops at the city', async () => {
    vi.mocked(provinceAndCity).mockRejectedValue(requestFailure(500, 'x'))
    vi.mocked(getSmartPriceInfo).mockResolvedValue({ code: 200, data: undefined })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="count"]').text()).toBe('已有0人成功获得报价')
    await fill(wrapper, undefined, '100')
    await submit(wrapper)
    // The city message is the sole toast, so the failed region request stays silent.
    expect(toasts()).toEqual(['请选择所在城市'])
  })

  it('answers the share request with its own card, and goes home from a share card', async () => {
    const { wrapper, page } = await open({ isShare: 'true' })
    // The shared path carries isShare=true, the same query this page was opened with. It makes the
    // back arrow go to the home tab.
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({
      title: '极速获取 透明报价',
      path: '/pagesC/smartBudget/index?isShare=true',
    })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
  })
})
