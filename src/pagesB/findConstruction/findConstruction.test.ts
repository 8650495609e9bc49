import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { punterAdd, selectConCompany, selectConUser } from '@/core/api/dataApi'
import { type ConstructionFirmCard, type SettledUser } from '@/core/api/records/people'
import { toConstructionFirmCard } from '@/core/api/records/peopleProfiles'
import { toSettledUser } from '@/core/api/records/peopleCards'
import { globalData } from '@/core/globalData'
import { OTHER_LOGIN_WAY } from '@/platform/oneTapLogin'
import type { ApiResponse, PageData } from '@/core/request/types'
import type { StorageSchema } from '@/core/storage'
import { mountPage, type MountPageOptions } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import FindConstruction from './findConstruction.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ selectConCompany: vi.fn(), selectConUser: vi.fn(), punterAdd: vi.fn() }))

type Reply<T> = Promise<ApiResponse<PageData<T>>>
const pageOf = <T>(list: T[]): Reply<T> => Promise.resolve({ code: 200, data: { list, total: list.length } })

// Built through the mappers, from records as the back-end may send them (numeric ids, nulls).
const firm = (n: number, wire: Record<string, unknown> = {}): ConstructionFirmCard =>
  toConstructionFirmCard({
    id: n,
    enterpriseLogo: null,
    enterpriseNameJs: `施工${n}`,
    enterpriseName: `南京施工${n}有限公司`,
    regionType: 0,
    labels: ['铺装', '水景'],
    ...wire,
  })
const foreman = (n: number, wire: Record<string, unknown> = {}): SettledUser =>
  toSettledUser({
    id: `f${n}`,
    avatar: '',
    name: `工长${n}`,
    regionType: 0,
    signature: '<p>专注<b>花园</b>施工</p>',
    labels: ['准时'],
    ...wire,
  })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  globalData.isPreLogin = false
  vi.mocked(selectConCompany).mockImplementation(() => pageOf([firm(1), firm(2)]))
  vi.mocked(selectConUser).mockImplementation(() => pageOf([foreman(1), foreman(2)]))
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(query: MountPageOptions['query'] = {}) {
  const mounted = mountPage(FindConstruction, { route: 'pagesB/findConstruction/findConstruction', query })
  await flushPromises()
  return mounted
}

const tabList = (wrapper: VueWrapper, tab: 0 | 1) => wrapper.find(`[data-tab="${tab}"]`)
const currentTab = (wrapper: VueWrapper) => wrapper.find('.tab-swipe-page__tab.is-current').text()
const swipe = (wrapper: VueWrapper, index: number) => wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
const sentCities = (fn: typeof selectConCompany | typeof selectConUser) =>
  vi.mocked(fn).mock.calls.map(([body]) => body.positioningCityCode)
const events = () => testPlatform().analytics.events.map((event) => ({ name: event.name, ...event.payload }))

