/*
 * Mounts the discover page on a fake platform and checks what the user and the backend would see
 * of it: requests, analytics events, opened pages, modals and styles. The data and user API
 * modules are replaced by mocks whose default replies are set before each test, and the fake clock
 * lets delays be stepped to the millisecond. A test first prepares storage, clipboard, network or
 * replies, then mounts the page, because the page reads them while it loads and shows. After that
 * it taps, hides, shows or scrolls and reads the results back from the mocks and the platform's
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getRandomNumber, getRecommend, lastStyleTrial, settledInspectionList } from '@/core/api/dataApi'
import { appDownload } from '@/core/api/userApi'
import { globalData } from '@/core/globalData'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Discover from './discover.vue'
import { deferred, ok, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page and this test both receive the same mock
// functions. The factory replaces the whole module: a function the page starts to import from it
// has to be added here too.
vi.mock('@/core/api/dataApi', () => ({
  getRandomNumber: vi.fn(),
  getRecommend: vi.fn(),
  settledCaseList: vi.fn(),
  worksList: vi.fn(),
  settledInspectionList: vi.fn(),
  getHomeEvaluate: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  lastStyleTrial: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ appDownload: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

/**
 * Takes the first argument of each call, so the attribution tests can compare whole request
 * bodies.
 */
const posted = () => vi.mocked(appDownload).mock.calls.map(([body]) => body)
/**
 * Flattens each event to name, remark and one detail. The detail is the tab name or, without one,
 * the banner number; an event with neither ends in undefined, which is why the tables below
 * contain undefined entries.
 */
const events = () =>
  testPlatform().analytics.events.map((event) => [event.name, event.payload.remark, event.payload.tabname ?? event.payload.bannerNumber])
const opened = () => testPlatform().router.calls.map((call) => call.url)

