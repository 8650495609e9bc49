/*
 * Exercises the search entry page: history and designer ranking on opening, live search while
 * typing, and the ways out through a confirm, a hit, a history entry or a shortcut. The API is
 * mocked and the timers are fake, so `type` can enter text and move the clock by a chosen wait,
 * 500 ms by default, which is just enough to send the live search. The kind of the hits received
 * decides which result tab a later `confirm` opens, so tests on that tab have to let the replies
 * arrive first. `opened`, `saved` and `searched` read back what the page did, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getRandomNumber, getSearchList, selectDevise, settledSearchLoDel, settledSearchLog, settledSearchLogAdd } from '@/core/api/dataApi'
import type { SearchResult } from '@/core/api/records/search'
import { globalData } from '@/core/globalData'
import { OTHER_LOGIN_WAY } from '@/platform/oneTapLogin'
import { decodeQueryValue, parseUrl } from '@/platform/router'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import SearchDetail from './searchDetail.vue'
import { ok, rejected } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  getRandomNumber: vi.fn(),
  getSearchList: vi.fn(),
  selectDevise: vi.fn(),
  settledSearchLog: vi.fn(),
  settledSearchLogAdd: vi.fn(),
  settledSearchLoDel: vi.fn(),
}))

const hitsReply = (data: SearchResult[]) => Promise.resolve({ code: 200, data })
/**
 * Reads the router of the platform installed at the time of the call, so after a new install the
 * list starts empty. A step back has no address and would appear as `undefined`.
 */
const opened = () => testPlatform().router.calls.map((call) => call.url)
const saved = () => vi.mocked(settledSearchLogAdd).mock.calls.map(([body]) => body)
const searched = () => vi.mocked(getSearchList).mock.calls.map(([body]) => body.appParameter)

/**
 * Types 0 to 3 cover the known kinds. Type 7 stands for an unknown one, which the page labels and
 * opens like a foreman.
 */
const HITS: SearchResult[] = [
  { id: 'c1', content: '静谧小院', type: 0 },
  { id: 'c2', content: '光影花园', type: 1 },
  { id: 'd1', content: '陈一禾', type: 2 },
  { id: 'f1', content: '王师傅', type: 3 },
  { id: 'x9', content: '别的', type: 7 },
]

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Kept in a shared module, so the one-tap login test would otherwise leave it true for the tests
  // after it.
  globalData.isPreLogin = false
  // The history is empty by default, and a test that needs entries replaces this reply before
  // opening the page.
  vi.mocked(settledSearchLog).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
  vi.mocked(getRandomNumber).mockResolvedValue({ code: 200, data: 42 })
  vi.mocked(selectDevise).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
  // Builds a new reply for each request. The `Once` replies queued by single tests are used up
  // first, then this one answers.
  vi.mocked(getSearchList).mockImplementation(() => hitsReply(HITS))
  vi.mocked(settledSearchLogAdd).mockResolvedValue(ok(null))
  vi.mocked(settledSearchLoDel).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function openEntry() {
  const mounted = mountPage(SearchDetail, { route: 'pages/search/searchDetail' })
  await flushPromises()
  return mounted
}

/**
 * A wait under 500 leaves the search pending, and the next change restarts the delay. The final
 * flush lets the reply be drawn before the test looks at the hits.
 */
async function type(wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper'], text: string, wait = 500) {
  await wrapper.find('[data-test="search-input"]').setValue(text)
  await vi.advanceTimersByTimeAsync(wait)
  await flushPromises()
}

const confirm = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper']) => wrapper.find('form').trigger('submit')

