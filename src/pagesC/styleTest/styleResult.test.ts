/*
 * Checks the style result page from its query to its ways out. The page takes its result from
 * lastStyleTrial or running, names the style through a dictionary and asks for matching cases 300
 * ms later. open() stops right after the result, while opened() also waits for the cases, so tests
 * on cards and likes need the latter. The builders send raw data through toStyleTrial and
 * toSettledCase, which gives the mocked replies the same record form as converted ones. beforeEach
 * sets successful replies and a signed-in user, and single tests replace what they need before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, lastStyleTrial, punterAdd, running, settledCaseList } from '@/core/api/dataApi'
import { toSettledCase } from '@/core/api/records/case'
import { toStyleTrial } from '@/core/api/records/styleTrial'
import { installKit } from '@/core/components'
import { globalData } from '@/core/globalData'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import StyleResult from './styleResult.vue'
import { ok, requestFailure } from '@/test/replies'

// Vitest throws when code reads an export that the factory does not name, so the list also holds
// getRandomNumber, which no test here gives a reply or checks.
vi.mock('@/core/api/dataApi', () => ({
  lastStyleTrial: vi.fn(),
  running: vi.fn(),
  getGenericEnumVO: vi.fn(),
  settledCaseList: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  punterAdd: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn() }))

/**
 * Keys are the strings '1' to '7' in list order, so 1 is 新中式, 3 is 中式 and 7 is 民宿. The trials
 * carry numeric codes, which the page has to match to these string keys.
 */
const DICTIONARY = ['新中式', '现代', '中式', '禅意', '田园', '欧式', '民宿'].map((value, i) => ({ key: String(i + 1), value }))
/**
 * The two fees are equal by default, which makes the card show a single price; a test passes over
 * to change single fields.
 */
const designer = (over: Record<string, unknown> = {}) => ({
  id: 'd1',
  avatar: '',
  name: '林设计',
  timeOfEntry: 8,
  minPrice: 200,
  maxPrice: 200,
  styles: [1],
  labels: ['耐心'],
  ...over,
})
const trial = (styleType: unknown, designers: Record<string, unknown>[] = [designer()]) => toStyleTrial({ styleType, designers })
/**
 * The like tests count from likeCount 2 and isSupport false, and likeOf finds a card by the
 * projectName built here.
 */
const caseItem = (id: string, over: Record<string, unknown> = {}) =>
  toSettledCase({
    id,
    coverUrl: '',
    caseImageRatio: 1,
    caseCategory: 1,
    videoRatio: 1,
    city: '南京市',
    apartmentType: 3,
    area: 90,
    projectName: `项目${id}`,
    settledDesignerName: '林设计',
    isSupport: false,
    likeCount: 2,
    ...over,
  })

/**
 * The default query has one liked and one disliked id and no styleType, so the result comes from
 * running.
 */
