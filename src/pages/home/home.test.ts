/*
 * Checks the smart home page, which shows the welcome screen home1 until the current garden has
 * devices, and the line control home2 after that. Tests open it through openHome on a new
 * platform, with the garden reply scripted beforehand, and a hide followed by a show makes the
 * page ask again. The chosen device tab travels through the stored value currents, written on
 * leaving for a line detail and removed on unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { currGarden } from '@/core/api/gardenApi'
import { operate } from '@/core/api/deviceControlApi'
import type { GardenDevice } from '@/core/api/records/device'
import type { Garden } from '@/core/api/records/garden'
import type { StorageSchema } from '@/core/storage'
import { sampleDevice, sampleGarden, sampleLine } from '@/test/gardenSamples'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import SmartHome from './home.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/gardenApi', () => ({ currGarden: vi.fn() }))
vi.mock('@/core/api/deviceControlApi', () => ({ operate: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ fastLogin: vi.fn(), findUserInfo: vi.fn() }))

const line = sampleLine
const device = (id: number, fields: Partial<GardenDevice> = {}) => sampleDevice(id, { gardenLineList: [line(id * 10 + 1)], ...fields })
/**
 * The type 3 reappears as gardenUserType=3 in the line detail URL.
 */
const garden = (devices: GardenDevice[], fields: Partial<Garden> = {}) => sampleGarden(devices, { gardenUserType: 3, ...fields })

const signedIn = { SET_TOKEN: 'tok' } as const
const urls = () => testPlatform().router.calls.map((call) => call.url)
const shown = (wrapper: VueWrapper) => (['home1', 'home2'] as const).filter((name) => wrapper.findComponent({ name }).exists())

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([device(1), device(2)]) })
  vi.mocked(operate).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function openHome(stored: Partial<StorageSchema> = {}) {
  installTestPlatform(stored)
  const mounted = mountPage(SmartHome, { route: 'pages/home/home' })
  await flushPromises()
  return mounted
}

async function showAgain(page: ReturnType<typeof mountPage>['page']) {
  page.hide()
  page.show()
  await flushPromises()
}

describe('the welcome screen', () => {
  it('signed out: an empty title, no greeting, and "添加设备" opens the login popup', async () => {
    const { wrapper } = await openHome()
    expect(shown(wrapper)).toEqual(['home1'])
    expect(currGarden).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="title"]').text()).toBe('')
    expect(wrapper.text()).not.toContain('欢迎回家')
    expect(wrapper.text()).toContain('迎接您的智能花园生活')
    await wrapper.find('[data-test="add-device"]').trigger('click')
    expect(wrapper.findComponent({ name: 'accredit' }).find('.accredit__login').exists()).toBe(true)
  })

  it("after the popup's login the page checks again", async () => {
    const { wrapper } = await openHome()
    // No real login runs: the token is stored and getAccredit is emitted by hand, in that order,
    // since the check that the event starts needs the token.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    wrapper.findComponent({ name: 'accredit' }).vm.$emit('getAccredit')
    await flushPromises()
    expect(shown(wrapper)).toEqual(['home2'])
  })

  it('signed in, a garden without devices: its name, the greeting, and the add-device sheet', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    const { wrapper } = await openHome(signedIn)
    expect(shown(wrapper)).toEqual(['home1'])
    expect(wrapper.find('[data-test="title"]').text()).toBe('小院')
    expect(wrapper.text()).toContain('欢迎回家')
    await wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('扫描设备码')
  })

  it('a reply without a garden: "创建花园" leads to garden management, and adding a device asks for a garden first', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([], { gardenId: '', gardenName: '' }) })
    const { wrapper } = await openHome(signedIn)
    expect(wrapper.find('[data-test="title"]').text()).toBe('创建花园')
    expect(wrapper.text()).not.toContain('欢迎回家')
    // Without a garden this tap may only give the toast; the single URL checked at the end belongs
    // to the tap on the title.
    await wrapper.find('[data-test="add-device"]').trigger('click')
    expect(testPlatform().ui.lastToast()).toBe('您当前还没有花园，请先创建花园')
    await wrapper.find('[data-test="title"]').trigger('click')
    expect(urls()).toEqual(['/pagesA/gardenManagement/garden/garden'])
  })

  it('hiding the page closes the open sheet', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    const { wrapper, page } = await openHome(signedIn)
    await wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    const sheet = () => wrapper.findComponent({ name: 'van-action-sheet' })
    // Seeing true first proves that the false below is the work of hiding the page and not of a
    // sheet that never opened.
    expect(sheet().props('show')).toBe(true)
    page.hide()
    await flushPromises()
    expect(sheet().props('show')).toBe(false)
  })
})

