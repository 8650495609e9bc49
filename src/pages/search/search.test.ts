/*
 * Drives the search result page through its three tabs (cases, designers, foremen) with the data
 * API mocked and time under fake timers. `openResult` mounts the page with a query and lets the
 * first page of each list arrive; the tests then type, submit, swipe or tap, and move the clock
 * past the refresh delay where one applies. Results are read from three places: the bodies passed
 * to the mocks, the drawn cards, and the calls and events recorded by the test platform. Login
 * state comes from the platform's storage, so a test has to store or omit the token before the tap
 * that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, punterAdd, selectConUser, selectDevise, settledCaseList } from '@/core/api/dataApi'
import type { SettledCase } from '@/core/api/records/case'
import type { SettledUser } from '@/core/api/records/people'
import { globalData } from '@/core/globalData'
import type { ApiResponse, PageData } from '@/core/request/types'
import { mountPage, type MountPageOptions } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Search from './search.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page itself receives these mocks. The factory
// stands for the whole module: an API function that the page starts to use must be added here, or
// reading it fails.
vi.mock('@/core/api/dataApi', () => ({
  settledCaseList: vi.fn(),
  selectDevise: vi.fn(),
  selectConUser: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  getGenericEnumVO: vi.fn(),
  getRandomNumber: vi.fn(),
  punterAdd: vi.fn(),
}))

type Page<T> = Promise<ApiResponse<PageData<T>>>
/**
 * `total` equals the length of this one page, so ten cases are reported as 10 of 10. The paging
 * test still gets a request for page 2 after such a reply.
 */
const pageOf = <T>(list: T[]): Page<T> => Promise.resolve({ code: 200, data: { list, total: list.length } })
/**
 * Reduces each recorded request to its page number and search text, the two values that tell a
 * refresh from a further page: `[1, '小院']` is a refresh with new text, `[2, '花园']` a continuation
 * of the old one.
 */
const texts = (fn: typeof settledCaseList | typeof selectDevise | typeof selectConUser) =>
  vi.mocked(fn).mock.calls.map(([body]) => [(body as { pageNum: number }).pageNum, (body as { appParameter: string }).appParameter])

/**
 * `extra` is spread last, so a test overrides just the fields it is about. The like test relies on
 * the defaults of 2 likes and `isSupport` false, the place line test on 南京市, type 3 and area 80.
 */
function aCase(id: string, extra: Partial<SettledCase> = {}): SettledCase {
  return {
    id,
    coverUrl: '',
    caseImageRatio: 1,
    caseCategory: 1,
    videoRatio: 0,
    vrUrl: '',
    province: '江苏省',
    city: '南京市',
    apartmentType: 3,
    apartmentTypeName: '',
    area: 80,
    projectName: `案例${id}`,
    settledDesignerId: '',
    settledDesignerName: '陈一禾',
    avatar: '',
    isSupport: false,
    likeCount: 2,
    ...extra,
  }
}

/**
 * `styles` holds ids as comma-separated text: '1,3' is drawn as 新中式 and 中式. Two case images are
 * not enough here for the card to show its cases block.
 */
const DESIGNER: SettledUser = {
  id: 'd1',
  avatar: '',
  name: '陈一禾',
  timeOfEntry: 12,
  regionType: 1,
  minPrice: 200,
  maxPrice: 399,
  styles: '1,3',
  labels: ['花园改造'],
  caseImages: ['a', 'b'],
}
/**
 * The signature mixes closed tags with an `img` tag that has no closing bracket, so stripping tags
 * must also cope with one cut off at the end of the text.
 */
const FOREMAN: SettledUser = {
  id: 'f1',
  avatar: '',
  name: '王师傅',
  regionType: 0,
  signature: '<p>专注<b>花园</b>施工</p><img src=x onerror=alert(1)',
  labels: ['准时'],
}

beforeEach(() => {
  // Clearing empties the recorded calls but does not undo every implementation a test has set, so
  // the default replies are all set again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // This flag lives in a module shared by the tests; left true, it would send a gated tap to the
  // one-tap login instead of the SMS page.
  globalData.isPreLogin = false
  vi.mocked(settledCaseList).mockImplementation(() => pageOf([aCase('c1')]))
  vi.mocked(selectDevise).mockImplementation(() => pageOf([DESIGNER]))
  vi.mocked(selectConUser).mockImplementation(() => pageOf([FOREMAN]))
  // With the style names request failing, the designer card has to fall back on the names built
  // into the app.
  vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, 'down'))
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default condition is 花园 in percent-encoding, the form in which the page receives it from a
 * link.
 */