describe('loading', () => {
  it("asks the device's history, then the ranking with the random number", async () => {
    vi.mocked(settledSearchLog).mockResolvedValue({ code: 200, data: { list: [{ content: '花园', type: null }], total: 1 } })
    vi.mocked(selectDevise).mockResolvedValue({
      code: 200,
      data: {
        list: [{ id: 'd1', avatar: '', name: '陈一禾', projectLevel: 1, timeOfEntry: 12, stylesName: ['新中式', '中式'] }],
        total: 1,
      },
    })
    const { wrapper } = await openEntry()
    expect(settledSearchLog).toHaveBeenCalledWith({ pageNum: 1, pageSize: 5, content: '', deviceId: 'test-device-0001' })
    // The 42 comes from the random number reply, so the ranking request cannot be sent until that
    // reply has arrived.
    expect(selectDevise).toHaveBeenCalledWith({ pageNum: 1, pageSize: 5, randomNumber: 42, recommendType: 0, positioningCityCode: '3201' })
    expect(wrapper.findAll('[data-test="history"]').map((entry) => entry.text())).toEqual(['花园'])
    expect(wrapper.find('.ranking__level').text()).toBe('总监设计师')
    // The style names are joined with 、 and follow the years of service: 12 and two names give
    // 从业12年 | 新中式、中式.
    expect(wrapper.find('.ranking__facts').text()).toBe('从业12年 | 新中式、中式')
    expect(wrapper.findAll('[data-test="shortcut"]').map((entry) => entry.text())).toEqual([
      '智能报价',
      '植物养护',
      '什么风格适合我',
      '实景案例',
    ])
  })

  // The two ways to fail differ: one request resolves with a code other than 200, the other
  // rejects. Both must stop before the ranking request, which would have no number to send.
  it.each([
    ['a refused random number', () => Promise.resolve({ code: 411, data: 0 })],
    ['a failed random number', () => rejected(500)],
  ])('without history, and with %s, shows neither "搜索历史" nor a ranking, silently', async (_, random) => {
    vi.mocked(getRandomNumber).mockImplementation(random)
    const { wrapper } = await openEntry()
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(selectDevise).not.toHaveBeenCalled()
    expect(testPlatform().ui.toasts).toEqual([])
  })
})

describe('live search', () => {
  it('waits 500 ms after the last change and searches once', async () => {
    const { wrapper } = await openEntry()
    await type(wrapper, '花', 200)
    // By the end of this wait 699 ms have passed since the first character. A delay that was not
    // restarted would have fired 300 ms into it.
    await type(wrapper, '花园', 499)
    expect(getSearchList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(getSearchList).mock.calls).toEqual([
      [{ appParameter: '花园', positioningCityCode: '3201', deviceId: 'test-device-0001' }],
    ])
  })

  it('sends nothing for one character: the hits stay, marked by the letter left', async () => {
    vi.mocked(getSearchList).mockImplementation(() => hitsReply([{ id: 'c1', content: 'AbA', type: 0 }]))
    const { wrapper } = await openEntry()
    await type(wrapper, 'ab')
    // One character is too short to search, so the reply to 'ab' stays on screen. The marks follow
    // the box, ignoring case: 'a' marks both capital letters of 'AbA'.
    await type(wrapper, 'a')
    expect(searched()).toEqual(['ab'])
    expect(wrapper.findAll('.search-hits__mark').map((mark) => mark.text())).toEqual(['A', 'A'])
  })

  it("takes only the latest request's reply", async () => {
    // Holds the first reply back until the second has been drawn, which puts the two in the wrong
    // order on purpose.
    let answerFirst: (value: { code: number; data: SearchResult[] }) => void = () => {}
    vi.mocked(getSearchList)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => hitsReply([{ id: 'd1', content: '花园设计', type: 2 }]))
    const { wrapper } = await openEntry()
    await type(wrapper, '花园')
    await type(wrapper, '花园设')
    answerFirst({ code: 200, data: [{ id: 'c1', content: '旧的花园', type: 0 }] })
    await flushPromises()
    // A hit's text is its content followed by its kind, here 花园设计 and 设计师.
    expect(wrapper.findAll('[data-test="hit"]').map((hit) => hit.text())).toEqual(['花园设计设计师'])
    await confirm(wrapper)
    // The late reply held a case, type 0. Had it been taken, the tab would be 0 instead of the
    // designers' 1.
    expect(opened()).toEqual(['/pages/search/search?condition=%E8%8A%B1%E5%9B%AD%E8%AE%BE&currentTab=1'])
  })

  it('draws a hit holding markup as its literal text', async () => {
    vi.mocked(getSearchList).mockImplementation(() => hitsReply([{ id: 'c1', content: '<img src=x onerror=alert(1)>花园', type: 0 }]))
    const { wrapper } = await openEntry()
    await type(wrapper, '<img')
    const hit = wrapper.find('[data-test="hit"]')
    // The content would become a real image element if it were inserted as HTML; the mark has to
    // be made by splitting text, not by building markup.
    expect(hit.find('img').exists()).toBe(false)
    expect(hit.find('.search-hits__mark').text()).toBe('<img')
    expect(hit.find('.search-hits__content').text()).toBe('<img src=x onerror=alert(1)>花园')
  })

  it('labels each kind, and a 500 says "获取失败"', async () => {
    const { wrapper } = await openEntry()
    await type(wrapper, '花园')
    expect(wrapper.findAll('.search-hits__kind').map((kind) => kind.text())).toEqual(['案例', '案例', '设计师', '施工工长', '施工工长'])
    vi.mocked(getSearchList).mockImplementation(() => rejected(500))
    // The text has to differ from the previous one to start another search. After the failure the
    // five earlier hits remain.
    await type(wrapper, '花园里')
    expect(testPlatform().ui.lastToast()).toBe('获取失败')
    expect(wrapper.findAll('[data-test="hit"]')).toHaveLength(5)
  })
})

