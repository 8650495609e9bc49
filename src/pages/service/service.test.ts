/*
 * Mounts the service page on a fake platform and checks what it draws and which pages, modals or
 * logins its entries open. The API modules are mocked, so the page's only outside inputs are the
 * token, the network state, the pre-login outcome and the style answer, which tests set as needed.
 * Most checks read the lists of calls that the fake platform recorded. Shows after the first are
 * driven by hand through the page context, because the menu reset and the pre-login both depend on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { lastStyleTrial } from '@/core/api/dataApi'
import { globalData } from '@/core/globalData'
import type { PageContext } from '@/platform/lifecycle'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Service from './service.vue'

// Vitest hoists these mocks above the imports, so the page and this test get the same
// lastStyleTrial mock.
vi.mock('@/core/api/dataApi', () => ({ lastStyleTrial: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

/**
 * A call without a URL appears under its operation name, so an expected empty list rules out every
 * recorded navigation, not just those with a URL.
 */
const opened = () => testPlatform().router.calls.map((call) => ('url' in call ? call.url : call.op))
const titles = (wrapper: VueWrapper) => wrapper.findAll('[data-test="section-title"]').map((title) => title.text())
const entries = (wrapper: VueWrapper) => wrapper.findAll('[data-test="entry"]').map((entry) => entry.text())
/**
 * The text must match exactly. A misspelt name gives undefined behind the "!", and the test then
 * breaks at trigger.
 */
const entry = (wrapper: VueWrapper, name: string) => wrapper.findAll('[data-test="entry"]').find((found) => found.text() === name)!

beforeEach(() => {
  // Clearing forgets the calls but keeps set replies, so the default style answer has to be set
  // again below or one from an earlier test would carry over.
  vi.clearAllMocks()
  // This flag lives in a module shared by all the tests here, so it is reset on both sides of each
  // one.
  globalData.isPreLogin = ''
  vi.mocked(lastStyleTrial).mockResolvedValue({ code: 200, data: { designers: [] } })
})

afterEach(() => {
  globalData.isPreLogin = ''
})

async function openService() {
  const mounted = mountPage(Service, { route: 'pages/service/service' })
  await flushPromises()
  return mounted
}

/**
 * Hides and shows the same mounted page. State kept by the component survives, which lets a test
 * see what a show resets.
 */
async function again(page: PageContext) {
  page.hide()
  page.show()
  await flushPromises()
}

async function offline(page: PageContext) {
  // Changing the network alone tells the page nothing: it goes by the last answer it received, and
  // the show that follows fetches the new one.
  testPlatform().system.network = 'none'
  await again(page)
}

/**
 * In screen order, section after section; toEqual compares the order too.
 */
const ALL = ['找设计师', '找设计公司', '风格分析', '找工长', '找庭院公司', '一键报价', '三步造园', '上门养护', '材料选购']

describe('the menu', () => {
  it('opens on "全部": four titled sections with the nine entries, no title "全部"', async () => {
    const { wrapper } = await openService()
    expect(titles(wrapper)).toEqual(['庭院设计', '花园施工', '植物养护', '装修建材'])
    expect(entries(wrapper)).toEqual(ALL)
    expect(wrapper.find('.service__category.is-active').text()).toBe('全部')
  })

  it('a category shows its own section only; the next show is back at "全部"', async () => {
    const { wrapper, page } = await openService()
    // "全部" counts as index 0, so index 3 is the third titled section, 植物养护.
    await wrapper.findAll('[data-test="category"]')[3]!.trigger('click')
    expect([titles(wrapper), entries(wrapper)]).toEqual([['植物养护'], ['上门养护']])
    await again(page)
    expect(entries(wrapper)).toEqual(ALL)
    expect(wrapper.find('.service__category.is-active').text()).toBe('全部')
  })

  it("after the first render gives the entry list the menu's height less 16 px", async () => {
    // A test DOM does no layout, so heights must be faked before the page mounts and measures. It
    // is a plain function, not an arrow, because "this" has to be the measured element: the menu
    // reports 400, and 400 - 16 gives the 384 below.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('service__menu') ? 400 : 0 } as DOMRect
    })
    const { wrapper } = await openService()
    expect(wrapper.find('.service__entries').attributes('style')).toBe('height: 384px;')
    measured.mockRestore()
  })

  it('draws its own tab bar with "服务" current; "首页" switches to the home tab, "服务" does nothing', async () => {
    const { wrapper } = await openService()
    const items = wrapper.findAll('.tab-bar__item')
    expect(wrapper.find('.tab-bar__pill').text()).toBe('服务')
    // The current tab is clicked first; the single recorded call then proves that this click did
    // nothing.
    await items[1]!.trigger('click')
    await items[0]!.trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
  })
})

