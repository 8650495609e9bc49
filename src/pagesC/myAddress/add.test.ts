/*
 * Drives the add-address page through its form with the address API mocked, and checks the order
 * of validation, the payload sent and what follows a success, a failure or a refusal. A test opens
 * the page, fills and submits the form, then reads the toasts, the router calls and the arguments
 * the mocks received. Fake timers run from the start, so the reload and the way back after a save
 * happen only when a test moves the clock. The default replies are set before each test, and a
 * test that needs another reply sets it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { provinceAndCityAndRegion, saveAddress } from '@/core/api/addressApi'
import { pickInOpenPicker, REGION_TREE } from '@/test/regionPicker'
import { formField as field, openAddressForm, shownToasts as toasts, submitForm as submit } from '@/test/addressForm'
import { testPlatform } from '@/test/platform'
import Add from './add.vue'
import { ok, refused, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page gets the mocks as well. The factory
// replaces the whole module: a further function the page imports from it has to be added here.
vi.mock('@/core/api/addressApi', () => ({ provinceAndCityAndRegion: vi.fn(), saveAddress: vi.fn() }))

const open = () => openAddressForm(Add, 'pagesC/myAddress/add')

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * The defaults make a form that passes validation, so a test names only what differs. An empty
 * string or an empty region skips its field instead of clearing it, which means "empty" only on a
 * freshly opened page. Blanks such as '  ' are truthy and do get typed.
 */
