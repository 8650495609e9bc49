import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, designerUpdates, evaluateList, getDevise, getGenericEnumVO, settledCaseList } from '@/core/api/dataApi'
import { toSettledCase } from '@/core/api/records/case'
import { type SettledUserProfile } from '@/core/api/records/people'
import { toEvaluationPage, toSettledUserProfile } from '@/core/api/records/peopleProfiles'
import { systemContactInfo } from '@/core/api/userApi'
import { installKit } from '@/core/components'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import FindDesignDetails from './findDesignDetails.vue'
import { deferred, ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  getDevise: vi.fn(),
  getGenericEnumVO: vi.fn(),
  settledCaseList: vi.fn(),
  designerUpdates: vi.fn(),
  evaluateList: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const ROUTE = 'pagesB/findDesign/findDesignDetails'

const profile = (over: Record<string, unknown> = {}): SettledUserProfile =>
  toSettledUserProfile({
    id: 'd1',
    name: '陈一禾',
    avatar: '',
    enterpriseId: 'e1',
    enterpriseNameJs: '禾境设计',
    signature: '<p>做有温度的<strong>花园</strong></p>',
    minPrice: 200,
    maxPrice: 399,
    timeOfEntry: 12,
    styles: '1,3',
    region: '南京市',
    labels: ['花园改造', '方案新颖'],
    systemUserId: 'u101',
    ...over,
  })

const aCase = (id: string, over: Record<string, unknown> = {}) =>
  toSettledCase({
    id,
    caseCategory: 1,
    caseImageRatio: 1,
    projectName: `案例${id}`,
    city: '南京市',
    apartmentType: 3,
    area: 80,
    settledDesignerId: 'd1',
    settledDesignerName: '陈一禾',
    likeCount: 5,
    ...over,
  })

async function open(id = 'd1') {
  const mounted = mountPage(FindDesignDetails, { route: ROUTE, query: { id }, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const text = (wrapper: Wrapper, name: string) => wrapper.find(`[data-test="${name}"]`).text()
const events = () => testPlatform().analytics.events
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('[data-test="detail-tab"]')[index]!.trigger('click')
  await flushPromises()
}
const designerIdsAsked = () =>
  vi.mocked(settledCaseList).mock.calls.map(([body]) => (body as { settledDesignerId: string }).settledDesignerId)

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile() })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [{ key: '1', value: '新中式' }] })
  vi.mocked(settledCaseList).mockResolvedValue({ code: 200, data: { list: [aCase('c1'), aCase('c2')], total: 2 } })
  vi.mocked(designerUpdates).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
  vi.mocked(evaluateList).mockResolvedValue({ code: 200, data: toEvaluationPage({ list: [] }) })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1102', qrcode: '' } } as Awaited<
    ReturnType<typeof systemContactInfo>
  >)
})

afterEach(() => vi.useRealTimers())

