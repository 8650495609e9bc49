/*
 * Checks the garden tab from mount to tap: which of four state components it shows, what the
 * landing does signed out and signed in, how line switches send commands, and how a device is
 * added. A pass over the state looks at the stored token, then the plan request, then the garden
 * request, and a failed pass leaves the screen alone. The openTab helper installs a new test
 * platform, adjusts it and mounts the page, in that order; the tests then read toasts, routes,
 * storage and haptics back from that platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { currGarden } from '@/core/api/gardenApi'
import { checkExistPlan } from '@/core/api/projectApi'
import { operate } from '@/core/api/deviceControlApi'
import type { GardenDevice } from '@/core/api/records/device'
import { globalData } from '@/core/globalData'
import type { StorageSchema } from '@/core/storage'
import { ScanFailure } from '@/platform/scanner'
import { sampleDevice, sampleGarden, sampleLine } from '@/test/gardenSamples'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import GardenTab from './index.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/gardenApi', () => ({ currGarden: vi.fn() }))
vi.mock('@/core/api/projectApi', () => ({
  checkExistPlan: vi.fn(),
  projectPhoneList: vi.fn(() => Promise.resolve({ code: 200, data: [] })),
  getDesignFileByProjectId: vi.fn(),
  getProjectFileByProjectId: vi.fn(),
}))
vi.mock('@/core/api/constructionLogApi', () => ({
  constructionLogList: vi.fn(() => Promise.resolve({ code: 200, data: [] })),
  detailInfo: vi.fn(),
}))
vi.mock('@/core/api/deviceControlApi', () => ({ operate: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ fastLogin: vi.fn(), findUserInfo: vi.fn() }))

const line = sampleLine
const device = sampleDevice
const garden = sampleGarden

const signedIn = { SET_TOKEN: 'tok' } as const
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const urls = () => testPlatform().router.calls.map((call) => call.url)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // globalData is a module object shared by the tests in this file, and some landing cases set
  // isPreLogin to true, so it has to go back to false here; clearing mocks does not touch it.
  globalData.isPreLogin = false
  vi.mocked(checkExistPlan).mockResolvedValue({ code: 200, data: false })
  vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([device(1)]) })
  vi.mocked(operate).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Stored values, pre-login outcome and network are all in place before the mount, because the
 * first pass starts with it. Mocked replies must likewise be scripted before calling this. The
 * flush lets that pass finish.
 */
async function openTab(stored: Partial<StorageSchema> = {}, network: 'wifi' | 'none' = 'wifi') {
  installTestPlatform(stored)
  testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
  testPlatform().system.network = network
  const mounted = mountPage(GardenTab, { route: 'pages/electricBox/index' })
  await flushPromises()
  return mounted
}

/**
 * Lists the state components that exist, so comparing with a one-name array also proves the other
 * three absent. An empty array means that no state has been chosen yet.
 */
const shownState = (wrapper: VueWrapper) =>
  (['electricBox1', 'electricBox2', 'electricBox3', 'electricBox4'] as const).filter((name) => wrapper.findComponent({ name }).exists())

async function showAgain(page: ReturnType<typeof mountPage>['page']) {
  page.hide()
  page.show()
  await flushPromises()
}

