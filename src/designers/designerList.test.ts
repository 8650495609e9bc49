/*
 * Mounts the designer list over a mocked data API and fake timers, works it through its filter
 * chips, options and mask, and checks the request bodies and the drawn text. The helpers carry
 * this out in order: open the list, tap a chip and its options, finish the panel, then let the
 * reload delay pass. Every test starts from the default replies set before it. A test that needs
 * another answer replaces the mock before the request that should get it, and stored values are
 * installed before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getGenericEnumVO, getRandomNumber, selectDevise } from '@/core/api/dataApi'
import type { DesignerQuery, SettledUser } from '@/core/api/records/people'
import type { StorageSchema } from '@/core/storage'
import type { ApiResponse, PageData } from '@/core/request/types'
import { installTestPlatform, testPlatform } from '@/test/platform'
import DesignerList from './DesignerList.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the list gets these mocks instead of the real
// functions. The factory stands for the whole module: another function the list needs from it must
// be added here.
vi.mock('@/core/api/dataApi', () => ({ selectDevise: vi.fn(), getRandomNumber: vi.fn(), getGenericEnumVO: vi.fn() }))

type Reply = ApiResponse<PageData<SettledUser>>
const pageOf = (list: SettledUser[]): Promise<Reply> => Promise.resolve({ code: 200, data: { list, total: list.length } })
/**
 * `extra` is spread last, so a test overrides just the fields it is about. The default keys "1,3"
 * are both named in `DICTIONARY`.
 */
const designer = (id: string, extra: Partial<SettledUser> = {}): SettledUser => ({
  id,
  avatar: '',
  name: `设计师${id}`,
  regionType: 1,
  minPrice: 200,
  maxPrice: 399,
  styles: '1,3',
  labels: [],
  caseImages: [],
  ...extra,
})
const DICTIONARY = [
  { key: '1', value: '新中式' },
  { key: '3', value: '中式' },
  { key: '4', value: '禅意' },
]

/**
 * The first argument of every `selectDevise` call since the last clearing, oldest first.
 */
const bodies = () => vi.mocked(selectDevise).mock.calls.map(([body]) => body as DesignerQuery)
const lastBody = () => bodies().at(-1)!

beforeEach(() => {
  // Clearing forgets the recorded calls but not the implementations, so the three answers are set
  // again below; otherwise a rejection from one test would carry over into the next.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(selectDevise).mockImplementation(() => pageOf([designer('d1')]))
  vi.mocked(getRandomNumber).mockResolvedValue({ code: 200, data: 42 })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: DICTIONARY })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Passing props replaces the whole default, so a caller that wants the first page must repeat
 * `autoload: true`. The flush lets the random number, the dictionary and page 1 settle.
 */
async function openList(props: { enterpriseId?: string; autoload?: boolean } = { autoload: true }) {
  const wrapper = mount(DesignerList, { props })
  await flushPromises()
  return wrapper
}

/**
 * Chips by index: 0 is the sort, 1 the price, 2 the style.
 */
const chip = (wrapper: VueWrapper, index: number) => wrapper.findAll('[data-test="chip"]')[index]!
const chipTexts = (wrapper: VueWrapper) => wrapper.findAll('[data-test="chip"]').map((c) => [c.text(), c.classes('is-marked')])
/**
 * Compares the whole text: "中式" is also part of "新中式", so a substring search could tap the wrong
 * option.
 */
const option = (wrapper: VueWrapper, name: string) => wrapper.findAll('[data-test="option"]').find((o) => o.text() === name)!
const markedOptions = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-test="option"]')
    .filter((o) => o.classes('is-marked'))
    .map((o) => o.text())

async function tap(wrapper: VueWrapper, selector: string) {
  await wrapper.find(selector).trigger('click')
}