describe('the designer page', () => {
  it('shows the profile: firm, signature without markup, price, years, the styles the dictionary names, region and labels', async () => {
    const { wrapper } = await open()
    expect(getDevise).toHaveBeenCalledExactlyOnceWith({ id: 'd1' })
    expect(getGenericEnumVO).toHaveBeenCalledExactlyOnceWith({ type: 0 })
    expect(text(wrapper, 'name')).toBe('陈一禾')
    expect(text(wrapper, 'firm')).toBe('禾境设计')
    expect(text(wrapper, 'signature')).toBe('做有温度的花园')
    expect(text(wrapper, 'price')).toBe('200-399元/㎡')
    expect(text(wrapper, 'years')).toBe('12年')
    expect(text(wrapper, 'styles')).toBe('新中式')
    expect(text(wrapper, 'region')).toBe('南京市')
    expect(wrapper.findAll('[data-test="label"]').map((label) => label.text())).toEqual(['花园改造', '方案新颖'])
  })

  it.each([
    ['without a firm', { enterpriseId: '' }],
    ['with firm 0', { enterpriseId: 0 }],
  ])('shows no firm tag %s', async (_, over) => {
    vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile(over) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="firm"]').exists()).toBe(false)
  })

  it.each([
    ['rejected', () => vi.mocked(getGenericEnumVO).mockRejectedValue(requestFailure(500, 'x'))],
    ['answered with another code', () => vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 411, data: [] })],
  ])('leaves the style line empty when the dictionary is %s, and measures all the same', async (_, script) => {
    vi.useFakeTimers()
    script()
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(text(wrapper, 'styles')).toBe('')
    expect(wrapper.find('[data-test="tabs-cell"]').attributes('data-measured')).toBe('true')
  })

  it('shows the keys as they came when the dictionary is empty', async () => {
    vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await open()
    expect(text(wrapper, 'styles')).toBe('1,3')
  })

  it('still shows the tabs when the profile fails, and a pull-down asks for it again until it has come', async () => {
    vi.useFakeTimers()
    vi.mocked(getDevise).mockResolvedValueOnce({ code: 411, data: undefined })
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(text(wrapper, 'name')).toBe('')
    expect(wrapper.find('[data-test="tabs-cell"]').attributes('data-measured')).toBe('true')
    expect(getGenericEnumVO).not.toHaveBeenCalled()

    const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    pull()
    await flushPromises()
    expect(text(wrapper, 'name')).toBe('陈一禾')
    pull()
    await flushPromises()
    expect(getDevise).toHaveBeenCalledTimes(2)
  })

  it('asks for the designer cases on creation and again when the profile arrives, with no other filter', async () => {
    await open()
    expect(designerIdsAsked()).toEqual(['d1', 'd1'])
    expect(settledCaseList).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 10,
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: '',
      caseType: '',
      functionTypes: [],
      enterpriseId: '',
      settledDesignerId: 'd1',
    })
  })

  it('sends the updates with an empty user id before the profile, and reloads them with it when the profile arrives on that tab', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDevise>>>()
    vi.mocked(getDevise).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    reply.resolve({ code: 200, data: profile() })
    await flushPromises()
    expect(vi.mocked(designerUpdates).mock.calls.map(([body]) => body)).toEqual([
      { userId: '', startTime: '', endTime: '', pageNum: 1, pageSize: 10 },
      { userId: 'u101', startTime: '', endTime: '', pageNum: 1, pageSize: 10 },
    ])
    // The case tab was current at its creation only: it asked once, before the profile.
    expect(designerIdsAsked()).toEqual(['d1'])
  })

  it('shares a card titled with "小禾" and the page id while the profile is missing, its event first', async () => {
    vi.mocked(getDevise).mockReturnValue(new Promise(() => {}))
    const { wrapper, page } = await open('d9')
    await wrapper.find('[data-test="share"]').trigger('click')
    await flushPromises()
    expect(events().map((event) => [event.name, event.payload.remark, event.payload.page_name])).toEqual([
      ['designer_detail_share_btn_click', '用户点击分享按钮', '设计师详情'],
    ])
    expect(testPlatform().share.cards).toEqual([
      expect.objectContaining({
        title: '庭院优选设计师-小禾的主页',
        path: '/pagesB/findDesign/findDesignDetail?isShare=true&id=d9',
        miniProgramType: 0,
      }),
    ])
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({
      title: '庭院优选设计师-小禾的主页',
      path: '/pagesB/findDesign/findDesignDetail?isShare=true&id=d9',
    })
  })

  it('books a design with the designer id and name after its event', async () => {
    signedIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="book-design"]').trigger('click')
    expect(events().map((event) => [event.name, event.payload.remark, event.payload.designerId, event.payload.designer])).toEqual([
      ['designer_detail_consulting_btn_click', '用户点击免费咨询按钮', 'd1', '陈一禾'],
    ])
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.designerBookDesign, { businessId: 'd1', businessDesc: '陈一禾' })
  })

  it('tapped before the profile has arrived, "预约设计" sends its event and opens the booking once the profile is there', async () => {
    signedIn()
    const reply = deferred<Awaited<ReturnType<typeof getDevise>>>()
    vi.mocked(getDevise).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await wrapper.find('[data-test="book-design"]').trigger('click')
    await wrapper.find('[data-test="book-design"]').trigger('click')
    expect(events().map((event) => [event.name, event.payload.designer])).toEqual([
      ['designer_detail_consulting_btn_click', ''],
      ['designer_detail_consulting_btn_click', ''],
    ])
    expect(booking.open).not.toHaveBeenCalled()
    reply.resolve({ code: 200, data: profile() })
    await flushPromises()
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.designerBookDesign, { businessId: 'd1', businessDesc: '陈一禾' })
  })

  it.each([
    ['"预约设计"', '[data-test="book-design"]', 'designer_detail_consulting_btn_click'],
    ['"电话咨询"', '[data-test="contact-call"]', 'designer_detail_call_btn_click'],
  ])('logged out, %s sends its event, then opens the SMS login with "design"', async (_, selector, event) => {
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(events().map((sent) => sent.name)).toEqual([event])
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=design' }])
    expect(booking.open).not.toHaveBeenCalled()
    expect(systemContactInfo).not.toHaveBeenCalled()
  })

  it('logged in, "电话咨询" sends its event, explains the permission and dials the designer page record', async () => {
    signedIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(events().map((sent) => [sent.name, sent.payload.remark, sent.payload.designerId])).toEqual([
      ['designer_detail_call_btn_click', '用户点击电话按钮', 'd1'],
    ])
    expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
    expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
  })
})

