/*
 * Mounts the case list page on a test platform with a mocked back-end and drives it through taps
 * and a fake clock. Most checks read the recorded `settledCaseList` bodies, where the page size
 * tells the requests apart: 1 for a probe that counts the matches of new filters, 10 for a page of
 * cards. A filter change sends the probe at once and reloads the list 500 ms later, so tests can
 * act between the two steps. `total` and the random number counter are shared state that is reset
 * before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, getRandomNumber, settledCaseList } from '@/core/api/dataApi'
import type { SettledCase } from '@/core/api/records/case'
import type { StorageSchema } from '@/core/storage'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import CasePage from './case.vue'
import { ok, requestFailure } from '@/test/replies'

// The module is replaced as a whole, so a further export used by the page has to be added here.
vi.mock('@/core/api/dataApi', () => ({
  settledCaseList: vi.fn(),
  getRandomNumber: vi.fn(),
  getGenericEnumVO: vi.fn(),
  caseLikeOrCollection: vi.fn(),
}))

type Body = Record<string, unknown>
const asBody = (body: unknown) => body as Body
type Reply = { code: number; data: { total: number; list: SettledCase[] } }

/**
 * The id shows up in the cover and the project name, which lets a test recognise a card by its
 * title; `extra` is spread last and wins over the defaults.
 */
function aCase(id: string, extra: Partial<SettledCase> = {}): SettledCase {
  return {
    id,
    coverUrl: `/cover/${id}.png`,
    caseImageRatio: 1,
    caseCategory: 1,
    videoRatio: 0,
    vrUrl: '',
    province: '江苏省',
    city: '南京市',
    apartmentType: 1,
    apartmentTypeName: '方型',
    area: 80,
    projectName: `花园${id}`,
    settledDesignerId: 'd1',
    settledDesignerName: '陈一禾',
    avatar: '',
    isSupport: false,
    likeCount: 3,
    ...extra,
  }
}

/** A back-end of 30 cases a category; `total` answers the probes. */
let total = 30
/**
 * Cuts one page out of `total` cases. With 30 cases and size 10, page 3 starts at 20 and is full,
 * while page 4 starts at 30 and is empty. The lower bound of 0 covers pages that start beyond the
 * total.
 */
function backEnd(body: Body): Reply {
  const size = Number(body.pageSize)
  const from = (Number(body.pageNum) - 1) * size
  // A body without a category counts as 1, so the bare pages of the fallback get cards with "g"
  // ids.
  const category = body.caseCategory === '2' ? 2 : 1
  const list = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
    aCase(`${category === 2 ? 'r' : 'g'}${from + i}`, { caseCategory: category }),
  )
  return { code: 200, data: { total, list } }
}

/**
 * Keys follow the order from "1" on, so 中式 is "3" and 禅意 is "4", the numbers the style tests
 * expect.
 */
const STYLES = ['新中式', '现代', '中式', '禅意', '田园', '欧式', '民宿'].map((value, i) => ({ key: String(i + 1), value }))

const bodies = () => vi.mocked(settledCaseList).mock.calls.map(([body]) => asBody(body))
/**
 * Fallback pages carry no category and are therefore not counted here; tests find them through
 * `bodies`.
 */
const pages = (category: '1' | '2') => bodies().filter((body) => body.pageSize === 10 && body.caseCategory === category)
/** The first pages: one a load of the list (happy-dom's list control asks the later pages by itself). */
const firsts = (category: '1' | '2') => pages(category).filter((body) => body.pageNum === 1)
const probes = () => bodies().filter((body) => body.pageSize === 1)

beforeEach(() => {
  // Wipes the recorded calls, since the helpers above read the whole call history of each mock.
  vi.clearAllMocks()
  // The clock has to be fake before a page is mounted, or its 500 ms delay would run on real time.
  vi.useFakeTimers()
  total = 30
  let random = 0
  // Each draw gives the next multiple of 7, so 7 marks the first run of a list and 14 the run
  // after it.
  vi.mocked(getRandomNumber).mockImplementation(() => Promise.resolve({ code: 200, data: (random += 7) }))
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: STYLES })
  vi.mocked(settledCaseList).mockImplementation((body) => Promise.resolve(backEnd(asBody(body))))
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the clock and then lets pending promises finish, so that replies asked for by a timer are
 * drawn before the test goes on.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Leaves the clock where it is: after this the page is mounted but has not yet asked for any list.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(CasePage, { route: 'pages/case/case', query })
  await flushPromises()
  return mounted
}

