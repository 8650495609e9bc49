/*
 * Mounts the page of a single material with its detail and contact calls mocked. Opening the page
 * reads the material named in the query; the contact button later reads a phone number and dials
 * it, which on Android also depends on a permission. The tests observe dialled numbers, permission
 * notices, toasts and navigation through the test platform. Platform, permission and replies are
 * all set before `open()`, so the page starts out in the state under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { materialDetail } from '@/core/api/dataApi'
import { systemContactInfo } from '@/core/api/userApi'
import { toMaterial } from '@/core/api/records/merchant'
import { installKit } from '@/core/components'
import { contactRecordIds } from '@/core/config/contact'
import { pictures } from '@/core/config/pictures'
import type { PlatformName } from '@/platform/system'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import MaterialsDetail from './materialsDetail.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ materialDetail: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn() }))

type Reply = Awaited<ReturnType<typeof materialDetail>>
type ContactReply = Awaited<ReturnType<typeof systemContactInfo>>

/**
 * Builds the same addresses for the same `n`, so an assertion can call it again to get the
 * expected list: `addresses(3)` ends in 0.png, 1.png and 2.png.
 */
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example.com/${i}.png`)
/**
 * `over` is spread last, so a test changes only the fields it names and keeps the rest of the
 * granite sample.
 */
const reply = (over: Record<string, unknown> = {}): Reply => ({
  code: 200,
  data: toMaterial({
    id: 'mt1',
    name: '芝麻灰花岗岩',
    rank: 1,
    materialType: '石材',
    price: 128,
    unit: '㎡',
    imgList: addresses(3),
    specification: '600×300×30mm',
    course: '荔枝面',
    colors: '灰色',
    contents: '<b>耐磨</b>',
    ...over,
  }),
})
/**
 * The cast lets the mock return just the phone and the QR code, whatever else the reply type asks
 * for.
 */
const contact = (code: number, phone: string): ContactReply => ({ code, data: { phone, qrcode: '' } }) as ContactReply

async function open(query: Record<string, string> = { materialId: 'mt1' }) {
  const mounted = mountPage(MaterialsDetail, {
    route: 'pagesB/materials/materialsDetail',
    query,
    mount: { global: { plugins: [installKit] } },
  })
  // Waits for modules that are imported dynamically during mounting. Flushing promises alone does
  // not wait for a module to load, so parts of the page could be missing when a test looks for
  // them.
  await vi.dynamicImportSettled()
  await flushPromises()
  const call = async () => {
    await mounted.wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
  }
  return { ...mounted, call }
}

/**
 * Sets the platform the page will see; `void` drops the value of the assignment so that the helper
 * returns nothing.
 */
const onPlatform = (platform: PlatformName) => void (testPlatform().system.current.platform = platform)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(materialDetail).mockResolvedValue(reply())
  vi.mocked(systemContactInfo).mockResolvedValue(contact(200, '400-820-1104'))
})

describe("a material's page", () => {
  it("reads the material of the query's id and shows its name, rank, kind, price and the four lines", async () => {
    // The id arrives escaped and must be decoded once before the request: 'mt%201' becomes 'mt 1'.
    const { wrapper } = await open({ materialId: 'mt%201' })
    expect(vi.mocked(materialDetail).mock.calls).toEqual([[{ id: 'mt 1' }]])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('材料详情')
    expect([
      wrapper.find('[data-test="name"]').text(),
      wrapper.find('[data-test="rank"]').text(),
      wrapper.find('[data-test="type"]').text(),
      wrapper.find('[data-test="price"]').text(),
    ]).toEqual(['芝麻灰花岗岩', '热销TOP1', '石材', '￥128/㎡'])
    expect(wrapper.findAll('[data-test="facts"] > div').map((line) => line.text())).toEqual([
      '产品规格：600×300×30mm',
      '产品面层：荔枝面',
      '产品颜色：灰色',
      '产品描述：<b>耐磨</b>',
    ])
    // The description contains markup, but it is shown as plain text: the tags appear in the line
    // above and no `b` element exists.
    expect(wrapper.find('[data-test="facts"] b').exists()).toBe(false)
    expect(wrapper.find('[data-test="contact-call"]').text()).toBe('联系客服')
  })

  it('one picture is drawn alone, without an indicator', async () => {
    vi.mocked(materialDetail).mockResolvedValue(reply({ imgList: addresses(1) }))
    const { wrapper } = await open()
    // With one picture the swiper is left out altogether, so the image is looked up by its own
    // name.
    expect(wrapper.find('[data-test="single-picture"]').attributes('src')).toBe(addresses(1)[0])
    expect(wrapper.find('.u-swiper').exists()).toBe(false)
  })

  it('three pictures go into the endless swiper, 306 px high, with a three-part line indicator', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="single-picture"]').exists()).toBe(false)
    expect((wrapper.find('.u-swiper').element as HTMLElement).style.height).toBe('306px')
    expect(wrapper.findAll('.u-swiper__picture').map((picture) => picture.attributes('src'))).toEqual(addresses(3))
    // The bar takes up one part per picture, so three pictures give it a third of the line, 100 /
    // 3 percent.
    expect((wrapper.find('.u-swiper__line-bar').element as HTMLElement).style.width).toBe(`${100 / 3}%`)
  })

  // `as const` keeps 'ios' and 'android' as literal types, which `onPlatform` requires; plain
  // strings would not fit `PlatformName`.
  it.each([
    ['iOS', 'ios', []],
    ['Android', 'android', ['CALL_PHONE']],
  ] as const)('"联系客服" on %s reads the materials contact and dials its number', async (_, platform, explained) => {
    onPlatform(platform)
    const { call } = await open()
    await call()
    // Android explains the phone permission to the user, iOS explains nothing, and both end up
    // dialling the same number.
    expect(testPlatform().permissionExplainer.explained).toEqual(explained)
    expect(vi.mocked(systemContactInfo).mock.calls).toEqual([[{ id: contactRecordIds.materialsDetail }]])
    expect(testPlatform().phone.dialled).toEqual(['400-820-1104'])
  })

  it('on Android, a declined phone permission places no call and reads no contact', async () => {
    onPlatform('android')
    // The refusal has to stop the flow before the contact is read, so neither a request nor a call
    // is expected.
    testPlatform().phone.permission = false
    const { call } = await open()
    await call()
    expect(systemContactInfo).not.toHaveBeenCalled()
    expect(testPlatform().phone.dialled).toEqual([])
  })

  it.each([
    ['an empty number', () => vi.mocked(systemContactInfo).mockResolvedValue(contact(200, ''))],
    ['a reply of another code', () => vi.mocked(systemContactInfo).mockResolvedValue(contact(411, '400-820-1104'))],
    ['a failed request', () => vi.mocked(systemContactInfo).mockRejectedValue(requestFailure(500, 'x'))],
  ])('with %s nothing is dialled and the page says nothing', async (_, arrange) => {
    arrange()
    const { call } = await open()
    await call()
    expect(testPlatform().phone.dialled).toEqual([])
    // All three cases end silently: the user gets no call and no toast from the page.
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a failed read leaves the page empty without a toast of its own', async () => {
    vi.mocked(materialDetail).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    // The name element is absent rather than blank, since there is no material to draw it from.
    expect(wrapper.find('[data-test="name"]').exists()).toBe(false)
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('opened from its share message: it shows the shared material, shares it again, and its back arrow ends on the home tab', async () => {
    const { wrapper, page } = await open({ materialId: 'mt1', isShare: 'true' })
    expect(wrapper.find('[data-test="name"]').text()).toBe('芝麻灰花岗岩')
    // The shared path carries the material's id along with `isShare`, so whoever opens it sees the
    // same material and can pass it on again.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '高性价比 品质保障',
      imageUrl: pictures.materialsShare,
      path: '/pagesB/materials/materialsDetail?isShare=true&materialId=mt1',
    })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // There may be no page beneath one opened from a share, so the arrow switches to the home tab
    // in place of going back.
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
  })
})