describe('the entries', () => {
  // The currentTab values don't run in parallel: the company is tab 1 on the design page but tab 0
  // on the construction page.
  it.each([
    ['找设计师', '/pagesB/findDesign/findDesign?currentTab=0'],
    ['找设计公司', '/pagesB/findDesign/findDesign?currentTab=1'],
    ['找工长', '/pagesB/findConstruction/findConstruction?currentTab=1'],
    ['找庭院公司', '/pagesB/findConstruction/findConstruction?currentTab=0'],
    ['一键报价', '/pagesC/smartBudget/index'],
    ['材料选购', '/pagesB/materials/materials'],
  ])('%s opens %s at once, offline and signed out', async (name, url) => {
    const { wrapper, page } = await openService()
    await offline(page)
    await entry(wrapper, name).trigger('click')
    expect(opened()).toEqual([url])
    expect(testPlatform().ui.modals).toEqual([])
  })

  it.each([
    ['三步造园', '/pagesC/Gardening/Gardening'],
    ['上门养护', '/pagesB/maintain/maintain'],
  ])('%s signed in opens %s', async (name, url) => {
    // Must come before the mount, so that the page starts on the platform that holds the token.
    installTestPlatform({ SET_TOKEN: 'tok' })
    const { wrapper } = await openService()
    await entry(wrapper, name).trigger('click')
    expect(opened()).toEqual([url])
  })

  // No token is installed here, so both conditions fail at once and the result shows that the
  // network check wins over the login.
  it.each(['风格分析', '三步造园', '上门养护'])('%s offline shows the offline modal, not the login', async (name) => {
    const { wrapper, page } = await openService()
    await offline(page)
    await entry(wrapper, name).trigger('click')
    await flushPromises()
    expect(testPlatform().ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '网络异常，请检查网络是否连接', showCancel: false, confirmText: '确认' }),
    ])
    expect(opened()).toEqual([])
    expect(testPlatform().oneTapLogin.opened).toEqual([])
    expect(lastStyleTrial).not.toHaveBeenCalled()
  })

  it.each<[string, boolean | '', string[], number]>([
    ['a successful pre-login: the one-tap login', true, [], 1],
    ['a failed pre-login: the SMS page with "service"', false, ['/pages/login/iphoneLogin?url=service'], 0],
    ['no pre-login yet: the SMS page', '', ['/pages/login/iphoneLogin?url=service'], 0],
  ])('上门养护 signed out after %s', async (_, preLogin, urls, oneTaps) => {
    testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
    const { wrapper } = await openService()
    // Set only after the mount has settled, so that the pre-login of the first show can't replace
    // the value this row needs.
    globalData.isPreLogin = preLogin
    await entry(wrapper, '上门养护').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(urls)
    expect(testPlatform().oneTapLogin.opened).toHaveLength(oneTaps)
  })

  // The start page opens only when both designers and style are missing. Either one alone leads to
  // the result page, with nothing after "styleType=" when there is no style.
  it.each<[string, object | null, string]>([
    ['no designers and no style', { designers: [] }, '/pagesC/styleTest/styleHome'],
    ['a style with no designers', { designers: [], styleType: 3 }, '/pagesC/styleTest/styleResult?styleType=3'],
    ['designers without a style', { designers: [{ id: 'd1' }] }, '/pagesC/styleTest/styleResult?styleType='],
  ])('风格分析 signed in, a result with %s, opens %s', async (_, data, url) => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    vi.mocked(lastStyleTrial).mockResolvedValue({ code: 200, data: data as never })
    const { wrapper } = await openService()
    await entry(wrapper, '风格分析').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([url])
  })

  it('风格分析 asks once while its question is out, and opens nothing when it fails', async () => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    let fail: (reason: unknown) => void = () => {}
    // Only the first question hangs until fail is called. Later ones fall back to the default
    // answer from beforeEach, which is why the last click ends at styleHome.
    vi.mocked(lastStyleTrial).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    const { wrapper } = await openService()
    await entry(wrapper, '风格分析').trigger('click')
    await entry(wrapper, '风格分析').trigger('click')
    expect(lastStyleTrial).toHaveBeenCalledTimes(1)
    fail({ statusCode: 401, errMsg: 'expired' })
    await flushPromises()
    expect(opened()).toEqual([])
    // Asking again after the failure proves that the block on repeated taps is lifted by a
    // rejection as well.
    await entry(wrapper, '风格分析').trigger('click')
    await flushPromises()
    expect(lastStyleTrial).toHaveBeenCalledTimes(2)
    expect(opened()).toEqual(['/pagesC/styleTest/styleHome'])
  })
})

describe('the pre-login on show', () => {
  it('runs after the view update, signed out and online', async () => {
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    // Mounted directly, since openService would flush the promises and hide the moment before the
    // view update.
    mountPage(Service, { route: 'pages/service/service' })
    expect(preLogin).not.toHaveBeenCalled()
    await nextTick()
    expect(preLogin).toHaveBeenCalledTimes(1)
  })

  it('never runs with a token', async () => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    // Spied on after the install, so that the spy sits on the platform in use.
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    const { page } = await openService()
    await again(page)
    expect(preLogin).not.toHaveBeenCalled()
  })

  it('is skipped on a show while the last network answer said offline, and after a successful one', async () => {
    // A failed pre-login leaves later shows free to try again, so only the network can stop them
    // at first.
    testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    const { page } = await openService()
    await offline(page)
    // This show went by the earlier answer (online); the next one goes by "none".
    await again(page)
    // The mount made the first call and the offline show the second; the show after that was
    // skipped.
    expect(preLogin).toHaveBeenCalledTimes(2)
    testPlatform().system.network = 'wifi'
    testPlatform().oneTapLogin.preLoginOutcome = 'ok'
    await again(page)
    await again(page)
    await again(page)
    // The first of these three shows still goes by "none", the second runs and succeeds, and the
    // third is skipped because of that success: 2 + 1 = 3.
    expect(preLogin).toHaveBeenCalledTimes(3)
  })
})
