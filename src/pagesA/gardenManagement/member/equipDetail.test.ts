/*
 * Checks two pages against a test platform and a mocked device API: the detail of a bound device
 * and the page that renames it. A test sets the API reply, mounts the page through openDetail or
 * openRename, flushes promises so that the reply lands, then moves the fake clock and reads the
 * recorded toasts and router calls. The detail page starts its lookup as it opens, so that reply
 * has to be set first. The two pages meet through getDetail1, which the rename page calls on the
 * page beneath it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { findDeviceInfo, unBindDevice, updateDevice } from '@/core/api/deviceBindApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import EditEquipName from './editEquipName.vue'
import EquipDetail from './equipDetail.vue'
import { ok, rejected } from '@/test/replies'

// Vitest lifts this call above the imports, so both pages get these mocks. A bare vi.fn() returns
// undefined until a test gives it a reply.
vi.mock('@/core/api/deviceBindApi', () => ({ findDeviceInfo: vi.fn(), unBindDevice: vi.fn(), updateDevice: vi.fn() }))

/**
 * The names are percent-encoded as in a page URL; the space and # in one of them make a missing
 * encoding or decoding step visible.
 */
const QUERY = { gardenId: 'g1', gardenName: encodeURIComponent('南院'), deviceName: encodeURIComponent('前院 #1'), deviceCode: 'K7-1' }
/**
 * The id 7 occurs here and not in QUERY, so a test that expects 7 in a URL or request proves that
 * the page took it from the lookup reply.
 */
const found = (deviceType?: number) => ({
  code: 200,
  data: { deviceId: 7, deviceCode: 'K7-1', deviceName: '', gardenLineList: [], deviceType },
})

function openDetail() {
  const getDetail = vi.fn()
  // The list goes on the stack before the detail, because the page reaches getDetail on the entry
  // beneath its own. These pushes do not show up in router.calls, so index 0 there is the page's
  // own first navigation.
  testPlatform().router.push('pagesA/gardenManagement/member/list', { getDetail })
  testPlatform().router.push('pagesA/gardenManagement/member/equipDetail')
  const mounted = mountPage(EquipDetail, { route: 'pagesA/gardenManagement/member/equipDetail', query: QUERY })
  return { ...mounted, getDetail }
}

