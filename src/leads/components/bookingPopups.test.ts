/*
 * Runs the booking popups through one shared set of tests driven by a table, then tests what is
 * particular to single popups. Each test mounts a popup, calls its exposed open with the module,
 * the site and further values, fills in required fields and taps submit. The popup then passes the
 * login gate, its field tests and the phone number step before it posts a lead. Requests are
 * stubs, while storage, toasts and navigation are recorded by the test platform. Both are renewed
 * before each test, so a test overrides them before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalData } from '@/core/globalData'
import { LOGIN_SERVICE, type LoginTag } from '@/core/login/gate'
import { installTestPlatform, testPlatform } from '@/test/platform'
import BookConsultation from './BookConsultation.vue'
import BookDesign from './BookDesign.vue'
import BookingSheet from './BookingSheet.vue'
import Customsize from './Customsize.vue'
import Measurement from './Measurement.vue'
import Quotation from './Quotation.vue'
import { REGION_TREE, pickInOpenPicker } from '@/test/regionPicker'
import { deferred, refused, requestFailure } from '@/test/replies'

/**
 * The module mocks below are hoisted above the imports, so the stubs they refer to must be hoisted
 * as well or they would not exist yet. goLogin belongs to no mocked module; it reaches the popup
 * through the provided login service.
 */
const api = vi.hoisted(() => ({
  punterAdd: vi.fn(),
  provinceAndCityAndRegion: vi.fn(),
  findUserInfo: vi.fn(),
  goLogin: vi.fn(),
}))

vi.mock('@/core/api/dataApi', () => ({ punterAdd: api.punterAdd }))
vi.mock('@/core/api/addressApi', () => ({ provinceAndCityAndRegion: api.provinceAndCityAndRegion }))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: api.findUserInfo }))

const PHONE = '13912345678'
const NANJING = ['江苏省', '南京市', '玄武区']

/**
 * The general wrapper type does not know the methods a popup exposes, so they are added here for
 * the calls to open and close.
 */
type Popup = VueWrapper & { vm: { open: (...args: unknown[]) => void; close: () => void } }

/**
 * The picker must be drawn before its columns can be used, hence the flush between the click and
 * the pick. An empty name list confirms the picker where it stands.
 */
async function pickRegion(wrapper: VueWrapper, names: string[]): Promise<void> {
  await wrapper.find('[data-test="region"]').trigger('click')
  await flushPromises()
  await pickInOpenPicker(wrapper, names)
}

async function typeArea(wrapper: VueWrapper, area: string): Promise<void> {
  await wrapper.find('[data-test="area"]').setValue(area)
}

/**
 * One row of the shared tests. The first two items of open are the module and the site, and body
 * must list its keys in the order they are sent because bodies are compared as JSON text.
 */
interface Variant {
  name: string
  component: Component
  props?: Record<string, unknown>
  open: unknown[]
  /** fills in what the submit requires */
  fill?: (wrapper: VueWrapper) => Promise<void>
  /** the expected body after `phone`, in wire order */
  body: Record<string, unknown>
  /**
   * The two login routes carry separate tags because they can differ, as they do for the
   * quotation. Null marks a popup that posts without a login test.
   */
  gate: { oneTap: LoginTag; sms: LoginTag } | null
}

const CASE_GATE = { oneTap: 'case', sms: 'case' } as const

/**
 * Source is not tied to native in general: the natively drawn consultation sends 2, while the
 * native copies of design and custom garden still send 1. The electric-box row leaves out the
 * business keys altogether, whereas the content form sends them as empty strings; the text
 * comparison tells the two apart.
 */