async function openResult(query: MountPageOptions['query'] = { condition: '%E8%8A%B1%E5%9B%AD' }) {
  const mounted = mountPage(Search, { route: 'pages/search/search', query })
  await flushPromises()
  return mounted
}

/** The carrier pre-login that the page starts fails, so the gates open the SMS page. */
const noPreLogin = () => (testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' })
/**
 * The index is zero-based, as in `currentTab`: 0 for cases, 1 for designers, 2 for foremen.
 */
const tabList = (wrapper: VueWrapper, index: number) => wrapper.find(`[data-tab="${index}"]`)
const currentTitle = (wrapper: VueWrapper) => wrapper.find('.search-result__tab.is-current').text()

/**
 * Changes the box without submitting. The lists keep the text they were last refreshed with until
 * something refreshes them.
 */
async function retype(wrapper: VueWrapper, text: string) {
  await wrapper.find('[data-test="search-input"]').setValue(text)
}

describe('opening', () => {
  it('shows the tab of `currentTab`, and all three lists load page 1 with the decoded text', async () => {
    const { wrapper } = await openResult({ condition: '%E8%8A%B1%E5%9B%AD', currentTab: '2' })
    expect(currentTitle(wrapper)).toBe('施工工长')
    expect((wrapper.find('[data-test="search-input"]').element as HTMLInputElement).value).toBe('花园')
    // Comparing the whole call list checks the full body and also that opening sends exactly one
    // request per list.
    expect(vi.mocked(settledCaseList).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          apartmentType: '',
          areaStart: '',
          areaEnd: '',
          style: '',
          caseType: '',
          enterpriseId: '',
          settledDesignerId: '',
          caseCategory: '',
          functionTypes: [],
          recommendType: 0,
          positioningCityCode: '3201',
          appParameter: '花园',
        },
      ],
    ])
    expect(vi.mocked(selectDevise).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          isNational: '',
          provinceCode: '',
          cityCode: [],
          style: '',
          enterpriseId: '',
          recommendType: 0,
          positioningCityCode: '3201',
          appParameter: '花园',
        },
      ],
    ])
    // The foreman request differs from the designer one by its two price bounds, sent empty here.
    expect(vi.mocked(selectConUser).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          isNational: '',
          provinceCode: '',
          cityCode: [],
          minPrice: '',
          maxPrice: '',
          style: '',
          enterpriseId: '',
          recommendType: 0,
          positioningCityCode: '3201',
          appParameter: '花园',
        },
      ],
    ])
  })

  // '%E4%' cannot be decoded, as `decodeURIComponent` throws on it, so the raw text is searched.
  // The tabs run from 0 to 2, so '3' falls back to the case tab. 'constructor' is a property name
  // that plain objects inherit, so a bare lookup by key would find something for it. Without a
  // query the lists still load, with empty text.
  it.each([
    ['a broken escape kept as written', { condition: '%E4%', currentTab: '1' }, '%E4%', '设计师'],
    ['a tab out of range', { condition: 'a%26b%3Dc%23d', currentTab: '3' }, 'a&b=c#d', '案例'],
    ['a tab that is no number', { condition: 'x', currentTab: 'constructor' }, 'x', '案例'],
    ['no query at all', {}, '', '案例'],
  ])('reads %s', async (_, query, text, title) => {
    const { wrapper } = await openResult(query)
    expect(texts(settledCaseList)).toEqual([[1, text]])
    expect(currentTitle(wrapper)).toBe(title)
  })

  it('starts the carrier pre-login after the first view unless the network is down', async () => {
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    await openResult()
    expect(preLogin).toHaveBeenCalledTimes(1)

    installTestPlatform()
    // The network state and the new spy are both set on the platform just installed, and before
    // mounting, because the page decides about the pre-login as it opens.
    testPlatform().system.network = 'none'
    const offline = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    await openResult()
    expect(offline).not.toHaveBeenCalled()
  })
})

