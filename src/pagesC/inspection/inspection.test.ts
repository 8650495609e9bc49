import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, selectAppByIntegral, settledCaseDetail, settledInspectionDetail } from '@/core/api/dataApi'
import { systemContactInfo } from '@/core/api/userApi'
import { type SettledInspectionDetail } from '@/core/api/records/case'
import { toSettledCaseDetail, toSettledInspectionDetail } from '@/core/api/records/caseDetail'
import { installKit } from '@/core/components'
import { contactRecordIds } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import CaseDetail from '@/pages/case/caseDetail.vue'
import Inspection from './inspection.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  settledInspectionDetail: vi.fn(),
  getGenericEnumVO: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  settledCaseDetail: vi.fn(),
  selectAppByIntegral: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const record = (over: Partial<SettledInspectionDetail> = {}): SettledInspectionDetail => ({
  ...toSettledInspectionDetail({
    id: 's002',
    title: '翠湖苑巡检',
    imageRatio: 1,
    picUrls: [{ url: 'https://p.example.com/s1.png' }],
    cityName: '南京市',
    area: 120,
    style: 2,
    apartmentType: 4,
    functionListName: ['草坪'],
    blurb: '<p>今日完成<strong>基础找平</strong></p>',
    settledForemanId: 'f2',
    settledForemanName: '李工长',
    settledForemanTagName: ['准时', '整洁'],
    avatar: '',
    SettledDesignerId: 'f2',
    signature: '<p>从业十五年</p>',
    isSupport: false,
    supportCount: 5,
    isCollection: true,
    collectionCount: 2,
  }),
  ...over,
})

const STYLES = [
  { key: '1', value: '新中式' },
  { key: '2', value: '现代' },
]

async function open(query: Record<string, string> = { id: 's002' }) {
  const mounted = mountPage(Inspection, { route: 'pagesC/inspection/inspection', query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const facts = (wrapper: Wrapper) => wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())
const questions = (wrapper: Wrapper) => wrapper.findAll('[data-test="question-row"]').map((row) => row.findAll('span').map((q) => q.text()))
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(settledInspectionDetail).mockResolvedValue({ code: 200, data: record() })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: STYLES })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