const VARIANTS: Variant[] = [
  {
    name: 'consultation, business form',
    component: BookConsultation,
    open: [1400, 1402, 'c1', '王设计'],
    body: { source: 1, module: 1400, site: 1402, businessId: 'c1', businessDesc: '王设计', content: '' },
    gate: CASE_GATE,
  },
  {
    name: 'consultation, natively drawn copy',
    component: BookConsultation,
    props: { native: true },
    open: [1400, 1402, 'c1', '王设计'],
    body: { source: 2, module: 1400, site: 1402, businessId: 'c1', businessDesc: '王设计', content: '' },
    gate: CASE_GATE,
  },
  {
    name: 'consultation, content form',
    component: BookConsultation,
    props: { form: 'content' },
    open: [1900, 1901, '新中式风格'],
    body: { source: 1, module: 1900, site: 1901, businessId: '', businessDesc: '', content: '新中式风格' },
    gate: CASE_GATE,
  },
  {
    name: 'consultation, firm form',
    component: BookConsultation,
    props: { form: 'firm' },
    open: [2000, 2001, '禾境园林', '地址：南京，面积：100'],
    body: { source: 1, module: 2000, site: 2001, businessId: '', businessDesc: '禾境园林', content: '地址：南京，面积：100' },
    gate: CASE_GATE,
  },
  {
    name: 'consultation, electric-box form',
    component: BookConsultation,
    props: { form: 'electricBox' },
    open: [1600, 1601],
    body: { source: 1, module: 1600, site: 1601, content: '' },
    gate: null,
  },
  {
    name: 'foreman consultation (bookConsultation1, the natively drawn consultation)',
    component: BookConsultation,
    props: { form: 'business', native: true },
    open: [1500, 1505, 'f3', '张工长'],
    body: { source: 2, module: 1500, site: 1505, businessId: 'f3', businessDesc: '张工长', content: '' },
    gate: CASE_GATE,
  },
  {
    name: 'design',
    component: BookDesign,
    open: [1000, 1004, 12, '禾境设计'],
    body: { source: 1, module: 1000, site: 1004, businessId: 12, businessDesc: '禾境设计', content: '' },
    gate: CASE_GATE,
  },
  {
    name: 'design, natively drawn copy',
    component: BookDesign,
    props: { native: true },
    open: [1000, 1002, 'd9', '李设计'],
    body: { source: 1, module: 1000, site: 1002, businessId: 'd9', businessDesc: '李设计', content: '' },
    gate: CASE_GATE,
  },
  {
    name: 'custom garden',
    component: Customsize,
    open: [2200, 2201],
    // The region is required here, and its three names are joined without a separator after the
    // city label in the content.
    fill: (wrapper) => pickRegion(wrapper, NANJING),
    body: { source: 1, module: 2200, site: 2201, content: '所在城市：江苏省南京市玄武区' },
    gate: CASE_GATE,
  },
  {
    name: 'custom garden, natively drawn copy',
    component: Customsize,
    props: { native: true },
    open: [1400, 1404],
    fill: (wrapper) => pickRegion(wrapper, NANJING),
    body: { source: 1, module: 1400, site: 1404, content: '所在城市：江苏省南京市玄武区' },
    gate: CASE_GATE,
  },
  {
    name: 'measurement',
    component: Measurement,
    open: [1500, 1503, 'e1', '禾境园林'],
    fill: (wrapper) => pickRegion(wrapper, NANJING),
    body: { source: 1, module: 1500, site: 1503, businessId: 'e1', businessDesc: '禾境园林', content: '所在城市：江苏省南京市玄武区' },
    gate: { oneTap: 'inspection', sms: 'inspection' },
  },
  {
    name: 'quotation',
    component: Quotation,
    open: [1500, 1504, 'e1', '禾境园林'],
    // The area follows the region in the content exactly as typed, so 120.5 is expected as the
    // text 120.5 after the comma.
    fill: async (wrapper) => {
      await pickRegion(wrapper, NANJING)
      await typeArea(wrapper, '120.5')
    },
    body: {
      source: 1,
      module: 1500,
      site: 1504,
      businessId: 'e1',
      businessDesc: '禾境园林',
      content: '所在城市：江苏省南京市玄武区,花园面积：120.5',
    },
    gate: { oneTap: 'companyDetail', sms: 'design' },
  },
]

/**
 * Opening happens through the exposed method after mounting, as a page would do it. The flush lets
 * the sheet draw and a region request started by open settle.
 */
async function openPopup(component: Component, props: Record<string, unknown> = {}, args: unknown[] = []): Promise<Popup> {
  // The page's one-tap login, as the page shell provides it.
  const logins = { goLogin: api.goLogin, getLogin: vi.fn() }
  const wrapper = mount(component, { props, global: { provide: { [LOGIN_SERVICE as symbol]: logins } } }) as unknown as Popup
  wrapper.vm.open(...args)
  await flushPromises()
  return wrapper
}

