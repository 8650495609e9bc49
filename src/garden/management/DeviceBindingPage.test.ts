/*
 * Runs two binding pages through the same checks, mounted on a test platform with the device API
 * mocked. Each row of the table supplies a page and what differs for it, and the opening helper
 * puts that page above another one so that the return and the reload can be observed. Fake timers
 * let a test step through the waits before a page goes back. A last table covers the one
 * difference in the name field, its length limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bindDevice, findDeviceInfo } from '@/core/api/deviceBindApi'
import AddEquipDetail from '@/pagesA/gardenManagement/member/addEquipDetail.vue'
import EquimentDetail from '@/pagesC/equiment/equimentDetail.vue'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import { ok, rejected } from '@/test/replies'

// Vitest hoists this call above the imports, so the page components receive the mocked functions
// as well.
vi.mock('@/core/api/deviceBindApi', () => ({ findDeviceInfo: vi.fn(), bindDevice: vi.fn() }))

/**
 * Encoded as the values travel in a page URL. The leading and inner spaces show whether the code
 * survives untouched: '%20K7%209' has to arrive as ' K7 9', neither trimmed nor closed up.
 */
const QUERY = { deviceCode: encodeURIComponent(' K7 9'), gardenId: 'g1', gardenName: encodeURIComponent('南院') }
/**
 * Each row holds the label, the page, the fields it adds to the bind request, and how often the
 * page below must have its `getDetail` called after a success.
 */
const FAMILIES = [
  ["the garden tab's", EquimentDetail, { deviceBindSource: 2 }, 0],
  ["the garden detail's", AddEquipDetail, {}, 1],
] as const

/**
 * The order of the two pushes matters: 'below' has to lie under 'binding' for its `getDetail` to
 * be the one reached on the way back.
 */
function openBinding(page: (typeof FAMILIES)[number][1]) {
  const getDetail = vi.fn()
  testPlatform().router.push('below', { getDetail })
  testPlatform().router.push('binding')
  const mounted = mountPage(page, { query: QUERY })
  const send = async (name: string) => {
    await mounted.wrapper.find('[data-test="name"] input').setValue(name)
    await mounted.wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
  }
  return { ...mounted, getDetail, send }
}

const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const backs = () => testPlatform().router.calls.filter((call) => call.op === 'navigateBack')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Restored before each test because the failed-lookup test replaces it. `bindDevice` gets no
  // default, so a test that expects a reply sets its own.
  vi.mocked(findDeviceInfo).mockResolvedValue({
    code: 200,
    data: { deviceId: '', deviceCode: 'K7 9', deviceName: '', gardenLineList: [], deviceType: 1 },
  })
})
afterEach(() => vi.useRealTimers())

describe.each(FAMILIES)('%s binding page', (_, page, extra, reloads) => {
  it('looks the code up unchanged and shows it with the garden', async () => {
    const { wrapper } = openBinding(page)
    await flushPromises()
    expect(findDeviceInfo).toHaveBeenCalledWith({ deviceCode: ' K7 9' })
    expect(wrapper.find('[data-test="code"]').text()).toContain(' K7 9')
    expect(wrapper.find('[data-test="garden"]').text()).toContain('南院')
  })

  it('binds once with its own data, then goes back 500 ms after "绑定成功"', async () => {
    vi.mocked(bindDevice).mockResolvedValue(ok(null))
    const { wrapper, send, getDetail } = openBinding(page)
    await send('前院电箱')
    // This second tap falls after the reply but before the 500 ms are over, so the single call
    // expected below shows that the button stays shut in between.
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(bindDevice).toHaveBeenCalledTimes(1)
    expect(bindDevice).toHaveBeenCalledWith({ gardenId: 'g1', deviceCode: ' K7 9', deviceName: '前院电箱', ...extra })
    expect(toasts()).toEqual(['绑定成功'])
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    vi.advanceTimersByTime(500)
    expect(getDetail).toHaveBeenCalledTimes(reloads)
    expect(backs()).toHaveLength(1)
  })

  it('refuses an empty name', async () => {
    const { send } = openBinding(page)
    await send('')
    expect(toasts()).toEqual(['请输入设备名称'])
    expect(bindDevice).not.toHaveBeenCalled()
  })

  it('says "绑定失败" for a 500 and is live again', async () => {
    vi.mocked(bindDevice).mockImplementation(() => rejected(500))
    const { send, wrapper } = openBinding(page)
    await send('前院电箱')
    expect(toasts()).toEqual(['绑定失败'])
    expect(wrapper.find('[data-test="submit"]').classes()).not.toContain('is-busy')
  })

  // The promises are flushed before the clock moves because the return is only scheduled once the
  // failed reply has been handled.
  it('goes back 1000 ms after a failed lookup', async () => {
    vi.mocked(findDeviceInfo).mockImplementation(() => rejected(500))
    openBinding(page)
    await flushPromises()
    expect(toasts()).toEqual(['未获取到设备信息'])
    vi.advanceTimersByTime(1000)
    expect(backs()).toHaveLength(1)
  })
})

// Nine characters go in: the first page keeps all nine, the second drops 九. The value is set by
// script, which a native `maxlength` would not cut.
it.each<[string, (typeof FAMILIES)[number][1], string]>([
  ["the garden tab's page takes a long name", EquimentDetail, '一二三四五六七八九'],
  ["the garden detail's page takes no ninth character", AddEquipDetail, '一二三四五六七八'],
])('%s', async (_, page, kept) => {
  const { wrapper } = openBinding(page)
  await wrapper.find('[data-test="name"] input').setValue('一二三四五六七八九')
  expect((wrapper.find('[data-test="name"] input').element as HTMLInputElement).value).toBe(kept)
})