describe('the find-construction page opening', () => {
  it('without a query shows the firms; both lists ask page 1 at once, and the firms again 500 ms after the show', async () => {
    const { wrapper } = await open()
    expect(currentTab(wrapper)).toBe('找施工公司')
    expect(vi.mocked(selectConCompany).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          id: '',
          enterpriseNameJs: '',
          businessType: [],
          isNational: '',
          provinceCode: '',
          cityCode: [],
          status: '',
          isRolesSort: true,
          positioningCityCode: '3201',
        },
      ],
    ])
    expect(vi.mocked(selectConUser).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          isNational: '',
          provinceCode: '',
          cityCode: [],
          minPrice: '',
          maxPrice: '',
          style: '',
          enterpriseId: '',
          positioningCityCode: '3201',
          recommendType: 0,
        },
      ],
    ])
    await vi.advanceTimersByTimeAsync(499)
    expect(selectConCompany).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(selectConCompany).toHaveBeenCalledTimes(2)
    expect(selectConUser).toHaveBeenCalledTimes(1)
    expect(
      tabList(wrapper, 0)
        .findAll('.con-firm-card__name')
        .map((name) => name.text()),
    ).toEqual(['施工1', '施工2'])
  })

  it.each([
    [{ currentTab: '1' }, '找工长', 1, 2],
    [{ currentTab: '0' }, '找施工公司', 2, 1],
    [{ currentTab: '' }, '找施工公司', 2, 1],
    [{ currentTab: '7' }, '找施工公司', 2, 1],
  ])('with %o shows %s; after the show the firms have been asked %i times and the foremen %i', async (query, title, firms, foremen) => {
    const { wrapper } = await open(query)
    expect(currentTab(wrapper)).toBe(title)
    await vi.advanceTimersByTimeAsync(500)
    expect([vi.mocked(selectConCompany).mock.calls.length, vi.mocked(selectConUser).mock.calls.length]).toEqual([firms, foremen])
  })

  it.each<[string, Partial<StorageSchema>, string]>([
    ['nothing stored', {}, '3201'],
    ['an empty located city', { cityCode: '' }, '3201'],
    ['a located city', { cityCode: '3205' }, '3205'],
    ['a chosen city in force', { cityCode: '3205', cityCode1: '3101', isChangeCity: true }, '3101'],
    ['a chosen city not in force', { cityCode: '3205', cityCode1: '3101', isChangeCity: false }, '3205'],
    ['an empty chosen city in force', { cityCode: '3205', cityCode1: '', isChangeCity: true }, '3201'],
  ])('with %s sends positioningCityCode %s from both lists', async (_, stored, city) => {
    installTestPlatform(stored)
    await open()
    expect([...sentCities(selectConCompany), ...sentCities(selectConUser)]).toEqual([city, city])
  })

  it("reads the city code at every request, and the chips' city once", async () => {
    const { wrapper, page } = await open()
    testPlatform().storage.set('cityName1', '苏州市')
    testPlatform().storage.set('cityCode1', '3205')
    testPlatform().storage.set('isChangeCity', true)
    page.hide()
    page.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(sentCities(selectConCompany).at(-1)).toBe('3205')
    expect(
      tabList(wrapper, 0)
        .findAll('[data-test="region"]')
        .map((chip) => chip.text()),
    ).toEqual(['本地公司', '本地公司'])
  })
})