/**
 * Flushing after the click carries the flow through the profile fetch and the post when those
 * stubs answer at once; a deferred reply leaves it waiting.
 */
async function tap(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

/**
 * Serialising keeps the key order, which an object comparison would ignore, and drops keys whose
 * value is undefined, just as a JSON request body would.
 */
const sentBodies = () => api.punterAdd.mock.calls.map(([body]) => JSON.stringify(body))
/**
 * Reads the prop handed to the sheet, so the result does not depend on whether a closing animation
 * has removed the element.
 */
const sheetShown = (wrapper: VueWrapper) => wrapper.findComponent(BookingSheet).props('show')
const buttonBusy = (wrapper: VueWrapper) => wrapper.find('[data-test="submit"]').classes('is-busy')

// Resetting removes calls, implementations and queued replies, so the default replies have to be
// set after it. The profile request gets no default; tests that reach it script their own reply.
beforeEach(() => {
  vi.resetAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: PHONE })
  api.punterAdd.mockResolvedValue({ code: 200, data: null, msg: '操作成功' })
  api.provinceAndCityAndRegion.mockResolvedValue({ code: 200, data: REGION_TREE })
})

// The pre-login flag lives in a shared module object and would otherwise carry over into the next
// test.
afterEach(() => {
  globalData.isPreLogin = ''
})

