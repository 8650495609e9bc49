/*
 * Mounts the horticulture merchant page against a mocked merchant query and checks the requests it
 * sends and the cards it draws. A test goes through `open()`, which mounts the page and lets the
 * opening request settle, then drives the search box and the fake clock with `type`. Request
 * bodies are read back with `asked()` and card titles with `names()`. The mocked query is shared
 * by the tests, so its default reply is set again before each one, and a test that needs another
 * reply to the opening request has to arrange it before `open()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { queryMerchPage } from '@/core/api/merchantApi'
import { toMerchant, type Merchant } from '@/core/api/records/merchant'
import type { ApiResponse, PageData } from '@/core/request/types'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Horticulture from './horticulture.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page and this test receive the same mock
// functions. The factory replaces the whole module: a name missing here would not exist for
// anything that imports it.
vi.mock('@/core/api/merchantApi', () => ({ queryMerchPage: vi.fn(), merchInfo: vi.fn() }))

type Reply = ApiResponse<PageData<Merchant>>

const merchant = (id: string, over: Record<string, unknown> = {}) =>
  toMerchant({
    id,
    merchantsName: `园艺${id}`,
    fileUrlList: [`https://p.example.com/${id}-1.png`, `https://p.example.com/${id}-2.png`],
    provinceCodeName: '江苏省',
    cityCodeName: '南京市',
    regionCodeName: '玄武区',
    openTime: '08:30',
    closeTime: '18:00',
    rangeNames: '绿植花卉、草坪铺设',
    serviceSlogan: '一草一木',
    ...over,
  })
/**
 * `total` stays 99 whatever `count` is, so `page('a', 0)` is an empty list that still claims 99
 * merchants.
 */
const page = (prefix: string, count: number): Reply => ({
  code: 200,
  data: { list: Array.from({ length: count }, (_, i) => merchant(`${prefix}${i}`)), total: 99 },
})

/** Replies handed out by the test, in the order it likes. */
function held() {
  // One resolver per request, in the order the page asked. Index 0 is the first request after
  // `held()` was called, which is the opening request only if `held()` ran before `open()`.
  const waiting: ((reply: Reply) => void)[] = []
  vi.mocked(queryMerchPage).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  // The request has to be out already: an index with no waiting resolver throws here. The flush
  // lets the page render the reply before the test goes on.
  return async (index: number, reply: Reply) => {
    waiting[index]!(reply)
    await flushPromises()
  }
}

const asked = () => vi.mocked(queryMerchPage).mock.calls.map(([body]) => body)

async function open() {
  const mounted = mountPage(Horticulture, { route: 'pagesB/horticulture/horticulture' })
  await flushPromises()
  const { wrapper } = mounted
  // The clock moves on by `wait` after the text is set, and successive calls add up: 300 and then
  // 799 leaves the second text 799 ms old.
  const type = async (text: string, wait: number) => {
    await wrapper.find('input').setValue(text)
    await vi.advanceTimersByTimeAsync(wait)
    await flushPromises()
  }
  const names = () => wrapper.findAll('.merchant-card__name').map((name) => name.text())
  return { ...mounted, type, names }
}

beforeEach(() => {
  // Clearing drops the recorded calls, so `asked()` starts empty, but it is the line setting the
  // default reply that replaces an implementation left by an earlier test.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(queryMerchPage).mockResolvedValue(page('a', 3))
})
afterEach(() => vi.useRealTimers())

