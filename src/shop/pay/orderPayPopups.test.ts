/*
 * Mounts the two payment popups and drives them as a user would: open with an order, tap the pay
 * button, then read what was sent, shown and emitted. Two replies steer each run: the mocked
 * `prepay`, which yields the order string, and the test platform's `payment.answer`, which decides
 * how the payment ends. The first two groups check what differs between the popups, chiefly who
 * shows the success toast and which events go out; the last runs the same button rules against
 * both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { prepay } from '@/core/api/payApi'
import type { PaymentResult } from '@/platform/payment'
import checkedIcon from '@/static/pay/checked.svg'
import { testPlatform } from '@/test/platform'
import ChoosePays from './ChoosePays.vue'
import ListChoosePay from './ListChoosePay.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the popups receive the mock as well when they
// load.
vi.mock('@/core/api/payApi', () => ({ prepay: vi.fn() }))

const ORDER_STRING = 'out_trade_no=HJ7&total_amount=599&sign=s'

type Opened = { open: (order?: object) => void; close: () => void }

/**
 * Mounts and opens the list popup with a payment result fixed in advance. `pay` flushes promises
 * after the tap, so the prepay, the payment and the emits that follow have settled before a test
 * asserts.
 */
async function listPopup(result: PaymentResult = { ok: true }) {
  testPlatform().payment.answer = () => result
  const wrapper = mount(ListChoosePay, { attachTo: document.body })
  ;(wrapper.vm as unknown as Opened).open({ orderNo: 'HJ7', orderId: 'o7', finalPrice: 599 })
  await flushPromises()
  const pay = async () => {
    await wrapper.find('[data-test="pay-now"]').trigger('click')
    await flushPromises()
  }
  return { wrapper, pay }
}

beforeEach(() => {
  // The reset drops recorded calls and any rejecting or pending implementation left by an earlier
  // test; the default success must therefore be set again after it.
  vi.mocked(prepay).mockReset()
  vi.mocked(prepay).mockResolvedValue({ code: 200, data: { body: ORDER_STRING } })
})

describe("the order list's payment popup", () => {
  it('shows the amount with Alipay chosen, prepares the order and hands the string over; success closes it with "支付成功" and asks for the lists', async () => {
    const { wrapper, pay } = await listPopup()
    expect([wrapper.find('[data-test="pay-amount"]').text(), wrapper.find('[data-test="pay-way"]').text()]).toEqual(['￥599', '支付宝支付'])
    await pay()
    expect(vi.mocked(prepay).mock.calls).toEqual([[{ payType: 3, outTradeNo: 'HJ7', amount: 599, description: '花园养护商品描述' }]])
    expect(testPlatform().payment.requests).toEqual([{ provider: 'alipay', orderInfo: ORDER_STRING }])
    expect(testPlatform().ui.lastToast()).toBe('支付成功')
    // The order matters: `true` marks the payment as running and `false` ends it, both with the
    // order id, so the page can tell which order to check while the call is out.
    expect(wrapper.emitted('getPayStatus')).toEqual([
      [true, 'o7'],
      [false, 'o7'],
    ])
    expect(wrapper.emitted('getLists')).toHaveLength(1)
    expect(wrapper.find('[data-test="pay-sheet"]').isVisible()).toBe(false)
    expect(testPlatform().ui.loadingShows).toEqual([])
  })

  it('a failed payment says "支付失败" and stays open; the order stays unpaid', async () => {
    const { wrapper, pay } = await listPopup({ ok: false, errMsg: 'requestPayment:fail cancel' })
    await pay()
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(['支付失败'])
    expect(wrapper.emitted('getLists')).toBeUndefined()
    expect(wrapper.emitted('getPayStatus')).toEqual([
      [true, 'o7'],
      [false, 'o7'],
    ])
    expect(wrapper.find('[data-test="pay-sheet"]').isVisible()).toBe(true)
  })

  // Each row holds a name, the failing reply, the expected toasts and the expected `getPayStatus`
  // emits. A 500 emits a lone `false`, with no `true` before it; code 411 emits nothing, hence
  // `undefined`.
  it.each<[string, () => void, string[], unknown[][] | undefined]>([
    ['rejected with 500', () => vi.mocked(prepay).mockRejectedValue(requestFailure(500, 'x')), ['生成订单失败'], [[false, 'o7']]],
    ['answered with another code', () => vi.mocked(prepay).mockResolvedValue({ code: 411, data: undefined }), [], undefined],
  ])('a prepay %s starts no payment', async (_, fail, said, status) => {
    // Runs inside the test because `beforeEach` would overwrite a reply set any earlier.
    fail()
    const { wrapper, pay } = await listPopup()
    await pay()
    expect(testPlatform().payment.requests).toEqual([])
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual(said)
    expect(wrapper.emitted('getPayStatus')).toEqual(status)
  })
})