describe('the designer page case tab', () => {
  it.each([
    ['a design case', {}, '/pages/case/caseDetail?id=c1'],
    ['a landscape real case', { caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=c1'],
    ['an upright real case', { caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=c1'],
    ['a real case of another film', { caseCategory: 2, videoRatio: 3 }, undefined],
  ])('a tap on %s sends its event and opens its page', async (_, over, url) => {
    vi.mocked(settledCaseList).mockResolvedValue({ code: 200, data: { list: [aCase('c1', over)], total: 1 } })
    const { wrapper } = await open()
    await wrapper.find('.case-card').trigger('click')
    expect(
      events().map((event) => [event.name, event.payload.remark, event.payload.designerId, event.payload.designer, event.payload.caseName]),
    ).toEqual([['designer_detail_tacase_click', '用户点击他的案例', 'd1', '陈一禾', '案例c1']])
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(url ? [url] : [])
  })

  it('draws the place, shape and area on the cover, and no designer row for a case without a designer', async () => {
    vi.mocked(settledCaseList).mockResolvedValue({
      code: 200,
      data: { list: [aCase('c1', { province: '上海市', city: '上海市' }), aCase('c2', { settledDesignerName: '' })], total: 2 },
    })
    const { wrapper } = await open()
    const cards = wrapper.findAll('.case-card')
    expect(cards[0]!.find('.case-card__facts').text()).toBe('上海市 | L型 | 80㎡')
    expect(cards.map((card) => card.find('[data-test="byline"]').exists())).toEqual([true, false])
  })

  it.each([
    ['succeeds', () => vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null)), '6', true, []],
    ['is refused', () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x')), '5', false, ['操作失败']],
  ])('a like that %s: the card changes at once, and a refusal puts it back', async (_, script, count, liked, toasts) => {
    signedIn()
    script()
    const { wrapper } = await open()
    const like = () => wrapper.find('.case-card [data-test="like"]')
    let resolveLike!: () => void
    vi.mocked(caseLikeOrCollection).mockImplementationOnce(
      () =>
        new Promise(
          (ok, fail) => (resolveLike = () => (toasts.length ? fail({ statusCode: 500, errMsg: 'x' }) : ok({ code: 200, data: null }))),
        ),
    )
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('6')
    resolveLike()
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c1' })
    expect([like().text(), like().classes('is-liked')]).toEqual([count, liked])
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(testPlatform().router.calls).toEqual([])
  })
})

describe('the designer page evaluation tab', () => {
  const evaluations = (over: Record<string, unknown> = {}) =>
    toEvaluationPage({
      averageScore: 4.3,
      total: 2,
      isPicTotal: 1,
      tagNameList: [1, 9],
      list: [
        {
          nickName: '王先生',
          plan: 3,
          createTime: '2024-05-01',
          content: '不错',
          fileUrlList: ['http://p.example.com/1.png', 'HTTP://p.example.com/2.png', 'https://p.example.com/3.png', '/api/4.png'],
        },
        { nickName: '李女士', plan: 5, createTime: '2024-05-02', content: '', fileUrlList: [] },
      ],
      ...over,
    })

  it('draws the summary and the cards: badge, star pictures, the secure addresses, the fillers 200 ms after the page', async () => {
    vi.useFakeTimers()
    vi.mocked(evaluateList).mockResolvedValue({ code: 200, data: evaluations() })
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    expect(evaluateList).toHaveBeenCalledExactlyOnceWith({ id: 'd1', type: 0, pageNum: 1, pageSize: 10, isPicture: 0 })
    expect(text(wrapper, 'average')).toBe('4.3')
    expect(wrapper.findAll('.evaluation-summary__star').map((star) => star.attributes('data-star'))).toEqual([
      'lit',
      'lit',
      'lit',
      'lit',
      'half',
    ])
    expect(text(wrapper, 'total')).toBe('共2人评价')
    expect(wrapper.findAll('[data-test="tag"]').map((tag) => tag.text())).toEqual(['方案新颖', ''])

    const [first, second] = wrapper.findAll('[data-test="evaluation"]')
    expect(first!.find('[data-test="badge"]').text()).toBe('还不错')
    expect(first!.findAll('[data-test="stars"] img').map((star) => star.attributes('data-star'))).toEqual([
      'lit',
      'lit',
      'lit',
      'unlit',
      'unlit',
    ])
    expect(first!.findAll('[data-test="picture"]').map((picture) => picture.attributes('src'))).toEqual([
      'https://p.example.com/1.png',
      'https://p.example.com/2.png',
      'https://p.example.com/3.png',
      '/api/4.png',
    ])
    expect(second!.find('[data-test="picture"]').exists()).toBe(false)
    expect(first!.findAll('[data-test="filler"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(first!.findAll('[data-test="filler"]')).toHaveLength(2)

    await first!.findAll('[data-test="picture"]')[1]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      {
        urls: ['https://p.example.com/1.png', 'https://p.example.com/2.png', 'https://p.example.com/3.png', '/api/4.png'],
        current: 1,
        showMenu: false,
      },
    ])
  })

  it('shows neither summary nor cards without evaluations', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    expect(wrapper.find('[data-test="evaluation-summary"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="evaluation"]').exists()).toBe(false)
    expect(wrapper.find('[data-tab="2"] .van-empty').exists()).toBe(true)
  })
})
