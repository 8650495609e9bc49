/*
 * Mounts the page of liked and collected items and checks its two lists, where tab 0 asks for
 * `type` 0 and tab 1 for `type` 1. A show or a tab change loads the current list only after a 500
 * ms wait, so the tests run on fake timers and call `settle()` after `open()` or a switch. A heart
 * or star toggle reloads at once and needs only `flushPromises()`. The default replies differ by
 * `type`, and a signed-in token is stored before each test because the page asks nothing without
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, myCollectLikeList } from '@/core/api/dataApi'
import { toCollectLikeItem } from '@/core/api/records/caseDetail'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Liked from './liked.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest raises an error when code reads an export that the factory leaves out. `getRandomNumber`
// is listed although no test here sets or checks it.
vi.mock('@/core/api/dataApi', () => ({ myCollectLikeList: vi.fn(), caseLikeOrCollection: vi.fn(), getRandomNumber: vi.fn() }))

const ROUTE = 'pagesC/liked/liked'
/**
 * Has to cover the page's own wait: with a smaller value the requests would not be sent by the
 * time `settle()` returns.
 */
const REFRESH_MS = 500

/**
 * The defaults describe a design case that is both liked and collected. Overrides are applied
 * before the conversion, and the title carries the id so that `card` can find the item by its
 * text.
 */
const item = (id: string, over: Record<string, unknown> = {}) =>
  toCollectLikeItem({
    id,
    dataType: 0,
    caseCategory: 1,
    coverUrl: '',
    caseImageRatio: 1,
    provinceName: '江苏省',
    cityName: '南京市',
    apartmentType: 2,
    area: 50,
    title: `标题${id}`,
    createName: '陈设计',
    isSupport: true,
    likeCount: 3,
    isCollection: true,
    collectCount: 2,
    ...over,
  })

/**
 * One item of each `dataType`: a case, an inspection and a works item.
 */
const likes = [item('c001'), item('s001', { dataType: 1 }), item('w001', { dataType: 2, workType: 1 })]
/**
 * The ids differ from those in `likes`, so a card found here cannot come from the other list.
 * `c010` is a real case with a VR link, and `w002` is collected with a count of 0.
 */
const collects = [
  item('c010', { caseCategory: 2, videoRatio: 2, vrUrl: 'https://vr.example.com/1' }),
  item('s002', { dataType: 1 }),
  item('w002', { dataType: 2, collectCount: 0 }),
]

/**
 * Returns before the 500 ms have passed, so no list request has been sent yet. Lazily imported
 * components are waited for first, then pending promises.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(Liked, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/** Past the wait of `refreshPartial`, and the replies in. */
async function settle() {
  // The timer has to fire first, since it sends the request whose reply the flush then lets in.
  await vi.advanceTimersByTimeAsync(REFRESH_MS)
  await flushPromises()
}

/**
 * Both lists are mounted whichever tab is current, so the index equals the tab number.
 */
const list = (wrapper: Wrapper, tab: 0 | 1) => wrapper.findAllComponents({ name: 'LikedList' })[tab]!
const titles = (wrapper: Wrapper, tab: 0 | 1) =>
  list(wrapper, tab)
    .findAll('.case-card__title')
    .map((title) => title.text())
/**
 * Matches by substring, so within one list no id may be the beginning of another: `c1` would also
 * match `c10`. A missing card gives undefined and fails at its first use.
 */
const card = (wrapper: Wrapper, tab: 0 | 1, id: string) =>
  list(wrapper, tab)
    .findAll('.case-card')
    .find((found) => found.text().includes(`标题${id}`))!