describe('the state choice', () => {
  // Without a token the network decides between 1 and 2. With one, devices win over the plan, and
  // the plan decides between 4 and 2 only for a garden without devices.
  it.each([
    ['no token and no network', {}, 'none', undefined, ['electricBox1']],
    ['no token, online', {}, 'wifi', undefined, ['electricBox2']],
    ['a garden with devices, whatever the plan', signedIn, 'wifi', true, ['electricBox3']],
    ['a garden without devices and a plan', signedIn, 'wifi', true, ['electricBox4']],
    ['a garden without devices and no plan', signedIn, 'wifi', false, ['electricBox2']],
  ] as const)('%s', async (name, stored, network, plan, expected) => {
    vi.mocked(checkExistPlan).mockResolvedValue({ code: 200, data: plan })
    // The row title doubles as a switch: the words "without devices" select the empty garden, so
    // rewording a row changes its setup.
    if (name.includes('without devices')) vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    const { wrapper } = await openTab(stored, network)
    expect(shownState(wrapper)).toEqual(expected)
  })

  it('without a token asks for neither the plan nor the garden, and the landing has no greeting', async () => {
    const { wrapper } = await openTab()
    expect(checkExistPlan).not.toHaveBeenCalled()
    expect(currGarden).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="greeting"]').text()).toBe('')
  })

  it('a garden without devices and no plan greets the user on the landing', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([], { gardenName: '梅园' }) })
    const { wrapper } = await openTab(signedIn)
    expect(wrapper.find('[data-test="greeting"]').text()).toBe('梅园的花园欢迎回家')
  })

  it('a user without any garden gets the landing', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: undefined })
    const { wrapper } = await openTab(signedIn)
    expect(shownState(wrapper)).toEqual(['electricBox2'])
  })

  it('state 4 names the garden', async () => {
    vi.mocked(checkExistPlan).mockResolvedValue({ code: 200, data: 1 })
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([], { gardenName: '梅园' }) })
    const { wrapper } = await openTab(signedIn)
    expect(wrapper.find('[data-test="garden-name"]').text()).toBe('梅园的花园')
  })

  it('state 4 keeps its tab across passes and, when another state replaces it, removes evaluateStatus', async () => {
    vi.mocked(checkExistPlan).mockResolvedValue({ code: 200, data: true })
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    // evaluateStatus is seeded with 3 to watch when it goes. It survives a pass that ends in state
    // 4 again and is removed once a garden with a device replaces state 4 by state 3.
    const { wrapper, page } = await openTab({ ...signedIn, evaluateStatus: 3 })
    const tabs = () => wrapper.findAll('[data-test="plan-tab"]')
    expect(tabs().map((tab) => tab.text())).toEqual(['我的施工日志', '我的设计方案'])
    await tabs()[1]!.trigger('click')
    await showAgain(page)
    expect(tabs()[1]!.classes()).toContain('is-current')
    expect(testPlatform().storage.get('evaluateStatus')).toBe(3)
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([device(1)]) })
    await showAgain(page)
    expect(shownState(wrapper)).toEqual(['electricBox3'])
    expect(testPlatform().storage.get('evaluateStatus')).toBeUndefined()
  })

  // Three ways for a pass to stop, each with the toast it leaves: the 500 of the garden request
  // tells the user, while a failed plan request and a 411 reply stay silent.
  it.each([
    ['the plan request fails', () => vi.mocked(checkExistPlan).mockRejectedValue(requestFailure(600)), undefined],
    ['the garden answers 411', () => vi.mocked(currGarden).mockResolvedValue({ code: 411, data: undefined }), undefined],
    ['the garden fails with 500', () => vi.mocked(currGarden).mockRejectedValue(requestFailure(500)), '获取信息失败'],
  ])('%s: the state shown before stays', async (_, fail, toast) => {
    const { wrapper, page } = await openTab(signedIn)
    expect(shownState(wrapper)).toEqual(['electricBox3'])
    // Had the pass gone on, it would have found a garden without devices.
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    // Runs after the garden reply above, because two of the rows replace that same mock; the other
    // order would undo their failure.
    fail()
    await showAgain(page)
    expect(shownState(wrapper)).toEqual(['electricBox3'])
    expect(testPlatform().ui.lastToast()).toBe(toast)
  })

  it('offline with a token: the plan request fails, the tab keeps its state, and the reconnection runs a new pass once', async () => {
    vi.mocked(checkExistPlan).mockRejectedValue(requestFailure(600))
    const { wrapper } = await openTab(signedIn, 'none')
    expect(shownState(wrapper)).toEqual([])
    vi.mocked(checkExistPlan).mockResolvedValue({ code: 200, data: false })
    testPlatform().system.setNetwork('wifi')
    await flushPromises()
    expect(shownState(wrapper)).toEqual(['electricBox3'])
    // A second online event without a disconnection in between must start nothing. The count adds
    // up as 0 garden requests offline, 1 after the reconnection and 0 here.
    testPlatform().system.setNetwork('wifi')
    await flushPromises()
    expect(currGarden).toHaveBeenCalledTimes(1)
  })

  it('getLoginInfo runs a new pass: after a login the landing turns into the line control', async () => {
    const { wrapper, page } = await openTab()
    expect(shownState(wrapper)).toEqual(['electricBox2'])
    // The token is stored first because the pass that getLoginInfo starts reads it. The phone
    // login page calls this method on the page below it after a login.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    ;(page.methods().getLoginInfo as () => void)()
    await flushPromises()
    expect(shownState(wrapper)).toEqual(['electricBox3'])
  })

  it('scrolling reaches the landing only while it is shown; past 300 px the back-to-top button shows', async () => {
    const { wrapper, page } = await openTab()
    const opacity = () => (wrapper.find('[data-test="back-to-top"]').element as HTMLElement).style.opacity
    // The limit is exclusive: at 300 the button is still transparent, at 301 it is opaque.
    page.scroll({ scrollTop: 300 })
    await flushPromises()
    expect(opacity()).toBe('0')
    page.scroll({ scrollTop: 301 })
    await flushPromises()
    expect(opacity()).toBe('1')
  })
})

