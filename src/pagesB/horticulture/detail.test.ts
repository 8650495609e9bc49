/*
 * Checks a horticulture merchant's detail page: the request built from the query, the card and
 * ranges, the gallery, the navigation bar's tone, dialling and failed reads. `reply` passes raw
 * fields through the real `toMerchant`, so the page gets records in their converted form. `open`
 * mounts the page with the component kit and waits for dynamic imports and promises. Platform,
 * phone permission and special replies are therefore set before it. Device effects such as
 * previews and dialled numbers are read from the test platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { merchInfo } from '@/core/api/merchantApi'
import { toMerchant } from '@/core/api/records/merchant'
import { installKit } from '@/core/components'
import type { PlatformName } from '@/platform/system'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Detail from './detail.vue'

// The object returned here is the whole module as importers see it, so an export left out would
// not exist for them.
vi.mock('@/core/api/merchantApi', () => ({ queryMerchPage: vi.fn(), merchInfo: vi.fn() }))

type Reply = Awaited<ReturnType<typeof merchInfo>>

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example.com/${i}.png`)
/**
 * Overrides replace raw fields before the conversion, so a changed picture list is processed like
 * a real one.
 */
const reply = (over: Record<string, unknown> = {}): Reply => ({
  code: 200,
  data: toMerchant({
    id: 'm1',
    merchantsName: '青藤园艺',
    fileUrlList: pictures(3),
    provinceCodeName: '江苏省',
    cityCodeName: '南京市',
    regionCodeName: '玄武区',
    addressDetails: '玄武大道88号',
    openTime: '08:30',
    closeTime: '18:00',
    phoneNumber: '025-8461-0001',
    rangeVOList: [
      { fileUrl: 'https://p.example.com/r1.png', rangeName: '绿植花卉', rangeDesc: '选苗与栽种' },
      { fileUrl: 'https://p.example.com/r2.png', rangeName: '草坪铺设', rangeDesc: '铺设与修剪' },
    ],
    ...over,
  }),
})

/**
 * The imports have to settle first, since the components they bring in can render only afterwards;
 * the flush then applies the remaining updates.
 */