/** The page opened on a tab, with that tab's first page shown. */
async function openOn(tab: '0' | '1', query: Record<string, string> = {}) {
  const mounted = await open({ currentTab: tab, ...query })
  await wait(500)
  return mounted
}

const listOf = (wrapper: VueWrapper, kind: 'designCase' | 'realCase') => wrapper.find(`[data-kind="${kind}"]`)
/** The questions of the drawn question cards, sorted. */
const questions = (list: DOMWrapper<Element>) =>
  list
    .findAll('.question-card__question')
    .map((q) => q.text())
    .sort()
/**
 * The order is fixed and used as an index throughout: 0 sort, 1 garden shape, 2 style, 3 more.
 */
const chips = (list: DOMWrapper<Element>) => list.findAll('[data-test="chip"]')
const chipLabels = (list: DOMWrapper<Element>) => chips(list).map((chip) => [chip.text(), chip.classes('is-marked')])

async function tapOption(list: DOMWrapper<Element>, name: string) {
  const option = list.findAll('[data-test="option"]').find((o) => o.text() === name)
  // Without this a misspelt option would be passed over, and the test would fail later with a less
  // telling message.
  if (!option) throw new Error(`no option ${name}`)
  await option.trigger('click')
}

/**
 * Opens a panel, taps the options and confirms. The clock is not moved, so on return the probe has
 * been answered but the reload is still waiting, unless the test held the probe back.
 */
async function choose(list: DOMWrapper<Element>, chip: number, names: string[], confirm = true) {
  await chips(list)[chip]!.trigger('click')
  for (const name of names) await tapOption(list, name)
  // The sort panel applies its choice at the tap, so there is no confirm step for chip 0.
  if (confirm && chip !== 0) await list.find('[data-test="confirm"]').trigger('click')
  await flushPromises()
}

/**
 * The filter part of a body with nothing chosen. Expected bodies spread it first and put the
 * changed fields after it.
 */
const EMPTY_FILTERS = {
  apartmentType: '',
  areaStart: '',
  areaEnd: '',
  style: '',
  caseType: '',
  functionTypes: [],
  enterpriseId: '',
  settledDesignerId: '',
  recommendType: 0,
}