describe.each(VARIANTS)('the $name popup', (variant) => {
  // A fresh popup for each test, so region, area and busy state do not pass from one to the next.
  const open = () => openPopup(variant.component, variant.props, variant.open)

  it('posts its lead, then hides with "预约成功"', async () => {
    const wrapper = await open()
    expect(sheetShown(wrapper)).toBe(true)
    await variant.fill?.(wrapper)
    await tap(wrapper)
    // The phone is spread in first, which makes it the leading key of the expected text.
    expect(sentBodies()).toEqual([JSON.stringify({ phone: PHONE, ...variant.body })])
    expect(testPlatform().ui.toasts).toEqual([{ title: '预约成功', icon: 'none', duration: 2000 }])
    expect(sheetShown(wrapper)).toBe(false)
  })

  it('posts one lead for two quick taps, grey while posting', async () => {
    // The held-back reply keeps the post under way, so the later clicks meet a busy button. The
    // third click comes after a flush, when the request is certain to have been sent, and the
    // count is read again after the reply to rule out a delayed second post.
    const reply = deferred<unknown>()
    api.punterAdd.mockReturnValue(reply.promise)
    const wrapper = await open()
    await variant.fill?.(wrapper)
    const button = wrapper.find('[data-test="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    expect(api.punterAdd).toHaveBeenCalledTimes(1)
    expect(buttonBusy(wrapper)).toBe(true)
    reply.resolve({ code: 200, data: null })
    await flushPromises()
    expect(api.punterAdd).toHaveBeenCalledTimes(1)
  })

  // The message is the first non-empty one of info, msg and the fixed text. With info empty the
  // second row falls back to msg, and the third row has neither, so it shows the fixed text.
  it.each([
    [{ code: 411, data: null, msg: '重复预约', info: '您已预约过' }, '您已预约过'],
    [{ code: 411, data: null, msg: '重复预约', info: '' }, '重复预约'],
    [{ code: 402, data: null }, '预约失败'],
  ])('after the reply %j shows "%s", stays open and is live again', async (reply, message) => {
    api.punterAdd.mockResolvedValueOnce(reply)
    const wrapper = await open()
    await variant.fill?.(wrapper)
    await tap(wrapper)
    expect(testPlatform().ui.toasts).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(sheetShown(wrapper)).toBe(true)
    expect(buttonBusy(wrapper)).toBe(false)
    // The refusal was queued for one call, so this tap gets the default good reply; a count of two
    // shows that the busy state was really released.
    await tap(wrapper)
    expect(api.punterAdd).toHaveBeenCalledTimes(2)
  })

  it('is live again after a rejected post, leaving the message to the request layer', async () => {
    // A rejection differs from a reply with a bad code: the popup adds no toast of its own, yet it
    // must still release the button.
    api.punterAdd.mockRejectedValueOnce(requestFailure(500, '系统异常'))
    const wrapper = await open()
    await variant.fill?.(wrapper)
    await tap(wrapper)
    expect(testPlatform().ui.toasts).toEqual([])
    expect(sheetShown(wrapper)).toBe(true)
    expect(buttonBusy(wrapper)).toBe(false)
  })

  it('fetches the profile of a signed-in user who has no number stored, keeps all of it, then posts with the number', async () => {
    // Replaces the default platform with one that has a token but no number, which is the state
    // that leads to the profile request.
    installTestPlatform({ SET_TOKEN: 'tok' })
    api.findUserInfo.mockResolvedValue({ code: 200, data: { phoneNumber: '13800000000', nickName: 'n', userId: 'u', avatar: 'a.png' } })
    const wrapper = await open()
    await variant.fill?.(wrapper)
    await tap(wrapper)
    // Call order numbers are shared by all mocks, so they show which request went first. If
    // nothing was posted, the fallback of 0 makes the comparison fail instead of passing
    // unnoticed.
    expect(api.findUserInfo.mock.invocationCallOrder[0]).toBeLessThan(api.punterAdd.mock.invocationCallOrder[0] ?? 0)
    expect(sentBodies()).toEqual([JSON.stringify({ phone: '13800000000', ...variant.body })])
    const stored = testPlatform().storage
    // The whole profile is checked, since storing the number alone would leave the other fields
    // missing for later readers of the storage.
    expect([stored.get('phoneNumber'), stored.get('nickName'), stored.get('userId'), stored.get('avatar')]).toEqual([
      '13800000000',
      'n',
      'u',
      'a.png',
    ])
  })

  // An empty stored number counts as none, and so does an empty one in the profile. A failed
  // profile request ends the same way, with the sheet open and the button live.
  it.each([
    ['the profile has none', () => api.findUserInfo.mockResolvedValue({ code: 200, data: { phoneNumber: '' } })],
    ['the profile request fails', () => api.findUserInfo.mockRejectedValue(requestFailure(500, '系统异常'))],
  ])('posts nothing without a phone number when %s', async (_, profile) => {
    installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '' })
    profile()
    const wrapper = await open()
    await variant.fill?.(wrapper)
    await tap(wrapper)
    expect(api.punterAdd).not.toHaveBeenCalled()
    expect(testPlatform().ui.lastToast()).toBe('获取手机号失败')
    expect(sheetShown(wrapper)).toBe(true)
    expect(buttonBusy(wrapper)).toBe(false)
  })

  if (variant.gate) {
    // The constant keeps the non-null type inside the callbacks below, where the check on the
    // property would no longer count.
    const gate = variant.gate

    it(`sends a logged-out user to the one-tap login "${gate.oneTap}" first, then posts on the next tap`, async () => {
      installTestPlatform()
      globalData.isPreLogin = true
      const wrapper = await open()
      // Nothing is filled in before this tap. The empty toast list therefore shows that the login
      // gate comes before the region and area tests.
      await tap(wrapper)
      expect(api.goLogin).toHaveBeenCalledWith(gate.oneTap)
      expect(api.punterAdd).not.toHaveBeenCalled()
      expect(testPlatform().ui.toasts).toEqual([])
      expect(sheetShown(wrapper)).toBe(true)

      // Writing the token and number stands for a completed login. The popup is not opened again,
      // so the next tap must read the storage afresh and still hold the values from the first
      // open.
      testPlatform().storage.set('SET_TOKEN', 'tok')
      testPlatform().storage.set('phoneNumber', PHONE)
      await variant.fill?.(wrapper)
      await tap(wrapper)
      expect(sentBodies()).toEqual([JSON.stringify({ phone: PHONE, ...variant.body })])
    })

    // The tag travels in the query of the page address here, while the one-tap login receives it
    // as an argument.
    it(`opens the SMS login page with url=${gate.sms} without a pre-login`, async () => {
      installTestPlatform()
      globalData.isPreLogin = false
      const wrapper = await open()
      await tap(wrapper)
      expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: `/pages/login/iphoneLogin?url=${gate.sms}` }])
      expect(api.goLogin).not.toHaveBeenCalled()
      expect(api.punterAdd).not.toHaveBeenCalled()
    })
  } else {
    it('posts without a login test', async () => {
      // The platform has a number but no token, and the pre-login flag is set, so a gate, if there
      // were one, would show up as a call to goLogin.
      installTestPlatform({ phoneNumber: PHONE })
      globalData.isPreLogin = true
      const wrapper = await open()
      await tap(wrapper)
      expect(api.goLogin).not.toHaveBeenCalled()
      expect(testPlatform().router.calls).toEqual([])
      expect(sentBodies()).toEqual([JSON.stringify({ phone: PHONE, ...variant.body })])
    })

    // The body must hold the number as text: the JSON comparison would tell "13912345678" in
    // quotes from the bare number.
    it('posts a phone number stored as a number, as the profile reply gave it', async () => {
      installTestPlatform({ phoneNumber: Number(PHONE) })
      await tap(await open())
      expect(sentBodies()).toEqual([JSON.stringify({ phone: PHONE, ...variant.body })])
    })
  }

  it('closes by its header picture and by a tap outside the sheet', async () => {
    const wrapper = await open()
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(sheetShown(wrapper)).toBe(false)
    // The same popup is opened again, which also shows that closing by the picture leaves it
    // usable before the tap on the overlay is tried.
    wrapper.vm.open(...variant.open)
    await flushPromises()
    expect(sheetShown(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(sheetShown(wrapper)).toBe(false)
  })
})