async function fill(
  wrapper: Wrapper,
  { name = '王先生', phone = '13912345678', region = ['江苏省', '南京市', '秦淮区'], detail = '中山路1号' } = {},
) {
  if (name) await field(wrapper, 'contact-name').setValue(name)
  if (phone) await field(wrapper, 'contact-phone').setValue(phone)
  if (region.length) {
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    await pickInOpenPicker(wrapper, region)
  }
  if (detail) await field(wrapper, 'address-detail').setValue(detail)
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the default replies are
  // set again below; otherwise a rejection set by one test would reach the next.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(provinceAndCityAndRegion).mockResolvedValue({ code: 200, data: REGION_TREE })
  vi.mocked(saveAddress).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('the add page', () => {
  it('asks for the region tree on opening and shows the region placeholder until one is chosen', async () => {
    const { wrapper } = await open()
    expect(provinceAndCityAndRegion).toHaveBeenCalledOnce()
    expect(field(wrapper, 'region').element.value).toBe('')
    expect(field(wrapper, 'region').attributes('placeholder')).toBe('请选择所在的省市区')
    // Twelve digits go in and eleven stay: the last digit, 9, is cut off.
    await field(wrapper, 'contact-phone').setValue('139123456789')
    expect(field(wrapper, 'contact-phone').element.value).toBe('13912345678')
  })

  // The rows follow the order of the checks: name, phone, region, detail. A key left out of a row
  // takes fill's default, so the second row does have a name. '12345678901' has eleven digits and
  // is still refused, so length alone does not make a valid phone.
  it.each<[string, Parameters<typeof fill>[1], string]>([
    ['an empty form', { name: '', phone: '', region: [], detail: '' }, '请输入姓名'],
    ['a name with a 10-digit phone', { phone: '1391234567', region: [], detail: '' }, '请输入正确的手机号'],
    ['a name and a phone that is no mobile number', { phone: '12345678901', region: [], detail: '' }, '请输入正确的手机号'],
    ['a name and a valid phone without a region', { region: [], detail: '' }, '请选择地区'],
    ['everything but the detailed address', { detail: '' }, '请输入详细地址'],
  ])('%s stops at "%s"', async (_, form, message) => {
    const { wrapper } = await open()
    await fill(wrapper, form)
    await submit(wrapper)
    // Comparing the whole list shows that the first failed check ends the run: an empty form gives
    // one toast, not four.
    expect(toasts()).toEqual([[message, 'none', 2000]])
    expect(saveAddress).not.toHaveBeenCalled()
    // '确认' is the label of a live button; after a successful save it reads '确定'.
    expect(wrapper.find('[data-test="submit"]').text()).toBe('确认')
  })

  it('takes fields of blanks as they are', async () => {
    const { wrapper } = await open()
    await fill(wrapper, { name: '  ', detail: ' ' })
    await submit(wrapper)
    // Only an empty value stops the form. Blanks are neither trimmed nor refused.
    expect(saveAddress).toHaveBeenCalledWith(expect.objectContaining({ contactName: '  ', addressDetail: ' ' }))
  })

  it('sends the form with the chosen codes, and the default switch as 1', async () => {
    const { wrapper } = await open()
    await fill(wrapper)
    expect(field(wrapper, 'region').element.value).toBe('江苏省南京市秦淮区')
    await wrapper.find('[data-test="is-default"]').trigger('click')
    await submit(wrapper)
    // The full object is compared, so an additional key with a value, such as a region name, would
    // fail here. The codes go out as strings and the switch as a number.
    expect(saveAddress).toHaveBeenCalledWith({
      contactName: '王先生',
      contactPhone: '13912345678',
      provinceCode: '320000',
      cityCode: '320100',
      regionCode: '320104',
      addressDetail: '中山路1号',
      isDefault: 1,
    })
  })

  it('clears the codes of levels without one: a city level without code sends an empty cityCode', async () => {
    const { wrapper } = await open()
    // This first choice puts 320100 into cityCode. The empty code expected below therefore proves
    // that the second choice cleared it, not that it was never set.
    await fill(wrapper, { region: ['江苏省', '南京市', '秦淮区'] })
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    await pickInOpenPicker(wrapper, ['北京市', '市辖区', '朝阳区'])
    // The level '市辖区' is missing from the text as well as from the codes.
    expect(field(wrapper, 'region').element.value).toBe('北京市朝阳区')
    await submit(wrapper)
    expect(saveAddress).toHaveBeenCalledWith(
      expect.objectContaining({ provinceCode: '110000', cityCode: '', regionCode: '110105', isDefault: 0 }),
    )
  })

  it('on success says "添加成功", and 1000 ms later reloads the list below and goes back; the button stays grey', async () => {
    const { wrapper, getList } = await open()
    await fill(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual([['添加成功', undefined, 2000]])
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    expect(wrapper.find('[data-test="submit"]').text()).toBe('确定')
    // This tap falls into the wait before the way back. The last assertion of the test shows that
    // it sent no second request.
    await wrapper.find('[data-test="submit"]').trigger('click')
    // Nothing may happen at 999 ms, and the one further millisecond must bring both the reload and
    // the way back.
    await vi.advanceTimersByTimeAsync(999)
    expect(getList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getList).toHaveBeenCalledOnce()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(saveAddress).toHaveBeenCalledOnce()
  })

  it('a page closed before the way back goes nowhere', async () => {
    const { wrapper, page, getList } = await open()
    await fill(wrapper)
    await submit(wrapper)
    // The page goes away while its timer is still pending. A late navigateBack would leave
    // whatever page is on top by then.
    page.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getList).not.toHaveBeenCalled()
    expect(testPlatform().router.calls).toEqual([])
  })

  // The rows hold functions, so that a rejection comes into being only when the page calls the
  // API; a promise rejected in the table itself would count as unhandled.
  it.each<[string, () => Promise<unknown>, string[][]]>([
    ['a failure with status 500 says "添加失败"', () => Promise.reject({ statusCode: 500, errMsg: 'x' }), [['添加失败', 'none', '2000']]],
    ['a failed connection says nothing', () => Promise.reject({ errMsg: 'request:fail timeout' }), []],
  ])('%s and makes the button live again', async (_, reply, shown) => {
    vi.mocked(saveAddress).mockImplementation(reply as typeof saveAddress)
    const { wrapper } = await open()
    await fill(wrapper)
    await submit(wrapper)
    // The toasts are turned into strings to fit the table's type, so a duration of 2000 is
    // compared as '2000'.
    expect(toasts().map((row) => row.map(String))).toEqual(shown)
    expect(wrapper.find('[data-test="submit"]').text()).toBe('确认')
    await vi.advanceTimersByTimeAsync(1000)
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a reply with another code says nothing and leaves the button grey', async () => {
    // The refusal is a resolved promise with another code, so it takes neither the success path
    // nor the failure path, and the button is not released.
    vi.mocked(saveAddress).mockResolvedValue(refused(411))
    const { wrapper } = await open()
    await fill(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    await submit(wrapper)
    expect(saveAddress).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1000)
    expect(testPlatform().router.calls).toEqual([])
  })

  it('sends one request however often the button is tapped while it is under way', async () => {
    // A promise that never settles keeps the request under way for the whole test.
    vi.mocked(saveAddress).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    await fill(wrapper)
    await submit(wrapper)
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(saveAddress).toHaveBeenCalledOnce()
  })

  it('a failed tree leaves the picker empty: its confirm changes nothing', async () => {
    vi.mocked(provinceAndCityAndRegion).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    // No region is named here, so the value after the confirm must still be the empty one from
    // opening.
    await pickInOpenPicker(wrapper, [])
    expect(field(wrapper, 'region').element.value).toBe('')
    expect(testPlatform().ui.toasts).toEqual([])
  })
})