describe('the case list page', () => {
  it('opens on the real-case tab and asks only that list, 500 ms after the show, with the whole body', async () => {
    await open()
    // 499 ms and then 1 ms pin the delay exactly: nothing is sent before 500, and the request is
    // out at 500.
    await wait(499)
    expect(bodies()).toEqual([])
    await wait(1)
    expect(firsts('2')).toEqual([
      { pageNum: 1, pageSize: 10, ...EMPTY_FILTERS, caseCategory: '2', positioningCityCode: '3201', randomNumber: 7 },
    ])
    // 30 cases fill three pages and the empty fourth ends the list. The four share the random
    // number 7, as one run keeps the number it drew.
    expect(pages('2').map((body) => [body.pageNum, body.randomNumber])).toEqual([
      [1, 7],
      [2, 7],
      [3, 7],
      [4, 7],
    ])
    expect(firsts('1')).toEqual([])
  })

  // A chosen city counts while `isChangeCity` is true, even when its code is empty: that row falls
  // to 3201 and not to the located 3205.
  it.each<[string, Partial<StorageSchema>, string]>([
    ['no city at all', {}, '3201'],
    ['a located city', { cityCode: '3205' }, '3205'],
    ['a chosen city in force', { isChangeCity: true, cityCode1: '1101', cityCode: '3205' }, '1101'],
    ['a chosen city in force without a code', { isChangeCity: true, cityCode1: '', cityCode: '3205' }, '3201'],
    ['a chosen city no longer in force', { isChangeCity: false, cityCode1: '1101', cityCode: '3205' }, '3205'],
  ])('sends the city code of %s', async (_, stored, code) => {
    // Storage has to be filled before the page is mounted.
    installTestPlatform(stored)
    await openOn('1')
    expect(pages('2').map((body) => body.positioningCityCode)).toEqual([code, code, code, code])
  })

  it.each([
    ['0', 'designCase'],
    ['1', 'realCase'],
    ['', 'realCase'],
    ['7', 'realCase'],
  ])('opened with currentTab "%s" loads only the %s list', async (tab, kind) => {
    await open({ currentTab: tab })
    await wait(500)
    expect(new Set(bodies().map((body) => body.caseCategory))).toEqual(new Set([kind === 'designCase' ? '1' : '2']))
  })

  // The route values arrive encoded, "d%201" being sent as "d 1". The second list is loaded by the
  // tap on its tab, so both first pages can be compared.
  it('hands designer, firm and style to both lists; the style hides the style card and names its chip', async () => {
    const { wrapper } = await openOn('1', { style: '3', settledDesignerId: 'd%201', enterpriseId: 'e1' })
    await wrapper.findAll('[data-test="tab"]')[0]!.trigger('click')
    await wait(500)
    expect([pages('2')[0], pages('1')[0]].map((body) => [body?.style, body?.settledDesignerId, body?.enterpriseId])).toEqual([
      ['3', 'd 1', 'e1'],
      ['3', 'd 1', 'e1'],
    ])
    const good = listOf(wrapper, 'designCase')
    // The chip shows the dictionary's name for key "3" in place of its own label.
    expect(chipLabels(good)[2]).toEqual(['中式', true])
    expect(questions(good)).toEqual(['你家的面积是多大', '你是否在找这种户型的案例？'])

    // Confirming the style panel with nothing marked shows the style card again.
    await choose(good, 2, ['中式'])
    await wait(500)
    // 中式 was already marked, so the tap took the mark off and the confirm sent an empty style.
    expect(firsts('1').at(-1)?.style).toBe('')
    expect(questions(good)).toHaveLength(3)
  })

  // Each row holds the chip index, the options tapped, the body fields that must differ from the
  // empty filters, and the chip's text and mark afterwards. "500㎡以上" has no upper bound, so it
  // starts at 501 with an empty end. The last row taps the sort that is already marked, which
  // takes the mark off and leaves `recommendType` at 0.
  it.each<[string, number, string[], Body, [string, boolean]]>([
    ['"500㎡以上"', 3, ['500㎡以上'], { areaStart: 501, areaEnd: '' }, ['更多', true]],
    ['"景墙" then "鱼池"', 3, ['景墙', '鱼池'], { functionTypes: [1, 3] }, ['更多', true]],
    ['a case type and a band', 3, ['屋顶露台', '71-120㎡'], { caseType: 2, areaStart: 71, areaEnd: 120 }, ['更多', true]],
    ['the garden shape "L型"', 1, ['L型'], { apartmentType: 3 }, ['L型', true]],
    ['the style "禅意"', 2, ['禅意'], { style: 4 }, ['禅意', true]],
    ['the sort "热度优先"', 0, ['热度优先'], { recommendType: 1 }, ['热度优先', true]],
    ['the marked sort row, turning the sort off', 0, ['推荐排序'], { recommendType: 0 }, ['推荐排序', false]],
  ])('choosing %s probes, then reloads with it', async (_, chip, names, sent, label) => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    await choose(good, chip, names)
    // The probe still carries 7, the number of the run on screen; the reload below draws 14.
    expect(probes()).toEqual([
      { pageNum: 1, pageSize: 1, ...EMPTY_FILTERS, caseCategory: '1', positioningCityCode: '3201', randomNumber: 7, ...sent },
    ])
    expect(chipLabels(good)[chip]).toEqual(label)
    expect(good.find('[data-test="mask"]').exists()).toBe(false)
    await wait(500)
    expect(firsts('1').at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      ...EMPTY_FILTERS,
      caseCategory: '1',
      positioningCityCode: '3201',
      randomNumber: 14,
      ...sent,
    })
    // The last page repeats the filters and the number of its first page, so a run does not change
    // its query midway.
    expect(pages('1').at(-1)).toEqual({
      pageNum: 4,
      pageSize: 10,
      ...EMPTY_FILTERS,
      caseCategory: '1',
      positioningCityCode: '3201',
      randomNumber: 14,
      ...sent,
    })
  })

  it('draws the question cards of pages 1 and 2, and a tapped option becomes the filter at once', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    const cards = good.findAll('[data-test="question-card"]')
    const offered = (question: string) => cards.find((card) => card.text().includes(question))!.findAll('[data-test="question-option"]')
    // The dictionary has seven styles but the card offers six; 民宿 is left out.
    expect(['户型', '风格', '面积'].map((question) => offered(question).map((o) => o.text()))).toEqual([
      ['方型', '长条型', 'L型', 'C字型', '回字型', '异型'],
      ['新中式', '现代', '中式', '禅意', '田园', '欧式'],
      ['1-70㎡', '71-120㎡', '121-200㎡', '201-300㎡', '301-500㎡', '500㎡以上'],
    ])
    expect(good.find('.question-card__hint').text()).toBe('看看这个面积的案例叭~')
    // Index 2 is L型, the third shape, hence the 3 in the probe.
    await offered('户型')[2]!.trigger('click')
    await flushPromises()
    expect(probes().map((body) => body.apartmentType)).toEqual([3])
    expect(chipLabels(good)[1]).toEqual(['L型', true])
    // The shape card goes as soon as the filter is set, before the 500 ms of the reload have
    // passed.
    expect(questions(good)).toEqual(['以下哪种风格是你的最爱？', '你家的面积是多大'])
    await chips(good)[1]!.trigger('click')
    expect(good.findAll('.is-marked[data-test="option"]').map((o) => o.text())).toEqual(['L型'])
  })

  it('falls back when the probe finds nothing, asks bare pages, and "清空所有筛选" clears every filter', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    // A sort chosen first gives the later clearing something more to undo than the shape.
    await choose(good, 0, ['热度优先'])
    // An empty back-end makes the next probe find nothing. It is filled again before the delay
    // ends, so the fallback pages do bring cards.
    total = 0
    await choose(good, 1, ['异型'])
    expect(good.find('[data-test="fallback"]').text()).toContain('抱歉,平台正加紧收录相关案例，已为您推荐其他案例')
    total = 30
    await wait(500)
    // `toEqual` on the whole body shows that fallback pages send the page number and size and
    // nothing else, neither filters nor city.
    expect(bodies().filter((body) => body.caseCategory === undefined)).toEqual([1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 10 })))
    // In fallback mode every card still opens the design-case page.
    await good.find('.case-card').trigger('click')
    expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/case/caseDetail?id=g0' })

    await good.find('[data-test="clear-filters"]').trigger('click')
    await flushPromises()
    expect(probes().at(-1)).toMatchObject({ ...EMPTY_FILTERS, caseCategory: '1', recommendType: 0 })
    expect(chipLabels(good)).toEqual([
      ['推荐排序', false],
      ['户型', false],
      ['风格', false],
      ['更多', false],
    ])
    await wait(500)
    expect(good.find('[data-test="fallback"]').exists()).toBe(false)
    expect(firsts('1').at(-1)).toMatchObject({ ...EMPTY_FILTERS, caseCategory: '1' })
    // The sort panel opened again marks "推荐排序" and its chip.
    await chips(good)[0]!.trigger('click')
    // With the panel closed the chip was unmarked a few lines earlier; the mark comes from the
    // open panel, not from a sort being in force.
    expect(chipLabels(good)[0]).toEqual(['推荐排序', true])
  })

  // The counterpart of the fallback test: here the same empty probe is followed by an ordinary
  // reload with the filter, 异型 being shape 6.
  it('the real-case list reloads after a probe of total 0, ends empty and shows no fallback', async () => {
    const { wrapper } = await openOn('1')
    const real = listOf(wrapper, 'realCase')
    total = 0
    await choose(real, 1, ['异型'])
    await wait(500)
    expect(firsts('2').at(-1)?.apartmentType).toBe(6)
    expect(real.find('[data-test="fallback"]').exists()).toBe(false)
    expect(real.findAll('.case-card')).toHaveLength(0)
    expect(real.find('.case-list__empty').exists()).toBe(true)
  })

  it('a panel closed without "确定" applies nothing and keeps its committed chip marked', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    await choose(good, 1, ['L型'])
    await chips(good)[1]!.trigger('click')
    // Reset clears the marks inside the open panel, and the chip follows them at once; the
    // committed filter stays as it was, which closing by the mask brings back.
    await good.find('[data-test="reset"]').trigger('click')
    expect(chipLabels(good)[1]).toEqual(['户型', false])
    await good.find('[data-test="mask"]').trigger('click')
    expect(chipLabels(good)[1]).toEqual(['L型', true])
    // A tap on the open panel's chip opens it again, with the committed marks.
    await chips(good)[1]!.trigger('click')
    await tapOption(good, '方型')
    await chips(good)[1]!.trigger('click')
    expect(good.findAll('.is-marked[data-test="option"]').map((o) => o.text())).toEqual(['L型'])
    // The one probe belongs to the confirmed L型; neither the reset nor the unconfirmed 方型 sent
    // another.
    expect(probes()).toHaveLength(1)
  })

  it('drops the answer of an older probe, so two quick changes reload once, with the newer filters', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    let answerFirst: (reply: Reply) => void = () => {}
    // Holds back the answer to the first probe. The second probe gets the usual answer and so
    // finishes first.
    vi.mocked(settledCaseList).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    await choose(good, 1, ['L型'])
    await choose(good, 1, ['方型'])
    // A total of 0 would switch the list to the fallback if the late answer were still used.
    answerFirst({ code: 200, data: { total: 0, list: [] } })
    // Twice the delay, so a second reload would have had time to show up.
    await wait(1000)
    expect(good.find('[data-test="fallback"]').exists()).toBe(false)
    // The load at opening is cut off, which leaves one reload, with 方型 as shape 1.
    expect(
      firsts('1')
        .slice(1)
        .map((body) => body.apartmentType),
    ).toEqual([1])
  })

  it('shows no page of an older run: a reload under way is dropped by the next one', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    let answerLate: (reply: Reply) => void = () => {}
    await choose(good, 1, ['L型'])
    // Set after the L型 probe has been answered, so the held reply goes to page 1 of that filter's
    // reload.
    vi.mocked(settledCaseList).mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    await wait(500)
    await choose(good, 1, ['方型'])
    await wait(500)
    answerLate({ code: 200, data: { total: 1, list: [aCase('stale')] } })
    await flushPromises()
    expect(good.findAll('.case-card__title').map((title) => title.text())).not.toContain('花园stale')
    // Exactly the three full pages of the newer run: the late page is neither added nor put in
    // place of them.
    expect(good.findAll('.case-card')).toHaveLength(30)
  })

  it('a page asked between a filter change and its reload goes with the query of its run', async () => {
    // Page 2 fails at first, which stops the list after page 1 with an error text that can be
    // tapped to retry.
    vi.mocked(settledCaseList).mockImplementation((body) =>
      asBody(body).pageNum === 2 ? Promise.reject({ statusCode: 500, errMsg: '' }) : Promise.resolve(backEnd(asBody(body))),
    )
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    vi.mocked(settledCaseList).mockImplementation((body) => Promise.resolve(backEnd(asBody(body))))
    await choose(good, 1, ['L型'])
    // The retry falls in the gap where L型 is already chosen but its reload has not started.
    await good.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // After page 1 come the failed page 2, its retry and the rest, still with the empty shape.
    // Sending shape 3 here would mix two queries in one list.
    expect(
      pages('1')
        .slice(1)
        .map((body) => [body.pageNum, body.apartmentType]),
    ).toEqual([
      [2, ''],
      [2, ''],
      [3, ''],
      [4, ''],
    ])
    await wait(500)
    expect(firsts('1').map((body) => body.apartmentType)).toEqual(['', 3])
  })

  it("without the style dictionary: no style options, the page's style still sent with its chip unmarked", async () => {
    // The rejection replaces the default set in `beforeEach` and has to be in place before the
    // page is mounted.
    vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, ''))
    const { wrapper } = await openOn('0', { style: '3' })
    const good = listOf(wrapper, 'designCase')
    expect(firsts('1')[0]?.style).toBe('3')
    // No dictionary means no name for key "3", so the chip keeps its own label although the style
    // is being sent.
    expect(chipLabels(good)[2]).toEqual(['风格', false])
    await chips(good)[2]!.trigger('click')
    expect(good.findAll('[data-test="option"]')).toHaveLength(0)
    await good.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // With no options nothing can be marked, so confirming drops the style that came with the
    // page.
    expect(probes().map((body) => body.style)).toEqual([''])
    await wait(500)
    const styleCard = good.findAll('[data-test="question-card"]').find((card) => card.text().includes('风格'))
    expect(styleCard?.findAll('[data-test="question-option"]')).toHaveLength(0)
  })

  it('moving to the real-case tab closes the design panel unapplied; the real panel stays open across tabs', async () => {
    const { wrapper } = await openOn('0')
    const good = listOf(wrapper, 'designCase')
    const real = listOf(wrapper, 'realCase')
    await chips(good)[1]!.trigger('click')
    // The option is tapped but not confirmed, so leaving the tab has to discard it without a
    // probe.
    await tapOption(good, 'L型')
    const tabs = wrapper.findAll('[data-test="tab"]')
    await tabs[1]!.trigger('click')
    await wait(500)
    expect(good.find('[data-test="mask"]').exists()).toBe(false)
    expect(probes()).toEqual([])
    expect(firsts('2')).toHaveLength(1)

    await chips(real)[2]!.trigger('click')
    await tabs[0]!.trigger('click')
    await tabs[1]!.trigger('click')
    // Two tab changes later the mask is still there; unlike the design panel, this one is not
    // closed by leaving its tab.
    expect(real.find('[data-test="mask"]').exists()).toBe(true)
  })

  it('refreshes the shown list 500 ms after every show, leaving the other alone', async () => {
    const { page } = await openOn('1')
    page.hide()
    page.show()
    await wait(500)
    // One load from opening and one from the second show.
    expect(firsts('2')).toHaveLength(2)
    expect(firsts('1')).toHaveLength(0)
  })

  it('sends its back arrow to the home tab and shares the find-design page', async () => {
    const { wrapper, page } = await openOn('1')
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({
      title: '专业设计 经验丰富',
      path: '/pagesB/findDesign/findDesign?isShare=true',
    })
  })
})

