import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  caseLikeOrCollection,
  craftsBySettledUser,
  designerUpdatesManager,
  getDevise,
  getGenericEnumVO,
  settledCaseList,
  settledInspectionList,
} from '@/core/api/dataApi'
import { toSettledCase, toSettledInspection } from '@/core/api/records/case'
import { toSettledCrafts } from '@/core/api/records/works'
import { type SettledUserProfile } from '@/core/api/records/people'
import { toDesignerUpdate, toSettledUserProfile } from '@/core/api/records/peopleProfiles'
import { systemContactInfo } from '@/core/api/userApi'
import { installKit } from '@/core/components'
import { contactRecordIds } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import PersonDetail from './personDetail.vue'
import { deferred, ok, okPage, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  getDevise: vi.fn(),
  getGenericEnumVO: vi.fn(),
  settledCaseList: vi.fn(),
  settledInspectionList: vi.fn(),
  designerUpdatesManager: vi.fn(),
  craftsBySettledUser: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const ROUTE = 'pagesB/findConstruction/personDetail'

const profile = (over: Record<string, unknown> = {}): SettledUserProfile =>
  toSettledUserProfile({
    id: 'f1',
    name: '王师傅',
    avatar: '',
    enterpriseId: 'e2',
    enterpriseNameJs: '景行园艺',
    signature: '<p>专注<strong>花园</strong>施工</p>',
    timeOfEntry: 15,
    styles: '1, 3,9',
    region: '南京市江宁区',
    labels: ['施工规范', '准时完工'],
    systemUserId: 'u-f1',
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
    settledDesignerName: '陈一禾',
    avatar: 'designer.png',
    constructManagerName: '王师傅',
    managerAvatar: 'manager.png',
    likeCount: 5,
    ...over,
  })

const aSite = (id: string, over: Record<string, unknown> = {}) =>
  toSettledInspection({
    id,
    imageRatio: 1,
    title: `工地${id}`,
    cityName: '南京市',
    apartmentTypeName: 'L型',
    area: 60,
    functionListName: ['鱼池', '菜园'],
    settledForemanName: '王建国',
    supportCount: 3,
    ...over,
  })

async function open(id = 'f1') {
  const mounted = mountPage(PersonDetail, { route: ROUTE, query: { id }, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Opened = Awaited<ReturnType<typeof open>>
type Wrapper = Opened['wrapper']
const text = (wrapper: Wrapper, name: string) => wrapper.find(`[data-test="${name}"]`).text()
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('[data-test="detail-tab"]')[index]!.trigger('click')
  await flushPromises()
}
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const routes = () => testPlatform().router.calls.map((call) => call.url)
/** The page covered by another and shown again. */
async function showAgain({ page }: Opened) {
  page.hide()
  page.show()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile() })
  vi.mocked(getGenericEnumVO).mockResolvedValue({
    code: 200,
    data: [
      { key: '1', value: '新中式' },
      { key: '3', value: '中式' },
    ],
  })
  vi.mocked(settledCaseList).mockResolvedValue(okPage([aCase('c1'), aCase('c2')]))
  vi.mocked(settledInspectionList).mockResolvedValue(okPage([aSite('s1')]))
  vi.mocked(designerUpdatesManager).mockResolvedValue(okPage([]))
  vi.mocked(craftsBySettledUser).mockResolvedValue(okPage([]))
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1106', qrcode: '' } } as Awaited<
    ReturnType<typeof systemContactInfo>
  >)
})

afterEach(() => vi.useRealTimers())