describe('the lines', () => {
  it("a 500 of the page's garden request says so and keeps the shown screen", async () => {
    const { wrapper, page } = await openHome(signedIn)
    // Replaced only after the first pass has shown home2, so the failure hits the second pass. The
    // exact toast list also rules out a second message.
    vi.mocked(currGarden).mockRejectedValue(requestFailure(500))
    await showAgain(page)
    expect(shown(wrapper)).toEqual(['home2'])
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(['获取信息失败'])
  })

  it('a switch vibrates heavily on every platform; the tile shows lineIcon and no caption', async () => {
    const { wrapper } = await openHome(signedIn)
    expect(wrapper.find('.line-tile__icon').attributes('src')).toBe('/icon/11.png')
    expect(wrapper.find('.line-tile__caption').exists()).toBe(false)
    await wrapper.find('[data-test="line-switch"]').trigger('click')
    await flushPromises()
    expect(operate).toHaveBeenCalledExactlyOnceWith({ deviceCode: 'K7-1', deviceId: 1, lineIds: [11], operateType: 1 })
    // The same command gives short or impact on the garden tab and heavy here, so the haptic
    // belongs to the page and not to the command.
    expect(testPlatform().haptics.fired).toEqual(['heavy'])
    expect(wrapper.find('[data-test="line-label"]').text()).toBe('已开启')
  })

  it('the line detail carries lineIcon and no lineIconName', async () => {
    const { wrapper } = await openHome(signedIn)
    await wrapper.find('[data-test="line-tile"]').trigger('click')
    // This string differs from the garden tab's link: the icon is /icon/11.png without an open
    // suffix, and no lineIconName parameter ends it.
    expect(urls()).toEqual([
      '/pagesC/box/detail?lineIcon=%2Ficon%2F11.png&lineName=%E7%BA%BF%E8%B7%AF11&id=11&deviceId=1&gardenId=g1&lineNumber=11&gardenUserType=3',
    ])
  })

  it('back from a line detail of the second tab shows the second tab again; without it, the first', async () => {
    const { wrapper, page } = await openHome(signedIn)
    const tabs = () => wrapper.findAll('[data-test="device-tab"]')
    await tabs()[1]!.trigger('click')
    await wrapper.find('[data-test="line-tile"]').trigger('click')
    expect(testPlatform().storage.get('currents')).toBe(1)
    await showAgain(page)
    expect(tabs()[1]!.classes()).toContain('is-current')
    expect(wrapper.find('.line-tile__name').text()).toBe('线路21')
    // With one device left, index 1 points past the end of the list, so the page has to return to
    // index 0.
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([device(1)]) })
    await showAgain(page)
    expect(tabs()[0]!.classes()).toContain('is-current')
  })

  it('unloading removes currents; the share message points home', async () => {
    const { page } = await openHome(signedIn)
    // Set by hand, so that there is a value for unload to remove.
    testPlatform().storage.set('currents', 1)
    // The share path is the discover page and not the page being shared; toMatchObject lets the
    // message carry further fields.
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活 就上禾境', path: '/pages/discover/discover' })
    page.unload()
    expect(testPlatform().storage.get('currents')).toBeUndefined()
  })
})