beforeEach(() => {
  // Drops the calls recorded by the previous test. The default replies set below then take the
  // place of any lasting reply that test gave, such as the rejected style test.
  vi.clearAllMocks()
  // Has to come before the mount, so that the timers the page starts run on the fake clock.
  vi.useFakeTimers()
  // The 5 is expected again as randomNumber in the first feed request.
  vi.mocked(getRandomNumber).mockResolvedValue({ code: 200, data: 5 })
  vi.mocked(getRecommend).mockResolvedValue({ code: 200, data: [] })
  vi.mocked(settledInspectionList).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
  vi.mocked(appDownload).mockResolvedValue(ok(null))
  vi.mocked(lastStyleTrial).mockResolvedValue({ code: 200, data: { designers: [] } })
  // The login flag lives in a module shared by all tests here, so it would otherwise carry over
  // from one to the next.
  globalData.isPreLogin = ''
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Mounts the page and lets its pending promises settle. Steps that wait on a timer, such as the
 * first feed load, still need the clock to be advanced by the test.
 */
async function openHome() {
  const mounted = mountPage(Discover, { route: 'pages/discover/discover' })
  await flushPromises()
  return mounted
}

describe('the install-channel attribution', () => {
  // Each row gives a title, the clipboard content and the expected bodies; an Error in place of
  // the text makes the read fail. Splitting "ab#12#x" at "#" gives "ab", "12" and "x", so
  // channelNo is the string "12". An unusable second field only drops channelNo and the ids are
  // still posted, while a failed read suppresses the whole post.
  it.each<[string, string | Error, object[]]>([
    ['the second field of "ab#12#x"', 'ab#12#x', [{ deviceId: 'test-device-0001', channelNo: '12', cid: 'test-client-id' }]],
    ['no field in "abc"', 'abc', [{ deviceId: 'test-device-0001', cid: 'test-client-id' }]],
    ['a field that is no number in "a#secret#"', 'a#secret#', [{ deviceId: 'test-device-0001', cid: 'test-client-id' }]],
    ['an empty clipboard', '', [{ deviceId: 'test-device-0001', cid: 'test-client-id' }]],
    ['a field of 17 digits', 'x#12345678901234567#', [{ deviceId: 'test-device-0001', cid: 'test-client-id' }]],
    ['nothing when the clipboard cannot be read', new Error('denied'), []],
  ])('on load posts %s', async (_, text, bodies) => {
    testPlatform().clipboard.text = text
    await openHome()
    expect(posted()).toEqual(bodies)
  })

  // The clipboard holds a valid channel 7, so the missing post is due to the client id alone. The
  // log lines are joined into one string so that the text is found anywhere within a line.
  it('posts nothing without a push client id, and never logs the clipboard', async () => {
    testPlatform().clipboard.text = 'x#7#secret-words'
    testPlatform().push.nextClientId = new Error('no push')
    await openHome()
    expect(posted()).toEqual([])
    expect(testPlatform().log.lines.join('\n')).not.toContain('secret-words')
  })

  // Two posts are expected in total, both with channel 7: the load makes one even with the network
  // at "none", and the return to wifi makes the other.
  it('posts again when the connection comes back', async () => {
    testPlatform().clipboard.text = 'x#7#y'
    testPlatform().system.network = 'none'
    const { page } = await openHome()
    page.hide()
    page.show()
    await flushPromises()
    testPlatform().system.setNetwork('wifi')
    await flushPromises()
    expect(posted().map((body) => (body as { channelNo?: string }).channelNo)).toEqual(['7', '7'])
  })
})

describe('load and show', () => {
  // Mounts directly instead of through openHome, whose flush would already have let the pre-login
  // run. The spy must be in place before the mount, and the check before nextTick proves that the
  // pre-login is not started synchronously.
  it('first start: login bar, pre-login after the view update, the first-run popup, tab 0 with "3201"', async () => {
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    const { wrapper } = mountPage(Discover, { route: 'pages/discover/discover' })
    expect(preLogin).not.toHaveBeenCalled()
    await nextTick()
    expect(preLogin).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(wrapper.find('.login-tip').exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'getCity' }).find('.get-city__card').exists()).toBe(true)
    // The first feed request waits for a timer, so it is looked for only after 100 ms. With no
    // city stored it carries "3201".
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.mocked(getRecommend).mock.calls[0]?.[0]).toMatchObject({ pageNum: 1, positioningCityCode: '3201' })
  })

  it('draws the pictures of its first screen from raster files', async () => {
    // Each SVG picture is a document of its own, built on the main thread before the first frame.
    const { wrapper } = await openHome()
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src') ?? '')
    // At least four local pictures must be present; otherwise the empty list expected next would
    // also pass for a page that drew none.
    expect(pictures.filter((src) => src.startsWith('/static/home/')).length).toBeGreaterThan(3)
    // Matches a path ending in .svg, one followed by a query string, and inline SVG data, in upper
    // or lower case.
    expect(pictures.filter((src) => /\.svg(\?|$)|^data:image\/svg/i.test(src))).toEqual([])
  })

  // A show acts on the network answer known so far and learns the new one only afterwards. Opening
  // makes pre-login call 1; the first show after the switch to "none" still counts as online and
  // makes call 2; the second show knows it is offline, so the count stays at 2.
  it('a show while the last answer said offline skips the pre-login and the city step', async () => {
    installTestPlatform({ isPopup: true, cityName: '南京市', cityCode: '3201' })
    // A failing pre-login is tried again at every show, while online.
    testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    const { page } = await openHome()
    expect(preLogin).toHaveBeenCalledTimes(1)
    testPlatform().system.network = 'none'
    page.hide()
    page.show()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    page.hide()
    // Cleared between the two shows, so that only a feed request caused by the second one would be
    // counted.
    vi.mocked(getRecommend).mockClear()
    page.show()
    await vi.advanceTimersByTimeAsync(200)
    expect(preLogin).toHaveBeenCalledTimes(2)
    expect(getRecommend).not.toHaveBeenCalled()
  })

  // In the second row the pending choice cityName1 and cityCode1 must win over the stored city, so
  // the single request carries 3205 and not 3201.
  it.each<[string, Record<string, unknown>, string]>([
    ['no city stored', {}, '3201'],
    [
      'a chosen city, whose load step reloads as well',
      { isPopup: true, cityName: '南京市', cityCode: '3201', isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' },
      '3205',
    ],
  ])("asks the first page once at start, with %s: the city steps' reloads stand in for the tab's own", async (_, stored, cityCode) => {
    installTestPlatform(stored)
    // A granted permission locates and reloads once more, by its own step.
    testPlatform().location.state = 'denied'
    await openHome()
    // Waits well past the 100 ms load delay, so a duplicate reload would have fired and been
    // counted. Comparing the full call list checks the number of requests and their content
    // together.
    await vi.advanceTimersByTimeAsync(300)
    expect(getRandomNumber).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getRecommend).mock.calls).toEqual([
      [expect.objectContaining({ pageNum: 1, randomNumber: 5, positioningCityCode: cityCode })],
    ])
  })

  // The bar goes away at the show that finds a token. Removing the token before the next show must
  // not bring it back.
  it('a stored token hides the login bar for the rest of the page life', async () => {
    const { wrapper, page } = await openHome()
    testPlatform().storage.set('SET_TOKEN', 'tok')
    page.hide()
    page.show()
    await nextTick()
    testPlatform().storage.remove('SET_TOKEN')
    page.hide()
    page.show()
    await nextTick()
    expect(wrapper.find('.login-tip').exists()).toBe(false)
  })
})