describe('the landing', () => {
  // Both buttons share the login gate. With isPreLogin true the one-tap view opens and no route is
  // called; with false the page navigates to iphoneLogin and passes url=electricBox. In neither
  // case may an action sheet appear.
  it.each([
    ['book', true],
    ['bind', true],
    ['book', false],
    ['bind', false],
  ] as const)('signed out, "%s" opens a login (pre-login %s) and nothing else', async (action, preLogin) => {
    const { wrapper } = await openTab()
    globalData.isPreLogin = preLogin
    await wrapper.find(`[data-test="${action}"]`).trigger('click')
    await flushPromises()
    expect(testPlatform().oneTapLogin.opened).toHaveLength(preLogin ? 1 : 0)
    expect(urls()).toEqual(preLogin ? [] : ['/pages/login/iphoneLogin?url=electricBox'])
    expect(wrapper.find('.van-action-sheet').exists()).toBe(false)
  })

  it('signed in, "立即预订" opens the box booking popup', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    const { wrapper, shell } = await openTab(signedIn)
    await wrapper.find('[data-test="book"]').trigger('click')
    // The popup comes through a dynamic import, so a flush of promises alone might end before its
    // code has loaded. Its text is looked for in the shell, not in the page wrapper.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shell.text()).toContain('预定电箱')
    expect(urls()).toEqual([])
  })

  it('signed in, "绑定设备" opens the add-device sheet', async () => {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([]) })
    const { wrapper } = await openTab(signedIn)
    await wrapper.find('[data-test="bind"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('扫描设备码')
    expect(wrapper.text()).toContain('手动输入设备编号')
  })

  it.each([
    [0.462, '844px', false],
    [0.75, '', true],
  ])('a window of ratio %s: first screen height "%s"', async (ratio, height, wide) => {
    // openTab would install and mount in one go, so the window size is set by hand in between. A
    // ratio of 0.462 gives Math.round(844 * 0.462) = 390 wide, and the first screen takes the
    // window height; 0.75 gives 633 and the is-wide class instead.
    installTestPlatform()
    testPlatform().system.current = { ...testPlatform().system.current, windowWidth: Math.round(844 * ratio), windowHeight: 844 }
    const { wrapper } = mountPage(GardenTab, { route: 'pages/electricBox/index' })
    await flushPromises()
    const screen = wrapper.find('[data-test="first-screen"]')
    expect((screen.element as HTMLElement).style.height).toBe(height)
    expect(screen.classes('is-wide')).toBe(wide)
  })
})