describe("the unpaid detail page's payment popup", () => {
  it('success closes it and tells the page, which shows the toast itself', async () => {
    const wrapper = mount(ChoosePays, { attachTo: document.body })
    ;(wrapper.vm as unknown as Opened).open({ orderNo: 'HJ7', finalPrice: 12.5 })
    await flushPromises()
    expect(wrapper.find('[data-test="pay-amount"]').text()).toBe('￥12.5')
    await wrapper.find('[data-test="pay-now"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(prepay).mock.calls[0]?.[0]).toMatchObject({ outTradeNo: 'HJ7', amount: 12.5 })
    expect(wrapper.emitted('orderGo')).toHaveLength(1)
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('open without an argument does nothing', async () => {
    const wrapper = mount(ChoosePays, { attachTo: document.body })
    ;(wrapper.vm as unknown as Opened).open()
    await flushPromises()
    // A sheet that was never opened is not rendered at all, whereas a closed one stays in the DOM
    // and is merely invisible.
    expect(wrapper.find('[data-test="pay-sheet"]').exists()).toBe(false)
  })
})

describe.each([
  ['the order list', ListChoosePay],
  ['the unpaid detail page', ChoosePays],
])('"立即支付" of the payment popup of %s', (_, Popup) => {
  async function opened() {
    const wrapper = mount(Popup, { attachTo: document.body })
    ;(wrapper.vm as unknown as Opened).open({ orderNo: 'HJ7', orderId: 'o7', finalPrice: 599 })
    await flushPromises()
    return { wrapper, tap: () => wrapper.find('[data-test="pay-now"]').trigger('click') }
  }

  it('opens with Alipay checked; a tap on the mask hides it and pays nothing', async () => {
    const { wrapper } = await opened()
    expect(wrapper.find('[data-test="pay-check"]').attributes('src')).toBe(checkedIcon)
    // Tapping the only payment way must not uncheck it.
    await wrapper.find('[data-test="pay-way"]').trigger('click')
    expect(wrapper.find('[data-test="pay-check"]').attributes('src')).toBe(checkedIcon)
    await wrapper.findComponent({ name: 'van-popup' }).vm.$emit('click-overlay')
    await flushPromises()
    expect(wrapper.find('[data-test="pay-sheet"]').isVisible()).toBe(false)
    expect(prepay).not.toHaveBeenCalled()
  })

  it('tapped twice while the order is prepared prepares and pays it once', async () => {
    let answer: (reply: { code: number; data: { body: string } }) => void = () => undefined
    // The promise stays pending until `answer` is called, which keeps the first prepare under way
    // while the second tap lands.
    vi.mocked(prepay).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { tap } = await opened()
    await tap()
    await tap()
    answer({ code: 200, data: { body: ORDER_STRING } })
    await flushPromises()
    expect(vi.mocked(prepay)).toHaveBeenCalledOnce()
    expect(testPlatform().payment.requests).toHaveLength(1)
  })

  it('after a payment it stays inert until the popup is opened again; after a failed one it acts again', async () => {
    const { wrapper, tap } = await opened()
    testPlatform().payment.answer = () => ({ ok: false, errMsg: 'requestPayment:fail cancel' })
    await tap()
    await flushPromises()
    testPlatform().payment.answer = () => ({ ok: true })
    await tap()
    await flushPromises()
    await tap()
    await flushPromises()
    // Three taps, two prepares: the failed payment frees the button for the second tap, whose
    // success makes the third do nothing. Opening again frees it once more, so the fourth tap
    // brings the count to 3.
    expect(vi.mocked(prepay)).toHaveBeenCalledTimes(2)
    ;(wrapper.vm as unknown as Opened).open({ orderNo: 'HJ7', orderId: 'o7', finalPrice: 599 })
    await tap()
    await flushPromises()
    expect(vi.mocked(prepay)).toHaveBeenCalledTimes(3)
  })
})
