/*
 * Checks the address list page with its API mocked: what the cards show, when the list is loaded,
 * and what manage mode does. A mark tapped in manage mode stays on the page until "退出管理" sends it
 * and reloads the list; a deletion reloads too and drops the unsent mark, and the edit icon leaves
 * the mode without sending. The first load has settled when open returns, so a test can swap
 * addressList's reply afterwards to decide what the next reload brings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { addressList, removeAddress, setDefaultAddress } from '@/core/api/addressApi'
import { toUserAddress, type UserAddress } from '@/core/api/records/address'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import MyAddress from './myAddress.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/addressApi', () => ({ addressList: vi.fn(), removeAddress: vi.fn(), setDefaultAddress: vi.fn() }))

/**
 * The id is worked into the name and the street so that cards can be told apart: '2' gives 联系人2
 * and 中山路2号. The overrides are spread last and win over the defaults.
 */
const address = (id: string, over: Partial<UserAddress> = {}): UserAddress =>
  toUserAddress({
    id,
    contactName: `联系人${id}`,
    contactPhone: '13912345678',
    provinceCode: '320000',
    cityCode: '320100',
    regionCode: '320102',
    provinceName: '江苏省',
    cityName: '南京市',
    regionName: '玄武区',
    addressDetail: `中山路${id}号`,
    isDefault: 0,
    ...over,
  })

/**
 * Cards are addressed by index from 0 while the ids start at '1', so card 2 is address '3'. Only
 * the first one is the default.
 */
const THREE = [address('1', { isDefault: 1 }), address('2'), address('3')]

async function open() {
  const mounted = mountPage(MyAddress, { route: 'pagesC/myAddress/myAddress' })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const cards = (wrapper: Wrapper) => wrapper.findAll('[data-test="address-card"]')
/**
 * The exclamation mark only quiets the compiler. An index past the end gives undefined, and the
 * test fails at the next use.
 */
const card = (wrapper: Wrapper, n: number) => cards(wrapper)[n]!
const has = (wrapper: Wrapper, test: string) => wrapper.find(`[data-test="${test}"]`).exists()
/**
 * This taps the first match on the page. Controls that are repeated on each card are reached
 * through card instead.
 */
const tap = async (wrapper: Wrapper, test: string) => {
  await wrapper.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
/**
 * Gives one boolean per card in list order, so [true, false, false] means that the first card
 * carries the mark.
 */
const marked = (wrapper: Wrapper) => cards(wrapper).map((found) => found.find('.address-card__radio').classes().includes('is-on'))
const sentDefaults = () => vi.mocked(setDefaultAddress).mock.calls.map(([data]) => data)
const toasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])

/** Deletes the nth card through its popup. */
async function remove(wrapper: Wrapper, n: number) {
  // The callers turn manage mode on first, because the delete button belongs to that mode. This
  // tap only opens the popup; the confirm below sends the request.
  await card(wrapper, n).find('[data-test="remove"]').trigger('click')
  await flushPromises()
  await tap(wrapper, 'confirm-delete')
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(addressList).mockResolvedValue({ code: 200, data: THREE })
  vi.mocked(setDefaultAddress).mockResolvedValue(ok(null))
  vi.mocked(removeAddress).mockResolvedValue(ok(null))
})
// Only the pull-down test fakes the timers. Restoring them here works even when one of its
// assertions fails halfway.
afterEach(() => vi.useRealTimers())