describe('the consultation popup', () => {
  it('takes the values of the latest open', async () => {
    const wrapper = await openPopup(BookConsultation, {}, [1500, 1502, 'f1', '张工长'])
    // The second open gives no description. Its value becomes undefined and the key vanishes from
    // the JSON, so the earlier name must not survive from the first open.
    wrapper.vm.open(1500, 1501, 'f2')
    await flushPromises()
    await tap(wrapper)
    expect(sentBodies()).toEqual([JSON.stringify({ phone: PHONE, source: 1, module: 1500, site: 1501, businessId: 'f2', content: '' })])
  })

  // Without a token the profile is not requested, unlike for a signed-in user, so no number can be
  // found and the lead is not sent. The toast test rules out only the success message.
  it('posts no electric-box lead for a logged-out user without a stored number', async () => {
    installTestPlatform()
    const wrapper = await openPopup(BookConsultation, { form: 'electricBox' }, [1600, 1601])
    await tap(wrapper)
    expect(api.findUserInfo).not.toHaveBeenCalled()
    expect(api.punterAdd).not.toHaveBeenCalled()
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).not.toContain('预约成功')
    expect(sheetShown(wrapper)).toBe(true)
  })

  // Both rows open with the same module and site, so the difference in title and subtitle comes
  // from the form prop alone.
  it.each([
    ['预约咨询', {}, '稍后顾问会与您取得联系，了解您的设计需求。'],
    ['预定电箱', { form: 'electricBox' }, '稍后顾问会与您取得联系，请耐心等待。'],
  ])('shows the title "%s"', async (title, props, line) => {
    const wrapper = await openPopup(BookConsultation, props, [1600, 1601])
    expect(wrapper.find('.booking-sheet__title').text()).toBe(title)
    expect(wrapper.find('.booking-sheet__subtitle').text()).toBe(line)
    expect(wrapper.findAll('.booking-sheet__tick').map((tick) => tick.text())).toEqual(['隐私安全保障', '无强行推销'])
    expect(wrapper.find('[data-test="submit"]').text()).toBe('立即预约')
  })
})