describe('the horticulture merchant list', () => {
  it('asks page 1 of all merchants on open and shows each card', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('本地园艺')
    expect(wrapper.find('input').attributes()).toMatchObject({ placeholder: '大家正在搜' })
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, merchName: '' }])
    const card = wrapper.find('[data-test="merchant"]')
    expect(card.find('.merchant-card__picture').attributes('src')).toBe('https://p.example.com/a0-1.png')
    expect(card.find('.merchant-card__name').text()).toBe('园艺a0')
    expect(card.find('[data-test="place"]').text()).toBe('江苏省 南京市 玄武区')
    expect(card.find('[data-test="hours"]').text()).toBe('营业时间：08:30-18:00')
    expect(card.find('[data-test="range"]').text()).toBe('业务范围：绿植花卉、草坪铺设')
    expect(card.find('[data-test="slogan"]').text()).toBe('“一草一木”')
  })

  it('a tap on a card opens the merchant by its id, encoded', async () => {
    // The id holds `&` and `=`, which unencoded would split the detail address into a second
    // parameter.
    vi.mocked(queryMerchPage).mockResolvedValue({ code: 200, data: { list: [merchant('a&b=1')], total: 1 } })
    const { wrapper } = await open()
    await wrapper.find('[data-test="merchant"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/horticulture/detail?id=a%26b%3D1' }])
  })

  it('quick typing sends one search, 800 ms after the last change, and empties the list first', async () => {
    const search = await open()
    await search.type('青', 300)
    // The second change comes at 300 ms and the clock stops at 1099, one millisecond short of 800
    // after it. A timer still running from the first change would have fired at 800 and shown up
    // as a second request.
    await search.type('青藤', 799)
    expect(asked()).toHaveLength(1)
    expect(search.names()).toHaveLength(3)
    // Held only now, so the opening request is already answered and the search stays pending. That
    // gap is what lets the test see the list empty before the reply.
    const answer = held()
    await vi.advanceTimersByTimeAsync(1)
    expect(asked().slice(1)).toEqual([{ pageNum: 1, pageSize: 10, merchName: '青藤' }])
    expect(search.names()).toEqual([])
    await answer(0, page('q', 1))
    expect(search.names()).toEqual(['园艺q0'])
  })

  it('a change while the list waits its last 300 ms starts the whole wait again', async () => {
    const search = await open()
    // At 600 ms the first wait has 200 ms left. If it were not restarted, a request would go out
    // during the following 700 ms; instead the second text needs its own full 800, the last 100 of
    // them below.
    await search.type('青', 600)
    await search.type('花', 700)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(asked().slice(1)).toEqual([{ pageNum: 1, pageSize: 10, merchName: '花' }])
  })

  it('drops the late reply of an earlier search', async () => {
    const answer = held()
    const search = await open()
    await answer(0, page('a', 3))
    await search.type('青', 800)
    await search.type('花', 800)
    // Request 0 is the opening, 1 is '青' and 2 is '花'. The newest is answered first, so the five
    // cards of request 1 arrive last and must not replace the two already shown.
    await answer(2, page('h', 2))
    await answer(1, page('q', 5))
    expect(search.names()).toEqual(['园艺h0', '园艺h1'])
  })

  it('clearing the text lists all merchants again', async () => {
    const search = await open()
    await search.type('青', 800)
    await search.type('', 800)
    expect(asked().map((body) => body.merchName)).toEqual(['', '青', ''])
  })

  it('an eleventh character is cut off', async () => {
    const search = await open()
    await search.type('一二三四五六七八九十甲', 800)
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, merchName: '一二三四五六七八九十' })
    expect((search.wrapper.find('input').element as HTMLInputElement).value).toBe('一二三四五六七八九十')
  })

  it('asks the next page with the searched text, not with one still waiting', async () => {
    // One reply each for the opening, the search and the page after it. The search returns ten
    // cards, a full page, so the two that follow make the twelve counted at the end.
    vi.mocked(queryMerchPage).mockResolvedValueOnce(page('a', 3)).mockResolvedValueOnce(page('q', 10)).mockResolvedValue(page('r', 2))
    const search = await open()
    await search.type('青', 800)
    // Only 100 ms pass, so '花' is in the box but not yet searched when the list asks for more.
    // Page 2 must still belong to '青', or the list would mix the results of two searches.
    await search.type('花', 100)
    await search.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, merchName: '' },
      { pageNum: 1, pageSize: 10, merchName: '青' },
      { pageNum: 2, pageSize: 10, merchName: '青' },
    ])
    expect(search.names()).toHaveLength(12)
  })

  it.each([
    ['a rejected page', () => vi.mocked(queryMerchPage).mockRejectedValue(requestFailure(500, 'x')), '.van-list__error-text'],
    [
      'a reply of another code',
      () => vi.mocked(queryMerchPage).mockResolvedValue({ code: 411, data: { list: [merchant('x')], total: 1 } }),
      '.van-list__error-text',
    ],
    ['an empty page', () => vi.mocked(queryMerchPage).mockResolvedValue(page('a', 0)), '[data-test="empty"]'],
  ])("%s shows no cards and the list's own state", async (_, arrange, shown) => {
    // Runs before mounting, because the page sends its first request as it opens. The 411 case
    // carries a merchant in its list, so showing no cards proves that the code is checked and not
    // just the data.
    arrange()
    const { wrapper, names } = await open()
    expect(names()).toEqual([])
    expect(wrapper.find(shown).exists()).toBe(true)
  })
})