describe('the address list', () => {
  it('without addresses shows "您当前暂未添加地址", no "管理", and "新增"', async () => {
    vi.mocked(addressList).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toContain('您当前暂未添加地址')
    expect(has(wrapper, 'manage')).toBe(false)
    expect(has(wrapper, 'add')).toBe(true)
    await tap(wrapper, 'add')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesC/myAddress/add' }])
  })

  it('shows each card with a blank after each region name, and the chip "默认" on the default', async () => {
    const { wrapper } = await open()
    // textContent is read because text() trims, which would hide the blank after the last name.
    expect(card(wrapper, 0).find('[data-test="region-line"]').element.textContent).toBe('江苏省 南京市 玄武区 ')
    expect(card(wrapper, 0).text()).toContain('中山路1号')
    expect(card(wrapper, 0).text()).toContain('联系人1')
    expect(cards(wrapper).map((found) => found.find('[data-test="default-chip"]').exists())).toEqual([true, false, false])
    expect(has(wrapper, 'empty')).toBe(false)
  })

  it('loads once on opening, not again on a show', async () => {
    const { page } = await open()
    // Hiding and showing again must not load: after a save, the page above asks for the reload
    // through getList.
    page.hide()
    page.show()
    await flushPromises()
    expect(addressList).toHaveBeenCalledOnce()
  })

  it('offers getList to the pages above', async () => {
    // The method is called from outside in the way the add and edit pages reach it once their save
    // has succeeded.
    const { page } = await open()
    ;(page.methods().getList as () => void)()
    await flushPromises()
    expect(addressList).toHaveBeenCalledTimes(2)
  })

  it('a load failing with status 500 says "获取失败" and keeps the list', async () => {
    const { wrapper, page } = await open()
    // The failure is set after opening, so there are three cards on screen that the failed reload
    // could wrongly remove.
    vi.mocked(addressList).mockRejectedValue(requestFailure(500, 'x'))
    ;(page.methods().getList as () => void)()
    await flushPromises()
    expect(toasts()).toEqual([['获取失败', 'none', 1000]])
    expect(cards(wrapper)).toHaveLength(3)
  })

  it('a pull-down ends at once when the list is asked again, 300 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The two events stand for the gesture: the first sets the pulled state, the second asks for
    // the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(299)
    expect(addressList).toHaveBeenCalledOnce()
    // This reply never arrives. The pulled state is nevertheless false 300 ms after the pull, so
    // it ends with the request being sent, not with the answer.
    vi.mocked(addressList).mockReturnValue(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(1)
    expect(addressList).toHaveBeenCalledTimes(2)
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('manage mode', () => {
  it('shows the marks and "删除" instead of the chip, and "退出管理" instead of "管理" and "新增"', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    expect(marked(wrapper)).toEqual([true, false, false])
    expect(cards(wrapper).every((found) => found.find('[data-test="remove"]').exists())).toBe(true)
    expect(has(wrapper, 'default-chip')).toBe(false)
    expect([has(wrapper, 'manage'), has(wrapper, 'add'), has(wrapper, 'exit-manage')]).toEqual([false, false, true])
  })

  // The numbers are card indexes, tapped in turn. [1, 2, 1] ends on index 1, which is address '2';
  // an empty list leaves the mark on the default, address '1'.
  it.each<[string, number[], object]>([
    ['a moved mark sends that card', [2], { addressId: '3' }],
    ['an unmoved mark sends the current default again', [], { addressId: '1' }],
    ['the last mark moved counts', [1, 2, 1], { addressId: '2' }],
  ])('on "退出管理" %s, then reloads', async (_, taps, sent) => {
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    for (const n of taps) await card(wrapper, n).find('[data-test="mark-default"]').trigger('click')
    // Tapping marks sends nothing by itself, so moving the mark several times costs one request in
    // the end.
    expect(setDefaultAddress).not.toHaveBeenCalled()
    await tap(wrapper, 'exit-manage')
    expect(sentDefaults()).toEqual([sent])
    expect(toasts()).toEqual([['设置成功', undefined, 1000]])
    // One load comes from opening and one from the saved default.
    expect(addressList).toHaveBeenCalledTimes(2)
    expect(has(wrapper, 'manage')).toBe(true)
  })

  it('"设置失败" when the default fails with status 500', async () => {
    vi.mocked(setDefaultAddress).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    await tap(wrapper, 'exit-manage')
    expect(toasts()).toEqual([['设置失败', 'none', 1000]])
    // The single call is the one from opening: a default that could not be set does not reload the
    // list.
    expect(addressList).toHaveBeenCalledOnce()
  })

  it('a deletion reloads the list, keeps manage mode on and drops an unsent mark', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    await card(wrapper, 2).find('[data-test="mark-default"]').trigger('click')
    // The reply is swapped before the deletion, so the reload finds address 2 gone and address 1
    // still the default.
    vi.mocked(addressList).mockResolvedValue({ code: 200, data: [THREE[0]!, THREE[2]!] })
    await remove(wrapper, 1)
    expect(removeAddress).toHaveBeenCalledWith({ addressIdList: ['2'] })
    expect(toasts()).toEqual([['删除成功', undefined, 1000]])
    // The mark had been moved to address 3. If it had survived the reload, the result would be
    // [false, true].
    expect(marked(wrapper)).toEqual([true, false])
    expect(has(wrapper, 'exit-manage')).toBe(true)
    // The closed popup stays in the document and is hidden by its style, so looking for a missing
    // element would not work here.
    expect(wrapper.findComponent({ name: 'AddressDeleted' }).find('.address-deleted').attributes('style')).toContain('display: none')
  })

  it('deleting every address and leaving manage mode sends the default without an id', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    // Only one card is deleted below, but the reload's reply decides what is left, and it is
    // empty.
    vi.mocked(addressList).mockResolvedValue({ code: 200, data: [] })
    await remove(wrapper, 0)
    await tap(wrapper, 'exit-manage')
    // toEqual ignores keys that are undefined, so a payload with addressId set to undefined passes
    // as well.
    expect(sentDefaults()).toEqual([{}])
  })

  it('"删除失败" keeps the popup open when the deletion fails with status 500', async () => {
    vi.mocked(removeAddress).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    await remove(wrapper, 0)
    expect(toasts()).toEqual([['删除失败', 'none', 1000]])
    // A visible popup may have no style attribute at all; the fallback to an empty string keeps
    // the check valid in that case.
    expect(wrapper.findComponent({ name: 'AddressDeleted' }).find('.address-deleted').attributes('style') ?? '').not.toContain(
      'display: none',
    )
    expect(addressList).toHaveBeenCalledOnce()
  })

  it('the delete popup sends one request however often "确定" is tapped', async () => {
    let answer: (value: { code: number; data: null }) => void = () => {}
    // The promise runs its function at once, so answer already holds the real resolver when the
    // page makes its request. Until it is called, the deletion is under way.
    vi.mocked(removeAddress).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await tap(wrapper, 'manage')
    await remove(wrapper, 0)
    // The remove helper has already confirmed once, so this is the second tap while the first
    // request is unanswered.
    await tap(wrapper, 'confirm-delete')
    answer({ code: 200, data: null })
    await flushPromises()
    expect(removeAddress).toHaveBeenCalledOnce()
  })

  // The icon is tried in both modes because it must end the same way: manage mode off, no default
  // sent, and the edit page opened with the id of card 1, which is '2'.
  it.each([false, true])('the edit icon (manage mode %s) leaves manage mode without sending and opens the edit page', async (managing) => {
    const { wrapper } = await open()
    if (managing) await tap(wrapper, 'manage')
    await card(wrapper, 1).find('[data-test="edit"]').trigger('click')
    await flushPromises()
    expect(has(wrapper, 'exit-manage')).toBe(false)
    expect(setDefaultAddress).not.toHaveBeenCalled()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesC/myAddress/detail?id=2' }])
  })
})