describe('the sheet texts', () => {
  const CONSULT = '稍后顾问会与您取得联系，了解您的设计需求。'
  const TICKS = ['隐私安全保障', '无强行推销']
  // The columns are title, component, open arguments, subtitle, ticks, button text and further
  // texts that must appear somewhere in the sheet.
  it.each<[string, Component, unknown[], string, string[], string, string[]]>([
    ['预约设计', BookDesign, [1000, 1004, 12, '禾境设计'], CONSULT, TICKS, '立即预约', []],
    [
      '仅需1步，为您开启专属定制',
      Customsize,
      [2200, 2201],
      '',
      ['8V1专业设计团队', '量身定制庭院风格', '平台监管售后无忧', '专属顾问全程服务'],
      '免费预约',
      ['请选择所在的省市区'],
    ],
    [
      '预约测量',
      Measurement,
      [1500, 1503, 'e1', '禾境园林'],
      '',
      [],
      '立即预约',
      ['所在城市', '请选择所在的省市区', '平台会严格保障您的隐私安全'],
    ],
    [
      '预约报价',
      Quotation,
      [1500, 1504, 'e1', '禾境园林'],
      '',
      [],
      '立即预约',
      ['所在城市', '花园面积', '㎡', '预约成功后由专属客服为您提供进一步服务'],
    ],
  ])('"%s"', async (title, component, args, line, ticks, button, texts) => {
    const wrapper = await openPopup(component, {}, args)
    expect(wrapper.find('.booking-sheet__title').text()).toBe(title)
    // A sheet without a subtitle has no such element, and reading its text would throw, so absence
    // is mapped to the empty string used in the table.
    expect(wrapper.find('.booking-sheet__subtitle').exists() ? wrapper.find('.booking-sheet__subtitle').text() : '').toBe(line)
    expect(wrapper.findAll('.booking-sheet__tick').map((tick) => tick.text())).toEqual(ticks)
    expect(wrapper.find('[data-test="submit"]').text()).toBe(button)
    for (const text of texts) expect(wrapper.find('.booking-sheet').text()).toContain(text)
  })
})

// These two popups refuse to post without a region. The quotation is left out because it posts
// with an empty one.
describe.each([
  ['custom garden', Customsize, [2100, 2102]],
  ['measurement', Measurement, [1500, 1503, 'e1', '禾境园林']],
])('the %s popup', (_, component, args) => {
  it('asks for a region before posting', async () => {
    const wrapper = await openPopup(component, {}, args)
    await tap(wrapper)
    expect(testPlatform().ui.toasts).toEqual([{ title: '请选择所在城市', icon: 'none', duration: 2000 }])
    expect(api.punterAdd).not.toHaveBeenCalled()
  })

  it('empties the region row when opened again, while the picker keeps its place', async () => {
    const wrapper = await openPopup(component, {}, args)
    await pickRegion(wrapper, ['江苏省', '苏州市', '吴中区'])
    expect(wrapper.find('[data-test="region"]').text()).toContain('江苏省苏州市吴中区')
    wrapper.vm.close()
    wrapper.vm.open(...args)
    await flushPromises()
    expect(wrapper.find('[data-test="region"]').text()).toContain('请选择所在的省市区')
    // Confirming without moving the columns brings back the earlier address, which proves that
    // only the row was emptied and the picker still stands at its codes.
    await pickRegion(wrapper, [])
    expect(wrapper.find('[data-test="region"]').text()).toContain('江苏省苏州市吴中区')
  })

  it('asks for the tree at every open and keeps the last one when a request fails', async () => {
    const wrapper = await openPopup(component, {}, args)
    // The first open has already used the default tree, so the queued failure meets the second
    // open. The pick afterwards works only if the earlier tree was kept.
    api.provinceAndCityAndRegion.mockRejectedValueOnce({ errMsg: 'request:fail' })
    wrapper.vm.open(...args)
    await flushPromises()
    expect(api.provinceAndCityAndRegion).toHaveBeenCalledTimes(2)
    await pickRegion(wrapper, NANJING)
    expect(wrapper.find('[data-test="region"]').text()).toContain('江苏省南京市玄武区')
  })

  // A refused reply at the first open leaves no earlier tree to fall back on. The picker then
  // confirms no choice, and the region row stays empty.
  it('offers no region without a tree, so the submit stops at the region test', async () => {
    api.provinceAndCityAndRegion.mockResolvedValue(refused(500))
    const wrapper = await openPopup(component, {}, args)
    await pickRegion(wrapper, [])
    await tap(wrapper)
    expect(testPlatform().ui.lastToast()).toBe('请选择所在城市')
    expect(api.punterAdd).not.toHaveBeenCalled()
  })
})