describe('the cards', () => {
  it.each<[number | null | undefined, Partial<StorageSchema>, string | undefined, string | undefined]>([
    [0, {}, '本地公司', '本地工长'],
    [1, {}, '可服务南京市', '可服务南京市'],
    [1, { cityName1: '苏州市' }, '可服务苏州市', '可服务苏州市'],
    [2, {}, '全国可服务', '全国可服务'],
    [3, {}, undefined, undefined],
    [null, {}, undefined, undefined],
    [undefined, {}, undefined, undefined],
  ])('regionType %o with %o reads %o on a firm and %o on a foreman', async (regionType, stored, firmChip, foremanChip) => {
    installTestPlatform(stored)
    vi.mocked(selectConCompany).mockImplementation(() => pageOf([firm(1, { regionType })]))
    vi.mocked(selectConUser).mockImplementation(() => pageOf([foreman(1, { regionType })]))
    const { wrapper } = await open()
    const chip = (tab: 0 | 1) => {
      const found = tabList(wrapper, tab).find('[data-test="region"]')
      return found.exists() ? found.text() : undefined
    }
    expect([chip(0), chip(1)]).toEqual([firmChip, foremanChip])
  })

  it.each([
    ['<p>专注<b>花园</b>施工</p>', '服务内容：专注花园施工'],
    ['别墅庭院<span class="x"', '服务内容：别墅庭院'],
    ['<img src=x onerror=alert(1)>铺装', '服务内容：铺装'],
    [null, '服务内容：'],
  ])('a foreman signature %o shows as %o, never as markup', async (signature, shown) => {
    vi.mocked(selectConUser).mockImplementation(() => pageOf([foreman(1, { signature })]))
    const { wrapper } = await open()
    const service = tabList(wrapper, 1).find('[data-test="service"]')
    expect(service.text()).toBe(shown)
    expect(service.find('img').exists()).toBe(false)
  })

  it('shows the labels of both kinds of card, one chip each', async () => {
    const { wrapper } = await open()
    expect(
      tabList(wrapper, 0)
        .findAll('.con-firm-card')[0]!
        .findAll('[data-test="label"]')
        .map((label) => label.text()),
    ).toEqual(['铺装', '水景'])
    expect(
      tabList(wrapper, 1)
        .findAll('.foreman-card')[0]!
        .findAll('[data-test="label"]')
        .map((label) => label.text()),
    ).toEqual(['准时'])
  })

  it.each([
    [0, '.con-firm-card', { id: 'a&1' }, '/pagesB/findConstruction/companyDetail?id=a%261'],
    [1, '.foreman-card', { id: 'f&1' }, '/pagesB/findConstruction/personDetail?id=f%261'],
  ] as const)('a tap on a card of tab %i opens its page, without an event', async (tab, card, wire, url) => {
    vi.mocked(selectConCompany).mockImplementation(() => pageOf([firm(1, wire)]))
    vi.mocked(selectConUser).mockImplementation(() => pageOf([foreman(1, wire)]))
    const { wrapper } = await open()
    await tabList(wrapper, tab).find(card).trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url }])
    expect(events()).toEqual([])
  })

  it("an empty firm list asks for other conditions; an empty foreman list shows the control's own text", async () => {
    vi.mocked(selectConCompany).mockImplementation(() => pageOf([]))
    vi.mocked(selectConUser).mockImplementation(() => pageOf([]))
    const { wrapper } = await open()
    expect(tabList(wrapper, 0).find('.van-empty__description').text()).toBe('没有找到内容，换个条件试一试叭～')
    expect(tabList(wrapper, 1).find('.van-empty__description').text()).toBe('暂无内容')
  })

  it('a rejected page shows the failure line, which asks the page again', async () => {
    vi.mocked(selectConUser).mockRejectedValueOnce(requestFailure(500, 'down'))
    const { wrapper } = await open()
    const failure = tabList(wrapper, 1).find('.van-list__error-text')
    expect(failure.text()).toBe('请求失败，点击重新加载')
    await failure.trigger('click')
    await flushPromises()
    expect(tabList(wrapper, 1).findAll('.foreman-card')).toHaveLength(2)
    expect(testPlatform().ui.toasts).toEqual([])
  })
})