describe('confirm and taps', () => {
  // Each row lists the replies in order and the tab they lead to. Designer d1 followed by foreman
  // f1 gives 1, and f1 alone gives 2. An empty second reply does not reset the tab, so the last
  // row still ends on 2.
  it.each<[string, SearchResult[][], number]>([
    ['no live search', [], 0],
    ['case hits', [HITS], 0],
    ['designer hits', [[HITS[2]!, HITS[3]!]], 1],
    ['foreman hits', [[HITS[3]!]], 2],
    ['foreman hits, then none', [[HITS[3]!], []], 2],
  ])('opens the result page on the tab of %s', async (_, replies, tab) => {
    for (const reply of replies) vi.mocked(getSearchList).mockImplementationOnce(() => hitsReply(reply))
    const { wrapper } = await openEntry()
    // Adds one 'x' per round (花园, then 花园x), so that each round is a change and takes the next
    // queued reply.
    for (const [index] of replies.entries()) await type(wrapper, `花园${'x'.repeat(index)}`)
    // Confirm needs some text, but this row must not search: a single character with no wait
    // satisfies both, and the tab stays at 0.
    if (replies.length === 0) await type(wrapper, '花', 0)
    await confirm(wrapper)
    expect(new URLSearchParams(opened()[0]!.split('?')[1]).get('currentTab')).toBe(String(tab))
  })

  it('saves the typed text whole and carries it to the result page', async () => {
    const { wrapper } = await openEntry()
    await type(wrapper, 'a&b=c#d')
    await confirm(wrapper)
    // The history receives the text unencoded, with an empty `type` and no `businessId`, since no
    // hit was chosen.
    expect(saved()).toEqual([{ deviceId: 'test-device-0001', content: 'a&b=c#d', type: '' }])
    const { route, query } = parseUrl(opened()[0]!)
    expect(route).toBe('pages/search/search')
    // Unencoded, the & would end the value at 'a' and the # would cut off the rest of the address.
    // Decoding the parsed value must give back what was typed.
    expect(decodeQueryValue(query.condition!)).toBe('a&b=c#d')
  })

  it('an empty box confirms nothing', async () => {
    const { wrapper } = await openEntry()
    await confirm(wrapper)
    expect(saved()).toEqual([])
    expect(opened()).toEqual([])
  })

  it('saves a tapped hit with its kind and id, 0 included, and opens its page even when the save fails', async () => {
    vi.mocked(settledSearchLogAdd).mockImplementation(() => rejected(500))
    const { wrapper } = await openEntry()
    await type(wrapper, '花园')
    const rows = wrapper.findAll('[data-test="hit"]')
    for (const row of rows) await row.trigger('click')
    await flushPromises()
    // `c1` has type 0, which a plain truthiness check would drop from the body; the comparison
    // with `HITS` requires it to be sent as 0.
    expect(saved()).toEqual(HITS.map((hit) => ({ deviceId: 'test-device-0001', content: hit.content, type: hit.type, businessId: hit.id })))
    expect(opened()).toEqual([
      '/pages/case/caseDetail?id=c1',
      '/pages/case/realCaseDetail?id=c2',
      '/pagesB/findDesign/findDesignDetails?id=d1',
      '/pagesB/findConstruction/personDetail?id=f1',
      '/pagesB/findConstruction/personDetail?id=x9',
    ])
    // The failed saves stay silent, as the visitor has already reached the page that was tapped.
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a history entry opens its page without saving anything', async () => {
    vi.mocked(settledSearchLog).mockResolvedValue({
      code: 200,
      data: {
        list: [
          { content: 'a&b', type: null },
          { content: '小院', type: 0, businessId: 'c1' },
          { content: '竹影', type: 1, businessId: 'c6', videoRatio: 3 },
          { content: '竹影', type: 1, businessId: 'c6', videoRatio: 2 },
        ],
        total: 4,
      },
    })
    const { wrapper } = await openEntry()
    for (const entry of wrapper.findAll('[data-test="history"]')) await entry.trigger('click')
    // Four taps give three pages. The entry with a null type searches again, with its & encoded;
    // type 0 opens the case; of the two entries of type 1, `videoRatio` 3 opens nothing and 2
    // opens the video.
    expect(opened()).toEqual(['/pages/search/search?condition=a%26b', '/pages/case/caseDetail?id=c1', '/pages/case/video?id=c6'])
    expect(saved()).toEqual([])
  })

  it('clears the history and asks it again; a 500 says "删除失败" and keeps it', async () => {
    // Serves the opening request only. The request after a successful delete then gets the empty
    // default, which is what makes the heading disappear.
    vi.mocked(settledSearchLog).mockResolvedValueOnce({ code: 200, data: { list: [{ content: '花园', type: null }], total: 1 } })
    vi.mocked(settledSearchLoDel).mockImplementationOnce(() => rejected(500))
    const { wrapper } = await openEntry()
    await wrapper.find('[data-test="clear-history"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.lastToast()).toBe('删除失败')
    expect(wrapper.findAll('[data-test="history"]')).toHaveLength(1)

    await wrapper.find('[data-test="clear-history"]').trigger('click')
    await flushPromises()
    expect(settledSearchLoDel).toHaveBeenLastCalledWith({ deviceId: 'test-device-0001' })
    // One request on opening and one after the second delete: the failed delete did not ask for
    // the history again.
    expect(settledSearchLog).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).not.toContain('搜索历史')
  })

  it('the gated shortcuts open the SMS login without a token, and their page with one', async () => {
    const { wrapper } = await openEntry()
    const shortcuts = wrapper.findAll('[data-test="shortcut"]')
    // The first and last shortcuts open without a token; the two between them lead to the login
    // with the tag `discover`.
    for (const shortcut of shortcuts) await shortcut.trigger('click')
    expect(opened()).toEqual([
      '/pagesC/smartBudget/index',
      '/pages/login/iphoneLogin?url=discover',
      '/pages/login/iphoneLogin?url=discover',
      '/pages/case/case',
    ])

    // The page stays mounted, so these taps show that the token is looked up on each tap. The new
    // platform also starts with no router calls, which is why just two addresses are expected
    // below.
    installTestPlatform({ SET_TOKEN: 'tok' })
    await shortcuts[1]!.trigger('click')
    await shortcuts[2]!.trigger('click')
    expect(opened()).toEqual(['/pagesB/maintain/maintain', '/pagesC/styleTest/styleTest'])
  })

  it('the one-tap login opens with the tag "discover" after a pre-login', async () => {
    // With a finished pre-login the gate opens the one-tap view first, where the other tests go
    // straight to the SMS page.
    globalData.isPreLogin = true
    // "other login way" in the view: it hands its tag on to the SMS page.
    testPlatform().oneTapLogin.loginOutcome = { errCode: OTHER_LOGIN_WAY, errMsg: 'other way' }
    const { wrapper } = await openEntry()
    await wrapper.findAll('[data-test="shortcut"]')[1]!.trigger('click')
    await flushPromises()
    expect(testPlatform().oneTapLogin.opened).toHaveLength(1)
    // `isLogins=1` is added on this route; the direct route to the SMS page carries the tag alone.
    expect(opened()).toEqual(['/pages/login/iphoneLogin?url=discover&isLogins=1'])
  })

  it('a ranked designer, "更多" and "取消"', async () => {
    vi.mocked(selectDevise).mockResolvedValue({
      code: 200,
      data: { list: [{ id: 'd7', avatar: '', name: '林', projectLevel: 5 }], total: 1 },
    })
    const { wrapper } = await openEntry()
    expect(wrapper.find('.ranking__level').text()).toBe('首席设计师')
    await wrapper.find('[data-test="ranked"]').trigger('click')
    await wrapper.find('[data-test="more"]').trigger('click')
    await wrapper.find('[data-test="cancel"]').trigger('click')
    // The whole calls are compared, not just addresses, because 取消 must go back one page instead
    // of opening a new one.
    expect(testPlatform().router.calls).toEqual([
      { op: 'navigateTo', url: '/pagesB/findDesign/findDesignDetails?id=d7' },
      { op: 'navigateTo', url: '/pagesB/findDesign/findDesign' },
      { op: 'navigateBack', delta: 1 },
    ])
  })
})
