/*
 * Mounts the delete, evaluate and refund popups, opens them through their `open` method and taps
 * their buttons, with the order requests mocked and the platform replaced by a test one. The tests
 * then read what was sent, which toasts, modals and events followed, and whether the sheet still
 * shows. The request mocks answer with success unless a test queues another reply, so a tap after
 * a queued failure succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { deleteOrder, reviewOrder } from '@/core/api/orderApi'
import { testPlatform } from '@/test/platform'
import DeletedPopup from './DeletedPopup.vue'
import EvaluatePopup from './EvaluatePopup.vue'
import RefundPopup from './RefundPopup.vue'
import { orderPictures } from './orderPictures'
import { ok, refused } from '@/test/replies'

// Vitest hoists this above the imports, so the popups and this test share the same two mocks.
vi.mock('@/core/api/orderApi', () => ({ deleteOrder: vi.fn(), reviewOrder: vi.fn() }))

type Opened = { open: (value?: unknown) => void; close: () => void }

const ORDER = { orderId: 'o5', orderStatus: 5 }

/**
 * Leaving `value` out, or passing undefined, opens with ORDER, because the default parameter
 * covers both; the flush lets the sheet render before the caller looks.
 */
async function opened(component: typeof DeletedPopup | typeof EvaluatePopup | typeof RefundPopup, value: unknown = ORDER) {
  const wrapper = mount(component, { attachTo: document.body })
  ;(wrapper.vm as unknown as Opened).open(value)
  await flushPromises()
  return wrapper as VueWrapper
}

/**
 * `find` on a missing element yields a wrapper whose other methods throw, so existence is checked
 * before visibility.
 */
const shown = (wrapper: VueWrapper) =>
  wrapper.find('[data-test="order-sheet"]').exists() && wrapper.find('[data-test="order-sheet"]').isVisible()
const tap = async (wrapper: VueWrapper, test: string) => {
  await wrapper.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)

/** Gives stars to the rating rows by their index (0 专业性, 1 服务态度, 2 时效性). */
async function rate(wrapper: VueWrapper, stars: Record<number, number>) {
  const rows = wrapper.findAll('[data-test="rating"]')
  // Object keys come back as strings, hence `Number(row)`; stars count from 1, so 4 clicks the
  // item at index 3, and a row left out stays unrated.
  for (const [row, count] of Object.entries(stars))
    await rows[Number(row)]!.findAll('.van-rate__item')
      .at(count - 1)!
      .trigger('click')
}

beforeEach(() => {
  // The reset drops the previous test's calls and queued replies, and the default answer with
  // them, so success has to be set again after it.
  vi.mocked(deleteOrder).mockReset().mockResolvedValue(ok(null))
  vi.mocked(reviewOrder).mockReset().mockResolvedValue(ok(null))
})

