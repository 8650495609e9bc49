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
import { pictures } from '@/core/config/pictures'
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

const ROUTE = 'pagesB/findConstruction/companyDetail'

const member = (name: string, years = 8) => ({ avatar: '', timeOfEntry: years, name })

const firm = (over: Record<string, unknown> = {}): EnterpriseProfile =>
  toEnterpriseProfile({
    id: 'cf1',
    enterpriseNameJs: '匠心营造',
    files: ['/p/1.png', '/p/2.png', '/p/3.png'],
    mainConstructBusiness: 1,
    mainProjectBusiness: 0,
    deviseVOS: [member('陈一禾', 6)],
    conVOS: [member('王建国', 15), member('赵四海', 9)],
    ...over,
  })
const fourTabFirm = (over: Record<string, unknown> = {}) => firm({ mainConstructBusiness: 0, mainProjectBusiness: 0, ...over })

const aCase = (id: string, over: Record<string, unknown> = {}) =>
  toSettledCase({
    id,
    caseCategory: 1,
    caseImageRatio: 1,
    projectName: `案例${id}`,
    province: '江苏省',
    city: '南京市',
    apartmentType: 2,
    area: 60,
    avatar: '/p/designer.png',
    settledDesignerName: '陈一禾',
    managerAvatar: '/p/manager.png',
    constructManagerName: '王建国',
    likeCount: 2,
    ...over,
  })
const anInspection = (id: string, over: Record<string, unknown> = {}) =>
  toSettledInspection({
    id,
    imageRatio: 1,
    title: `巡检${id}`,
    cityName: '南京市',
    apartmentTypeName: 'L型',
    area: 90,
    functionListName: ['鱼池'],
    settledForemanName: '王建国',
    supportCount: 3,
    ...over,
  })
const evaluation = (pictureCount: number, over: Record<string, unknown> = {}) => ({
  nickName: '孙先生',
  plan: 5,
  createTime: '2024-05-01',
  content: '省心',
  fileUrlList: Array.from({ length: pictureCount }, (_, i) => `http://p/${i}.png`),
  ...over,
})
const evaluations = (list: unknown[], averageScore: number | string = 4.5, total = list.length) =>
  ({ code: 200, data: toEvaluationPage({ averageScore, total, isPicTotal: 0, tagNameList: [5, 8], list }) }) as const