// The quotation joins in here, since it draws the same kind of picker even though its region is
// optional.
describe.each([
  ['custom garden', Customsize, [2100, 2102]],
  ['measurement', Measurement, [1500, 1503, 'e1', '禾境园林']],
  ['quotation', Quotation, [1500, 1504, 'e1', '禾境园林']],
])('the region picker of the %s popup', (_, component, args) => {
  // The first column holds the provinces; without any column the result is undefined, which would
  // fail the comparison.
  const provinces = (wrapper: VueWrapper) =>
    wrapper
      .findAll('.van-picker-column')[0]
      ?.findAll('.van-picker-column__item')
      .map((item) => item.text())

  // The replies arrive in reverse order. The first open is answered last, and its tree with the
  // single province 上海市 is the one shown, so arrival decides and not the order of the requests.
  it('shows the tree of whichever region reply came last', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.provinceAndCityAndRegion.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = await openPopup(component, {}, args)
    wrapper.vm.open(...args)
    second.resolve({ code: 200, data: REGION_TREE })
    await flushPromises()
    first.resolve({
      code: 200,
      data: [
        { name: '上海市', code: '310000', children: [{ name: '上海市', code: '310100', children: [{ name: '黄浦区', code: '310101' }] }] },
      ],
    })
    await flushPromises()
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    expect(provinces(wrapper)).toEqual(['上海市'])
  })

  it('lies above the sheet', async () => {
    const wrapper = await openPopup(component, {}, args)
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    // The stacking order is read from the inline style, and a missing value would count as 0. The
    // picker needs the strictly higher number, because otherwise the sheet it was opened from
    // could cover it.
    const zIndex = (selector: string) => Number((wrapper.find(selector).element as HTMLElement).style.zIndex)
    expect(zIndex('.region-picker')).toBeGreaterThan(zIndex('.booking-sheet'))
  })
})

describe('the quotation popup', () => {
  const open = () => openPopup(Quotation, {}, [1500, 1504, 'e1', '禾境园林'])

  // The rows cover an empty field, zero in two spellings, text, and a number with two points. This
  // toast lasts 1000 ms, half as long as the one for a missing region.
  it.each(['', '0', '0.00', 'abc', '1.2.3'])('refuses the area %j', async (area) => {
    const wrapper = await open()
    await typeArea(wrapper, area)
    await tap(wrapper)
    expect(testPlatform().ui.toasts).toEqual([{ title: '请输入大于0的面积', icon: 'none', duration: 1000 }])
    expect(api.punterAdd).not.toHaveBeenCalled()
  })

  // With no region the label is followed directly by the comma, and 0.5 passes because any area
  // above zero is enough.
  it('posts without a region, the area exactly as typed', async () => {
    const wrapper = await open()
    await typeArea(wrapper, '0.5')
    await tap(wrapper)
    expect(JSON.parse(sentBodies()[0] ?? '{}')).toMatchObject({ content: '所在城市：,花园面积：0.5' })
  })

  it('keeps region and area when opened again, also after a booking', async () => {
    const wrapper = await open()
    await pickRegion(wrapper, ['北京市', '市辖区', '朝阳区'])
    await typeArea(wrapper, '88')
    await tap(wrapper)
    expect(sheetShown(wrapper)).toBe(false)
    // Opening for another firm replaces the business values but leaves region and area alone, in
    // contrast to the custom garden and measurement popups, which empty the region row.
    wrapper.vm.open(1500, 1504, 'e2', '另一家')
    await flushPromises()
    expect(wrapper.find('[data-test="region"]').text()).toContain('北京市朝阳区')
    expect((wrapper.find('[data-test="area"]').element as HTMLInputElement).value).toBe('88')
    await tap(wrapper)
    // Index 1 is the second post. The partial match checks that the new firm is combined with the
    // region and area entered before the first booking.
    expect(JSON.parse(sentBodies()[1] ?? '{}')).toMatchObject({
      businessId: 'e2',
      businessDesc: '另一家',
      content: '所在城市：北京市朝阳区,花园面积：88',
    })
  })

  // The attributes are checked instead of typed text, because a value set by script is not cut off
  // at maxlength.
  it('takes at most six characters on a decimal keyboard', async () => {
    const wrapper = await open()
    const input = wrapper.find('[data-test="area"]')
    expect(input.attributes()).toMatchObject({ maxlength: '6', inputmode: 'decimal', placeholder: '请输入花园面积' })
  })
})