describe('the rolling hints', () => {
  // Reads the inline style as text, so the checks below depend on its exact form, including "-0%"
  // for the start position.
  const hint = (wrapper: Awaited<ReturnType<typeof openHome>>['wrapper']) => wrapper.find('.home-header__hints').attributes('style')

  // Each step moves by 20%, so five steps reach -100% at 15000 ms. The jump back comes at 15500
  // and sliding returns at 15550. The step timer is not restarted by the jump: 500 + 50 + 2449
  // leaves the hints at 0% at 17999 ms, and one more millisecond reaches 18000 and the next step.
  it('step every 3000 ms, one past the last, jump back 500 ms later without sliding, slide again 50 ms after', async () => {
    const { wrapper } = await openHome()
    expect(hint(wrapper)).toContain('translateY(-0%)')
    await vi.advanceTimersByTimeAsync(3000)
    expect(hint(wrapper)).toContain('translateY(-20%)')
    await vi.advanceTimersByTimeAsync(12000)
    expect(hint(wrapper)).toContain('translateY(-100%)')
    await vi.advanceTimersByTimeAsync(500)
    expect(hint(wrapper)).toContain('translateY(-0%)')
    expect(hint(wrapper)).toContain('transition: none')
    await vi.advanceTimersByTimeAsync(50)
    expect(hint(wrapper)).toContain('0.5s ease-in-out')
    await vi.advanceTimersByTimeAsync(2449)
    expect(hint(wrapper)).toContain('translateY(-0%)')
    await vi.advanceTimersByTimeAsync(1)
    expect(hint(wrapper)).toContain('translateY(-20%)')
  })

  // Two steps would fit into 6000 ms and move the hints to -40%, so the unchanged position shows
  // that the timer has stopped.
  it('stop when the search box is tapped, which opens the search page', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('[data-test="search"]').trigger('click')
    await vi.advanceTimersByTimeAsync(6000)
    expect(hint(wrapper)).toContain('translateY(-0%)')
    expect(opened()).toEqual(['/pages/search/searchDetail'])
  })
})

