/*
 * Mounts the reservations page on a simulated platform, with `myReserve` replaced by a mock, and
 * checks what the page draws and which toasts appear. The setup before each test stores a phone
 * number and makes the request answer with three reservations; a test that needs another answer
 * sets it before the call it concerns. `open` mounts the page and lets the first reply land, and
 * `cards` then reduces the drawn list to pairs of text and colour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toFieldworkMeasurement } from '@/core/api/records/myPlan'
import { myReserve } from '@/core/api/userApi'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Reserve from './reserve.vue'

vi.mock('@/core/api/userApi', () => ({ myReserve: vi.fn() }))

const reservation = (id: number, isFinish: unknown) =>
  toFieldworkMeasurement({
    id,
    isFinish,
    customerName: `客户${id}`,
    measureUserName: `设计师${id}`,
    address: `地址${id}`,
    expectMeasureTime: '2026-02-03 09:00',
  })

async function open() {
  const mounted = mountPage(Reserve, { route: 'pages/reserve/reserve' })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-test="reservation"]').map((card) => {
    // Asking a missing element for its attributes would throw, so a card without a state is given
    // a marker string instead.
    const state = card.find('[data-test="state"]')
    return [card.text(), state.exists() ? state.attributes('style') : 'no state']
  })

beforeEach(() => {
  // The reset drops replies set by an earlier test as well as recorded calls, so the default reply
  // has to be set after it.
  vi.resetAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13900000001' })
  vi.mocked(myReserve).mockResolvedValue({ code: 200, data: [reservation(1, 0), reservation(2, 1), reservation(3, 2)] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the reservations page', () => {
  it('lists the reservations of the stored phone number with their state in its colour', async () => {
    const { wrapper } = await open()
    expect(myReserve).toHaveBeenCalledWith({ phone: '13900000001' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的预约')
    // `isFinish` 0 draws 未完成 in red and 1 draws 已完成 in blue; 2 matches neither and leaves the
    // state element out.
    expect(cards(wrapper)).toEqual([
      ['上门测量服务未完成联系人：客户1设计师：设计师1地址1上门时间：2026-02-03 09:00', 'color: #D83131;'],
      ['上门测量服务已完成联系人：客户2设计师：设计师2地址2上门时间：2026-02-03 09:00', 'color: #316FD8;'],
      ['上门测量服务联系人：客户3设计师：设计师3地址3上门时间：2026-02-03 09:00', 'no state'],
    ])
  })

  it('shows "暂无数据" without reservations', async () => {
    vi.mocked(myReserve).mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('a pull-down asks again 300 ms later and ends; a reply with another code shows its message and keeps the list', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    vi.mocked(myReserve).mockResolvedValue({ code: 411, data: [], msg: '手机号未绑定' })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // 299 ms must leave the count at the one call made on opening; the next millisecond sends the
    // second.
    vi.advanceTimersByTime(299)
    expect(myReserve).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(myReserve).toHaveBeenCalledTimes(2)
    expect(pull.props('modelValue')).toBe(false)
    expect(testPlatform().ui.toasts).toEqual([{ title: '手机号未绑定', icon: 'none', duration: 1000 }])
    // The refusal carries an empty `data`, so three remaining cards prove the page did not take
    // the list from it.
    expect(cards(wrapper)).toHaveLength(3)
  })

  it('a rejected request shows nothing of its own', async () => {
    vi.mocked(myReserve).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500, errMsg: 'x' }))
    const { wrapper } = await open()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