describe('searching again', () => {
  it('confirm refreshes only the shown tab, 500 ms later, with the edited text', async () => {
    const { wrapper } = await openResult({ condition: '%E8%8A%B1%E5%9B%AD', currentTab: '1' })
    await retype(wrapper, '小院')
    await wrapper.find('form').trigger('submit')
    // One millisecond short of the delay the designer list must still have its opening request
    // alone, which pins the delay at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(texts(selectDevise)).toEqual([[1, '花园']])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(texts(selectDevise)).toEqual([
      [1, '花园'],
      [1, '小院'],
    ])
    // The hidden tabs still hold results for 花园; a confirm does not touch them.
    expect(texts(settledCaseList)).toEqual([[1, '花园']])
    expect(texts(selectConUser)).toEqual([[1, '花园']])
  })

  it('a tab title becomes current and refreshes; a swipe only shows the tab', async () => {
    const { wrapper } = await openResult()
    await retype(wrapper, '小院')
    await wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    // 600 ms is longer than the refresh delay, so a refresh wrongly started by the swipe would
    // have shown up by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(currentTitle(wrapper)).toBe('施工工长')
    expect(texts(selectConUser)).toEqual([[1, '花园']])

    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(currentTitle(wrapper)).toBe('设计师')
    expect(texts(selectDevise)).toEqual([
      [1, '花园'],
      [1, '小院'],
    ])
  })

  it('a later page goes with the text the list was refreshed with, and a superseded page is dropped', async () => {
    // Ten cases fill a page of `pageSize` 10.
    const full = (prefix: string) => Array.from({ length: 10 }, (_, i) => aCase(`${prefix}${i}`))
    // The promise's executor replaces this placeholder when page 2 is requested, which lets the
    // test decide when that reply arrives.
    let answerPage2: (reply: ApiResponse<PageData<SettledCase>>) => void = () => {}
    vi.mocked(settledCaseList)
      .mockImplementationOnce(() => pageOf(full('a')))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)))
      .mockImplementationOnce(() => pageOf([aCase('b1')]))
    const { wrapper } = await openResult()
    await retype(wrapper, '小院')
    // The box already says 小院, yet page 2 must go out with 花园. Mixing the two would append results
    // of one search to those of another.
    tabList(wrapper, 0).findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(texts(settledCaseList)).toEqual([
      [1, '花园'],
      [2, '花园'],
    ])

    await wrapper.find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Page 2 of the old search answers after the refresh has drawn its own page. Its ten cases
    // must not be appended, so 案例b1 stays alone.
    answerPage2({ code: 200, data: { list: full('old'), total: 20 } })
    await flushPromises()
    expect(texts(settledCaseList)).toEqual([
      [1, '花园'],
      [2, '花园'],
      [1, '小院'],
    ])
    expect(
      tabList(wrapper, 0)
        .findAll('.case-card__title')
        .map((title) => title.text()),
    ).toEqual(['案例b1'])
  })
})

describe('leaving and sharing', () => {
  // A page opened from a share card has no page of the app beneath it to go back to, so the arrow
  // switches to a tab instead.
  it.each([
    ['a share-card start goes to the home tab', { isShare: 'true' }, { op: 'switchTab', url: '/pages/discover/discover' }],
    ['otherwise it goes back one page', {}, { op: 'navigateBack', delta: 1 }],
  ])('the back arrow: %s', async (_, query, call) => {
    const { wrapper } = await openResult(query)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([call])
  })

  it('shares the older designer list', async () => {
    const { page } = await openResult()
    // The card leads to the team page, not back to this search, and marks its link with
    // `isShare=true`.
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '专业设计 经验丰富', path: '/pages/team/team?isShare=true' })
  })
})

describe('the case tab', () => {
  it('draws the place line by its rule, the film marks, and opens a case by its kind', async () => {
    // c1 lies in 上海市 and shows the province instead of its city 浦东; c3 shows its city 南京市; c2 has
    // an empty city and shows no line at all.
    vi.mocked(settledCaseList).mockImplementation(() =>
      pageOf([
        aCase('c1', { province: '上海市', city: '浦东', apartmentType: 2, area: 60 }),
        aCase('c2', { province: '江苏省', city: '', caseCategory: 2, videoRatio: 2, vrUrl: 'vr' }),
        aCase('c3', { caseCategory: 2, videoRatio: 3 }),
      ]),
    )
    const { wrapper } = await openResult()
    const cards = tabList(wrapper, 0).findAll('.case-card')
    // Unmeasured cards alternate: c1 and c3 on the left, c2 on the right.
    expect(cards.map((card) => card.find('.case-card__title').text())).toEqual(['案例c1', '案例c3', '案例c2'])
    // `exists()` has to come first, since `text()` on a missing element throws. A card without the
    // line therefore gives `false`.
    expect(cards.map((card) => card.find('.case-card__facts').exists() && card.find('.case-card__facts').text())).toEqual([
      '上海市 | 长条型 | 60㎡',
      '南京市 | L型 | 80㎡',
      false,
    ])
    expect(cards.map((card) => [card.find('[data-test="play"]').exists(), card.find('[data-test="vr"]').exists()])).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ])
    // Three cards are tapped but two pages open: c1 of category 1 goes to the detail page and c2
    // with `videoRatio` 2 to the video page, while c3 with `videoRatio` 3 opens nothing.
    for (const card of cards) await card.trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pages/case/caseDetail?id=c1', '/pages/case/video?id=c2'])
  })

  it('a like while logged out opens the login; logged in it flips the card', async () => {
    // Has to come before mounting, because opening the page already starts the pre-login.
    noPreLogin()
    const { wrapper } = await openResult()
    await tabList(wrapper, 0).find('[data-test="like"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
    // The page is not mounted again, so the second tap passes only if the token is read at the
    // moment of the tap.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    await tabList(wrapper, 0).find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c1' })
    // The count goes from the default 2 to 3 in the card itself, without the list being requested
    // again.
    expect(tabList(wrapper, 0).find('.case-card__like').text()).toBe('3')
  })
})