describe('taps', () => {
  // The third entry is the banner number for banners and undefined for the other entries. The "!"
  // and "as never" only fit those values into the string type of the table. Both lists are
  // compared whole, so a tap may cause one event and one navigation, no more.
  it.each<[string, string[][], string]>([
    ['cases', [['case_click', '用户点击找案例', undefined!]], '/pages/case/case'],
    ['design', [['designer_click', '用户点击找设计', undefined!]], '/pagesB/findDesign/findDesign'],
    ['construction', [['construction_click', '用户点击找施工', undefined!]], '/pagesB/findConstruction/findConstruction'],
    ['price', [['price_click', '用户点击智能报价', undefined!]], '/pagesC/smartBudget/index'],
    ['banner1', [['home_banner_click', '用户点击首页的第一张banner', 1 as never]], '/pagesB/findDesign/findDesign'],
    ['banner2', [['home_banner_click', '用户点击首页的第二张banner', 2 as never]], '/pages/case/case'],
  ])('%s reports, then opens its page', async (entry, reported, url) => {
    const { wrapper } = await openHome()
    await wrapper.find(`[data-test="${entry}"]`).trigger('click')
    expect(events()).toEqual(reported)
    expect(opened()).toEqual([url])
  })

  // Only "garden" has an event of its own; the other two expect none. The pre-login is made to
  // fail before the mount, since the page tries it while starting, and the login then opens as a
  // page with a url.
  it.each<[string, string[]]>([
    ['garden', ['garden_click']],
    ['gardening', []],
    ['styleTest', []],
  ])('%s signed out reports first, then opens the login with "discover"', async (entry, names) => {
    testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
    const { wrapper } = await openHome()
    await wrapper.find(`[data-test="${entry}"]`).trigger('click')
    expect(events().map(([name]) => name)).toEqual(names)
    expect(opened()).toEqual(['/pages/login/iphoneLogin?url=discover'])
  })

  // Either designers or a style is enough for the result page. With designers alone the styleType
  // parameter stays in the url but is empty; only when both are missing does the tap lead to the
  // test's home page.
  it.each<[string, object, string | undefined]>([
    ['no designers and no style', { designers: [] }, '/pagesC/styleTest/styleHome'],
    ['a style', { designers: [], styleType: 3 }, '/pagesC/styleTest/styleResult?styleType=3'],
    ['designers without a style', { designers: [{ id: 'd1' }] }, '/pagesC/styleTest/styleResult?styleType='],
  ])('the style test with %s', async (_, data, url) => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    vi.mocked(lastStyleTrial).mockResolvedValue({ code: 200, data: data as never })
    const { wrapper } = await openHome()
    await wrapper.find('[data-test="styleTest"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([url])
  })

  // The deferred reply keeps the first request open, so the second tap is certain to arrive while
  // it is pending. Resolving it afterwards shows that the second tap neither sent a request nor
  // queued another navigation.
  it('the style test tapped twice while the last test is asked for asks once and opens one page', async () => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    const reply = deferred<{ code: number; data: { designers: never[]; styleType: number } }>()
    vi.mocked(lastStyleTrial).mockReturnValue(reply.promise as never)
    const { wrapper } = await openHome()
    await wrapper.find('[data-test="styleTest"]').trigger('click')
    await wrapper.find('[data-test="styleTest"]').trigger('click')
    reply.resolve({ code: 200, data: { designers: [], styleType: 3 } })
    await flushPromises()
    expect(lastStyleTrial).toHaveBeenCalledTimes(1)
    expect(opened()).toEqual(['/pagesC/styleTest/styleResult?styleType=3'])
  })

  it('the style test shows "获取失败" on a 500 and opens nothing', async () => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    vi.mocked(lastStyleTrial).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await openHome()
    await wrapper.find('[data-test="styleTest"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.lastToast()).toBe('获取失败')
    expect(opened()).toEqual([])
  })

  // Online and signed out, this same tap would report garden_click and open the login, so the two
  // empty lists show that the offline check comes before both. The extra show and flush let the
  // page take in the network answer before the tap.
  it('offline, a tap shows the offline modal and does nothing else', async () => {
    testPlatform().system.network = 'none'
    const { wrapper, page } = await openHome()
    page.hide()
    page.show()
    await flushPromises()
    await wrapper.find('[data-test="garden"]').trigger('click')
    expect(testPlatform().ui.modals).toEqual([
      { title: '提示', content: '网络异常，请检查网络是否连接', showCancel: false, confirmText: '确认' },
    ])
    expect(events()).toEqual([])
    expect(opened()).toEqual([])
  })

  it('the city label opens the city page', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('[data-test="city"]').trigger('click')
    expect(opened()).toEqual(['/pages/citySelect/citySelect'])
  })
})

describe('the feed tabs', () => {
  const tabs = (wrapper: Awaited<ReturnType<typeof openHome>>['wrapper']) => wrapper.findAll('.home__tab')

  // The first 100 ms let the starting tab finish its own delayed load. Tab index 3 is the
  // inspection tab, whose load goes through settledInspectionList. After the repeated tap the test
  // waits 200 ms, twice the load delay, so a second load would show up in the count.
  it('a tap on another tab reports it, and that tab loads 100 ms later; the current tab does nothing', async () => {
    const { wrapper } = await openHome()
    await vi.advanceTimersByTimeAsync(100)
    await tabs(wrapper)[3]!.trigger('click')
    expect(events()).toEqual([['home_tab_click', '用户点击tab栏', '工地巡检']])
    expect(tabs(wrapper)[3]!.classes()).toContain('is-current')
    await vi.advanceTimersByTimeAsync(100)
    expect(settledInspectionList).toHaveBeenCalledTimes(1)
    await tabs(wrapper)[3]!.trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(events()).toHaveLength(1)
    expect(settledInspectionList).toHaveBeenCalledTimes(1)
  })

  it('a swipe to another tab makes it current without a report', async () => {
    const { wrapper } = await openHome()
    // The feed's swipe is the last one on the page. Emitting its change event stands in for the
    // gesture, and the index 4 it carries is the index of the tab that becomes current.
    wrapper.findAllComponents({ name: 'van-swipe' }).at(-1)!.vm.$emit('change', 4)
    await nextTick()
    expect(tabs(wrapper)[4]!.classes()).toContain('is-current')
    expect(events()).toEqual([])
  })

  // Checks both sides of the limit: 301 changes the label and exactly 300 changes it back, so the
  // comparison is strictly greater. Each scroll needs a tick before the new text is drawn.
  it('past 300 px the first tab-bar item reads "顶部"', async () => {
    const { wrapper, page } = await openHome()
    page.scroll({ scrollTop: 301 })
    await nextTick()
    expect(wrapper.find('.tab-bar__pill').text()).toBe('顶部')
    page.scroll({ scrollTop: 300 })
    await nextTick()
    expect(wrapper.find('.tab-bar__pill').text()).toBe('首页')
  })
})