describe('the foreman page', () => {
  it('shows the profile: firm, signature without markup, years, the named styles, region and labels, and no price', async () => {
    const { wrapper } = await open()
    expect(getDevise).toHaveBeenCalledExactlyOnceWith({ id: 'f1' })
    expect(getGenericEnumVO).toHaveBeenCalledExactlyOnceWith({ type: 0 })
    expect(text(wrapper, 'name')).toBe('王师傅')
    expect(text(wrapper, 'firm')).toBe('景行园艺')
    expect(text(wrapper, 'signature')).toBe('专注花园施工')
    expect(text(wrapper, 'years')).toBe('15年')
    expect(text(wrapper, 'styles')).toBe('新中式、中式')
    expect(text(wrapper, 'region')).toBe('南京市江宁区')
    expect(wrapper.findAll('[data-test="label"]').map((label) => label.text())).toEqual(['施工规范', '准时完工'])
    expect(wrapper.find('[data-test="price"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="share"]').exists()).toBe(false)
    expect(testPlatform().analytics.events).toEqual([])
  })

  it.each([
    ['no firm', { enterpriseId: '' }],
    ['the firm 0', { enterpriseId: '0' }],
  ])('shows no firm tag for %s', async (_, over) => {
    vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile(over) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="firm"]').exists()).toBe(false)
  })

  it.each([
    ['an empty dictionary shows the keys as they came', { styles: '1,3' }, [], '1,3'],
    ['no keys show nothing', { styles: '' }, [{ key: '1', value: '新中式' }], ''],
  ])('%s', async (_, over, entries, line) => {
    vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile(over) })
    vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: entries })
    const { wrapper } = await open()
    expect(text(wrapper, 'styles')).toBe(line)
  })

  it.each([
    [null, ''],
    ['<p>庭院</p>5<8', '庭院5<8'],
  ])('shows the signature %o as %o: closed tags removed, nothing else', async (signature, shown) => {
    vi.mocked(getDevise).mockResolvedValue({ code: 200, data: profile({ signature }) })
    const { wrapper } = await open()
    expect(text(wrapper, 'signature')).toBe(shown)
  })

  it('opens on "案例", whose cases go out with the profile; "工地" asks for nothing until it is chosen', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDevise>>>()
    vi.mocked(getDevise).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    expect(wrapper.find('.tabbed-detail__title.is-current').text()).toBe('案例')
    expect(vi.mocked(settledCaseList).mock.calls.map(([body]) => body)).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        apartmentType: '',
        areaStart: '',
        areaEnd: '',
        style: '',
        caseType: '',
        functionTypes: [],
        caseCategory: '',
        constructManagerId: 'f1',
      },
    ])
    expect(settledInspectionList).not.toHaveBeenCalled()
    reply.resolve({ code: 200, data: profile() })
    await tapTab(wrapper, 0)
    expect(settledInspectionList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, settledForemanId: 'f1' })
    expect(settledCaseList).toHaveBeenCalledTimes(1)
  })

  it('still shows the tabs when the profile fails, without asking the dictionary', async () => {
    vi.useFakeTimers()
    vi.mocked(getDevise).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(text(wrapper, 'name')).toBe('')
    expect(getGenericEnumVO).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test="tabs-cell"]').attributes('data-measured')).toBe('true')
  })

  it('"免费咨询" opens the consultation with the foreman, logged out as well; before the profile without him', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDevise>>>()
    vi.mocked(getDevise).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await wrapper.find('[data-test="consult"]').trigger('click')
    reply.resolve({ code: 200, data: profile() })
    await flushPromises()
    await wrapper.find('[data-test="consult"]').trigger('click')
    expect(booking.open.mock.calls).toEqual([
      [LEAD.foremanConsultation, {}],
      [LEAD.foremanConsultation, { businessId: 'f1', businessDesc: '王师傅' }],
    ])
    expect(routes()).toEqual([])
  })

  it('the phone button of a user who is logged out opens the SMS login with "design" and dials nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/pages/login/iphoneLogin?url=design'])
    expect(systemContactInfo).not.toHaveBeenCalled()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  it('the phone button of a user who is logged in explains the permission and dials the foreman page record', async () => {
    signedIn()
    const { wrapper } = await open()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(systemContactInfo).toHaveBeenCalledExactlyOnceWith({ id: contactRecordIds.personDetail })
    expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
    expect(testPlatform().phone.dialled).toEqual(['400-820-1106'])
    expect(testPlatform().analytics.events).toEqual([])
  })

  it('a pull-down reloads the shown tab only and ends with its answer', async () => {
    const opened = await open()
    await tapTab(opened.wrapper, 0)
    opened.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect([vi.mocked(settledInspectionList).mock.calls.length, vi.mocked(settledCaseList).mock.calls.length]).toEqual([2, 1])
    expect(opened.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })
})