describe('the designer and foreman tabs', () => {
  it('draw their cards with the fixed style names, the chosen city and the bare service text', async () => {
    installTestPlatform({ cityName1: '苏州市' })
    const { wrapper } = await openResult()
    const designer = tabList(wrapper, 1)
    expect(designer.find('[data-test="price"]').text()).toBe('200-399元/㎡')
    // The two names are separated by a tab character, which the expected text has to contain.
    expect(designer.find('[data-test="styles"]').text()).toBe('新中式\t中式')
    // `regionType` 1 names the city kept in storage as `cityName1`, while the foreman's 0 gives
    // the fixed text 本地工长.
    expect(designer.find('[data-test="region"]').text()).toBe('可服务苏州市')
    expect(designer.find('[data-test="cases"]').exists()).toBe(false)
    const foreman = tabList(wrapper, 2)
    expect(foreman.find('[data-test="service"]').text()).toBe('服务内容：专注花园施工')
    expect(foreman.find('[data-test="service"] img').exists()).toBe(false)
    expect(foreman.find('[data-test="region"]').text()).toBe('本地工长')

    await designer.find('.designer-card').trigger('click')
    await foreman.find('.foreman-card').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual([
      '/pagesB/findDesign/findDesignDetails?id=d1',
      '/pagesB/findConstruction/personDetail?id=f1',
    ])
  })

  it('an empty designer tab says so', async () => {
    vi.mocked(selectDevise).mockImplementation(() => pageOf([]))
    const { wrapper } = await openResult()
    expect(tabList(wrapper, 1).text()).toContain('没有找到内容，换个条件试一试叭～')
  })

  it('"联系Ta" logged out sends its event, then opens the login, not the popup', async () => {
    installTestPlatform({ phoneNumber: '13900000000', nickName: '小王', push_clientid: 'cid' })
    noPreLogin()
    const { wrapper, shell } = await openResult()
    await tabList(wrapper, 2).find('[data-test="contact"]').trigger('click')
    await flushPromises()
    // The event goes out although the visitor is not logged in. Its phone, name and device id come
    // from the three values stored above, with `push_clientid` as `device_id`.
    expect(testPlatform().analytics.events).toEqual([
      {
        name: 'construction_co_reserve_btn_click',
        payload: {
          phone_num: '13900000000',
          user_name: '小王',
          device_id: 'cid',
          page_name: '找施工列表',
          site: 'app',
          os: 'android',
          remark: '用户点击找工长预约',
          foremanId: 'f1',
          foremanName: '王师傅',
        },
      },
    ])
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=person' }])
    // The booking popup is looked for in `shell`, outside the page's own wrapper, so searching
    // `wrapper` would prove nothing here.
    expect(shell.find('.booking-sheet__title').exists()).toBe(false)
  })

  it('"联系Ta" logged in books a consultation with the foreman under 1500 / 1502', async () => {
    installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13900000000' })
    const { wrapper, shell } = await openResult()
    await tabList(wrapper, 2).find('[data-test="contact"]').trigger('click')
    // The popup's code is imported on demand. Flushing promises alone may not wait for that
    // import, so the title could still be missing.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shell.find('.booking-sheet__title').text()).toBe('预约咨询')
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(punterAdd).mock.calls[0]?.[0]).toMatchObject({ module: 1500, site: 1502, businessId: 'f1', businessDesc: '王师傅' })
    expect(testPlatform().router.calls).toEqual([])
  })
})