/** An applied change reloads page 1 half a second later. */
async function settle() {
  // The async form also runs promise callbacks between timers; the flush after it lets the reply
  // reach the drawn list.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

/**
 * Opens a panel, taps the names in order, finishes and waits out the reload delay. A name given
 * twice is marked and unmarked. It suits the price and style panels, which apply on confirm; a
 * sort option applies on its tap, so the sort test taps by hand.
 */
async function pick(wrapper: VueWrapper, panel: number, names: string[], finish: 'confirm' | 'reset' | 'mask' = 'confirm') {
  await chip(wrapper, panel).trigger('click')
  for (const name of names) await option(wrapper, name).trigger('click')
  await tap(wrapper, `[data-test="${finish}"]`)
  await settle()
}

describe('the designer query', () => {
  it('asks page 1 with a new random number, its keys in order and no price bounds before a price is confirmed', async () => {
    await openList({ enterpriseId: 'e7', autoload: true })
    expect(getRandomNumber).toHaveBeenCalledTimes(1)
    // Compares entries rather than the object, because `toEqual` ignores key order in objects but
    // not in arrays.
    expect(Object.entries(lastBody())).toEqual([
      ['pageNum', 1],
      ['pageSize', 10],
      ['isNational', ''],
      ['provinceCode', ''],
      ['cityCode', []],
      ['style', ''],
      ['enterpriseId', 'e7'],
      ['recommendType', 0],
      ['positioningCityCode', '3201'],
      ['randomNumber', 42],
    ])
  })

  // Each row gives the options tapped, the bounds expected and the header text. Confirming with
  // nothing marked still matters: the bounds go from absent to ''.
  it.each<[string, string[], Partial<DesignerQuery>, string]>([
    ['nothing marked', [], { minPrice: '', maxPrice: '' }, '服务价格'],
    ['"100-199元/㎡"', ['100-199元/㎡'], { minPrice: 100, maxPrice: 199 }, '100-199元/㎡'],
    ['"400元/㎡以上"', ['400元/㎡以上'], { minPrice: 400, maxPrice: '' }, '400元/㎡以上'],
    ['an option marked and unmarked again', ['10-99元/㎡', '10-99元/㎡'], { minPrice: '', maxPrice: '' }, '服务价格'],
  ])('confirming the price panel with %s sends its bounds', async (_, names, bounds, header) => {
    const wrapper = await openList()
    await pick(wrapper, 1, names)
    expect(lastBody()).toMatchObject({ pageNum: 1, ...bounds })
    // Five keys, `pageNum` to `cityCode`, take places 0 to 4, so the bounds must stand at 5 and 6,
    // before `style`.
    expect(Object.keys(lastBody()).slice(5, 7)).toEqual(['minPrice', 'maxPrice'])
    expect(chipTexts(wrapper)[1]).toEqual([header, header !== '服务价格'])
  })

  it('a style sends its dictionary key as a number, and the header reads its name', async () => {
    const wrapper = await openList()
    await pick(wrapper, 2, ['中式'])
    // The dictionary key is the text '3'; `toBe` is strict, so sending it unconverted would fail.
    expect(lastBody().style).toBe(3)
    expect(chipTexts(wrapper)[2]).toEqual(['中式', true])
    // Tapping the marked style again unmarks it, and confirming then applies the empty value.
    await pick(wrapper, 2, ['中式'])
    expect(lastBody().style).toBe('')
    expect(chipTexts(wrapper)[2]).toEqual(['擅长风格', false])
  })

  it('the sort starts marked; tapping it clears the sort, "案例数优先" sends 1', async () => {
    const wrapper = await openList()
    await chip(wrapper, 0).trigger('click')
    expect(markedOptions(wrapper)).toEqual(['推荐排序'])
    await option(wrapper, '推荐排序').trigger('click')
    await settle()
    // A cleared sort and the recommended one both send 0, so the body cannot tell them apart; the
    // header losing its mark on the next line does.
    expect(lastBody().recommendType).toBe(0)
    expect(chipTexts(wrapper)[0]).toEqual(['推荐排序', false])
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)

    await chip(wrapper, 0).trigger('click')
    expect(markedOptions(wrapper)).toEqual([])
    await option(wrapper, '案例数优先').trigger('click')
    await settle()
    expect(lastBody().recommendType).toBe(1)
    expect(chipTexts(wrapper)[0]).toEqual(['案例数优先', true])
  })

  it('"重置" then the mask keeps the applied price, marks its header again and asks nothing', async () => {
    const wrapper = await openList()
    await pick(wrapper, 1, ['100-199元/㎡'])
    // The count before the reset. `pick` and the later `settle` both wait out the reload delay, so
    // a request wrongly caused by either tap would raise it.
    const asked = bodies().length
    await pick(wrapper, 1, [], 'reset')
    expect(chipTexts(wrapper)[1]).toEqual(['服务价格', false])
    await tap(wrapper, '[data-test="mask"]')
    await settle()
    expect(chipTexts(wrapper)[1]).toEqual(['100-199元/㎡', true])
    expect(bodies()).toHaveLength(asked)
    await chip(wrapper, 1).trigger('click')
    expect(markedOptions(wrapper)).toEqual(['100-199元/㎡'])
  })

  // The chosen code 3205 counts only while `isChangeCity` is true; otherwise the located 3101 is
  // sent, and 3201 when nothing is stored.
  it.each<[string, Partial<StorageSchema>, string]>([
    ['no city at all', {}, '3201'],
    ['a located city', { cityCode: '3101' }, '3101'],
    ['a chosen city in force', { cityCode: '3101', cityCode1: '3205', isChangeCity: true }, '3205'],
    ['a chosen city no longer in force', { cityCode: '3101', cityCode1: '3205', isChangeCity: false }, '3101'],
  ])('with %s sends positioningCityCode %s', async (_, stored, code) => {
    installTestPlatform(stored)
    await openList()
    expect(lastBody().positioningCityCode).toBe(code)
  })

  // Page 1 waits for the random number, so its rejection must end the load before `selectDevise`
  // is reached.
  it('a failed random number fails page 1 without asking for designers', async () => {
    vi.mocked(getRandomNumber).mockRejectedValue(requestFailure(500, 'down'))
    const wrapper = await openList()
    expect(selectDevise).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
  })

  it('drops the reply of an older reload that arrives after a newer one', async () => {
    let answerFirst: (reply: Reply) => void = () => undefined
    const wrapper = await openList()
    // The one-time answers are used up in order: the first pick gets this promise, held open
    // through `answerFirst`, and the second pick gets the immediate reply. Answering the first
    // afterwards must leave the newer designer in place.
    vi.mocked(selectDevise).mockImplementationOnce(() => new Promise<Reply>((resolve) => (answerFirst = resolve)))
    vi.mocked(selectDevise).mockImplementationOnce(() => pageOf([designer('new')]))
    await pick(wrapper, 2, ['禅意'])
    await pick(wrapper, 2, ['新中式'])
    answerFirst({ code: 200, data: { list: [designer('old')], total: 1 } })
    await flushPromises()
    expect(wrapper.findAll('.designer-card__name').map((name) => name.text())).toEqual(['设计师new'])
  })
})