describe('the foreman page keeps its shown tab in step with the detail pages', () => {
  const entry = (supportCount: number, updateTime: number) => ({
    isSupport: true,
    supportCount,
    isCollection: false,
    collectionCount: 0,
    updateTime,
  })

  it('drops the entries at its first show, before any list has items', async () => {
    testPlatform().storage.set('caseUpdates', { c1: entry(40, Date.now() + 1000) })
    const { wrapper } = await open()
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    expect(wrapper.find('.case-card [data-test="like"]').text()).toBe('5')
  })

  it('shown again, the case tab takes the newer entry as its like count and removes the map', async () => {
    const opened = await open()
    testPlatform().storage.set('caseUpdates', { c1: entry(40, Date.now() + 1000), elsewhere: entry(9, Date.now() + 1000) })
    await showAgain(opened)
    const like = opened.wrapper.find('.case-card [data-test="like"]')
    expect([like.text(), like.classes('is-liked')]).toEqual(['40', true])
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
  })

  it('takes an entry once: one as old as the last merge is left', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] })
    const opened = await open()
    testPlatform().storage.set('caseUpdates', { c1: entry(40, 1_000_500) })
    vi.setSystemTime(1_000_500)
    await showAgain(opened)
    testPlatform().storage.set('caseUpdates', { c1: entry(41, 1_000_500) })
    await showAgain(opened)
    expect(opened.wrapper.find('.case-card [data-test="like"]').text()).toBe('40')
  })

  it('with "工地" shown, the site list merges the map and the case list never sees it', async () => {
    const opened = await open()
    await tapTab(opened.wrapper, 0)
    testPlatform().storage.set('caseUpdates', { s1: entry(12, Date.now() + 1000), c1: entry(40, Date.now() + 1000) })
    await showAgain(opened)
    expect(opened.wrapper.find('[data-test="inspection"] [data-test="like"]').text()).toBe('12')
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    await tapTab(opened.wrapper, 1)
    expect(opened.wrapper.find('.case-card [data-test="like"]').text()).toBe('5')
  })

  it('with a tab without likes shown, the map goes all the same', async () => {
    const opened = await open()
    await tapTab(opened.wrapper, 3)
    testPlatform().storage.set('caseUpdates', { c1: entry(40, Date.now() + 1000) })
    await showAgain(opened)
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
  })
})

