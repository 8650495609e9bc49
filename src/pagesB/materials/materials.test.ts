/*
 * Mounts the materials shop with its banner and list calls mocked and checks what it shows, how it
 * pages and where it navigates. The banner and the list are read separately on opening, and a
 * failing banner must not disturb the list. `catalogue` plays a back-end that cuts its materials
 * into pages, `loadMore` makes the list ask for the next one, and `names` reads the rows collected
 * so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { materialHeadList, materialList } from '@/core/api/dataApi'
import { toMaterial, toMaterialHead } from '@/core/api/records/merchant'
import { pictures } from '@/core/config/pictures'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Materials from './materials.vue'
import { requestFailure } from '@/test/replies'

// The mocks have no replies of their own; `beforeEach` supplies them, so the page must not be
// mounted outside a test.
vi.mock('@/core/api/dataApi', () => ({ materialHeadList: vi.fn(), materialList: vi.fn() }))

type ListReply = Awaited<ReturnType<typeof materialList>>

const material = (n: number, over: Record<string, unknown> = {}) =>
  toMaterial({
    id: `mt${n}`,
    name: `材料${n}`,
    rank: n,
    materialType: '石材',
    price: 128,
    unit: '㎡',
    imgUrl: `https://p.example.com/${n}.png`,
    ...over,
  })

/** The back-end's 23 materials, paged as it pages them. */
function catalogue(total: number) {
  // Cuts the page out of a freshly built list. With 23 materials, page 3 of size 10 is `slice(20,
  // 30)`, which yields numbers 21 to 23; a page past the end comes back empty, with `total`
  // unchanged.
  vi.mocked(materialList).mockImplementation(({ pageNum, pageSize }) => {
    const list = Array.from({ length: total }, (_, i) => material(i + 1)).slice((pageNum - 1) * pageSize, pageNum * pageSize)
    return Promise.resolve({ code: 200, data: { list, total } } as ListReply)
  })
}

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(Materials, { route: 'pagesB/materials/materials', query })
  await flushPromises()
  const loadMore = async () => {
    // The event is emitted by hand in place of scrolling, so it reaches the page even when the
    // list has finished and would no longer ask by itself.
    await mounted.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
  }
  const names = () => mounted.wrapper.findAll('[data-test="material"] [data-test="name"]').map((name) => name.text())
  return { ...mounted, loadMore, names }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(materialHeadList).mockResolvedValue({
    code: 200,
    data: { list: [toMaterialHead({ name: '庭院材料', contents: '工厂直供', imgUrl: 'https://p.example.com/head.png' })], total: 2 },
  })
  // Three materials fit on one page, so tests that are not about paging need a single list
  // request.
  catalogue(3)
})

describe('the materials shop', () => {
  it('shows the first head banner and the best sellers, each row with its rank, kind and price', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('材料商城')
    // The banner needs one entry only, so it asks for a page of size 1 and not for the whole head
    // list.
    expect(vi.mocked(materialHeadList).mock.calls).toEqual([[{ pageNum: 1, pageSize: 1 }]])
    expect(wrapper.find('[data-test="banner-name"]').text()).toBe('庭院材料')
    expect(wrapper.find('[data-test="banner-contents"]').text()).toBe('工厂直供')
    expect(wrapper.find('.material-banner__picture').attributes('src')).toBe('https://p.example.com/head.png')
    expect(wrapper.find('.materials__title').text()).toBe('热销材料')
    const row = wrapper.find('[data-test="material"]')
    expect([
      row.find('[data-test="rank"]').text(),
      row.find('[data-test="name"]').text(),
      row.find('[data-test="type"]').text(),
      row.find('[data-test="price"]').text(),
    ]).toEqual(['TOP1', '材料1', '石材', '￥128/㎡'])
  })

  it('23 materials load in three pages of 10, 10 and 3, and then it asks no more', async () => {
    // Replaces the default of three before the page opens and sends its first list request.
    catalogue(23)
    const shop = await open()
    await shop.loadMore()
    await shop.loadMore()
    // Opening loads page 1 and the first two calls load pages 2 and 3, which makes 10 + 10 + 3 =
    // 23. This third call must send nothing, as the three recorded requests confirm.
    await shop.loadMore()
    expect(vi.mocked(materialList).mock.calls.map(([body]) => body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ])
    expect(shop.names()).toHaveLength(23)
    expect(shop.wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it.each([
    ['no head entry', () => vi.mocked(materialHeadList).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })],
    ['a failed head request', () => vi.mocked(materialHeadList).mockRejectedValue(requestFailure(500, 'x'))],
  ])('with %s the banner stays empty and the list still shows, without a toast of the page', async (_, arrange) => {
    // Only the head request is changed; the list keeps its default reply, which is why all three
    // names are still expected.
    arrange()
    const shop = await open()
    expect(shop.wrapper.find('[data-test="banner-name"]').exists()).toBe(false)
    expect(shop.names()).toEqual(['材料1', '材料2', '材料3'])
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a failed page leaves the retry line, whose tap asks that page again', async () => {
    // Fails a single call. The retry then falls back to the catalogue of three, so it succeeds
    // without the mock being set again.
    vi.mocked(materialList).mockRejectedValueOnce(requestFailure(500, 'x'))
    const shop = await open()
    const retry = shop.wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('请求失败，点击重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(shop.names()).toEqual(['材料1', '材料2', '材料3'])
  })

  it('an empty shop shows the empty-list picture', async () => {
    catalogue(0)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"] img').attributes('src')).toBe(pictures.emptyList)
  })

  it("a row opens the material's page by its id, encoded", async () => {
    // An unencoded slash would read as part of the path, so 'a/b' has to arrive in the query as
    // `a%2Fb`.
    vi.mocked(materialList).mockResolvedValue({ code: 200, data: { list: [material(1, { id: 'a/b' })], total: 1 } })
    const { wrapper } = await open()
    await wrapper.find('[data-test="material"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/materials/materialsDetail?materialId=a%2Fb' }])
  })

  it.each([
    ['opened from the app', {}, { op: 'navigateBack', delta: 1 }],
    ['opened from its share message', { isShare: 'true' }, { op: 'switchTab', url: '/pages/discover/discover' }],
  ])('%s, the back arrow ends where it should', async (_, query, call) => {
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // The full list of calls is compared, so the arrow must navigate exactly once: one page back
    // normally, or to the home tab when the query says the page was shared.
    expect(testPlatform().router.calls).toEqual([call])
  })

  it('offers its share message', async () => {
    const { page } = await open()
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '高性价比 品质保障',
      imageUrl: pictures.materialsShare,
      path: '/pagesB/materials/materials?isShare=true',
    })
  })
})
