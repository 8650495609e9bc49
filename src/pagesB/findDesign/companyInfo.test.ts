/*
 * Mounts the firm information page against a mocked data API and checks both what it draws and
 * what it asks of the test platform: toasts, image previews, analytics events and router calls. A
 * default reply is installed before each test, so a test that needs another one must set it before
 * `open`, which mounts the page and waits for the request to settle. Taps and swiper events then
 * drive the mounted page, and the assertions read the DOM or the platform's recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settledUserDetail } from '@/core/api/dataApi'
import { toEnterpriseQualification } from '@/core/api/records/peopleProfiles'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CompanyInfo from './companyInfo.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page itself receives the mock. The factory
// replaces the whole module: another export that the page comes to need must be added here.
vi.mock('@/core/api/dataApi', () => ({ settledUserDetail: vi.fn() }))

const ROUTE = 'pagesB/findDesign/companyInfo'

/**
 * The raw reply goes through the real converter, so these tests cover its defaults too. `over` is
 * spread last, which lets an explicit `undefined` or `null` displace a sample value.
 */
const record = (over: Record<string, unknown> = {}) =>
  toEnterpriseQualification({
    enterpriseLogo: '/p/logo.png',
    enterpriseName: '苏州景行园艺工程有限公司',
    foundTime: '2015-09-01',
    scale: 32,
    businessTime: '08:30-17:30',
    intro: '禅意庭院。',
    services: [{ serveTitle: '全程管家', serveContent: '一位管家跟进。' }],
    certificateFiles: [{ url: '/p/c1.png' }, { url: '/p/c2.png' }, { url: '/p/c3.png' }],
    licenceFiles: [{ url: '/p/l1.png' }],
    corporation: '周景',
    registerFund: '300万元',
    registerAddress: '苏州市姑苏区',
    type: '有限责任公司',
    businessScope: '园林景观设计。',
    ...over,
  })

async function open(query: Record<string, string> = { id: 'e2' }) {
  const mounted = mountPage(CompanyInfo, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * A row's text is its label and value run together, so "公司规模" with 32 reads "公司规模32人".
 */
const rows = (wrapper: Wrapper, page: string) => wrapper.findAll(`[data-test="${page}"] [data-test="info-row"]`).map((row) => row.text())
const swipe = (wrapper: Wrapper) => wrapper.findComponent({ name: 'van-swipe' })

beforeEach(() => {
  // Clearing forgets the recorded calls but is no substitute for setting the reply again: the next
  // line replaces whatever a previous test left, such as a rejection.
  vi.clearAllMocks()
  vi.mocked(settledUserDetail).mockResolvedValue({ code: 200, data: record() })
})

describe('the firm information page', () => {
  it('shows the logo, the full name and the rows of "公司介绍" and "工商信息"', async () => {
    const { wrapper } = await open()
    expect(settledUserDetail).toHaveBeenCalledExactlyOnceWith({ id: 'e2' })
    expect(wrapper.find('[data-test="full-name"]').text()).toBe('苏州景行园艺工程有限公司')
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe('/p/logo.png')
    expect(rows(wrapper, 'intro')).toEqual(['成立时间2015-09-01', '公司规模32人', '营业时间08:30-17:30', '企业介绍禅意庭院。'])
    expect(rows(wrapper, 'business')).toEqual([
      '法人代表周景',
      '公司规模32人',
      '注册资金300万元',
      '注册地址苏州市姑苏区',
      '公司类型有限责任公司',
      '经营范围园林景观设计。',
    ])
  })

  it.each([
    ['missing', { scale: undefined, foundTime: null, corporation: undefined }],
    ['empty or 0', { scale: 0, foundTime: '', corporation: '' }],
  ])('a value %s reads "-", the staff size "-人"', async (_, over) => {
    vi.mocked(settledUserDetail).mockResolvedValue({ code: 200, data: record(over) })
    const { wrapper } = await open()
    // The two leading rows on each slide cover the three overridden fields, because the staff size
    // is shown on both. The unit stays even without a number, hence "-人".
    expect(rows(wrapper, 'intro').slice(0, 2)).toEqual(['成立时间-', '公司规模-人'])
    expect(rows(wrapper, 'business').slice(0, 2)).toEqual(['法人代表-', '公司规模-人'])
  })

  it('without a record: the app logo, "-" everywhere, no services and headings without tiles', async () => {
    // This request resolves, but with code 411 and no data, unlike the rejected one in the toast
    // test below.
    vi.mocked(settledUserDetail).mockResolvedValue({ code: 411, data: undefined })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe('/static/logo3.png')
    expect(rows(wrapper, 'intro')).toEqual(['成立时间-', '公司规模-人', '营业时间-', '企业介绍-'])
    expect(wrapper.findAll('[data-test="service"]')).toHaveLength(0)
    expect(wrapper.findAll('.firm-info__section-title').map((title) => title.text())).toEqual(['荣誉证书', '营业执照'])
    expect(wrapper.findAll('[data-test="tile"]')).toHaveLength(0)
  })

  it('a load refused with 500 says so in a toast', async () => {
    vi.mocked(settledUserDetail).mockRejectedValue(requestFailure(500, 'x'))
    await open()
    expect(testPlatform().ui.toasts).toEqual([{ title: '公司信息加载失败', icon: 'none', duration: 1000 }])
  })

  it('a tap on the third certificate previews the certificates from index 2, without the menu', async () => {
    const { wrapper } = await open()
    // Licence pictures are tiles too, so the search is limited to the first section. The preview
    // list then holds the three certificates and not `/p/l1.png`.
    const tiles = wrapper.findAll('[data-test="honours"] section')[0]!.findAll('[data-test="tile"]')
    await tiles[2]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([{ urls: ['/p/c1.png', '/p/c2.png', '/p/c3.png'], current: 2, showMenu: false }])
  })

  it('a swipe to "特色服务" makes it current and reports one tab event', async () => {
    const { wrapper } = await open()
    // The swiper's own event is emitted directly, so no drag has to be simulated; index 1 is the
    // second tab.
    swipe(wrapper).vm.$emit('change', 1)
    await flushPromises()
    expect(wrapper.find('.firm-info__tab.is-current').text()).toBe('特色服务')
    expect(
      testPlatform().analytics.events.map((event) => [event.name, event.payload.page_name, event.payload.remark, event.payload.tabname]),
    ).toEqual([['design_co_info_tab_click', '公司详情', '用户点击资质中的 tab', '特色服务']])
  })

  it('a tap on another title moves the swiper there; on the current one it does nothing', async () => {
    const { wrapper } = await open()
    // The spy must be in place before the taps. Title 0 is already current and adds no call, so
    // only the 3 from the second tap is recorded.
    const move = vi.spyOn(swipe(wrapper).vm as unknown as { swipeTo: (index: number) => void }, 'swipeTo')
    const titles = wrapper.findAll('[data-test="info-tab"]')
    await titles[0]!.trigger('click')
    await titles[3]!.trigger('click')
    expect(move.mock.calls.map(([index]) => index)).toEqual([3])
  })

  it.each([
    ['without isClose', { id: 'e2' }, [{ op: 'navigateBack', delta: 1 }]],
    [
      'with isClose',
      { id: 'e2', isClose: '1' },
      [
        { op: 'navigateBack', delta: 1 },
        { op: 'switchTab', url: '/pages/discover/discover' },
      ],
    ],
  ])('the back arrow %s', async (_, query, calls) => {
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // Order matters here: with `isClose` the page first goes back and then switches to the
    // discover tab.
    expect(testPlatform().router.calls).toEqual(calls)
  })
})