describe('the site-inspection page', () => {
  it('loads the record with its style name, shows it, and writes its caseUpdates entry', async () => {
    const { wrapper } = await open()
    expect(settledInspectionDetail).toHaveBeenCalledExactlyOnceWith({ id: 's002' })
    expect(getGenericEnumVO).toHaveBeenCalledWith({ type: 0 })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('翠湖苑巡检')
    expect(facts(wrapper)).toEqual(['南京市', '120㎡', '现代风格', 'C字型'])
    expect(wrapper.find('.rich-text strong').text()).toBe('基础找平')
    expect(wrapper.find('.detail-person').text()).toContain('准时')
    expect(wrapper.find('.detail-person__signature').text()).toBe('从业十五年')
    expect(testPlatform().storage.get('caseUpdates')).toEqual({
      s002: { isSupport: false, supportCount: 5, isCollection: true, collectionCount: 2, updateTime: expect.any(Number) },
    })
  })

  it.each<[string, Partial<SettledInspectionDetail>, () => unknown, string[]]>([
    ['a style the dictionary does not hold leaves the style empty', { style: 9 }, () => undefined, ['南京市', '120㎡', '', 'C字型']],
    [
      'a failed dictionary leaves the style empty',
      {},
      () => vi.mocked(getGenericEnumVO).mockRejectedValue({ statusCode: 500 }),
      ['南京市', '120㎡', '', 'C字型'],
    ],
    ['a shape outside 1 to 6 is empty', { apartmentType: 7 }, () => undefined, ['南京市', '120㎡', '现代风格', '']],
  ])('%s', async (_, over, script, shown) => {
    script()
    vi.mocked(settledInspectionDetail).mockResolvedValue({ code: 200, data: record(over) })
    const { wrapper } = await open()
    expect(facts(wrapper)).toEqual(shown)
  })

  it('a failed load shows no record and writes nothing', async () => {
    vi.mocked(settledInspectionDetail).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    expect(wrapper.find('.detail-facts').exists()).toBe(false)
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
  })

  it('never reads or removes caseUpdates on show', async () => {
    const entry = { isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 1 }
    testPlatform().storage.set('caseUpdates', { c001: entry })
    const { page } = await open()
    page.hide()
    page.show()
    expect(testPlatform().storage.get('caseUpdates')).toMatchObject({ c001: entry })
    expect(settledInspectionDetail).toHaveBeenCalledTimes(1)
  })

  it('a like sends the inspection id and reloads; a 500 says "点赞失败" and restores the flag', async () => {
    signedIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="detail-like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledInspectionId: 's002' })
    expect(settledInspectionDetail).toHaveBeenCalledTimes(2)

    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    await wrapper.find('[data-test="detail-collect"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenLastCalledWith({ status: 1, type: 1, settledInspectionId: 's002' })
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(['点赞失败'])
    expect(wrapper.find('[data-test="detail-collect"]').classes()).toContain('is-on')
  })

  it('books with the inspection codes, and logged out opens the SMS page with url=inspection', async () => {
    const { wrapper } = await open()
    await wrapper.find('.detail-person__book').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pages/login/iphoneLogin?url=inspection'])
    expect(booking.open).not.toHaveBeenCalled()

    signedIn()
    await wrapper.find('.detail-person__book').trigger('click')
    await wrapper.find('[data-test="question-row"]').trigger('click')
    await wrapper.find('[data-test="same-garden"]').trigger('click')
    expect(booking.open.mock.calls).toEqual([
      [LEAD.inspectionForeman, { businessId: 'f2', businessDesc: '李工长' }],
      [LEAD.inspectionQuestion, { businessId: 's002', businessDesc: '李工长' }],
      [LEAD.inspectionSameGarden, {}],
    ])
    expect(
      [LEAD.inspectionForeman, LEAD.inspectionQuestion, LEAD.inspectionSameGarden].map((code) => `${code.module}/${code.site}`),
    ).toEqual(['2100/2101', '2100/2103', '2100/2102'])
  })

  it.each([
    ['f2', true, ['/pagesB/findConstruction/personDetail?id=f2', '/pagesB/findConstruction/personDetail?id=f2']],
    ['-1', false, []],
  ])('SettledDesignerId %s: the foreman links are on: %s', async (page, linked, urls) => {
    vi.mocked(settledInspectionDetail).mockResolvedValue({ code: 200, data: record({ SettledDesignerId: page }) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="person-link"]').exists()).toBe(linked)
    if (linked) await wrapper.find('[data-test="person-link"]').trigger('click')
    await wrapper.find('[data-test="person-avatar"]').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(urls)
  })

  it('"电话咨询" looks up the inspection record behind the "inspection" gate', async () => {
    vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1103', qrcode: '' } })
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pages/login/iphoneLogin?url=inspection'])
    signedIn()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(systemContactInfo).toHaveBeenCalledExactlyOnceWith({ id: contactRecordIds.inspection })
    expect(testPlatform().phone.dialled).toEqual(['400-820-1103'])
  })

  it('the back arrow goes back one page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('draws a tall gallery for ratio 1 and a short one otherwise', async () => {
    const height = async (imageRatio: number) => {
      vi.mocked(settledInspectionDetail).mockResolvedValue({ code: 200, data: record({ imageRatio }) })
      const { wrapper } = await open()
      return (wrapper.find('.u-swiper').element as HTMLElement).style.height
    }
    expect(await height(1)).toBe('calc(1000 * var(--rpx, 0.5px))')
    expect(await height(2)).toBe('calc(562 * var(--rpx, 0.5px))')
  })
})

const CASE_FIRST = [
  ['设计大概多少预算', '该风格适合北方气候吗'],
  ['用的植物容易打理吗', '该设计适合多大庭院'],
]
const INSPECTION_SECOND = [
  ['塑木地板有质保吗', '这个围墙做多高'],
  ['现场植物怎么养护', '智能花园能做吗'],
]

describe('the question sets', () => {
  it('alternate from one opened detail page to the next, across case and inspection pages, from a fresh install', async () => {
    installTestPlatform()
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: toSettledCaseDetail({ id: 'c002', title: 'T' }) })
    vi.mocked(selectAppByIntegral).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
    const caseQuestions = async () => {
      const mounted = mountPage(CaseDetail, {
        route: 'pages/case/caseDetail',
        query: { id: 'c002' },
        mount: { global: { plugins: [installKit] } },
      })
      await vi.dynamicImportSettled()
      await flushPromises()
      return questions(mounted.wrapper)
    }
    expect(await caseQuestions()).toEqual(CASE_FIRST)
    expect(questions((await open()).wrapper)).toEqual(INSPECTION_SECOND)
    expect(await caseQuestions()).toEqual(CASE_FIRST)
    expect(questions((await open()).wrapper)).toEqual(INSPECTION_SECOND)
    expect(testPlatform().storage.get('showFirstHalf')).toBe(false)
  })

  it.each([
    [true, INSPECTION_SECOND],
    [
      false,
      [
        ['施工队伍有保障吗', '工人都是自有的吗'],
        ['地砖防滑效果怎么样', '锦鲤鱼池怎么做'],
      ],
    ],
  ])('a stored %s shows the other set next', async (stored, set) => {
    testPlatform().storage.set('showFirstHalf', stored)
    expect(questions((await open()).wrapper)).toEqual(set)
    expect(testPlatform().storage.get('showFirstHalf')).toBe(!stored)
  })
})