describe('the foreman page case tab', () => {
  it('names the construction manager with his avatar; a case without one has no person row and no like', async () => {
    vi.mocked(settledCaseList).mockResolvedValue(
      okPage([
        aCase('c1', { province: '上海市', city: '上海市' }),
        aCase('c2', { constructManagerName: '' }),
        aCase('c3', { managerAvatar: '' }),
      ]),
    )
    const { wrapper } = await open()
    const card = (id: string) => wrapper.findAll('.case-card').find((found) => found.find('.case-card__title').text() === `案例${id}`)!
    expect(card('c1').find('.case-card__name').text()).toBe('王师傅')
    expect(card('c1').find('.case-card__avatar').attributes('src')).toBe('manager.png')
    expect(card('c1').find('.case-card__facts').text()).toBe('上海市 | L型 | 80㎡')
    expect(['c1', 'c2', 'c3'].map((id) => card(id).find('[data-test="like"]').exists())).toEqual([true, false, true])
    expect(card('c3').find('.case-card__avatar').attributes('src')).not.toBe('designer.png')
  })

  it.each([
    ['a design case', {}, '/pages/case/caseDetail?id=c1'],
    ['a landscape real case', { caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=c1'],
    ['an upright real case', { caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=c1'],
    ['a real case of another film', { caseCategory: 2, videoRatio: 3 }, undefined],
  ])('a tap on %s opens its page', async (_, over, url) => {
    vi.mocked(settledCaseList).mockResolvedValue(okPage([aCase('c1', over)]))
    const { wrapper } = await open()
    await wrapper.find('.case-card').trigger('click')
    expect(routes()).toEqual(url ? [url] : [])
  })

  it('a like rejected with 500 shows "操作失败" and puts the thumb and count back', async () => {
    signedIn()
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await wrapper.find('.case-card [data-test="like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c1' })
    const like = wrapper.find('.case-card [data-test="like"]')
    expect([like.text(), like.classes('is-liked'), toasts()]).toEqual(['5', false, ['操作失败']])
  })

  it('a like while logged out opens the login and keeps the card as it was', async () => {
    const { wrapper } = await open()
    await wrapper.find('.case-card [data-test="like"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/pages/login/iphoneLogin?url=case'])
    expect(caseLikeOrCollection).not.toHaveBeenCalled()
    expect(wrapper.find('.case-card [data-test="like"]').text()).toBe('5')
  })
})

describe('the foreman page site tab', () => {
  it.each([
    [2, 'is-short'],
    [1, 'is-tall'],
    ['', 'is-tall'],
    [3, 'is-tall'],
  ])('a site of the ratio %j gets the %s cover', async (imageRatio, cover) => {
    vi.mocked(settledInspectionList).mockResolvedValue(okPage([aSite('s1', { imageRatio })]))
    const { wrapper } = await open()
    await tapTab(wrapper, 0)
    expect(wrapper.find('[data-test="inspection"] .feed-card__cover').classes()).toContain(cover)
  })

  it('shows the facts and chips; a site without a foreman has no foreman row; a tap opens the site page', async () => {
    vi.mocked(settledInspectionList).mockResolvedValue(okPage([aSite('s1'), aSite('s2', { settledForemanName: '' })]))
    const { wrapper } = await open()
    await tapTab(wrapper, 0)
    const [first, second] = wrapper.findAll('[data-test="inspection"]')
    expect(first!.find('.feed-card__facts').text()).toBe('南京市 | L型 | 60㎡')
    expect(first!.findAll('.feed-card__tag').map((tag) => tag.text())).toEqual(['鱼池', '菜园'])
    // One row of chips here; the firm pages wrap them.
    expect(first!.classes()).not.toContain('is-wrapping-tags')
    expect([first!.find('[data-test="like"]').exists(), second!.find('[data-test="like"]').exists()]).toEqual([true, false])
    await first!.trigger('click')
    expect(routes()).toEqual(['/pagesC/inspection/inspection?id=s1'])
  })

  it('a like rejected with 500 shows "操作失败" and puts the count back', async () => {
    signedIn()
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await tapTab(wrapper, 0)
    await wrapper.find('[data-test="inspection"] [data-test="like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledInspectionId: 's1' })
    expect([wrapper.find('[data-test="inspection"] [data-test="like"]').text(), toasts()]).toEqual(['3', ['操作失败']])
  })
})

describe('the foreman page updates and craftsmanship tabs', () => {
  it('the updates opened before the profile go out with an empty key, and again with his once it has come', async () => {
    const reply = deferred<Awaited<ReturnType<typeof getDevise>>>()
    vi.mocked(getDevise).mockReturnValue(reply.promise)
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    reply.resolve({ code: 200, data: profile() })
    await flushPromises()
    expect(vi.mocked(designerUpdatesManager).mock.calls.map(([body]) => body)).toEqual([
      { userId: '', pageNum: 1, pageSize: 10 },
      { userId: 'u-f1', pageNum: 1, pageSize: 10 },
    ])
  })

  it('draws an update row: name, time, quoted content, and the footer items it has', async () => {
    vi.mocked(designerUpdatesManager).mockResolvedValue(
      okPage([
        toDesignerUpdate({
          username: '王师傅',
          updateTimeDes: '刚刚',
          updateTime: '2024-07-28',
          updateContent: '铺完透水砖',
          province: '江苏省',
          city: '南京市',
          region: '江宁区',
          area: 86,
          finishDays: 45,
        }),
        toDesignerUpdate({ username: '王师傅', updateContent: '闭水试验', area: 64 }),
      ]),
    )
    const { wrapper } = await open()
    await tapTab(wrapper, 2)
    const [first, second] = wrapper.findAll('[data-test="update"]')
    expect(first!.find('.designer-update__since').text()).toBe('· 刚刚')
    expect(first!.find('.designer-update__content').text()).toBe('“ 铺完透水砖 ”')
    expect(first!.findAll('.designer-update__fact').map((fact) => fact.text())).toEqual(['江苏省南京市江宁区', '86㎡', '45'])
    expect(second!.findAll('.designer-update__fact').map((fact) => fact.text())).toEqual(['', '64㎡'])
    await first!.trigger('click')
    expect(routes()).toEqual([])
  })

  it('lists his craftsmanship records by his id, each opening its page', async () => {
    vi.mocked(craftsBySettledUser).mockResolvedValue(
      okPage([
        toSettledCrafts({
          id: 'k3',
          title: '景墙流水安装',
          content: '<p>先做<b>防水</b></p>',
          settleUserName: '王工长',
          coverImage: 'k3.png',
        }),
      ]),
    )
    const { wrapper } = await open()
    await tapTab(wrapper, 3)
    expect(craftsBySettledUser).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, settledUserId: 'f1' })
    await wrapper.find('[data-test="craft"]').trigger('click')
    expect(routes()).toEqual(['/pagesA/waterfallDetail/craftsmanship/detail?id=k3'])
  })
})
