/*
 * Drives the address edit page with the address API mocked, from loading a saved address to
 * sending it back. Opening runs a chain: the region tree is fetched, then the address named by the
 * query's id, then the form is filled. The default replies complete that chain, so a test can
 * submit right after opening. Fake timers hold back the reload and the way back until a test moves
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addressInfo, provinceAndCityAndRegion, updateAddress } from '@/core/api/addressApi'
import { toUserAddress } from '@/core/api/records/address'
import { pickInOpenPicker, REGION_TREE } from '@/test/regionPicker'
import { formField, openAddressForm, shownToasts as toasts, submitForm as submit } from '@/test/addressForm'
import { testPlatform } from '@/test/platform'
import Detail from './detail.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/addressApi', () => ({ provinceAndCityAndRegion: vi.fn(), addressInfo: vi.fn(), updateAddress: vi.fn() }))

/**
 * The codes are numbers here, while the payloads below expect strings, so the tests also cover
 * that conversion. isDefault is 1, so the switch starts on and a single tap turns it off.
 */
const SAVED = toUserAddress({
  id: 7,
  contactName: '王先生',
  contactPhone: '13912345678',
  provinceCode: 320000,
  cityCode: 320500,
  regionCode: 320508,
  provinceName: '江苏省',
  cityName: '苏州市',
  regionName: '姑苏区',
  addressDetail: '人民路8号',
  isDefault: 1,
})

/**
 * The id is a string, as query values are, and it comes back unchanged in the requests.
 */
const open = (id = '7') => openAddressForm(Detail, 'pagesC/myAddress/detail', { id })

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const value = (wrapper: Wrapper, test: string) => formField(wrapper, test).element.value
/**
 * Vant puts this class on a switch that is on, so the state can be read from the markup.
 */
const switchOn = (wrapper: Wrapper) => wrapper.find('[data-test="is-default"]').classes().includes('van-switch--on')
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(provinceAndCityAndRegion).mockResolvedValue({ code: 200, data: REGION_TREE })
  vi.mocked(addressInfo).mockResolvedValue({ code: 200, data: SAVED })
  vi.mocked(updateAddress).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('the edit page', () => {
  it('asks for the address once the tree is in, and fills the form with its names run together', async () => {
    const { wrapper } = await open()
    // The call order numbers come from one counter shared by all mocks, which makes them
    // comparable between two functions: the lower number was called first.
    expect(vi.mocked(provinceAndCityAndRegion).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(addressInfo).mock.invocationCallOrder[0]!,
    )
    expect(addressInfo).toHaveBeenCalledWith({ addressId: '7' })
    expect(value(wrapper, 'contact-name')).toBe('王先生')
    expect(value(wrapper, 'contact-phone')).toBe('13912345678')
    expect(value(wrapper, 'region')).toBe('江苏省苏州市姑苏区')
    expect(value(wrapper, 'address-detail')).toBe('人民路8号')
    expect(switchOn(wrapper)).toBe(true)
  })

  it('opens the picker on the saved province, city and district', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="region"]').trigger('click')
    await flushPromises()
    // Nothing is picked before the confirm, so the codes sent are those the picker opened on. Had
    // it opened on another row, the confirm would have replaced the saved codes.
    await pickInOpenPicker(wrapper, [])
    await submit(wrapper)
    expect(updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ provinceCode: '320000', cityCode: '320500', regionCode: '320508' }),
    )
  })

  it('sends the whole address with its id; the switch turned off sends isDefault 0', async () => {
    const { wrapper, getList } = await open()
    await wrapper.find('[data-test="is-default"]').trigger('click')
    await submit(wrapper)
    // The names of province, city and district are loaded but not sent; the codes alone carry the
    // region. The id tells the service which address to change.
    expect(updateAddress).toHaveBeenCalledWith({
      id: '7',
      contactName: '王先生',
      contactPhone: '13912345678',
      provinceCode: '320000',
      cityCode: '320500',
      regionCode: '320508',
      addressDetail: '人民路8号',
      isDefault: 0,
    })
    expect(toasts()).toEqual([['编辑成功', undefined, 2000]])
    // The list below is reloaded and the page left only after this delay, as on the add page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getList).toHaveBeenCalledOnce()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('without the tree asks for no address and leaves the form empty', async () => {
    vi.mocked(provinceAndCityAndRegion).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    // The chain stops at its first link: a tree that fails means no address request, and the user
    // sees no toast for it.
    expect(addressInfo).not.toHaveBeenCalled()
    expect(value(wrapper, 'contact-name')).toBe('')
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a load failing with status 500 says "获取失败"', async () => {
    vi.mocked(addressInfo).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    // A failed load shows its toast for 1000 ms, a failed save for 2000 ms.
    expect(toasts()).toEqual([['获取失败', 'none', 1000]])
    expect(value(wrapper, 'contact-name')).toBe('')
  })

  it('decodes the id of its query', async () => {
    // %2F is an encoded slash. Without decoding, the request would ask for 'a%2F1', an id that
    // differs from the one meant.
    await open('a%2F1')
    expect(addressInfo).toHaveBeenCalledWith({ addressId: 'a/1' })
  })

  it.each<[string, () => Promise<unknown>, string[][]]>([
    ['a failure with status 500 says "编辑失败"', () => Promise.reject({ statusCode: 500, errMsg: 'x' }), [['编辑失败', 'none', '2000']]],
    ['a failed connection says nothing', () => Promise.reject({ errMsg: 'request:fail timeout' }), []],
  ])('%s and makes the button live again', async (_, reply, shown) => {
    vi.mocked(updateAddress).mockImplementation(reply as typeof updateAddress)
    const { wrapper } = await open()
    // No field is filled first: the loaded address already passes the checks, so the submit
    // reaches updateAddress.
    await submit(wrapper)
    expect(toasts().map((row) => row.map(String))).toEqual(shown)
    expect(wrapper.find('[data-test="submit"]').text()).toBe('确认')
    // The failure must release the button, or the user could not try again without reopening the
    // page.
    expect(wrapper.find('[data-test="submit"]').classes()).not.toContain('is-busy')
  })

  it('a reply with another code says nothing and leaves the button grey', async () => {
    vi.mocked(updateAddress).mockResolvedValue(refused(411))
    const { wrapper } = await open()
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test="submit"]').classes()).toContain('is-busy')
    // The second submit meets a button that is still busy, so the count of requests stays at one.
    await submit(wrapper)
    expect(updateAddress).toHaveBeenCalledOnce()
  })
})