async function open(query: Record<string, string> = { id: 'm1' }) {
  const mounted = mountPage(Detail, { route: 'pagesB/horticulture/detail', query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

/**
 * `void` discards the value of the assignment, so the helper returns nothing.
 */
const onPlatform = (platform: PlatformName) => void (testPlatform().system.current.platform = platform)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(merchInfo).mockResolvedValue(reply())
})

describe("a horticulture merchant's page", () => {
  // `%20` in the query has to be decoded, so `m%201` is requested as `m 1`.
  it("reads the merchant of the query's id and shows its card and business range", async () => {
    const { wrapper } = await open({ id: 'm%201' })
    expect(vi.mocked(merchInfo).mock.calls).toEqual([[{ merchId: 'm 1' }]])
    expect(wrapper.find('[data-test="name"]').text()).toBe('青藤园艺')
    expect(wrapper.find('.merchant-info [data-test="place"]').text()).toBe('江苏省 南京市 玄武区')
    expect(wrapper.find('.merchant-info [data-test="hours"]').text()).toBe('营业时间：08:30-18:00')
    expect(wrapper.find('[data-test="address"]').text()).toBe('玄武大道88号')
    expect(wrapper.find('.merchant-ranges__heading').text()).toBe('业务范围')
    expect(wrapper.findAll('[data-test="range-row"]').map((row) => row.find('.merchant-ranges__name').text())).toEqual([
      '绿植花卉',
      '草坪铺设',
    ])
    // There is one consult button for each business range, hence two.
    expect(wrapper.findAll('[data-test="consult"]').map((button) => button.text())).toEqual(['立即咨询', '立即咨询'])
  })

  it.each([
    [3, '1/3'],
    [1, '1/1'],
  ])('with %d pictures the counter reads %s; a tap previews them all from the tapped one, without the menu', async (n, counter) => {
    vi.mocked(merchInfo).mockResolvedValue(reply({ fileUrlList: pictures(n) }))
    const { wrapper } = await open()
    expect(wrapper.find('.detail-gallery__counter').text()).toBe(counter)
    expect(wrapper.findAll('.u-swiper__picture').map((picture) => (picture.element as HTMLElement).style.objectFit)).toEqual(
      Array(n).fill('cover'),
    )
    // Tapping the last picture proves that its index is passed on: with 3 pictures `current` is 2,
    // with a single one it is 0.
    await wrapper.findAll('.u-swiper__item').at(-1)!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([{ urls: pictures(n), current: n - 1, showMenu: false }])
  })

  // The limit is exclusive: at 200 px the bar is still clear, and one pixel more makes it solid.
  it.each([
    [0, 'clear'],
    [200, 'clear'],
    [201, 'solid'],
  ])('scrolled %d px, the bar is %s', async (scrollTop, tone) => {
    const { wrapper, page } = await open()
    // Scrolling far down first makes the bar solid, so the rows expecting clear prove that it
    // changes back and not merely that it started that way.
    page.scroll({ scrollTop: 400 })
    page.scroll({ scrollTop })
    await flushPromises()
    expect(wrapper.find('.team-nav').attributes('data-tone')).toBe(tone)
  })

  // With no gallery to lie over, the bar is solid without any scrolling.
  it('a merchant without pictures has the white bar from the start', async () => {
    vi.mocked(merchInfo).mockResolvedValue(reply({ fileUrlList: [] }))
    const { wrapper } = await open()
    expect(wrapper.find('.team-nav').attributes('data-tone')).toBe('solid')
  })

  it('the back arrow goes back one page', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // Three taps are made, one on the icon and one on each of the two consult buttons. Android
  // explains the phone permission on every tap, iOS not at all, and the number is dialled as the
  // merchant record gives it.
  it.each([
    ['iOS', 'ios', []],
    ['Android', 'android', ['CALL_PHONE', 'CALL_PHONE', 'CALL_PHONE']],
  ] as const)('on %s the phone icon and every "立即咨询" dial the merchant\'s number', async (_, platform, explained) => {
    onPlatform(platform)
    const { wrapper } = await open()
    // Each click is awaited before the next, which keeps the recorded calls in tap order.
    for (const button of [wrapper.find('[data-test="call-icon"]'), ...wrapper.findAll('[data-test="consult"]')])
      await button.trigger('click')
    await flushPromises()
    expect(testPlatform().phone.dialled).toEqual(['025-8461-0001', '025-8461-0001', '025-8461-0001'])
    expect(testPlatform().permissionExplainer.explained).toEqual(explained)
  })

  it('on Android without the phone permission nothing is dialled', async () => {
    onPlatform('android')
    // The refusal is set before the tap, so the call must stop at the permission step.
    testPlatform().phone.permission = false
    const { wrapper } = await open()
    await wrapper.find('[data-test="call-icon"]').trigger('click')
    await flushPromises()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  // Only status 500 brings a toast. For 404 the expected value is undefined, meaning that none was
  // shown, while the missing data and the solid bar are the same in both rows.
  it.each([
    ['status 500', { statusCode: 500, errMsg: 'x' }, '获取详情失败'],
    ['another failure', { statusCode: 404, errMsg: 'x' }, undefined],
  ])('a failed read (%s) leaves the page without data, and with its black arrow on the white bar', async (_, failure, toast) => {
    vi.mocked(merchInfo).mockRejectedValue(failure)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="name"]').exists()).toBe(false)
    expect(wrapper.find('.team-nav').attributes('data-tone')).toBe('solid')
    expect(testPlatform().ui.lastToast()).toBe(toast)
    // The 404 row has no toast to inspect, so the icon and duration are checked only where a
    // message is expected.
    if (toast) expect(testPlatform().ui.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 1000 })
  })
})