describe('the delete popup', () => {
  it('deletes the order given to open, says "删除成功", hides and reports the order state', async () => {
    const wrapper = await opened(DeletedPopup)
    expect(wrapper.text()).toContain('删除订单后，您将无法看到此订单的任何信息，是否确认删除？')
    await tap(wrapper, 'submit')
    expect(vi.mocked(deleteOrder).mock.calls).toEqual([[{ orderId: 'o5' }]])
    expect(testPlatform().ui.toasts).toEqual([{ title: '删除成功', icon: 'none', duration: 1000 }])
    // The payload 5 is the order's `orderStatus`, not its id.
    expect(wrapper.emitted('getDeletedList')).toEqual([[5]])
    expect(shown(wrapper)).toBe(false)
  })

  it('a second tap while the request runs sends nothing; a rejection makes the button live again with "删除失败" for a 500', async () => {
    let reject: (reason: unknown) => void = () => {}
    // The promise's executor runs at once, so `reject` is the real one before the popup is
    // mounted; the request then hangs until the test ends it.
    vi.mocked(deleteOrder).mockReturnValueOnce(new Promise((_, fail) => (reject = fail)))
    const wrapper = await opened(DeletedPopup)
    await tap(wrapper, 'submit')
    await tap(wrapper, 'submit')
    expect(deleteOrder).toHaveBeenCalledTimes(1)
    reject({ statusCode: 500, errMsg: 'x' })
    await flushPromises()
    expect(toasts()).toEqual(['删除失败'])
    expect(shown(wrapper)).toBe(true)
    // The queued promise is used up, so this third tap meets the default success, and the single
    // event below comes from it.
    await tap(wrapper, 'submit')
    expect(deleteOrder).toHaveBeenCalledTimes(2)
    expect(wrapper.emitted('getDeletedList')).toEqual([[5]])
  })

  it('a reply with another code keeps the button grey until the next open', async () => {
    // This request resolves with a refusal instead of rejecting. `useActionButton` draws the same
    // line: its flag goes live again only when a failed outcome is not refused.
    vi.mocked(deleteOrder).mockResolvedValueOnce(refused(411))
    const wrapper = await opened(DeletedPopup)
    await tap(wrapper, 'submit')
    await tap(wrapper, 'submit')
    expect(deleteOrder).toHaveBeenCalledTimes(1)
    ;(wrapper.vm as unknown as Opened).open(ORDER)
    await tap(wrapper, 'submit')
    expect(deleteOrder).toHaveBeenCalledTimes(2)
  })

  it.each([DeletedPopup, EvaluatePopup])('open without an order does nothing (%#)', async (component) => {
    // Mounted by hand, since `opened` would put ORDER in place of a missing value.
    const wrapper = mount(component, { attachTo: document.body })
    ;(wrapper.vm as unknown as Opened).open()
    await flushPromises()
    expect(shown(wrapper as VueWrapper)).toBe(false)
  })
})

describe('the evaluate popup', () => {
  // The rows are checked from the top: with none rated only the first is named, and a gap at index
  // 1 or 2 names that row.
  it.each<[string, Record<number, number>, string]>([
    ['nothing rated', {}, '请评价专业性'],
    ['服务态度 missing', { 0: 4, 2: 2 }, '请评价服务态度'],
    ['时效性 missing', { 0: 4, 1: 3 }, '请评价时效性'],
  ])('with %s it says so and sends nothing', async (_, stars, said) => {
    const wrapper = await opened(EvaluatePopup)
    await rate(wrapper, stars)
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual([said])
    expect(reviewOrder).not.toHaveBeenCalled()
  })

  it('sends the three star counts and the comment, says "评价成功", reports and hides; an empty comment is sent empty', async () => {
    const wrapper = await opened(EvaluatePopup)
    await rate(wrapper, { 0: 5, 1: 3, 2: 1 })
    await tap(wrapper, 'submit')
    expect(vi.mocked(reviewOrder).mock.calls).toEqual([[{ orderId: 'o5', otherContent: '', scoreContent: '5,3,1' }]])
    expect(toasts()).toEqual(['评价成功'])
    expect(wrapper.emitted('getLists')).toHaveLength(1)
    expect(shown(wrapper)).toBe(false)
  })

  it('the comment box takes at most 160 characters, and it goes as typed', async () => {
    const wrapper = await opened(EvaluatePopup)
    const box = wrapper.find('[data-test="comment"] textarea')
    // `maxlength` does not limit a value set by script, so the component itself has to cut 161
    // characters to 160.
    await box.setValue('好'.repeat(161))
    expect((box.element as HTMLTextAreaElement).value).toBe('好'.repeat(160))
    await box.setValue('服务很好')
    await rate(wrapper, { 0: 1, 1: 2, 2: 3 })
    await tap(wrapper, 'submit')
    expect(vi.mocked(reviewOrder).mock.calls[0]?.[0]).toEqual({ orderId: 'o5', otherContent: '服务很好', scoreContent: '1,2,3' })
  })

  it('reopening after a close without sending shows no stars and no comment', async () => {
    const wrapper = await opened(EvaluatePopup)
    await rate(wrapper, { 0: 5, 1: 5, 2: 5 })
    await wrapper.find('[data-test="comment"] textarea').setValue('一般')
    await tap(wrapper, 'close')
    expect(shown(wrapper)).toBe(false)
    ;(wrapper.vm as unknown as Opened).open({ orderId: 'o9', orderStatus: 4 })
    await flushPromises()
    expect(wrapper.findAll('.van-rate__item--full')).toHaveLength(0)
    expect((wrapper.find('[data-test="comment"] textarea').element as HTMLTextAreaElement).value).toBe('')
    // Empty stars on screen are not enough: the message for the first row shows that the kept
    // ratings were cleared too, so old ones cannot be posted for o9.
    await tap(wrapper, 'submit')
    expect(toasts()).toEqual(['请评价专业性'])
  })

  it('a rejected review makes the button live again, with "评价失败" for a 500; no second post while one runs', async () => {
    let reject: (reason: unknown) => void = () => {}
    vi.mocked(reviewOrder).mockReturnValueOnce(new Promise((_, fail) => (reject = fail)))
    const wrapper = await opened(EvaluatePopup)
    await rate(wrapper, { 0: 2, 1: 2, 2: 2 })
    await tap(wrapper, 'submit')
    await tap(wrapper, 'submit')
    expect(reviewOrder).toHaveBeenCalledTimes(1)
    reject({ statusCode: 500, errMsg: 'x' })
    await flushPromises()
    expect(toasts()).toEqual(['评价失败'])
    expect(shown(wrapper)).toBe(true)
    // No rating is given again: the stars survive the failure, or this tap would end in a rating
    // message.
    await tap(wrapper, 'submit')
    expect(reviewOrder).toHaveBeenCalledTimes(2)
  })
})

