/*
 * Mounts the smart budget result page and checks its list of matching cases, the text on the
 * cards, navigation and likes. The route query goes unchanged into selectMatchCase, on load and on
 * each show, so page.show() serves the tests as the way to load again. A like is sent to
 * caseLikeOrCollection and reaches the card through a fresh list, not through a local change. Both
 * calls are mocked, while toMatchCase maps the raw cases as in the application.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, selectMatchCase } from '@/core/api/dataApi'
import { toMatchCase } from '@/core/api/records/project'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import BudgetResult from './detail.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ selectMatchCase: vi.fn(), caseLikeOrCollection: vi.fn() }))

const ROUTE = 'pagesC/smartBudget/detail'
const QUERY = { provinceCode: '320000', cityCode: '320100', area: '120' }

/**
 * Gives a case in the shape the page receives. The id is repeated in the title so that a caption
 * identifies its card.
 */
const item = (id: string, over: Record<string, unknown> = {}) =>
  toMatchCase({
    id,
    coverUrl: '',
    provinceName: '江苏省',
    cityName: '南京市',
    apartmentType: 2,
    area: 120,
    title: `标题${id}`,
    blurb: '',
    avatar: '',
    createName: '陈设计',
    isSupport: false,
    likeCount: 3,
    ...over,
  })

/**
 * installKit is passed as a plugin so that the shared components are registered for the mounted
 * page.
 */
async function open(query: Record<string, string> = QUERY) {
  const mounted = mountPage(BudgetResult, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cards = (wrapper: Wrapper) => wrapper.findAll('.case-card')
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
/**
 * Keeps just the navigateTo calls, in order, so an empty list means that no page was opened.
 */
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001'), item('c002')] })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

describe('the smart budget result', () => {
  it('asks for the cases with the query on load and again on every show', async () => {
    const { page } = await open()
    // Opening asks twice, once for the load and once for the first show; the next show makes it
    // three.
    expect(vi.mocked(selectMatchCase).mock.calls.map(([data]) => data)).toEqual([QUERY, QUERY])
    page.hide()
    page.show()
    await flushPromises()
    expect(selectMatchCase).toHaveBeenCalledTimes(3)
  })

  // The tuple holds the test name, the overridden fields, the expected facts line and the expected
  // caption. Shape 2 reads '长条型', while the unknown 9 leaves an empty place between the bars. An
  // empty city removes the whole line, even though shape and area are known. The blurb stands in
  // for a missing title once its tags and its &nbsp; entities, in either letter case, are removed.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a city', {}, '南京市 | 长条型 | 120㎡', '标题c001'],
    ['a municipality shows its province', { provinceName: '天津市', cityName: '天津市' }, '天津市 | 长条型 | 120㎡', '标题c001'],
    ['no place: no line', { provinceName: '江苏省', cityName: '' }, '', '标题c001'],
    ['an unknown shape', { apartmentType: 9 }, '南京市 |  | 120㎡', '标题c001'],
    [
      'no title: the blurb without tags and spaces',
      { title: '', blurb: '<p>小院&nbsp;新&NBSP;景<br/></p>' },
      '南京市 | 长条型 | 120㎡',
      '小院新景',
    ],
  ])('a card with %s', async (_, over, facts, caption) => {
    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001', over)] })
    const { wrapper } = await open()
    const card = cards(wrapper)[0]!
    // The facts element is absent when there is no place, so that case is compared as an empty
    // string.
    expect(card.find('.case-card__facts').exists() ? card.find('.case-card__facts').text() : '').toBe(facts)
    expect(card.find('.case-card__title').text()).toBe(caption)
  })

  it('shows "暂无作品" for an empty answer, and keeps the last list when a load fails with 500', async () => {
    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [] })
    const { wrapper, page } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toContain('暂无作品')

    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001')] })
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    // The failing load follows a good one, so the card that remains proves that the old list was
    // kept next to the toast.
    vi.mocked(selectMatchCase).mockRejectedValue(requestFailure(500, 'x'))
    page.show()
    await flushPromises()
    expect(toasts()).toEqual(['获取案例失败'])
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('opens the design-case page for any card and the case list below', async () => {
    // The category is set to show that it does not change the page a card opens.
    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001', { caseCategory: 2 })] })
    const { wrapper } = await open()
    await cards(wrapper)[0]!.trigger('click')
    await wrapper.find('[data-test="more"]').trigger('click')
    expect(navigated()).toEqual(['/pages/case/caseDetail?id=c001', '/pages/case/case'])
  })

  it('likes without changing the card first, then loads the list again', async () => {
    // The like is held open through this resolver, so the card can be inspected while the request
    // is pending. The promise runs its executor at once, which means that answer is assigned
    // before the click.
    let answer: (value: { code: number; data: null }) => void = () => {}
    vi.mocked(caseLikeOrCollection).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await cards(wrapper)[1]!.find('[data-test="like"]').trigger('click')
    // Status 0 is sent for a case not yet liked; the failing test below sends 1 for one that is
    // already liked.
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c002' })
    expect(cards(wrapper)[1]!.find('[data-test="like"]').text()).toBe('3')
    // Tapping the like button must not count as a tap on the card around it.
    expect(navigated()).toEqual([])
    // The new list has to be in place before the like is answered, because the reload follows that
    // answer. The count of 4 can come from this list alone.
    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001'), item('c002', { isSupport: true, likeCount: 4 })] })
    answer({ code: 200, data: null })
    await flushPromises()
    expect(cards(wrapper)[1]!.find('[data-test="like"]').text()).toBe('4')
  })

  it('says "操作失败" when a like fails with 500 and leaves the card as it was', async () => {
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    vi.mocked(selectMatchCase).mockResolvedValue({ code: 200, data: [item('c001', { isSupport: true, likeCount: 5 })] })
    const { wrapper } = await open()
    await cards(wrapper)[0]!.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 1, type: 0, settledCaseId: 'c001' })
    expect(toasts()).toEqual(['操作失败'])
    // The two calls are those of opening the page, so a failed like does not load the list again.
    expect(selectMatchCase).toHaveBeenCalledTimes(2)
    expect(cards(wrapper)[0]!.find('[data-test="like"]').text()).toBe('5')
  })
})
