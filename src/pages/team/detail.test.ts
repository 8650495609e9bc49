/*
 * Mounts the designer detail page with its three requests mocked and checks what it asks for, what
 * it draws from the replies and what it triggers on the fake platform. The builders pass small raw
 * records through the real converters, so display rules are tested together with the conversion,
 * and a test overrides just the fields it is about. Good replies are set before each test; one
 * that needs another reply must set it before open(), which mounts the page and waits for pending
 * promises to settle. Pages opened this way are collected and unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseList } from '@/core/api/caseApi'
import { detailInfo } from '@/core/api/designerApi'
import { evaluateNewPage } from '@/core/api/projectApi'
import { type DesignerCase, type DesignerEvaluation } from '@/core/api/records/people'
import { toDesignerCase, toDesignerInfo } from '@/core/api/records/peopleProfiles'
import { toDesignerEvaluation } from '@/core/api/records/designerEvaluation'
import { contactQrPictures, hotlineNumber } from '@/core/config/contact'
import type { ApiResponse, PageData } from '@/core/request/types'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Detail from './detail.vue'
import { deferred, okPage, requestFailure } from '@/test/replies'

vi.mock('@/core/api/designerApi', () => ({ designerList: vi.fn(), detailInfo: vi.fn() }))
// Vitest throws when code reads an export that a mock factory doesn't name, so a function the
// page's modules start to use from here has to be added to the list.
vi.mock('@/core/api/caseApi', () => ({ caseList: vi.fn(), caseInfo: vi.fn() }))
vi.mock('@/core/api/projectApi', () => ({ evaluateNewPage: vi.fn() }))

const ROUTE = 'pages/team/detail'
/**
 * The id arrives percent-encoded. Requests must carry it decoded as "r 1", and URLs the page
 * builds must encode it once more to "r%201", so a missing or doubled step shows up in either
 * place.
 */
const QUERY = { id: 'r%201', designerId: 'd7' }

/**
 * Overrides are spread last and replace raw fields before the conversion, so they must use the raw
 * names and codes.
 */
const designer = (over: Record<string, unknown> = {}) =>
  toDesignerInfo({
    id: 'r 1',
    designerId: 'd7',
    designerName: '陈一禾',
    designerLevel: 2,
    brandName: '禾境设计',
    provinceName: '江苏省',
    cityName: '南京市',
    blurb: '<p>做有<b>温度</b>的花园</p>',
    tableUrl: 'https://p.example.com/me.png',
    expertStyleList: [1, 3],
    label: ['花园改造', '方案新颖'],
    ...over,
  })

/**
 * Picture and title are derived from the id, so a card can be told by its text: "c1" becomes
 * "案例c1".
 */
const aCase = (id: string, over: Record<string, unknown> = {}) =>
  toDesignerCase({
    id,
    coverUrl: `https://p.example.com/${id}.png`,
    province: '江苏省',
    city: '苏州市',
    area: 120,
    style: 1,
    caseType: 1,
    title: `案例${id}`,
    blurb: '',
    tableUrl: '',
    designerName: '陈一禾',
    ...over,
  })

/**
 * The tag codes are chosen so that 1 and 7 have a label and 9 has none.
 */
const evaluation = (over: Record<string, unknown> = {}) =>
  toDesignerEvaluation({ avatar: '', nickName: '王女士', createTime: '2024-05-01', plan: 3, content: '', serviceTag: [1, 7, 9], ...over })

/**
 * The status code is what makes the page show its own toast; the test of other failures uses
 * rejections with 401 or with no status at all.
 */
const failed500 = { statusCode: 500, errMsg: 'boom' }

const opened: { unmount: () => void }[] = []

async function open(query: Record<string, string> = QUERY) {
  const mounted = mountPage(Detail, { route: ROUTE, query })
  // Registered before the wait, so the page is unmounted even if settling fails.
  opened.push(mounted.shell)
  await flushPromises()
  return mounted
}

