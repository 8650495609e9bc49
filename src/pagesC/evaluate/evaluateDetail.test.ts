/*
 * Mounts the evaluations page with `evaluateList` mocked and checks both the request bodies it
 * sends and what it renders from the replies. `beforeEach` installs a two-card reply. A test that
 * cares about the first load replaces that reply before `open()`, and one that cares about a later
 * request replaces it afterwards. The small readers turn the DOM or the recorded calls into plain
 * arrays for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { evaluateList } from '@/core/api/dataApi'
import { toEvaluationPage } from '@/core/api/records/peopleProfiles'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import EvaluateDetail from './evaluateDetail.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page and the test share the same `vi.fn()`.
// The factory replaces the whole module, leaving `evaluateList` as its one export.
vi.mock('@/core/api/dataApi', () => ({ evaluateList: vi.fn() }))

const ROUTE = 'pagesC/evaluate/evaluateDetail'

const pictures = (n: number) => Array.from({ length: n }, (_, k) => `http://p/${k}.png`)
/**
 * `over` is spread last and so wins over the defaults: `item(3, 0, { content: '' })` is a
 * three-star card without text or pictures.
 */
const item = (plan: number, n: number, over: Record<string, unknown> = {}) => ({
  nickName: `业主${plan}`,
  plan,
  createTime: '2024-05-01 10:00',
  content: '很好',
  avatar: '',
  fileUrlList: pictures(n),
  ...over,
})

type Reply = Awaited<ReturnType<typeof evaluateList>>
/**
 * The overrides go into the raw record before `toEvaluationPage` converts it, so tests write
 * fields in the shape that function accepts. The defaults 12 and 5 differ, which shows up a mix-up
 * of the two counts.
 */
const reply = (over: Record<string, unknown>): Reply => ({
  code: 200,
  data: toEvaluationPage({ averageScore: 4.3, total: 12, isPicTotal: 5, tagNameList: [1, 9], list: [], ...over }),
})

