import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  caseLikeOrCollection,
  craftsByEnterprise,
  evaluateList,
  getSettledConEnt,
  settledCaseList,
  settledInspectionList,
} from '@/core/api/dataApi'
import { toSettledCase, toSettledInspection } from '@/core/api/records/case'
import { toSettledCrafts } from '@/core/api/records/works'
import { type EnterpriseProfile } from '@/core/api/records/people'
import { toEnterpriseProfile, toEvaluationPage } from '@/core/api/records/peopleProfiles'
import { systemContactInfo } from '@/core/api/userApi'
import { installKit } from '@/core/components'
import { contactRecordIds } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CompanyDetail from './companyDetail.vue'
import { deferred, ok, okPage, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  getSettledConEnt: vi.fn(),
  settledCaseList: vi.fn(),
  settledInspectionList: vi.fn(),
  craftsByEnterprise: vi.fn(),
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

const ROUTE = 'pagesB/findDesign/companyDetail'

const member = (name: string, years = 5) => ({ avatar: '', timeOfEntry: years, name })

const firm = (over: Record<string, unknown> = {}): EnterpriseProfile =>
  toEnterpriseProfile({
    id: 'e2',
    enterpriseNameJs: '景行园艺',
    files: ['/p/1.png', '/p/2.png', '/p/3.png'],
    mainConstructBusiness: 1,
    mainProjectBusiness: 1,
    deviseVOS: [member('周景行', 15)],
    conVOS: [member('李工长', 11)],
    ...over,
  })

const aCase = (id: string) =>
  toSettledCase({
    id,
    caseCategory: 1,
    caseImageRatio: 1,
    projectName: `案例${id}`,
    city: '苏州市',
    apartmentType: 1,
    area: 60,
    settledDesignerName: '周景行',
    likeCount: 2,
  })
const anInspection = (id: string, over: Record<string, unknown> = {}) =>
  toSettledInspection({
    id,
    imageRatio: 2,
    title: `巡检${id}`,
    cityName: '苏州市',
    apartmentTypeName: '方型',
    area: 90,
    functionListName: ['鱼池', '凉亭'],
    settledForemanName: '李工长',
    supportCount: 3,
    ...over,
  })
const evaluations = () =>
  toEvaluationPage({
    averageScore: '4.0',
    total: 1,
    isPicTotal: 1,
    tagNameList: [2, 5],
    list: [{ nickName: '顾先生', plan: 4, createTime: '2024-05-01', content: '省心', fileUrlList: ['http://p/1.png'] }],
  })

async function open(id = 'e2') {
  const mounted = mountPage(CompanyDetail, {
    route: ROUTE,
    query: { id },
    mount: { global: { plugins: [installKit] }, attachTo: document.body },
  })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const titles = (wrapper: Wrapper) => wrapper.findAll('[data-test="detail-tab"]').map((tab) => tab.text())
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('[data-test="detail-tab"]')[index]!.trigger('click')
  await flushPromises()
}
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const routed = () => testPlatform().router.calls.map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm() })
  vi.mocked(settledCaseList).mockResolvedValue(okPage([aCase('c1'), aCase('c2')]))
  vi.mocked(settledInspectionList).mockResolvedValue(okPage([anInspection('s1'), anInspection('s2', { settledForemanName: '' })]))
  vi.mocked(craftsByEnterprise).mockResolvedValue(
    okPage([
      toSettledCrafts({
        id: 'k1',
        title: '透水砖铺装',
        content: '<p>先<b>压实</b></p>',
        settleUserName: '李工长',
        coverImage: '/p/k1.png',
      }),
    ]),
  )
  vi.mocked(evaluateList).mockResolvedValue({ code: 200, data: evaluations() })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1102', qrcode: '' } } as Awaited<
    ReturnType<typeof systemContactInfo>
  >)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the design firm page', () => {
  it('asks for the profile once and shows the banner counter, the name and the fixed ratings', async () => {
    const { wrapper } = await open()
    expect(getSettledConEnt).toHaveBeenCalledExactlyOnceWith({ id: 'e2' })
    expect(wrapper.find('[data-test="banner-counter"]').text()).toBe('1/3')
    expect(wrapper.find('[data-test="name"]').text()).toBe('景行园艺')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('景行园艺')
    expect(wrapper.find('[data-test="ratings"]').text()).toBe('设计：5.0施工：5.0服务：5.0')
  })

  it('before the profile: two tabs, an empty banner reading 1/0, and the case tab asking with the query id', async () => {
    vi.mocked(getSettledConEnt).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open('e 9')
    expect(titles(wrapper)).toEqual(['案例', '评价'])
    expect(wrapper.find('[data-test="banner-counter"]').text()).toBe('1/0')
    expect(settledCaseList).toHaveBeenCalledExactlyOnceWith({
      pageNum: 1,
      pageSize: 10,
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: '',
      caseType: '',
      functionTypes: [],
      enterpriseId: 'e 9',
      settledDesignerId: '',
    })
  })

  it.each([
    ['both 0 as numbers', ['案例', '工地巡检', '施工工艺', '评价'], 'inspections', 0, 0],
    ['both "0" as texts', ['案例', '评价'], 'evaluations', '0', '0'],
    ['0 and 1', ['案例', '评价'], 'evaluations', 0, 1],
    ['both missing', ['案例', '评价'], 'evaluations', undefined, undefined],
  ])('business flags %s give the tabs %j, the second listing %s', async (_, tabs, second, construct, project) => {
    vi.mocked(getSettledConEnt).mockResolvedValue({
      code: 200,
      data: firm({ mainConstructBusiness: construct, mainProjectBusiness: project }),
    })
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(tabs)
    await tapTab(wrapper, 1)
    if (second === 'inspections') {
      expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'e2' })
      expect(evaluateList).not.toHaveBeenCalled()
    } else {
      expect(evaluateList).toHaveBeenCalledExactlyOnceWith({ id: 'e2', type: 1, pageNum: 1, pageSize: 10, isPicture: 0 })
      expect(settledInspectionList).not.toHaveBeenCalled()
    }
  })

  it('when the profile turns two tabs into four while "评价" is shown, the second tab lists inspections and the evaluations move to the fourth', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getSettledConEnt>>>()
    vi.mocked(getSettledConEnt).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    expect(wrapper.findAll('[data-tab="1"] [data-test="evaluation"]')).toHaveLength(1)

    reply.resolve({ code: 200, data: firm({ mainConstructBusiness: 0, mainProjectBusiness: 0 }) })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['案例', '工地巡检', '施工工艺', '评价'])
    expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'e2' })
    expect(wrapper.findAll('[data-tab="1"] [data-test="evaluation"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-tab="1"] [data-test="inspection"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-tab="3"] [data-test="evaluation"]')).toHaveLength(1)

    await tapTab(wrapper, 3)
    expect(evaluateList).toHaveBeenCalledOnce()
  })

  it.each([
    [
      'six designers, no construction members',
      { deviseVOS: ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => member(n)), conVOS: [] },
      [['design', '设计团队(6)', 4]],
    ],
    [
      'both teams',
      {},
      [
        ['design', '设计团队(1)', 1],
        ['construction', '施工团队(1)', 1],
      ],
    ],
    ['no members at all', { deviseVOS: null, conVOS: [] }, []],
  ])('team rows with %s', async (_, over, rows) => {
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm(over) })
    const { wrapper } = await open()
    const teams = wrapper.findAll('[data-team]')
    expect(
      teams.map((team) => [
        team.attributes('data-team'),
        team.find('.firm-header__team-title').text(),
        team.findAll('[data-test="member"]').length,
      ]),
    ).toEqual(rows)
    expect(wrapper.find('.firm-header__teams').exists()).toBe(rows.length > 0)
  })

  it('opens the team pages with the profile id, and the information page with the query id', async () => {
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm({ id: 17 }) })
    const { wrapper } = await open('e&2')
    for (const heading of wrapper.findAll('[data-test="team-heading"]')) await heading.trigger('click')
    await wrapper.find('[data-test="company-info"]').trigger('click')
    expect(routed()).toEqual([
      '/pagesB/findDesign/designList?enterpriseId=17',
      '/pagesB/findDesign/projectList?enterpriseId=17',
      '/pagesB/findDesign/companyInfo?id=e%262',
    ])
  })

  it('opens the rating explanation from the rating line, with its four criteria in order', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="ratings"]').trigger('click')
    await flushPromises()
    const popup = document.querySelector('[data-test="rate-popup"]')
    expect(popup?.querySelector('.rate-popup__title')?.textContent).toBe('评分如何判定？')
    expect([...document.querySelectorAll('.rate-popup__name')].map((name) => name.textContent)).toEqual(['真实', '数量', '时长', '质量'])
  })

  it.each([
    ['"报价"', '[data-test="quotation"]', LEAD.firmQuotation],
    ['"预约测量"', '[data-test="measurement"]', LEAD.firmMeasurement],
  ])('logged in, %s opens its booking with the profile id and name', async (_, selector, code) => {
    signedIn()
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm({ id: 17 }) })
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(code, { businessId: 17, businessDesc: '景行园艺' })
  })

  it('a booking tapped before the profile opens once the profile is there', async () => {
    signedIn()
    const reply = deferred<Awaited<ReturnType<typeof getSettledConEnt>>>()
    vi.mocked(getSettledConEnt).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await wrapper.find('[data-test="measurement"]').trigger('click')
    expect(booking.open).not.toHaveBeenCalled()
    reply.resolve({ code: 200, data: firm() })
    await flushPromises()
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.firmMeasurement, { businessId: 'e2', businessDesc: '景行园艺' })
  })

  it.each(['[data-test="quotation"]', '[data-test="measurement"]', '[data-test="contact-call"]'])(
    'logged out, %s opens only the SMS login with "design"',
    async (selector) => {
      const { wrapper } = await open()
      await wrapper.find(selector).trigger('click')
      await flushPromises()
      expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=design' }])
      expect(booking.open).not.toHaveBeenCalled()
      expect(systemContactInfo).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['android', ['CALL_PHONE']],
    ['ios', []],
  ] as const)('logged in on %s, "电话" dials the firm record after the explanation where there is one', async (platform, explained) => {
    signedIn()
    testPlatform().system.current.platform = platform
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().permissionExplainer.explained).toEqual(explained)
    expect(systemContactInfo).toHaveBeenCalledExactlyOnceWith({ id: contactRecordIds.companyDetail })
    expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
  })

  it('the back arrow goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('the design firm tab lists', () => {
  const fourTabs = () =>
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm({ mainConstructBusiness: 0, mainProjectBusiness: 0 }) })

  it('site inspections: the facts and chips, no byline without a foreman, a tap opens the inspection', async () => {
    fourTabs()
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    const cards = wrapper.findAll('[data-tab="1"] [data-test="inspection"]')
    expect(cards[0]!.find('.feed-card__facts').text()).toBe('苏州市 | 方型 | 90㎡')
    expect(cards[0]!.findAll('.feed-card__tag').map((tag) => tag.text())).toEqual(['鱼池', '凉亭'])
    expect(cards.map((card) => card.find('[data-test="like"]').exists())).toEqual([true, false])
    await cards[0]!.trigger('click')
    expect(routed()).toEqual(['/pagesC/inspection/inspection?id=s1'])
  })

  it('an inspection like refused with 500 says "操作失败" and puts the thumb and count back', async () => {
    signedIn()
    fourTabs()
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    const like = () => wrapper.find('[data-tab="1"] [data-test="like"]')
    await like().trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledInspectionId: 's1' })
    expect([like().text(), like().classes('is-liked')]).toEqual(['3', false])
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(['操作失败'])
  })

  it('craftsmanship records: the firm id asked, the markup as rich text, a tap opens the record', async () => {
    fourTabs()
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    expect(craftsByEnterprise).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'e2' })
    const craft = wrapper.find('[data-tab="2"] [data-test="craft"]')
    expect(craft.find('.detail-craft__title').text()).toBe('透水砖铺装')
    await flushPromises()
    expect(craft.find('.detail-craft__content b').text()).toBe('压实')
    await craft.trigger('click')
    expect(routed()).toEqual(['/pagesA/waterfallDetail/craftsmanship/detail?id=k1'])
  })

  it('evaluations: the rating block with whole stars for "4.0", the secure picture and its fillers 200 ms after the page', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    expect(wrapper.find('[data-test="average"]').text()).toBe('4.0')
    expect(wrapper.findAll('.evaluation-summary__star').map((star) => star.attributes('data-star'))).toEqual([
      'lit',
      'lit',
      'lit',
      'lit',
      'unlit',
    ])
    expect(wrapper.findAll('[data-test="tag"]').map((tag) => tag.text())).toEqual(['服务耐心', '专业高效'])
    expect(wrapper.find('[data-test="picture"]').attributes('src')).toBe('https://p/1.png')
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(2)
  })

  it('an empty evaluation list shows no rating block', async () => {
    vi.mocked(evaluateList).mockResolvedValue({ code: 200, data: toEvaluationPage({ list: [], total: 0 }) })
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    expect(wrapper.find('[data-test="evaluation-summary"]').exists()).toBe(false)
  })

  it('a pull-down reloads only the current tab and ends when it answers', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    const pull = wrapper.findAllComponents({ name: 'van-pull-refresh' })[0]!
    pull.vm.$emit('refresh')
    await flushPromises()
    expect([evaluateList, settledCaseList, getSettledConEnt].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([2, 1, 1])
    expect(pull.props('modelValue')).toBe(false)
  })
})