describe('the refund popup', () => {
  // 1 is what a detail page passes to `open`, in place of an order.
  it.each([ORDER, 1])('shows the same text and picture whatever it is opened with (%o)', async (value) => {
    const wrapper = await opened(RefundPopup, value)
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.text()).toContain(
      '很抱歉，该服务暂不支持线上退款。如有退款需求，请添加企业客服微信，提供订单编号信息。客服核实后将为您进行退款。',
    )
    expect(wrapper.find('[data-test="refund-qr"]').attributes('src')).toBe(orderPictures.refundQr)
  })

  it('saves the QR picture to the album and stays open', async () => {
    const wrapper = await opened(RefundPopup)
    await tap(wrapper, 'submit')
    expect(testPlatform().files.downloads).toEqual([orderPictures.refundQr])
    expect(testPlatform().files.saved).toHaveLength(1)
    expect(testPlatform().ui.modals.map((modal) => modal.content)).toEqual(['图片已保存到相册'])
    expect(shown(wrapper)).toBe(true)
  })

  it('tapped twice while the picture is fetched saves it once and tells it once', async () => {
    const files = testPlatform().files
    const download = files.downloadFile.bind(files)
    let fetched: () => void = () => undefined
    // The original download starts only when `fetched` runs, so both taps fall while the picture
    // is pending.
    files.downloadFile = (url) => new Promise((resolve) => (fetched = () => resolve(download(url))))
    const wrapper = await opened(RefundPopup)
    await wrapper.find('[data-test="submit"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    fetched()
    await flushPromises()
    expect(files.saved).toHaveLength(1)
    expect(testPlatform().ui.modals.map((modal) => modal.content)).toEqual(['图片已保存到相册'])
  })

  it.each<[boolean, string]>([
    [true, '获取权限成功,再次点击图片即可保存'],
    [false, '获取权限失败，将无法保存到相册哦~'],
  ])('with the album refused it explains, opens the settings and tells the outcome (granted %s)', async (granted, said) => {
    const files = testPlatform().files
    // The save fails as it does when album permission is denied; `albumGranted` then decides which
    // closing message is expected.
    files.saveFailure = { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
    files.albumGranted = granted
    const wrapper = await opened(RefundPopup)
    await tap(wrapper, 'submit')
    expect(testPlatform().ui.modals.map((modal) => modal.content)).toEqual(['需要您授权保存相册', said])
    expect(files.settingsOpened).toBe(1)
    // Even when permission is granted nothing is saved by itself; the message asks for another
    // tap.
    expect(files.saved).toEqual([])
  })
})