const asked = () => vi.mocked(myCollectLikeList).mock.calls.map(([data]) => data)
/**
 * Keeps forward navigation only. An empty result also shows that a tap on a heart or star did not
 * open the card.
 */
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
  // Installed before the page is mounted, so that its 500 ms wait is set on the fake clock.
  vi.useFakeTimers()
  testPlatform().storage.set('SET_TOKEN', 'tok')
  // Answers by the requested `type`. A test that calls `mockResolvedValue` later replaces this for
  // both lists.
  vi.mocked(myCollectLikeList).mockImplementation(({ type }) =>
    Promise.resolve({ code: 200, data: { list: type === 0 ? likes : collects, total: 3 } }),
  )
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the liked and collected page', () => {
  // Just "0" and "1" name a tab. "x" and "5" fall back to tab 0.
  it.each<[string, Record<string, string>, 0 | 1]>([
    ['no current', {}, 0],
    ['current "1"', { current: '1' }, 1],
    ['current "0"', { current: '0' }, 0],
    ['a current that is no number', { current: 'x' }, 0],
    ['a current that is no tab', { current: '5' }, 0],
  ])('with %s the tab %i shows and only its list loads, 500 ms after the show', async (_, query, tab) => {
    const { wrapper } = await open(query)
    // Checked before the clock moves, which proves that the request waits.
    expect(myCollectLikeList).not.toHaveBeenCalled()
    await settle()
    // Comparing the full array also proves that the hidden list sent nothing.
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, type: tab }])
    expect(wrapper.find('.van-tab--active').text()).toBe(tab === 0 ? '我点赞的' : '我收藏的')
    expect(titles(wrapper, tab)).toHaveLength(3)
  })

  it('each show reloads the current list; the other list keeps what it shows until its tab is current again', async () => {
    const { wrapper, page } = await open()
    await settle()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(asked().map((data) => data.type)).toEqual([0, 1])
    expect(titles(wrapper, 0)).toHaveLength(3)

    // A second tap on the current tab is no change, so the recorded types stay [0, 1].
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(asked().map((data) => data.type)).toEqual([0, 1])

    // Coming back to the page reloads tab 1, the current one, and not the tab it was opened with.
    page.hide()
    page.show()
    await settle()
    expect(asked().map((data) => data.type)).toEqual([0, 1, 1])
  })

  it('a swipe to the other tab makes it current and reloads its list', async () => {
    const { wrapper } = await open()
    await settle()
    // Emits the event of the tabs component directly, with the index and the title, in place of a
    // real swipe.
    wrapper.findComponent({ name: 'VanTabs' }).vm.$emit('change', 1, '我收藏的')
    await settle()
    expect(asked().map((data) => data.type)).toEqual([0, 1])
  })

  it('without a token asks nothing and shows the empty view', async () => {
    // Undoes the token set in `beforeEach`, and must happen before the mount. The full wait still
    // runs, so the missing request is not just a late one.
    testPlatform().storage.remove('SET_TOKEN')
    const { wrapper } = await open()
    await settle()
    expect(myCollectLikeList).not.toHaveBeenCalled()
    expect(list(wrapper, 0).find('[data-test="empty"]').exists()).toBe(true)
  })

  it('numbers the items of each list by page, the captions of both lists named alike under their own roots', async () => {
    const { wrapper } = await open()
    await settle()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // Ids come in document order. 0, 2, 1 fits two columns, with items 0 and 2 in the first and
    // item 1 in the second. Both lists use the same ids, so a lookup by id must be limited to one
    // list.
    expect(
      list(wrapper, 0)
        .findAll('[id^="mainFooter"]')
        .map((found) => found.attributes('id')),
    ).toEqual(['mainFooter0', 'mainFooter2', 'mainFooter1'])
    expect(
      list(wrapper, 1)
        .findAll('[id^="mainFooter"]')
        .map((found) => found.attributes('id')),
    ).toEqual(['mainFooter0', 'mainFooter2', 'mainFooter1'])
  })

  it('cards: the place line, the play and VR marks of real cases, the heart on likes, the star on collections', async () => {
    const { wrapper } = await open({ current: '1' })
    await settle()
    const film = card(wrapper, 1, 'c010')
    expect(film.find('[data-test="play"]').exists()).toBe(true)
    expect(film.find('[data-test="vr"]').exists()).toBe(true)
    // City, shape and area in that order: `apartmentType` 2 reads 长条型 and `area` 50 becomes 50㎡.
    expect(film.find('.case-card__facts').text()).toBe('南京市 | 长条型 | 50㎡')
    expect(film.find('[data-test="collect"]').text()).toBe('2')
    expect(film.find('[data-test="like"]').exists()).toBe(false)
    expect(card(wrapper, 1, 's002').find('[data-test="play"]').exists()).toBe(false)
    // Collected, though its count says 0: the star still shows, so the item can be removed.
    expect(card(wrapper, 1, 'w002').find('[data-test="collect"]').exists()).toBe(true)
  })

  // An unknown shape leaves its place empty between the separators, hence the two spaces in the
  // last row. A missing city drops the whole line, shape and area included.
  it.each<[string, Record<string, unknown>, string]>([
    ['a Tianjin item shows its province', { provinceName: '天津市', cityName: '天津市' }, '天津市 | 长条型 | 50㎡'],
    ['an item without a city and outside the municipalities has no line', { provinceName: '江苏省', cityName: '' }, ''],
    ['a shape outside 1 to 6 is empty', { apartmentType: 9 }, '南京市 |  | 50㎡'],
  ])('%s', async (_, over, line) => {
    vi.mocked(myCollectLikeList).mockResolvedValue({ code: 200, data: { list: [item('c001', over)], total: 1 } })
    const { wrapper } = await open()
    await settle()
    const facts = card(wrapper, 0, 'c001').find('.case-card__facts')
    expect(facts.exists() ? facts.text() : '').toBe(line)
  })

  // The counterpart of `w002`, whose flag alone keeps the star: with the flag off and a count of 0
  // it goes.
  it('a collected item neither collected nor counted shows no star', async () => {
    vi.mocked(myCollectLikeList).mockResolvedValue({
      code: 200,
      data: { list: [item('c001', { isCollection: false, collectCount: 0 })], total: 1 },
    })
    const { wrapper } = await open({ current: '1' })
    await settle()
    expect(card(wrapper, 1, 'c001').find('[data-test="collect"]').exists()).toBe(false)
  })

  // For real cases `videoRatio` picks the page: 1 the detail page, 2 the video page, and 3 opens
  // nothing. A null `workType` goes to the same page as 2.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a design case', { caseCategory: 1 }, '/pages/case/caseDetail?id=x1'],
    ['a landscape real case', { caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=x1'],
    ['an upright real case', { caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=x1'],
    ['a real case of ratio 3', { caseCategory: 2, videoRatio: 3 }, undefined],
    ['a site inspection', { dataType: 1 }, '/pagesC/inspection/inspection?id=x1'],
    ['a text works item', { dataType: 2, workType: 1 }, '/pagesA/waterfallDetail/textContent/detail?id=x1'],
    ['a picture-text works item', { dataType: 2, workType: 2 }, '/pagesA/waterfallDetail/pictureText/pictureText?id=x1'],
    ['a works item without workType', { dataType: 2, workType: null }, '/pagesA/waterfallDetail/pictureText/pictureText?id=x1'],
  ])('a tap on %s opens its page', async (_, over, url) => {
    vi.mocked(myCollectLikeList).mockResolvedValue({ code: 200, data: { list: [item('x1', over)], total: 1 } })
    const { wrapper } = await open()
    await settle()
    await card(wrapper, 0, 'x1').trigger('click')
    expect(navigated()).toEqual(url ? [url] : [])
  })

  // The item's `dataType` decides the name of the id key, `type` is the tab number, and `status` 1
  // takes the mark off.
  it.each<[string, 0 | 1, string, Record<string, unknown>]>([
    ['the heart of a liked case', 0, 'c001', { status: 1, type: 0, settledCaseId: 'c001' }],
    ['the heart of a liked inspection', 0, 's001', { status: 1, type: 0, settledInspectionId: 's001' }],
    ['the star of a collected inspection', 1, 's002', { status: 1, type: 1, settledInspectionId: 's002' }],
    ['the star of a collected works item', 1, 'w002', { status: 1, type: 1, settledWorksId: 'w002' }],
  ])('%s sends its toggle and reloads the list at once, so that the item leaves it', async (_, tab, id, body) => {
    const { wrapper } = await open({ current: String(tab) })
    await settle()
    // Set after the first load, so the empty list answers the reload and the card disappears with
    // it.
    vi.mocked(myCollectLikeList).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
    await card(wrapper, tab, id)
      .find(tab === 0 ? '[data-test="like"]' : '[data-test="collect"]')
      .trigger('click')
    // The clock is not advanced here, so the second request seen below cannot have gone through
    // the 500 ms wait.
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith(body)
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, type: tab },
      { pageNum: 1, pageSize: 10, type: tab },
    ])
    expect(titles(wrapper, tab)).toEqual([])
    expect(navigated()).toEqual([])
  })

  it('an unliked item is liked again by its heart', async () => {
    vi.mocked(myCollectLikeList).mockResolvedValue({ code: 200, data: { list: [item('c001', { isSupport: false })], total: 1 } })
    const { wrapper } = await open()
    await settle()
    await card(wrapper, 0, 'c001').find('[data-test="like"]').trigger('click')
    await flushPromises()
    // `status` follows the item's present flag: 0 for an item not liked, against 1 for the liked
    // ones above.
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c001' })
  })

  it('a toggle refused with 500 shows "操作失败" and changes nothing', async () => {
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await settle()
    await card(wrapper, 0, 'c001').find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(['操作失败'])
    // Still just the first load: a refused toggle does not reload the list, and the heart keeps
    // its liked look.
    expect(myCollectLikeList).toHaveBeenCalledTimes(1)
    expect(card(wrapper, 0, 'c001').find('[data-test="like"]').classes()).toContain('is-liked')
  })

  it('the back arrow goes back one page', async () => {
    const { wrapper } = await open()
    // No `settle()` is needed, as the arrow works before the list has been asked for.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.op)).toEqual(['navigateBack'])
  })
})