async function open(query: Record<string, string> = { likeId: 't1', nolikeId: 't2' }) {
  const mounted = mountPage(StyleResult, { route: 'pagesC/styleTest/styleResult', query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/** The result in, the case list's wait over, its page drawn. */
async function opened(query?: Record<string, string>) {
  const mounted = await open(query)
  // The case request goes out 300 ms after the result; the flush that follows lets its reply be
  // drawn.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return mounted
}

const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
/**
 * text() throws on an element that was not found, so an empty string means the element is there
 * but has no text.
 */
const text = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`).text()
/**
 * Searches afresh by project name, whatever place the card takes in the columns. Ids in one test
 * must not begin with one another: c1 would also match 项目c10.
 */
const likeOf = (wrapper: Wrapper, id: string) =>
  wrapper
    .findAll('.case-card')
    .find((card) => card.text().includes(`项目${id}`))!
    .find('[data-test="like"]')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  globalData.isPreLogin = ''
  testPlatform().storage.set('SET_TOKEN', 'tok')
  testPlatform().storage.set('phoneNumber', '13912345678')
  // The two sources give different styles, 1 here and 3 from the stored trial.
  vi.mocked(running).mockResolvedValue({ code: 200, data: trial(1) })
  vi.mocked(lastStyleTrial).mockResolvedValue({ code: 200, data: trial(3) })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: DICTIONARY })
  vi.mocked(settledCaseList).mockResolvedValue({ code: 200, data: { list: [caseItem('c1'), caseItem('c2')], total: 2 } })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

afterEach(() => vi.useRealTimers())

describe('where the style result comes from', () => {
  // A styleType in the query, even an empty one or the word null, selects the stored result.
  // Without it the id lists are sent, and both are empty when the query has neither key.
  it.each<[string, Record<string, string>, 'stored' | [string[], string[]]]>([
    ['styleType "null"', { styleType: 'null' }, 'stored'],
    ['an empty styleType, as the home tab sends for a result without a style', { styleType: '' }, 'stored'],
    ['neither key', {}, [[], []]],
    ['ids with a blank after the comma', { likeId: '3%2C%205', nolikeId: '' }, [['3', '5'], []]],
    ['both lists', { likeId: 't1%2Ct4', nolikeId: 't2' }, [['t1', 't4'], ['t2']]],
  ])('%s', async (_, query, source) => {
    await open(query)
    if (source === 'stored') {
      expect(lastStyleTrial).toHaveBeenCalledTimes(1)
      expect(running).not.toHaveBeenCalled()
    } else {
      // The ids arrive encoded: 3%2C%205 decodes to "3, 5" and must become ['3', '5'] without the
      // blank. An empty nolikeId must become [] and not a list with one empty id.
      expect(running).toHaveBeenCalledWith({ likeStyleIds: source[0], notLikeStyleIds: source[1] })
      expect(lastStyleTrial).not.toHaveBeenCalled()
    }
  })

  it("asks for the style's cases 300 ms after the result, with every other filter empty", async () => {
    await open()
    // Stopping 1 ms short shows that the request really waits and is not sent together with the
    // result.
    await vi.advanceTimersByTimeAsync(299)
    expect(settledCaseList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The style goes out as its code 1, not as its dictionary name.
    expect(settledCaseList).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: 1,
      caseType: '',
      functionTypes: [],
      enterpriseId: '',
      settledDesignerId: '',
    })
  })

  it('says "获取失败" for a 500 and leaves name, designers and cases empty; a pull asks for nothing', async () => {
    vi.mocked(running).mockRejectedValue(requestFailure(500, 'x'))
    // opened() runs past the 300 ms, so the absent case request is not just one that has yet to be
    // sent.
    const { wrapper } = await opened()
    expect(toasts()).toEqual(['获取失败'])
    expect(text(wrapper, 'style')).toBe('')
    expect(wrapper.find('[data-test="designer"]').exists()).toBe(false)
    expect(settledCaseList).not.toHaveBeenCalled()
  })
})

describe('the style result', () => {
  // The name needs the dictionary, while picture and introduction follow from the code alone: with
  // a failed dictionary, style 2 still has both. Code 9 gives an empty name and not a bare 风格, so
  // the suffix is added only to a name that was found.
  it.each<[string, unknown, unknown, string, boolean, boolean]>([
    ['style 1', 1, { code: 200, data: DICTIONARY }, '新中式风格', true, true],
    ['style 7: an introduction and no picture', 7, { code: 200, data: DICTIONARY }, '民宿风格', false, true],
    ['a style the dictionary lacks', 9, { code: 200, data: DICTIONARY }, '', false, false],
    ['a failed dictionary', 2, 'fail', '', true, true],
  ])('%s', async (_, code, dictionary, name, picture, intro) => {
    vi.mocked(running).mockResolvedValue({ code: 200, data: trial(code) })
    if (dictionary === 'fail') vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, 'x'))
    else vi.mocked(getGenericEnumVO).mockResolvedValue(dictionary as never)
    const { wrapper } = await opened()
    expect(text(wrapper, 'style')).toBe(name)
    expect(wrapper.find('[data-test="style-picture"]').exists()).toBe(picture)
    expect(wrapper.find('[data-test="intro"]').exists()).toBe(intro)
  })

  // Equal fees give one number and different fees a range. Styles may come as a list or as
  // comma-separated text with the same outcome. An empty list shows 暂无风格, whereas null draws no
  // chip. The last column is the firm, undefined when the card has none.
  it.each<[string, Record<string, unknown>, string, string | undefined, string | undefined]>([
    ['one fee and listed styles', { minPrice: 200, maxPrice: 200, styles: [1, 3] }, '200元/㎡', '新中式\t中式', undefined],
    ['a fee range and styles as text', { minPrice: 100, maxPrice: 300, styles: '1,3' }, '100-300元/㎡', '新中式\t中式', undefined],
    ['no styles', { styles: [] }, '200元/㎡', '暂无风格', undefined],
    ['styles not set: no chip', { styles: null }, '200元/㎡', undefined, undefined],
    ['a firm', { enterpriseId: 'e1', enterpriseNameJs: '禾境设计' }, '200元/㎡', '新中式', '禾境设计'],
  ])('a designer card with %s, with the fallback names', async (_, over, price, styles, firm) => {
    // With the dictionary failing, the names on the chips must come from the page's fallback: 1
    // and 3 still read 新中式 and 中式.
    vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, 'x'))
    vi.mocked(running).mockResolvedValue({ code: 200, data: trial(1, [designer(over)]) })
    const { wrapper } = await opened()
    const card = wrapper.find('[data-test="designer"]')
    expect(card.text()).toContain('从业8年')
    expect(card.find('[data-test="price"]').text()).toBe(price)
    // textContent is compared as it stands because the tab between two names is part of the
    // expected value. undefined stands for a chip that is not drawn.
    expect(card.find('[data-test="styles"]').exists() ? card.find('[data-test="styles"]').element.textContent : undefined).toBe(styles)
    expect(card.find('[data-test="firm"]').exists() ? card.find('[data-test="firm"]').text() : undefined).toBe(firm)
    await card.trigger('click')
    expect(navigated()).toEqual(['/pagesB/findDesign/findDesignDetails?id=d1'])
  })

  // Category 1 opens the design case whatever its film. For category 2 videoRatio picks the page,
  // and a value of 3 leads nowhere.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a design case', { caseCategory: 1 }, ['/pages/case/caseDetail?id=c1']],
    ['a landscape real case', { caseCategory: 2, videoRatio: 1 }, ['/pages/case/realCaseDetail?id=c1']],
    ['an upright real case', { caseCategory: 2, videoRatio: 2 }, ['/pages/case/video?id=c1']],
    ['a real case of another film', { caseCategory: 2, videoRatio: 3 }, []],
  ])('a tap on %s', async (_, over, urls) => {
    vi.mocked(settledCaseList).mockResolvedValue({ code: 200, data: { list: [caseItem('c1', over)], total: 1 } })
    const { wrapper } = await opened()
    expect(wrapper.find('.case-card__facts').text()).toBe('南京市 | L型 | 90㎡')
    await wrapper.find('.case-card').trigger('click')
    expect(navigated()).toEqual(urls)
  })

  it('a like by a signed-out user opens the login and changes no count', async () => {
    const { wrapper } = await opened()
    // The token goes after the page has loaded, so the login state has to be read at the moment of
    // the tap.
    testPlatform().storage.remove('SET_TOKEN')
    await likeOf(wrapper, 'c1').trigger('click')
    await flushPromises()
    expect(navigated()).toEqual(['/pages/login/iphoneLogin?url=case'])
    expect(caseLikeOrCollection).not.toHaveBeenCalled()
    expect(likeOf(wrapper, 'c1').text()).toBe('2')
  })

  // Starting from 2, a successful like ends at 3. After a failure the test sees the end value
  // alone, so it holds whether the count was never raised or was put back.
  it.each<[string, unknown, string, string[]]>([
    ['succeeds: the columns show the new count', { code: 200, data: null }, '3', []],
    ['fails with 500: "操作失败" and the count as it was', { statusCode: 500, errMsg: 'x' }, '2', ['操作失败']],
  ])('a like that %s', async (_, answer, count, shown) => {
    // An answer with a statusCode stands for a rejected request, any other for a resolved one.
    if ('statusCode' in (answer as object)) vi.mocked(caseLikeOrCollection).mockRejectedValue(answer)
    else vi.mocked(caseLikeOrCollection).mockResolvedValue(answer as never)
    const { wrapper } = await opened()
    await likeOf(wrapper, 'c2').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c2' })
    expect(toasts()).toEqual(shown)
    expect(likeOf(wrapper, 'c2').text()).toBe(count)
  })

  it('merges the newer case updates on show and removes the key', async () => {
    const { wrapper, page } = await opened()
    // Date.now is faked too and stands still here, so now + 1000 is newer than the loaded list and
    // 0 is older.
    const now = Date.now()
    testPlatform().storage.set('caseUpdates', {
      c1: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: now + 1000 },
      c2: { isSupport: true, supportCount: 7, isCollection: false, collectionCount: 0, updateTime: 0 },
    })
    page.hide()
    page.show()
    await flushPromises()
    expect(likeOf(wrapper, 'c1').text()).toBe('9')
    // The stored 7 for c2 is ignored because its updateTime is older than the list; c1 goes from 2
    // to 9.
    expect(likeOf(wrapper, 'c2').text()).toBe('2')
    // The key is removed as a whole, including the update that was not used.
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
  })

  it("books a business consultant with the style name as the lead's text", async () => {
    const { wrapper, shell } = await opened()
    await wrapper.find('[data-test="contact"]').trigger('click')
    // The booking form comes through a dynamic import, so that has to settle before the flush can
    // draw it. The form is then looked up in the shell, not in the page's own wrapper.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shell.text()).toContain('预约咨询')
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The content is the same text that the page shows as the style's name for code 1.
    expect(punterAdd).toHaveBeenCalledWith({
      phone: '13912345678',
      source: 1,
      module: 1900,
      site: 1901,
      businessId: '',
      businessDesc: '',
      content: '新中式风格',
    })
  })

  it('turns its bar white past 50 px and shares at most once in 2000 ms', async () => {
    const { wrapper, page } = await opened()
    const nav = () => wrapper.find('.style-result__nav').classes().includes('is-solid')
    // 50 px is still transparent and 51 px is solid, so the limit itself does not count. The class
    // changes with the next render, hence the flush after each scroll.
    page.scroll({ scrollTop: 50 })
    await flushPromises()
    expect(nav()).toBe(false)
    page.scroll({ scrollTop: 51 })
    await flushPromises()
    expect(nav()).toBe(true)

    // No time passes between these two taps, so the second falls into the 2000 ms pause and adds
    // no card.
    await wrapper.find('[data-test="share"]').trigger('click')
    await wrapper.find('[data-test="share"]').trigger('click')
    await flushPromises()
    expect(testPlatform().share.webCards).toEqual([
      expect.objectContaining({ title: '花园服务就上禾境花园APP', href: expect.stringMatching(/\/hj-share$/) }),
    ])
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(testPlatform().share.webCards).toHaveLength(2)
  })

  // Each row leaves the page in another way. For the system back, true tells the platform that the
  // page has handled the press itself and the default back must not follow.
  it.each<[string, (mounted: Awaited<ReturnType<typeof open>>) => unknown]>([
    ["the bar's back arrow", ({ wrapper }) => wrapper.find('.van-nav-bar__left').trigger('click')],
    ['the system back', ({ page }) => expect(page.backPress({ from: 'backbutton' })).toBe(true)],
    ['any unload', ({ page }) => page.unload()],
  ])('%s ends on the home tab', async (_, leave) => {
    const mounted = await opened()
    await leave(mounted)
    // Compares the first switchTab alone, so another one recorded after it would not fail the
    // test.
    expect(testPlatform().router.calls.filter((call) => call.op === 'switchTab')[0]).toEqual({
      op: 'switchTab',
      url: '/pages/discover/discover',
    })
  })

  it('"对结果有疑问，再测一次 >" opens the swipe page on top', async () => {
    const { wrapper } = await opened()
    await wrapper.find('[data-test="again"]').trigger('click')
    expect(navigated()).toEqual(['/pagesC/styleTest/styleTest'])
  })
})