describe('the tabs', () => {
  it('a swipe reports the new tab and refreshes nothing; a tap on a title refreshes its list 500 ms later without an event', async () => {
    installTestPlatform({ phoneNumber: '13900000000', nickName: '小王', push_clientid: 'cid' })
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(500)
    vi.clearAllMocks()

    swipe(wrapper, 1)
    await flushPromises()
    expect(currentTab(wrapper)).toBe('找工长')
    await vi.advanceTimersByTimeAsync(1000)
    expect([selectConCompany, selectConUser].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
    swipe(wrapper, 0)
    expect(events()).toEqual([
      {
        name: 'construction_tab_click',
        phone_num: '13900000000',
        user_name: '小王',
        device_id: 'cid',
        page_name: '找施工列表',
        site: 'app',
        os: 'android',
        remark: '用户点击找施工 tab',
        tabname: '找工长',
      },
      expect.objectContaining({ name: 'construction_tab_click', tabname: '找施工公司' }),
    ])

    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(currentTab(wrapper)).toBe('找工长')
    await vi.advanceTimersByTimeAsync(500)
    expect([selectConCompany, selectConUser].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 1])
    // The swiper following the tap reports the tab that is already current.
    swipe(wrapper, 1)
    expect(events()).toHaveLength(2)
  })

  it('a refresh keeps the cards until its page 1 arrives, and a late reply of the run it replaced is dropped', async () => {
    let late!: (reply: ApiResponse<PageData<ConstructionFirmCard>>) => void
    vi.mocked(selectConCompany).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const { wrapper } = await open()
    expect(tabList(wrapper, 0).findAll('.con-firm-card')).toHaveLength(0)
    vi.mocked(selectConCompany).mockImplementation(() => pageOf([firm(7)]))
    await vi.advanceTimersByTimeAsync(500)
    late({ code: 200, data: { list: [firm(1), firm(2)], total: 2 } })
    await flushPromises()
    expect(
      tabList(wrapper, 0)
        .findAll('.con-firm-card__name')
        .map((name) => name.text()),
    ).toEqual(['施工7'])

    let answer!: (reply: ApiResponse<PageData<ConstructionFirmCard>>) => void
    vi.mocked(selectConCompany).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await wrapper.findAll('[data-test="tab"]')[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(
      tabList(wrapper, 0)
        .findAll('.con-firm-card__name')
        .map((name) => name.text()),
    ).toEqual(['施工7'])
    answer({ code: 200, data: { list: [firm(8)], total: 1 } })
    await flushPromises()
    expect(
      tabList(wrapper, 0)
        .findAll('.con-firm-card__name')
        .map((name) => name.text()),
    ).toEqual(['施工8'])
  })
})

describe('booking from a card', () => {
  it.each([
    [
      0,
      'book',
      'company',
      { remark: '用户点击施工公司预约', buildCompany: '1', buildCompanyAllName: '南京施工1有限公司', buildCompanyName: '施工1' },
    ],
    [1, 'contact', 'person', { remark: '用户点击找工长预约', foremanId: 'f1', foremanName: '工长1' }],
  ] as const)(
    'tab %i, logged out: "%s" reports the tap, then opens the SMS login with "%s" and no popup',
    async (tab, button, tag, fields) => {
      const { wrapper, shell } = await open({ currentTab: String(tab) })
      await tabList(wrapper, tab).find(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(events()).toEqual([expect.objectContaining({ name: 'construction_co_reserve_btn_click', page_name: '找施工列表', ...fields })])
      expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: `/pages/login/iphoneLogin?url=${tag}` }])
      expect(shell.find('.booking-sheet__title').exists()).toBe(false)
    },
  )

  it.each([
    [0, 'book', 'company'],
    [1, 'contact', 'person'],
  ] as const)('tab %i, logged out after a carrier pre-login: "%s" opens the one-tap login with "%s"', async (tab, button, tag) => {
    globalData.isPreLogin = true
    // "other login way" in the view: it hands its tag on to the SMS page.
    testPlatform().oneTapLogin.loginOutcome = { errCode: OTHER_LOGIN_WAY, errMsg: 'other way' }
    const { wrapper } = await open({ currentTab: String(tab) })
    await tabList(wrapper, tab).find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(testPlatform().oneTapLogin.opened).toHaveLength(1)
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: `/pages/login/iphoneLogin?url=${tag}&isLogins=1` }])
  })

  it.each([
    [0, 'book', { module: 1500, site: 1501, businessId: '2', businessDesc: '施工2' }],
    [1, 'contact', { module: 1500, site: 1502, businessId: 'f2', businessDesc: '工长2' }],
  ] as const)('tab %i, logged in: "%s" opens the consultation popup, whose button posts the lead %o', async (tab, button, lead) => {
    installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13900000000' })
    const { wrapper, shell } = await open({ currentTab: String(tab) })
    await tabList(wrapper, tab).findAll(`[data-test="${button}"]`)[1]!.trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shell.find('.booking-sheet__title').text()).toBe('预约咨询')
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(punterAdd).mock.calls).toEqual([[{ phone: '13900000000', source: 1, ...lead, content: '' }]])
    expect(testPlatform().router.calls).toEqual([])
    expect(events()).toHaveLength(1)
  })

  it('a login that ends on this page opens nothing by itself', async () => {
    const { wrapper, page, shell } = await open()
    await tabList(wrapper, 0).find('[data-test="book"]').trigger('click')
    testPlatform().storage.set('SET_TOKEN', 'tok')
    ;(page.methods().getLoginInfo as () => void)()
    await flushPromises()
    expect(shell.find('.booking-sheet__title').exists()).toBe(false)
  })
})

describe('the back arrow', () => {
  it.each([
    ['from a share card', { isShare: 'true' }, [{ op: 'switchTab', url: '/pages/discover/discover' }]],
    ['from the home tab', {}, [{ op: 'navigateBack', delta: 1 }]],
  ])('opened %s goes %o', async (_, query, calls) => {
    testPlatform().router.push('pages/discover/discover')
    const { wrapper } = await open(query)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual(calls)
  })
})