async function open(query: Record<string, string> = { id: 'e2', type: '1' }) {
  const mounted = mountPage(EvaluateDetail, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const labels = (wrapper: Wrapper) => wrapper.findAll('[data-test="evaluate-tab"]').map((tab) => tab.text())
const stars = (wrapper: Wrapper) => wrapper.findAll('.evaluation-summary__star').map((star) => star.attributes('data-star'))
/**
 * Request bodies in call order, counted from the last `clearAllMocks`.
 */
const asked = () => vi.mocked(evaluateList).mock.calls.map(([body]) => body)

beforeEach(() => {
  // Clearing drops the recorded calls but not necessarily the implementation, so the default reply
  // is set again for each test.
  vi.clearAllMocks()
  vi.mocked(evaluateList).mockResolvedValue(reply({ list: [item(5, 1), item(3, 0, { content: '' })] }))
})

// Runs even when a fake-timer case fails, so its clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('the owner evaluations page', () => {
  it('before the first reply: 0, five unlit stars, 共0人评价, and the bare tab labels', async () => {
    // A promise that never settles holds the page in its state before the first reply.
    vi.mocked(evaluateList).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('业主评价')
    expect(wrapper.find('[data-test="average"]').text()).toBe('0')
    expect(stars(wrapper)).toEqual(['unlit', 'unlit', 'unlit', 'unlit', 'unlit'])
    expect(wrapper.find('[data-test="total"]').text()).toBe('共0人评价')
    expect(labels(wrapper)).toEqual(['全部', '有图'])
  })

  it.each([
    ['with its type', { id: 'e2', type: '1' }, { id: 'e2', type: '1', pageNum: 1, pageSize: 10, isPicture: 0 }],
    ['without a type: no type key at all', { id: 'r1', designerId: 'd7' }, { id: 'r1', pageNum: 1, pageSize: 10, isPicture: 0 }],
  ])('asks page 1 at once %s', async (_, query, body) => {
    await open(query)
    expect(asked()).toEqual([body])
    // `toEqual` ignores keys whose value is undefined, so `type: undefined` would pass the check
    // above. Comparing the key lists catches it, and fixes the key order as well.
    expect(Object.keys(asked()[0]!)).toEqual(Object.keys(body))
  })

  it('the counts: "全部" keeps its own while "有图" follows its replies; the stars are worked out again from the new page 1', async () => {
    const { wrapper } = await open()
    expect(labels(wrapper)).toEqual(['全部(12)', '有图(5)'])
    expect(stars(wrapper)).toEqual(['lit', 'lit', 'lit', 'lit', 'half'])

    // Set after the first load, so this reply answers the tab's request and not page 1 of "全部".
    vi.mocked(evaluateList).mockResolvedValue(reply({ averageScore: 5, total: 4, isPicTotal: 4, list: [item(5, 2)] }))
    await wrapper.findAll('[data-test="evaluate-tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ isPicture: 1, pageNum: 1 })
    // The reply's `total` of 4 does not touch the "全部" label, which stays at 12, while the summary
    // line below does take the 4.
    expect(labels(wrapper)).toEqual(['全部(12)', '有图(4)'])
    expect(wrapper.find('[data-test="total"]').text()).toBe('共4人评价')
    expect(stars(wrapper)).toEqual(['lit', 'lit', 'lit', 'lit', 'lit'])
    // One card and not three: the new tab's page 1 replaces the two cards shown before.
    expect(wrapper.findAll('[data-test="evaluation"]')).toHaveLength(1)

    // Tapping the tab that is already current sends nothing, so the count stays at the first load
    // plus the switch.
    await wrapper.findAll('[data-test="evaluate-tab"]')[1]!.trigger('click')
    expect(evaluateList).toHaveBeenCalledTimes(2)
  })

  it('later pages leave the stars alone', async () => {
    // Ten items fill a page of `pageSize` 10. The two one-time replies are used up in order, the
    // first for page 1 and the second for page 2.
    vi.mocked(evaluateList).mockResolvedValueOnce(reply({ averageScore: 4.3, list: Array.from({ length: 10 }, () => item(4, 0)) }))
    vi.mocked(evaluateList).mockResolvedValueOnce(reply({ averageScore: 1, list: [item(1, 0)] }))
    const { wrapper } = await open()
    await wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(asked().map((body) => body.pageNum)).toEqual([1, 2])
    expect(stars(wrapper)).toEqual(['lit', 'lit', 'lit', 'lit', 'half'])
    // The average does follow page 2, while the stars still show the 4.3 of page 1.
    expect(wrapper.find('[data-test="average"]').text()).toBe('1')
  })

  // Fillers complete the last row of three: 5 pictures leave 2 in that row and need 1 filler, and
  // 6 need none.
  it.each([
    [1, 2],
    [2, 1],
    [3, 0],
    [5, 1],
    [6, 0],
    [9, 0],
  ])('a card with %d pictures gets %d fillers 100 ms after its page', async (n, fillers) => {
    // Must come before the mount, or the page's 100 ms timer would run on the real clock.
    vi.useFakeTimers()
    vi.mocked(evaluateList).mockResolvedValue(reply({ list: [item(4, n)] }))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(fillers)
  })

  // The picture number runs against the plan, so plan 5 has picture 1 and plan 2 has picture 4.
  // Plans 0 and 6 have no badge at all.
  it.each([
    [5, '超预期', '/static/image/evaluate/eveluate1.png'],
    [4, '很棒', '/static/image/evaluate/eveluate2.png'],
    [3, '还不错', '/static/image/evaluate/eveluate3.png'],
    [2, '一般', '/static/image/evaluate/eveluate4.png'],
    [1, '不满意', '/static/image/evaluate/eveluate5.png'],
    [0, undefined, undefined],
    [6, undefined, undefined],
  ])('plan %d: the badge %s, and a rating control with that many stars', async (plan, text, picture) => {
    vi.mocked(evaluateList).mockResolvedValue(reply({ list: [item(plan, 0)] }))
    const { wrapper } = await open()
    const badge = wrapper.find('[data-test="badge"]')
    expect(badge.exists() ? [badge.text(), badge.find('img').attributes('src')] : [undefined, undefined]).toEqual([text, picture])
    // The control has five stars, so plan 6 is expected to fill 5 and plan 0 none.
    expect(wrapper.findAll('[data-test="rate"] .van-rate__icon--full')).toHaveLength(Math.max(0, Math.min(5, plan)))
  })

  it('a card: default avatar when empty, the text folded to three rows, the pictures as sent, 32 % wide, previewed from the tapped one', async () => {
    vi.mocked(evaluateList).mockResolvedValue(reply({ list: [item(4, 3)] }))
    const { wrapper } = await open()
    const card = wrapper.find('[data-test="evaluation"]')
    expect(card.find('.evaluation-card__avatar').attributes('src')).toBe('/static/image/logos.png')
    expect(card.findComponent({ name: 'van-text-ellipsis' }).props('rows')).toBe('3')
    const shown = card.findAll('[data-test="picture"]')
    expect(shown.map((picture) => [picture.attributes('src'), picture.attributes('style')])).toEqual(
      pictures(3).map((url) => [url, 'width: 32%;']),
    )
    // The preview gets the whole list in its sent order, and the second picture gives the
    // zero-based `current` 1.
    await shown[1]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([{ urls: pictures(3), current: 1, showMenu: false }])
  })

  it('the tag chips in order, a code outside 1 to 8 as an empty chip; an empty list keeps the block and shows the empty view', async () => {
    // Code 9 has no label but keeps its chip, so the other chips stay in their sent places.
    vi.mocked(evaluateList).mockResolvedValue(reply({ total: 0, isPicTotal: 0, list: [], tagNameList: [8, 9, 3] }))
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="tag"]').map((tag) => tag.text())).toEqual(['严谨负责', '', '给图准时'])
    expect(wrapper.find('[data-test="evaluation-summary"]').exists()).toBe(true)
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // A replied zero is written out as (0), unlike the bare labels before the first reply.
    expect(labels(wrapper)).toEqual(['全部(0)', '有图(0)'])
  })

  it('a failed page keeps the block, the labels and the cards already shown', async () => {
    const { wrapper } = await open()
    // Set after `open()`, so page 1 has loaded and the refresh is what fails.
    vi.mocked(evaluateList).mockRejectedValue(requestFailure(500, 'x'))
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect([labels(wrapper), wrapper.find('[data-test="total"]').text(), wrapper.findAll('[data-test="evaluation"]').length]).toEqual([
      ['全部(12)', '有图(5)'],
      '共12人评价',
      2,
    ])
  })

  it('the back arrow goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