describe('the real-case cards', () => {
  // Runs after the outer `beforeEach` and replaces its back-end: whatever is asked, the answer is
  // the same three cases.
  beforeEach(() => {
    vi.mocked(settledCaseList).mockResolvedValue({
      code: 200,
      data: {
        total: 3,
        list: [
          aCase('v1', { caseCategory: 2, videoRatio: 1, vrUrl: '/vr/v1.html', likeCount: 0 }),
          aCase('v2', { caseCategory: 2, videoRatio: 2 }),
          aCase('v3', { caseCategory: 2, videoRatio: 0 }),
        ],
      },
    })
  })

  it('carry the play icon, the VR mark only with a panorama, and open by film', async () => {
    const { wrapper } = await openOn('1')
    const cards = listOf(wrapper, 'realCase').findAll('.case-card')
    expect(cards.map((card) => [card.find('[data-test="play"]').exists(), card.find('[data-test="vr"]').exists()])).toEqual([
      [true, true],
      [true, false],
      [true, false],
    ])
    for (const card of cards) await card.trigger('click')
    // Three taps give two moves: ratio 1 opens the detail page, ratio 2 the video page, and v3
    // with ratio 0 opens nothing.
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pages/case/realCaseDetail?id=v1', '/pages/case/video?id=v2'])
    expect(
      listOf(wrapper, 'realCase')
        .findAll('.case-card')
        .find((card) => card.find('#mainFooter1').exists())
        ?.text(),
    ).toContain('花园v2')
  })

  it('like through the login gate, and show the new count after the rebuild', async () => {
    // A stored token lets the tap pass the login gate; the empty router calls at the end confirm
    // that no login page was opened.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    const { wrapper } = await openOn('1')
    // Looked up anew at each use, because the rebuild may replace the element that was tapped.
    const like = () => listOf(wrapper, 'realCase').find('[data-test="like"]')
    await like().trigger('click')
    await wait(100)
    expect(vi.mocked(caseLikeOrCollection).mock.calls.map(([body]) => body)).toEqual([{ status: 0, type: 0, settledCaseId: 'v1' }])
    // The mocked list still says 0 likes, so the 1 is counted by the page itself and not read from
    // a new answer.
    expect(like().text()).toBe('1')
    expect(testPlatform().router.calls).toEqual([])
  })
})