describe('the line control', () => {
  async function control(devices: GardenDevice[] = [device(1)]) {
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden(devices) })
    return openTab(signedIn)
  }
  const switches = (wrapper: VueWrapper) => wrapper.findAll('[data-test="line-switch"]')

  it('switching a line on: one command, the toast, the on picture and the label for 300 ms', async () => {
    const { wrapper } = await control()
    await switches(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(operate).toHaveBeenCalledExactlyOnceWith({ deviceCode: 'K7-1', deviceId: 1, lineIds: [11], operateType: 1 })
    expect(toasts()).toEqual(['线路已开启'])
    expect(switches(wrapper)[0]!.attributes('alt')).toBe('开')
    expect(wrapper.find('[data-test="line-label"]').text()).toBe('已开启')
    expect(testPlatform().haptics.fired).toEqual(['short'])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(wrapper.find('[data-test="line-label"]').exists()).toBe(false)
    expect(urls()).toEqual([])
  })

  it('on iOS the success fires the impact generator', async () => {
    installTestPlatform(signedIn)
    // The haptic depends on this value: ios gives impact where the case above gives short.
    testPlatform().system.current = { ...testPlatform().system.current, platform: 'ios' }
    const { wrapper } = mountPage(GardenTab, { route: 'pages/electricBox/index' })
    await flushPromises()
    await switches(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(operate).toHaveBeenCalledWith(expect.objectContaining({ operateType: 0, lineIds: [12] }))
    expect(testPlatform().haptics.fired).toEqual(['impact'])
    expect(toasts()).toEqual(['线路已关闭'])
  })

  it("a tap while a command is in flight sends nothing and names the tapped line's direction", async () => {
    let answer: (reply: { code: number; data: null }) => void = () => {}
    // The executor runs at once, so answer already holds resolve when the page opens. The command
    // then hangs until the test calls it, which keeps the page busy between the two taps.
    vi.mocked(operate).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await control()
    await switches(wrapper)[0]!.trigger('click')
    await switches(wrapper)[1]!.trigger('click')
    expect(wrapper.find('[data-test="line-label"]').exists()).toBe(false)
    answer({ code: 200, data: null })
    await flushPromises()
    expect(operate).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['设备正在关闭中，请耐心等待~', '线路已开启'])
  })

  // Each script uses a Once mock, so the failure hits the first tap and the second gets the
  // default success. A busy flag left set after the failure would swallow that second tap.
  it.each([
    ['a 411 reply', () => vi.mocked(operate).mockResolvedValueOnce(refused(411)), []],
    ['a 500 failure', () => vi.mocked(operate).mockRejectedValueOnce(requestFailure(500)), ['设备关闭失败']],
    ['another failure', () => vi.mocked(operate).mockRejectedValueOnce(requestFailure(600)), []],
  ])('%s leaves the line as it was, and the next tap sends again', async (_, fail, shown) => {
    const { wrapper } = await control()
    fail()
    await switches(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(switches(wrapper)[1]!.attributes('alt')).toBe('开')
    expect(wrapper.find('[data-test="line-label"]').exists()).toBe(false)
    await switches(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(operate).toHaveBeenCalledTimes(2)
  })

  // Label and sending follow different rules: status 2 is labelled offline like 0, yet its command
  // goes out, and only 0 is stopped with a toast. The last column is the expected number of
  // operate calls.
  it.each([
    [0, '离线', ['当前设备离线，请开启设备'], 0],
    [2, '离线', ['线路已开启'], 1],
    [1, '在线', ['线路已开启'], 1],
  ])('device status %s: labelled %s', async (deviceStatus, label, shown, sent) => {
    const { wrapper } = await control([device(1, { deviceStatus })])
    expect(wrapper.find('[data-test="online"]').text()).toBe(label)
    await switches(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(operate).toHaveBeenCalledTimes(sent)
  })

  it('a refresh keeps the chosen tab while it exists, else goes back to the first', async () => {
    const { wrapper, page } = await control([device(1), device(2), device(3)])
    const tabs = () => wrapper.findAll('[data-test="device-tab"]')
    await tabs()[1]!.trigger('click')
    await showAgain(page)
    expect(tabs()[1]!.classes()).toContain('is-current')
    // Tab index 2 disappears when the garden shrinks to two devices. The choice then falls back to
    // index 0, not to the nearest remaining tab.
    await tabs()[2]!.trigger('click')
    vi.mocked(currGarden).mockResolvedValue({ code: 200, data: garden([device(1), device(2)]) })
    await showAgain(page)
    expect(tabs()[0]!.classes()).toContain('is-current')
  })

  it('a tile opens the line detail with its query encoded, and keeps the chosen tab under currents', async () => {
    // The ampersand in the name would start a new parameter if it went out raw, so it must appear
    // as %26. The whole URL is compared as one string, so the order of the parameters counts too.
    const { wrapper } = await control([device(1), device(2, { gardenLineList: [line(21, { lineName: '灯 & 泵', lineIconName: '' })] })])
    await wrapper.findAll('[data-test="device-tab"]')[1]!.trigger('click')
    await wrapper.find('[data-test="line-tile"]').trigger('click')
    expect(testPlatform().storage.get('currents')).toBe(1)
    expect(urls()).toEqual([
      '/pagesC/box/detail?lineIcon=%2Ficon%2F21-open.png&lineName=%E7%81%AF%20%26%20%E6%B3%B5&id=21&deviceId=2&gardenId=g1&lineNumber=21&gardenUserType=1&lineIconName=',
    ])
  })

  it('a device without lines shows no tiles but keeps its tabs and "添加设备"', async () => {
    const { wrapper } = await control([device(1, { gardenLineList: [] })])
    expect(wrapper.findAll('[data-test="line-tile"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="add-device"]').exists()).toBe(true)
  })
})

describe('the add-device sheet', () => {
  async function openSheet() {
    const mounted = await openTab(signedIn)
    await mounted.wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    return mounted
  }
  const action = (wrapper: VueWrapper, name: string) => wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === name)!

  // A string outcome is a scanned code; ScanFailure carries true for a cancelled scan and false
  // for a failed one, and of these two only the failed scan gives a toast. The code "K7 0001/x"
  // leaves as K7%200001%2Fx.
  it.each([
    [
      'a scanned code opens the binding page',
      'K7 0001/x',
      undefined,
      ['/pagesC/equiment/equimentDetail?deviceCode=K7%200001%2Fx&gardenId=g1&gardenName=%E5%B0%8F%E9%99%A2'],
    ],
    ['a cancelled scan does nothing', new ScanFailure(true), undefined, []],
    ['a failed scan says so', new ScanFailure(false), '扫描失败', []],
  ])('%s', async (_, outcome, toast, opened) => {
    const { wrapper } = await openSheet()
    testPlatform().scanner.outcome = outcome
    await action(wrapper, '扫描设备码').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.lastToast()).toBe(toast)
    expect(urls()).toEqual(opened)
  })

  it('a typed code: empty is refused, blanks pass unchanged, and a second open starts empty', async () => {
    const { wrapper } = await openSheet()
    await action(wrapper, '手动输入设备编号').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(testPlatform().ui.lastToast()).toBe('请输入正确的设备编号')
    // Two blanks count as input and are not trimmed, so they reach the URL as %20%20.
    await wrapper.find('[data-test="device-code"]').setValue('  ')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(urls()).toEqual(['/pagesC/equiment/equimentDetail?deviceCode=%20%20&gardenId=g1&gardenName=%E5%B0%8F%E9%99%A2'])
    await wrapper.find('[data-test="add-device"]').trigger('click')
    await flushPromises()
    await action(wrapper, '手动输入设备编号').trigger('click')
    await flushPromises()
    // The page stays mounted after the navigation, so the blanks typed before would still be there
    // if opening the dialog again did not reset the field.
    expect((wrapper.find('[data-test="device-code"]').element as HTMLInputElement).value).toBe('')
  })
})