async function open(id = 'cf1') {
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
const bylines = (wrapper: Wrapper) =>
  wrapper.findAll('[data-tab="0"] .case-card').map((card) => {
    const byline = card.find('[data-test="byline"]')
    return byline.exists()
      ? [
          byline.find('.case-card__avatar').attributes('src'),
          byline.find('.case-card__name').text(),
          byline.find('[data-test="like"]').exists(),
        ]
      : undefined
  })

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm() })
  vi.mocked(settledCaseList).mockResolvedValue(
    okPage([aCase('c1'), aCase('c2', { caseImageRatio: 2, managerAvatar: '', constructManagerName: '' })]),
  )
  vi.mocked(settledInspectionList).mockResolvedValue(okPage([anInspection('s1'), anInspection('s2', { settledForemanName: '' })]))
  vi.mocked(craftsByEnterprise).mockResolvedValue(
    okPage([
      toSettledCrafts({
        id: 'k1',
        title: '透水砖铺装',
        content: '<p>先<b>压实</b></p>',
        settleUserName: '王建国',
        coverImage: '/p/k1.png',
      }),
    ]),
  )
  vi.mocked(evaluateList).mockResolvedValue(evaluations([evaluation(1)]))
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1503', qrcode: '' } } as Awaited<
    ReturnType<typeof systemContactInfo>
  >)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the construction firm page', () => {
  it('asks for the profile once and shows the banner counter, the name and the fixed ratings', async () => {
    const { wrapper } = await open()
    expect(getSettledConEnt).toHaveBeenCalledExactlyOnceWith({ id: 'cf1' })
    expect(wrapper.find('[data-test="banner-counter"]').text()).toBe('1/3')
    expect(wrapper.find('[data-test="name"]').text()).toBe('匠心营造')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('匠心营造')
    expect(wrapper.find('[data-test="ratings"]').text()).toBe('设计：5.0施工：5.0服务：5.0')
  })

  it('before the profile: three tabs, an empty banner reading 1/0, and the case tab asking with the query id', async () => {
    vi.mocked(getSettledConEnt).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open('cf 9')
    expect(titles(wrapper)).toEqual(['案例', '工地', '施工工艺'])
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
      enterpriseId: 'cf 9',
      settledDesignerId: '',
    })
  })

  it.each([
    ['both 0 as numbers', 0, 0, ['案例', '工地巡检', '施工工艺', '评价']],
    ['one of them 1', 1, 0, ['案例', '工地', '施工工艺']],
    ['both "0" as texts', '0', '0', ['案例', '工地', '施工工艺']],
    ['both missing', undefined, undefined, ['案例', '工地', '施工工艺']],
  ])('business flags %s: the tabs as given, the second and third always listing sites and crafts', async (_, construct, project, tabs) => {
    vi.mocked(getSettledConEnt).mockResolvedValue({
      code: 200,
      data: firm({ mainConstructBusiness: construct, mainProjectBusiness: project }),
    })
    const { wrapper } = await open()
    expect(titles(wrapper)).toEqual(tabs)
    await tapTab(wrapper, 1)
    expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'cf1' })
    await tapTab(wrapper, 2)
    expect(craftsByEnterprise).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, enterpriseId: 'cf1' })
    expect(evaluateList).not.toHaveBeenCalled()
    expect(wrapper.find('[data-tab="3"]').exists()).toBe(tabs.length === 4)
  })

  it.each([
    [
      'three tabs: the construction manager',
      firm(),
      [
        ['/p/manager.png', '王建国', true],
        [pictures.defaultLogo, '', true],
      ],
    ],
    [
      'four tabs: the designer',
      fourTabFirm(),
      [
        ['/p/designer.png', '陈一禾', true],
        ['/p/designer.png', '陈一禾', true],
      ],
    ],
  ])('the case cards name, with %s, and every card has its person row and like', async (_, profile, rows) => {
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: profile })
    const { wrapper } = await open()
    expect(bylines(wrapper)).toEqual(rows)
  })

  it('when the profile brings four tabs, the shown cards turn to the designer, the site list stays and the evaluation list is added', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getSettledConEnt>>>()
    vi.mocked(getSettledConEnt).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    await tapTab(wrapper, 0)
    expect(bylines(wrapper).map((row) => row?.[1])).toEqual(['王建国', ''])

    reply.resolve({ code: 200, data: fourTabFirm() })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['案例', '工地巡检', '施工工艺', '评价'])
    expect(bylines(wrapper).map((row) => row?.[1])).toEqual(['陈一禾', '陈一禾'])
    expect(wrapper.findAll('[data-tab="1"] [data-test="inspection"]')).toHaveLength(2)
    await tapTab(wrapper, 1)
    expect([settledCaseList, settledInspectionList].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([1, 1])
    await tapTab(wrapper, 3)
    expect(evaluateList).toHaveBeenCalledExactlyOnceWith({ id: 'cf1', type: 1, pageNum: 1, pageSize: 10, isPicture: 0 })
  })

  it.each([
    [
      'six foremen, no designers',
      { deviseVOS: [], conVOS: ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => member(n)) },
      [['construction', '施工团队(6)', 4]],
    ],
    [
      'both teams',
      {},
      [
        ['design', '设计团队(1)', 1],
        ['construction', '施工团队(2)', 2],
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
    const { wrapper } = await open('cf&1')
    for (const heading of wrapper.findAll('[data-test="team-heading"]')) await heading.trigger('click')
    await wrapper.findAll('[data-test="member"]')[0]!.trigger('click')
    await wrapper.find('[data-test="company-info"]').trigger('click')
    expect(routed()).toEqual([
      '/pagesB/findDesign/designList?enterpriseId=17',
      '/pagesB/findDesign/projectList?enterpriseId=17',
      '/pagesB/findDesign/companyInfo?id=cf%261',
    ])
  })

  it('the rating line opens the explanation once however often it is tapped, with its four criteria in order', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="ratings"]').trigger('click')
    await wrapper.find('[data-test="ratings"]').trigger('click')
    await flushPromises()
    expect(document.querySelectorAll('[data-test="rate-popup"]')).toHaveLength(1)
    expect([...document.querySelectorAll('.rate-popup__name')].map((name) => name.textContent)).toEqual(['真实', '数量', '时长', '质量'])
  })

  it.each([
    ['"报价"', '[data-test="quotation"]', LEAD.firmQuotation],
    ['"预约测量"', '[data-test="measurement"]', LEAD.firmMeasurement],
  ])('logged out, %s opens its booking at once with the profile id and name, and no login', async (_, selector, code) => {
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: firm({ id: 17 }) })
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(code, { businessId: 17, businessDesc: '匠心营造' })
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a booking tapped before the profile has come opens without the firm', async () => {
    vi.mocked(getSettledConEnt).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    await wrapper.find('[data-test="measurement"]').trigger('click')
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.firmMeasurement, {})
  })

  it('logged out, "电话" opens only the SMS login with "design"; the login that follows dials nothing', async () => {
    const { wrapper, page: context } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=design' }])
    signedIn()
    ;(context.methods().getLoginInfo as () => void)()
    await flushPromises()
    expect(systemContactInfo).not.toHaveBeenCalled()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  it.each([
    ['android', ['CALL_PHONE']],
    ['ios', []],
  ] as const)(
    'logged in on %s, "电话" dials the firm pages record after the explanation where there is one',
    async (platform, explained) => {
      signedIn()
      testPlatform().system.current.platform = platform
      const { wrapper } = await open()
      await wrapper.find('[data-test="contact-call"]').trigger('click')
      await flushPromises()
      expect(testPlatform().permissionExplainer.explained).toEqual(explained)
      expect(systemContactInfo).toHaveBeenCalledExactlyOnceWith({ id: contactRecordIds.companyDetail })
      expect(testPlatform().phone.dialled).toEqual(['400-820-1503'])
    },
  )

  it('a profile that fails leaves the header empty, the short tab set and the page silent', async () => {
    vi.mocked(getSettledConEnt).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="name"]').text()).toBe('')
    expect(titles(wrapper)).toEqual(['案例', '工地', '施工工艺'])
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('coming back after a like on a detail page leaves the cards as they were', async () => {
    const { wrapper, page: context } = await open()
    testPlatform().storage.set('caseUpdates', {
      c1: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: Date.now() + 1000 },
    })
    context.hide()
    context.show()
    await flushPromises()
    expect(wrapper.find('[data-tab="0"] [data-test="like"]').text()).toBe('2')
    expect(testPlatform().storage.get('caseUpdates')).toBeDefined()
  })

  it('the back arrow goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})

describe('the construction firm tab lists', () => {
  it('case covers go by the tall ratio, and a real case without a film of its own opens nothing', async () => {
    vi.mocked(settledCaseList).mockResolvedValue(
      okPage([
        aCase('c1'),
        aCase('c2', { caseImageRatio: 2 }),
        aCase('c3', { caseImageRatio: '' }),
        aCase('c4', { caseCategory: 2, videoRatio: 0 }),
        aCase('c5', { caseCategory: 2, videoRatio: 2 }),
      ]),
    )
    const { wrapper } = await open()
    // The columns hold the cards in their own order.
    const cards = wrapper
      .findAll('[data-tab="0"] .case-card')
      .sort((a, b) => a.find('.case-card__title').text().localeCompare(b.find('.case-card__title').text()))
    expect(cards.map((card) => card.find('.case-card__cover').classes('is-tall'))).toEqual([true, false, false, true, true])
    expect(cards[0]!.find('.case-card__facts').text()).toBe('南京市 | 长条型 | 60㎡')
    for (const card of cards) await card.trigger('click')
    expect(routed()).toEqual([
      '/pages/case/caseDetail?id=c1',
      '/pages/case/caseDetail?id=c2',
      '/pages/case/caseDetail?id=c3',
      '/pages/case/video?id=c5',
    ])
  })

  it('a case without a place still draws its strip, the place left empty', async () => {
    vi.mocked(settledCaseList).mockResolvedValue(okPage([aCase('c1', { province: '', city: '', apartmentType: 7 })]))
    const { wrapper } = await open()
    expect(wrapper.find('[data-tab="0"] .case-card__facts').text()).toBe('|  | 60㎡')
  })

  it('a case like while logged out opens the login only; the card keeps its state', async () => {
    const { wrapper } = await open()
    const like = () => wrapper.find('[data-tab="0"] [data-test="like"]')
    await like().trigger('click')
    await flushPromises()
    expect(routed()).toEqual(['/pages/login/iphoneLogin?url=case'])
    expect(caseLikeOrCollection).not.toHaveBeenCalled()
    expect([like().text(), like().classes('is-liked')]).toEqual(['2', false])
  })

  it.each([
    ['refused with 500: "操作失败" and the like undone', { statusCode: 500, errMsg: 'x' }, ['2', false], ['操作失败']],
    ['failing otherwise: the like undone, silently', { statusCode: 404, errMsg: 'x' }, ['2', false], []],
  ])('a case like %s', async (_, failure, shown, toasts) => {
    signedIn()
    vi.mocked(caseLikeOrCollection).mockRejectedValue(failure)
    const { wrapper } = await open()
    const like = () => wrapper.find('[data-tab="0"] [data-test="like"]')
    await like().trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c1' })
    expect([like().text(), like().classes('is-liked')]).toEqual(shown)
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(toasts)
  })

  it('site covers: tall only for the ratio 1; a site without its foreman has no person row and no like', async () => {
    vi.mocked(settledInspectionList).mockResolvedValue(
      okPage([
        anInspection('s1'),
        anInspection('s2', { imageRatio: 2 }),
        anInspection('s3', { imageRatio: '' }),
        anInspection('s4', { imageRatio: 3, settledForemanName: '' }),
      ]),
    )
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    const cards = wrapper.findAll('[data-tab="1"] [data-test="inspection"]')
    expect(cards.map((card) => [card.find('.feed-card__cover').classes('is-tall'), card.find('[data-test="like"]').exists()])).toEqual([
      [true, true],
      [false, true],
      [false, true],
      [false, false],
    ])
    // The function chips wrap onto as many rows as they need.
    expect(cards.every((card) => card.classes('is-wrapping-tags'))).toBe(true)
    await cards[3]!.trigger('click')
    expect(routed()).toEqual(['/pagesC/inspection/inspection?id=s4'])
  })

  it('craftsmanship records show their markup as rich text and open their page', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    const craft = wrapper.find('[data-tab="2"] [data-test="craft"]')
    await flushPromises()
    expect(craft.find('.detail-craft__content b').text()).toBe('压实')
    await craft.trigger('click')
    expect(routed()).toEqual(['/pagesA/waterfallDetail/craftsmanship/detail?id=k1'])
  })

  it('evaluations: the stars of page 1 stay while page 2 moves the digits and the count; fillers complete each row 200 ms after a page', async () => {
    vi.useFakeTimers()
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: fourTabFirm() })
    const page2 = deferred<Awaited<ReturnType<typeof evaluateList>>>()
    vi.mocked(evaluateList)
      .mockResolvedValueOnce(
        evaluations(
          [evaluation(1), evaluation(2), evaluation(3), evaluation(4, { plan: 3 }), ...Array.from({ length: 6 }, () => evaluation(0))],
          4.5,
          12,
        ),
      )
      .mockReturnValueOnce(page2.promise)
    const { wrapper } = await open()
    await tapTab(wrapper, 3)
    const stars = () => wrapper.findAll('.evaluation-summary__star').map((star) => star.attributes('data-star'))
    expect(wrapper.find('[data-test="average"]').text()).toBe('4.5')
    expect(stars()).toEqual(['lit', 'lit', 'lit', 'lit', 'half'])
    const cards = () => wrapper.findAll('[data-tab="3"] [data-test="evaluation"]')
    expect(cards()[3]!.find('[data-test="badge"]').text()).toBe('还不错')
    expect(cards()[3]!.findAll('[data-star="lit"]')).toHaveLength(3)
    expect(cards()[3]!.findAll('[data-star="unlit"]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    expect(cards().map((card) => card.findAll('[data-test="filler"]').length)).toEqual([2, 1, 0, 2, 0, 0, 0, 0, 0, 0])

    // The list asks for the next page as its end comes into view.
    expect(evaluateList).toHaveBeenLastCalledWith({ id: 'cf1', type: 1, pageNum: 2, pageSize: 10, isPicture: 0 })
    page2.resolve(evaluations([evaluation(0)], 4, 13))
    await vi.advanceTimersByTimeAsync(0)
    expect([wrapper.find('[data-test="average"]').text(), wrapper.find('[data-test="total"]').text()]).toEqual(['4', '共13人评价'])
    expect(stars()).toEqual(['lit', 'lit', 'lit', 'lit', 'half'])
  })

  it('an empty evaluation list shows no rating summary', async () => {
    vi.mocked(getSettledConEnt).mockResolvedValue({ code: 200, data: fourTabFirm() })
    vi.mocked(evaluateList).mockResolvedValue(evaluations([], '', 0))
    const { wrapper } = await open()
    await tapTab(wrapper, 3)
    expect(wrapper.find('[data-test="evaluation-summary"]').exists()).toBe(false)
    expect(wrapper.find('[data-tab="3"] .van-empty').exists()).toBe(true)
  })

  it('a pull-down reloads only the current tab, not the header, and ends when it answers, a failure included', async () => {
    const { wrapper } = await open()
    await tapTab(wrapper, 1)
    vi.mocked(settledInspectionList).mockRejectedValueOnce(requestFailure(500, 'x'))
    const pull = wrapper.findAllComponents({ name: 'van-pull-refresh' })[0]!
    pull.vm.$emit('refresh')
    await flushPromises()
    expect([settledInspectionList, settledCaseList, getSettledConEnt].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([2, 1, 1])
    expect(pull.props('modelValue')).toBe(false)
    expect(wrapper.findAll('[data-tab="1"] [data-test="inspection"]')).toHaveLength(2)
  })
})