const row = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`)
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const backs = () => testPlatform().router.calls.filter((call) => call.op === 'navigateBack')

beforeEach(() => {
  // This clears the recorded calls, which the call counts rely on, but not the implementations, so
  // a test that depends on a reply sets its own.
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the bound-device detail page', () => {
  it.each<[string, number | undefined, string]>([
    ['the electric box', 1, '禾境智能电箱(OMA)'],
    ['another type', 2, ''],
    ['no type', undefined, ''],
  ])("shows the device's rows, with %s labelled %j", async (_, type, label) => {
    vi.mocked(findDeviceInfo).mockResolvedValue(found(type))
    const { wrapper } = openDetail()
    // Before the reply arrives the row holds its caption alone. Afterwards only type 1 adds a
    // label, and toBe would catch stray text for the other types.
    expect(row(wrapper, 'type').text()).toBe('设备类型')
    await flushPromises()
    expect(findDeviceInfo).toHaveBeenCalledWith({ deviceCode: 'K7-1' })
    expect(row(wrapper, 'name').text()).toContain('前院 #1')
    expect(row(wrapper, 'type').text()).toBe(`设备类型${label}`)
    expect(row(wrapper, 'code').text()).toContain('K7-1')
    expect(row(wrapper, 'garden').text()).toContain('南院')
  })

  // The answers are functions so that a rejected promise is created when the page asks, not while
  // the table is built, where nothing would handle it. Both rejections lead back, but a resolved
  // reply with code 411 leaves the page where it is.
  it.each<[string, () => Promise<unknown>, string[], number]>([
    ['a 500 failure', () => rejected(500), ['未获取到设备信息'], 1],
    ['another failure', () => Promise.reject({ statusCode: 501, errMsg: 'x' }), [], 1],
    ['a reply with another code', () => Promise.resolve({ code: 411, data: null }), [], 0],
  ])('after %s of the lookup says %j and goes back 1000 ms later: %i', async (_, answer, shown, back) => {
    vi.mocked(findDeviceInfo).mockImplementation(answer as typeof findDeviceInfo)
    openDetail()
    await flushPromises()
    expect(toasts()).toEqual(shown)
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(backs()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(backs()).toHaveLength(back)
  })

  it('opens the rename page with the shown name, and shows the name it hands back', async () => {
    vi.mocked(findDeviceInfo).mockResolvedValue(found(1))
    const { wrapper, page } = openDetail()
    await flushPromises()
    await row(wrapper, 'name').trigger('click')
    // Unencoded, the # in the name would cut off gardenId and deviceId as a URL fragment; encoded
    // it is %23.
    expect(testPlatform().router.calls[0]).toEqual({
      op: 'navigateTo',
      url: '/pagesA/gardenManagement/member/editEquipName?deviceName=%E5%89%8D%E9%99%A2%20%231&gardenId=g1&deviceId=7',
    })
    ;(page.methods().getDetail1 as (name: string) => void)('车库')
    await flushPromises()
    expect(row(wrapper, 'name').text()).toContain('车库')
  })

  it.each<[string, number, boolean | undefined]>([
    ['after two renames writes "isEdit" once, as it closes', 2, true],
    ['without a rename writes nothing', 0, undefined],
  ])('%s', async (_, renames, stored) => {
    vi.mocked(findDeviceInfo).mockResolvedValue(found(1))
    const { page } = openDetail()
    await flushPromises()
    // The spy starts after the page has loaded, so it counts only writes made from here on. Two
    // renames still give one write, made at unload.
    const set = vi.spyOn(testPlatform().storage, 'set')
    for (let i = 0; i < renames; i += 1) (page.methods().getDetail1 as (name: string) => void)(`名${i}`)
    expect(set).not.toHaveBeenCalled()
    page.unload()
    expect(testPlatform().storage.get('isEdit')).toBe(stored)
    expect(set).toHaveBeenCalledTimes(stored ? 1 : 0)
  })

  it('unbinds the device, reloads the garden detail and goes back to it 1000 ms after "删除成功"', async () => {
    vi.mocked(findDeviceInfo).mockResolvedValue(found(1))
    vi.mocked(unBindDevice).mockResolvedValue(ok(null))
    const { wrapper, getDetail } = openDetail()
    await flushPromises()
    await row(wrapper, 'submit').trigger('click')
    expect(wrapper.find('.garden-confirm').text()).toContain('删除设备后，设备将与当前花园解除绑定，无法控制和查看当前设备，确定要删除吗？')
    await wrapper.find('.garden-confirm [data-test="confirm"]').trigger('click')
    // The second click comes before promises are flushed and must not send another request.
    await wrapper.find('.garden-confirm [data-test="confirm"]').trigger('click')
    await flushPromises()
    expect(unBindDevice).toHaveBeenCalledTimes(1)
    expect(unBindDevice).toHaveBeenCalledWith({ deviceId: 7, gardenId: 'g1' })
    expect(toasts()).toEqual(['删除成功'])
    vi.advanceTimersByTime(1000)
    expect(getDetail).toHaveBeenCalledTimes(1)
    expect(backs()).toHaveLength(1)
  })

  it('keeps the unbind popup open after a failure', async () => {
    vi.mocked(findDeviceInfo).mockResolvedValue(found(1))
    vi.mocked(unBindDevice).mockImplementation(() => rejected(500))
    const { wrapper } = openDetail()
    await flushPromises()
    await row(wrapper, 'submit').trigger('click')
    await wrapper.find('.garden-confirm [data-test="confirm"]').trigger('click')
    await flushPromises()
    // 1000 ms is the wait after which a successful unbind goes back, so a return scheduled by
    // mistake would show here.
    vi.advanceTimersByTime(1000)
    expect(wrapper.find('.garden-confirm').isVisible()).toBe(true)
    expect(backs()).toHaveLength(0)
  })
})

describe('the device rename page', () => {
  // Query values are text, so deviceId is '7' here and reaches updateDevice as text, whereas the
  // detail page sends the number from its reply.
  function openRename(deviceName = '前院') {
    const getDetail1 = vi.fn()
    testPlatform().router.push('pagesA/gardenManagement/member/equipDetail', { getDetail1 })
    testPlatform().router.push('pagesA/gardenManagement/member/editEquipName')
    const mounted = mountPage(EditEquipName, { query: { deviceName: encodeURIComponent(deviceName), gardenId: 'g1', deviceId: '7' } })
    return { ...mounted, getDetail1 }
  }
  const input = (wrapper: VueWrapper) => wrapper.find('[data-test="field"] input')

  it('holds the current name, takes no ninth character and refuses an empty one', async () => {
    const { wrapper } = openRename()
    await flushPromises()
    expect((input(wrapper).element as HTMLInputElement).value).toBe('前院')
    await input(wrapper).setValue('一二三四五六七八九')
    expect((input(wrapper).element as HTMLInputElement).value).toBe('一二三四五六七八')
    await input(wrapper).setValue('')
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(toasts()).toEqual(['请输入设备名称'])
    expect(updateDevice).not.toHaveBeenCalled()
  })

  it('shows a longer incoming name whole and sends it unchanged; typing cannot lengthen it, only shorten it', async () => {
    vi.mocked(updateDevice).mockResolvedValue(ok(null))
    // Ten characters, two over the limit for typing. Adding an eleventh leaves the ten, while a
    // cut to nine is accepted although nine is still above eight.
    const long = '北院东侧一号控制箱十'
    const { wrapper } = openRename(long)
    await flushPromises()
    const value = () => (input(wrapper).element as HTMLInputElement).value
    expect(value()).toBe(long)
    await input(wrapper).setValue(`${long}乙`)
    expect(value()).toBe(long)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateDevice).toHaveBeenLastCalledWith({ gardenId: 'g1', deviceId: '7', deviceName: long })
    await input(wrapper).setValue(long.slice(0, 9))
    expect(value()).toBe(long.slice(0, 9))
  })

  it('renames, hands the name to the device detail 500 ms after "修改成功" and goes back', async () => {
    vi.mocked(updateDevice).mockResolvedValue(ok(null))
    const { wrapper, getDetail1 } = openRename()
    await input(wrapper).setValue('车库')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(updateDevice).toHaveBeenCalledWith({ gardenId: 'g1', deviceId: '7', deviceName: '车库' })
    expect(toasts()).toEqual(['修改成功'])
    vi.advanceTimersByTime(500)
    expect(getDetail1).toHaveBeenCalledWith('车库')
    expect(backs()).toHaveLength(1)
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a 500 failure', () => rejected(500), ['修改失败']],
    ['a reply with another code', () => Promise.resolve({ code: 411, data: null }), []],
  ])('stays, live again, after %s', async (_, answer, shown) => {
    vi.mocked(updateDevice).mockImplementation(answer as typeof updateDevice)
    const { wrapper, getDetail1 } = openRename()
    await input(wrapper).setValue('车库')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Twice the 500 ms wait of a successful rename, so a hand-over scheduled by mistake would have
    // run by now.
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(shown)
    expect(getDetail1).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="submit"]').classes()).not.toContain('is-busy')
  })
})