describe('the designer cards of a list', () => {
  // The first row stores a located city name, yet the chip still reads 南京市: only `cityName1`
  // changes it.
  it.each<[string, Partial<StorageSchema>, string]>([
    ['no chosen city', { cityName: '上海市' }, '可服务南京市'],
    ['a chosen city', { cityName1: '苏州市' }, '可服务苏州市'],
  ])('with %s read the region chip %s', async (_, stored, chipText) => {
    installTestPlatform(stored)
    const wrapper = await openList()
    expect(wrapper.find('[data-test="region"]').text()).toBe(chipText)
  })

  it('name styles by the fixed table when the dictionary fails, and the style panel offers nothing', async () => {
    // Only the dictionary fails here, which must not keep the designers from being drawn.
    vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, 'down'))
    vi.mocked(selectDevise).mockImplementation(() => pageOf([designer('d1', { styles: '1,3' }), designer('d2', { styles: [] })]))
    const wrapper = await openList()
    expect(wrapper.findAll('[data-test="styles"]').map((line) => line.text())).toEqual(['新中式\t中式', '暂无风格'])
    await pick(wrapper, 2, [])
    expect(wrapper.findAll('[data-test="option"]')).toHaveLength(0)
    expect(lastBody().style).toBe('')
  })

  it("opens a card's designer page; with a panel open a tap lands on the mask and only closes it", async () => {
    const wrapper = await openList()
    await chip(wrapper, 1).trigger('click')
    await tap(wrapper, '[data-test="mask"]')
    expect(testPlatform().router.calls).toEqual([])
    await tap(wrapper, '.designer-card')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/findDesign/findDesignDetails?id=d1' }])
  })

  it('says so when no designer matches', async () => {
    const wrapper = await openList()
    // Replaced after page 1 has drawn a card, so the empty reply belongs to the filtered reload
    // and must remove that card.
    vi.mocked(selectDevise).mockImplementation(() => pageOf([]))
    await pick(wrapper, 1, ['10-99元/㎡'])
    expect(wrapper.find('.designer-card').exists()).toBe(false)
    expect(wrapper.text()).toContain('没有找到内容，换个条件试一试叭～')
  })
})

describe('the designer tab', () => {
  it('shows nothing until its page calls refreshPartial, and then only 500 ms later', async () => {
    const wrapper = await openList({ autoload: false })
    expect(selectDevise).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { refreshPartial(): void }).refreshPartial()
    // One millisecond short of the delay; `settle` then carries the clock past it.
    await vi.advanceTimersByTimeAsync(499)
    expect(selectDevise).not.toHaveBeenCalled()
    await settle()
    expect(wrapper.findAll('.designer-card')).toHaveLength(1)
  })

  it('relays every scroll and reports the end once, 1000 ms after the last', async () => {
    const wrapper = await openList()
    const scroll = wrapper.find('[data-test="scroll"]')
    // Scrolls every 100 ms for 3000 ms, far longer than the 1000 ms wait, so a timer not restarted
    // by each scroll would report early. The loop ends 100 ms after the last scroll: 899 more make
    // 999, and the final 1 reaches 1000.
    for (let i = 0; i < 30; i += 1) {
      await scroll.trigger('scroll')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(wrapper.emitted('scroll')).toHaveLength(30)
    await vi.advanceTimersByTimeAsync(899)
    expect(wrapper.emitted('scroll-end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('scroll-end')).toHaveLength(1)
  })
})
