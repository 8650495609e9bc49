import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getGenericEnumVO, getRandomNumber, selectDevise, selectEntCondition } from '@/core/api/dataApi'
import type { EnterpriseCard } from '@/core/api/records/people'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage, type MountPageOptions } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import CompanyList from '@/designers/CompanyList.vue'
import FindDesign from './findDesign.vue'

vi.mock('@/core/api/dataApi', () => ({
  selectDevise: vi.fn(),
  selectEntCondition: vi.fn(),
  getRandomNumber: vi.fn(),
  getGenericEnumVO: vi.fn(),
  punterAdd: vi.fn(),
}))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const firm = (n: number): EnterpriseCard => ({
  id: `e${n}`,
  enterpriseLogo: '',
  enterpriseNameJs: `公司${n}`,
  regionType: 0,
  labels: [],
  pv: n,
  deviseCaseVOS: [],
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  globalData.isPreLogin = false
  testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
  vi.mocked(selectDevise).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
  vi.mocked(selectEntCondition).mockResolvedValue({ code: 200, data: { list: [firm(1), firm(2), firm(3)], total: 3 } })
  vi.mocked(getRandomNumber).mockResolvedValue({ code: 200, data: 7 })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [{ key: '1', value: '新中式' }] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(query: MountPageOptions['query'] = {}) {
  const mounted = mountPage(FindDesign, { route: 'pagesB/findDesign/findDesign', query })
  await flushPromises()
  return mounted
}

const events = () =>
  testPlatform().analytics.events.map((event) => [event.name, event.payload.remark, event.payload.tabname ?? event.payload.companyIndex])
const currentTab = (wrapper: VueWrapper) => wrapper.find('.tab-swipe-page__tab.is-current').text()
const swipe = (wrapper: VueWrapper, index: number) => wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)

describe('the find-design page opening', () => {
  it('without currentTab shows the designers 500 ms after the first render; the firms load at creation only', async () => {
    const { wrapper } = await open()
    expect(currentTab(wrapper)).toBe('找设计师')
    expect(selectEntCondition).toHaveBeenCalledTimes(1)
    expect(vi.mocked(selectEntCondition).mock.calls[0]![0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      isRolesSort: true,
      positioningCityCode: '3201',
    })
    expect(selectDevise).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(selectDevise).toHaveBeenCalledTimes(1)
    expect(selectEntCondition).toHaveBeenCalledTimes(1)
  })

  it('with currentTab 1 shows the firms, loads them at creation and again 500 ms after; the designers stay unasked', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    expect(currentTab(wrapper)).toBe('找公司')
    await vi.advanceTimersByTimeAsync(500)
    expect(selectEntCondition).toHaveBeenCalledTimes(2)
    expect(selectDevise).not.toHaveBeenCalled()
    expect(wrapper.findAll('.firm-card__name').map((name) => name.text())).toEqual(['公司1', '公司2', '公司3'])
  })

  it.each([
    ['online without a token', 'wifi', {}, 1],
    ['offline', 'none', {}, 0],
    ['with a token', 'wifi', { SET_TOKEN: 'tok' }, 0],
  ] as const)('%s (network %s, storage %j) runs the carrier pre-login %i times', async (_, network, stored, times) => {
    installTestPlatform(stored)
    testPlatform().system.network = network
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    await open()
    expect(preLogin).toHaveBeenCalledTimes(times)
  })
})

describe('the find-design tabs', () => {
  it('a tap on "找公司" closes an open designer panel and reloads the firms without an event; a swipe reports the tab', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="chip"]')[1]!.trigger('click')
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(true)
    await wrapper.findAll('[data-test="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="mask"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(selectEntCondition).toHaveBeenCalledTimes(2)
    swipe(wrapper, 1)
    expect(events()).toEqual([])

    swipe(wrapper, 0)
    await flushPromises()
    expect(currentTab(wrapper)).toBe('找设计师')
    swipe(wrapper, 1)
    expect(events()).toEqual([
      ['design_tab_cilck', '用户点击找设计tab', '找设计师'],
      ['design_tab_cilck', '用户点击找设计tab', '找设计公司'],
    ])
    expect(testPlatform().analytics.events[0]!.payload.page_name).toBe('找设计列表')
  })
})