/**
 * Derived from open(), so the helpers follow whatever mountPage returns.
 */
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const texts = (wrapper: Wrapper, test: string) => wrapper.findAll(`[data-test="${test}"]`).map((node) => node.text())
/**
 * find gives an empty wrapper instead of throwing, so callers can ask exists() about an absent
 * element; text() on one does throw.
 */
const one = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`)
const toasts = () => testPlatform().ui.toasts.map((toast) => [toast.title, toast.duration])

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: designer() })
  vi.mocked(caseList).mockResolvedValue(okPage([aCase('c1'), aCase('c2')]))
  // One record with a total of 3 mirrors the real request, which asks for a page of one: the count
  // in the title must come from the total, not from the list's length.
  vi.mocked(evaluateNewPage).mockResolvedValue(okPage<DesignerEvaluation>([evaluation()], 3))
})

afterEach(() => {
  // splice(0) empties the list while handing over its shells, so none is unmounted twice.
  for (const shell of opened.splice(0)) shell.unmount()
  // Done here rather than in the tests that fake the clock, so a failing one can't leave it faked
  // for the next.
  vi.useRealTimers()
})

describe('the older designer detail page: loading', () => {
  it("sends the three requests at once with the query's ids", async () => {
    await open()
    // Comparing the whole call list checks the number of requests as well. The designer is looked
    // up by id, the cases and evaluations by designerId.
    expect(vi.mocked(detailInfo).mock.calls).toEqual([[{ id: 'r 1' }]])
    expect(vi.mocked(caseList).mock.calls).toEqual([[{ designerId: 'd7', pageNum: 1, pageSize: 99999 }]])
    expect(vi.mocked(evaluateNewPage).mock.calls).toEqual([[{ designerId: 'd7', pageNum: 1, pageSize: 1 }]])
  })

  it('before the replies: the evaluation title with 0 and "暂无评价", neither the empty note nor cases', async () => {
    // These promises never settle, which holds the page in its waiting state. open() still
    // returns, because flushing only runs what is already due.
    vi.mocked(detailInfo).mockReturnValue(new Promise(() => {}))
    vi.mocked(caseList).mockReturnValue(new Promise(() => {}))
    vi.mocked(evaluateNewPage).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    expect(one(wrapper, 'evaluation-title').text()).toBe('他的评价（0）')
    expect(wrapper.text()).toContain('暂无评价')
    // The "no cases" note needs a reply with total 0. While the answer is still open, the page
    // must not claim that there are none.
    expect(one(wrapper, 'no-cases').exists()).toBe(false)
    expect(one(wrapper, 'case-card').exists()).toBe(false)
  })

  it.each([
    ['detailInfo', () => vi.mocked(detailInfo), '未获取到详情信息'],
    ['caseList', () => vi.mocked(caseList), '获取案例失败'],
    ['evaluateNewPage', () => vi.mocked(evaluateNewPage), '获取评价失败'],
  ])('%s rejected with 500 shows its own toast for 1000 ms and fills nothing', async (_, request, toast) => {
    // One request fails per row and the other two keep their good replies, so a single toast also
    // shows that the failures don't affect each other.
    request().mockRejectedValue(failed500)
    const { wrapper } = await open()
    expect(toasts()).toEqual([[toast, 1000]])
    // The toast text tells the rows apart; each has its own part of the page that must stay
    // unfilled.
    if (toast === '未获取到详情信息') expect(one(wrapper, 'name').text()).toBe('')
    if (toast === '获取案例失败') expect([one(wrapper, 'no-cases').exists(), one(wrapper, 'case-card').exists()]).toEqual([false, false])
    if (toast === '获取评价失败')
      expect([one(wrapper, 'evaluation-title').text(), wrapper.text().includes('暂无评价')]).toEqual(['他的评价（0）', true])
  })

  it("other failures and other codes show nothing of the page's own and change nothing", async () => {
    vi.mocked(detailInfo).mockRejectedValue(requestFailure(401, 'x'))
    // This reply resolves and even carries a case, so a page that ignored the code would draw a
    // card.
    vi.mocked(caseList).mockResolvedValue({ code: 402, data: { list: [aCase('c9')], total: 1 } })
    vi.mocked(evaluateNewPage).mockRejectedValue({ errMsg: 'request:fail' })
    const { wrapper } = await open()
    expect(toasts()).toEqual([])
    expect(one(wrapper, 'case-card').exists()).toBe(false)
    expect(one(wrapper, 'evaluation-title').text()).toBe('他的评价（0）')
  })
})

describe('the older designer detail page: what it shows', () => {
  it('draws the header: name, brand, blurb without tags and the expert styles by their own table', async () => {
    const { wrapper } = await open()
    expect(one(wrapper, 'name').text()).toBe('陈一禾')
    expect(wrapper.find('.team-header').text()).toContain('禾境设计')
    expect(wrapper.find('.team-header [data-test="blurb"]').text()).toBe('做有温度的花园')
    // Codes 1 and 3 of expertStyleList, in their given order.
    expect(texts(wrapper, 'expert-style')).toEqual(['新中', '中式'])
    expect(one(wrapper, 'level-tag').text()).toBe('资深设计师')
  })

  // Level 4 has neither price nor promises. The fourth and fifth columns run in parallel: the
  // promise at one position belongs to the icon at the same position.
  it.each([
    [
      'level 2',
      { designerLevel: 2 },
      '80元/㎡',
      ['全套设计图', '按阶段付款', '快速响应', '施工交底', '施工监理'],
      ['logo1', 'logo6', 'logo7', 'logo8', 'logo5'],
    ],
    [
      'level 3',
      { designerLevel: 3 },
      '200元/㎡',
      ['全套设计图', '漫游视频', 'VR效果', '工程质保', '自营施工队'],
      ['logo1', 'logo9', 'logo10', 'logo4', 'logo5'],
    ],
    ['level 4', { designerLevel: 4 }, '', [], []],
  ])('%s: the price line and the service promises', async (_, over, price, promises, icons) => {
    vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: designer(over) })
    const { wrapper } = await open()
    expect(one(wrapper, 'price').text()).toBe(price)
    // Expected for every row, so the money icon stays even where the price text is empty.
    expect(wrapper.find('.team-info__icon').attributes('src')).toBe('/static/image/design/money.png')
    expect(texts(wrapper, 'promise')).toEqual(promises)
    expect(wrapper.findAll('.team-info__promise-icon').map((icon) => icon.attributes('src'))).toEqual(
      icons.map((name) => `/static/image/design/${name}.png`),
    )
  })

  // A municipality shows its province name, other places their city. An empty string means the
  // line is there without text, while undefined means it isn't drawn at all.
  it.each([
    ['a municipality', { provinceName: '北京市', cityName: '朝阳区' }, '北京市 | 可支持在线异地设计'],
    ['a city elsewhere', { provinceName: '江苏省', cityName: '南京市' }, '南京市 | 可支持在线异地设计'],
    ['a province elsewhere without a city', { provinceName: '江苏省', cityName: '' }, ''],
    ['no place at all', { provinceName: '', cityName: '' }, undefined],
  ])('the place line of %s', async (_, over, line) => {
    vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: designer(over) })
    const { wrapper } = await open()
    expect(one(wrapper, 'place-line').exists()).toBe(line !== undefined)
    // Guarded because text() throws on an element that doesn't exist.
    if (line !== undefined) expect(one(wrapper, 'place').text()).toBe(line)
  })

  it('an evaluation count of 3 shows the title, "查看全部", the tags and only the newest evaluation, which opens all of them', async () => {
    const { wrapper } = await open()
    expect(one(wrapper, 'evaluation-title').text()).toBe('他的评价（3）')
    expect(one(wrapper, 'all-evaluations').text()).toBe('查看全部>')
    // Code 9 has no label, yet its tag is still drawn, with empty text.
    expect(texts(wrapper, 'service-tag')).toEqual(['方案新颖', '快速响应', ''])
    expect(wrapper.findAll('[data-test="newest"]')).toHaveLength(1)
    expect(one(wrapper, 'plan-badge').text()).toBe('还不错')
    // The fixture's plan of 3 supplies both the star count and the wording; the rows below show
    // that a plan of 2 reads differently and that written content replaces the sentence.
    expect(one(wrapper, 'evaluation-text').text()).toBe('“此用户觉得服务很好，给出3星好评”')
    expect(wrapper.find('.team-evaluation__avatar').attributes('src')).toBe('/static/image/logos.png')
    expect(wrapper.find('.team-evaluation__time').text()).toBe('发布于 2024-05-01')
    await one(wrapper, 'all-evaluations').trigger('click')
    // The decoded id "r 1" is encoded again for the link.
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesC/evaluate/evaluateDetail?id=r%201&designerId=d7' }])
  })

  it.each([
    [{ plan: 2, content: '' }, '“此用户觉得服务不错，给出2星好评”', '一般'],
    [{ plan: 5, content: '很用心' }, '“很用心”', '超预期'],
  ])('the newest evaluation %j reads %s', async (over, sentence, badge) => {
    // The total is passed to match the single record, since the title and the link depend on it.
    vi.mocked(evaluateNewPage).mockResolvedValue(okPage([evaluation(over)], 1))
    const { wrapper } = await open()
    expect(one(wrapper, 'evaluation-text').text()).toBe(sentence)
    expect(one(wrapper, 'plan-badge').text()).toBe(badge)
  })

  it('no evaluations: the title with 0 and "暂无评价", no link', async () => {
    vi.mocked(evaluateNewPage).mockResolvedValue(okPage<DesignerEvaluation>([], 0))
    const { wrapper } = await open()
    expect(one(wrapper, 'evaluation-title').text()).toBe('他的评价（0）')
    expect(wrapper.text()).toContain('暂无评价')
    expect(one(wrapper, 'all-evaluations').exists()).toBe(false)
  })

  it('a case reply with total 0 shows "暂无作品"', async () => {
    // A successful reply with nothing in it, unlike the pending and failed requests above, which
    // must not show this note.
    vi.mocked(caseList).mockResolvedValue(okPage<DesignerCase>([], 0))
    const { wrapper } = await open()
    expect(one(wrapper, 'no-cases').text()).toBe('暂无作品')
    expect(one(wrapper, 'case-card').exists()).toBe(false)
  })

  it('case cards: strip by the case style table, case type, title or cleaned blurb; a tap opens nothing', async () => {
    vi.mocked(caseList).mockResolvedValue(
      okPage([
        aCase('c1', { style: 1, caseType: 2 }),
        aCase('c2', { province: '上海市', city: '', area: 60, style: 7, caseType: 9, title: '', blurb: '<p>小院&NBSP;改造&nbsp;记</p>' }),
        aCase('c3', { province: '江苏省', city: '', caseType: 7 }),
      ]),
    )
    const { wrapper } = await open()
    // The second strip falls back to the province because it is a municipality. The third has no
    // city in an ordinary province, so the whole strip stays blank although its area and style are
    // known.
    expect(texts(wrapper, 'case-strip')).toEqual(['苏州市 | 120㎡ | 中式', '上海市 | 60㎡ | 民宿', ''])
    // Type 9 is unknown to the table and gives empty text instead of failing.
    expect(texts(wrapper, 'case-type')).toEqual(['屋顶露台', '', '样板花园'])
    // The second card has no title, so its blurb is used, with tags and non-breaking-space
    // entities in either letter case removed.
    expect(texts(wrapper, 'case-title')).toEqual(['案例c1', '小院改造记', '案例c3'])
    // The expert style code 1 on the same page reads otherwise.
    expect(texts(wrapper, 'expert-style')[0]).toBe('新中')
    await one(wrapper, 'case-card').trigger('click')
    expect(testPlatform().router.calls).toEqual([])
  })
})

describe('the older designer detail page: pull-down, title bar and back', () => {
  it('a pull-down ends at once and, 300 ms later, asks the cases and the evaluation again but not the designer', async () => {
    // Switched on before the mount, so that the timer started by the pull-down is a fake one.
    vi.useFakeTimers()
    const { wrapper } = await open()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Emitting the event runs the page's handler without imitating a touch gesture.
    pull.vm.$emit('refresh')
    // One millisecond short of the delay: the count is still the single request of the mount, and
    // the spinner is still on.
    await vi.advanceTimersByTimeAsync(299)
    expect(vi.mocked(caseList)).toHaveBeenCalledTimes(1)
    expect(pull.props('modelValue')).toBe(true)
    // The repeated case request never answers, so the spinner going off below proves that it
    // doesn't wait for the reply.
    vi.mocked(caseList).mockReturnValue(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(caseList)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(evaluateNewPage)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(detailInfo)).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('the reply of an earlier case request that comes after a later one is dropped', async () => {
    vi.useFakeTimers()
    const first = deferred<ApiResponse<PageData<DesignerCase>>>()
    // Replies are used in call order: the mount gets the pending one, the pull-down the one with
    // "new".
    vi.mocked(caseList)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(okPage([aCase('new')]))
    const { wrapper } = await open()
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(300)
    // The older request answers last. Drawing it would put stale cases over the newer ones, so the
    // title must remain "案例new".
    first.resolve(okPage([aCase('old')]))
    await flushPromises()
    expect(texts(wrapper, 'case-title')).toEqual(['案例new'])
  })

  // The switch lies just above 50: 50 is still clear and 51 is solid. Zero is included because a
  // scroll back to the top gives "clear", not the "initial" tone the bar starts with.
  it.each([
    [0, 'clear'],
    [50, 'clear'],
    [51, 'solid'],
    [300, 'solid'],
  ])('scrolled to %i px the bar is %s', async (scrollTop, tone) => {
    const { wrapper, page } = await open()
    expect(wrapper.find('.team-nav').attributes('data-tone')).toBe('initial')
    page.scroll({ scrollTop })
    await flushPromises()
    expect(wrapper.find('.team-nav').attributes('data-tone')).toBe(tone)
  })

  it('back returns to the previous page; opened from a share card it goes to the home tab', async () => {
    const plain = await open()
    await plain.wrapper.find('[data-test="back"]').trigger('click')
    // Both pages run on the same platform, so one list records the two back taps in order.
    const shared = await open({ ...QUERY, isShare: 'true' })
    await shared.wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([
      { op: 'navigateBack', delta: 1 },
      { op: 'switchTab', url: '/pages/discover/discover' },
    ])
  })

  it('its share card opens the same designer from a share', async () => {
    const { page } = await open()
    // The path carries isShare=true, the same flag that makes back go to the home tab, since a
    // page opened from a card has no page before it. The picture is matched by its ending, which
    // leaves the host open.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '专业设计 经验丰富',
      imageUrl: expect.stringMatching(/\/files\/team\/share\.png$/),
      path: '/pages/team/detail?id=r%201&designerId=d7&isShare=true',
    })
  })
})

describe('the older designer detail page: contact', () => {
  // Only Android explains the phone permission. The const assertion keeps the platform names as
  // literal types, so they can be assigned to the platform field.
  it.each([
    ['android', ['CALL_PHONE']],
    ['ios', []],
  ] as const)('on %s "电话联系" dials the hotline logged out, without a lookup', async (platform, explained) => {
    testPlatform().system.current.platform = platform
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="contact-call"]').text()).toBe('电话联系')
    expect(testPlatform().permissionExplainer.explained).toEqual(explained)
    expect(testPlatform().phone.dialled).toEqual([hotlineNumber])
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a refused permission dials nothing', async () => {
    // The refusal must be in place before the tap, as the tap is what leads to the permission
    // request.
    testPlatform().phone.permission = false
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  it('"微信联系" opens the customer-service popup with the design consultant\'s QR code', async () => {
    const { wrapper } = await open()
    await one(wrapper, 'wechat').trigger('click')
    await flushPromises()
    // Searched inside the popup component, so a picture elsewhere on the page can't satisfy the
    // check.
    const qr = wrapper.findComponent({ name: 'connection' }).find('img.connection__qr')
    // Compared with the configured value, so replacing the picture there needs no change here.
    expect(qr.attributes('src')).toBe(contactQrPictures.designConsultant)
  })
})