describe('the customise button', () => {
  it('folds while a list scrolls and unfolds 1000 ms after the last scroll', async () => {
    const { wrapper } = await open()
    const button = () => wrapper.find('[data-test="customise"]').text()
    expect(button()).toBe('定制')
    for (let i = 0; i < 5; i += 1) {
      await wrapper.findAll('[data-test="scroll"]')[1]!.trigger('scroll')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(button()).toBe('定制')
    await vi.advanceTimersByTimeAsync(700)
    expect(button()).toBe('不满意？点我开启专属定制')
    expect(wrapper.find('.find-design__own').text()).toBe('专属定制')
  })

  it.each([
    [{}, '找设计师', LEAD.findDesignCustomiseDesigners],
    [{ currentTab: '1' }, '找设计公司', LEAD.findDesignCustomiseFirms],
  ])('with %o reports %s and opens the custom-garden popup with its codes', async (query, tabname, code) => {
    const { wrapper } = await open(query)
    await wrapper.find('[data-test="customise"]').trigger('click')
    expect(events()).toEqual([['design_co_suspended_btn', '用户点击定制悬浮按钮', tabname]])
    expect(booking.open).toHaveBeenCalledWith(code, {})
    expect([code.module, code.site]).toEqual([1000, tabname === '找设计师' ? 1001 : 1005])
  })
})

describe('the firm cards', () => {
  it('"预约" without a login reports the card from 1, then opens the login with "find"', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    await wrapper.findAll('[data-test="book"]')[2]!.trigger('click')
    expect(events()).toEqual([['design_co_appoint_btn_click', '用户点击设计公司卡片', 3]])
    expect(testPlatform().analytics.events[0]!.payload).toMatchObject({ companyId: 'e3', companyName: '公司3', companyIndex: 3 })
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=find' }])
    expect(booking.open).not.toHaveBeenCalled()
  })

  it('"预约" with a login opens the design booking for that firm', async () => {
    installTestPlatform({ SET_TOKEN: 'tok' })
    const { wrapper } = await open({ currentTab: '1' })
    await wrapper.findAll('[data-test="book"]')[1]!.trigger('click')
    expect(booking.open).toHaveBeenCalledWith(LEAD.findDesignFirmBooking, { businessId: 'e2', businessDesc: '公司2' })
    expect([LEAD.findDesignFirmBooking.module, LEAD.findDesignFirmBooking.site]).toEqual([1000, 1004])
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a card tap reports the card, then opens the firm page', async () => {
    const { wrapper } = await open({ currentTab: '1' })
    await wrapper.findAll('.firm-card')[0]!.trigger('click')
    expect(events()).toEqual([['design_co_list_click', '用户点击设计公司卡片', 1]])
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/findDesign/companyDetail?id=e1' }])
  })
})

describe('the find-design page back arrow and share', () => {
  it.each([
    [{ isShare: 'true' }, { op: 'switchTab', url: '/pages/discover/discover' }],
    [{}, { op: 'navigateBack', delta: 1 }],
  ])('with %o goes %o', async (query, call) => {
    testPlatform().router.push('pages/discover/discover')
    const { wrapper } = await open(query)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([call])
  })

  it('shares the older designer list', async () => {
    const { page } = await open()
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '专业设计 经验丰富', path: '/pages/team/team?isShare=true' })
  })

  it("cancels the button's timer when it closes", async () => {
    const { wrapper, page } = await open()
    wrapper.findComponent(CompanyList).vm.$emit('scroll', new Event('scroll'))
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('[data-test="customise"]').text()).toBe('定制')
  })
})
