/*
 * Tests the works search page: typing is debounced, results come in pages of 10, and replies that
 * belong to an earlier keyword are dropped. worksList answers with a full page by default, while
 * held keeps each reply back until the test releases it by index. open returns the page with
 * helpers that type, scroll to the bottom and read the titles and the status line, each action
 * flushing promises so that the result can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WorksPathRecord } from '@/core/api/records/content'
import { worksList } from '@/core/api/worksApi'
import type { ApiResponse, PageData } from '@/core/request/types'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Search from './search.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/worksApi', () => ({ worksList: vi.fn() }))

type Reply = ApiResponse<PageData<WorksPathRecord>>

const record = (id: string, over: Partial<WorksPathRecord> = {}): WorksPathRecord => ({
  id,
  type: 2,
  coverUrl: `https://p.example.com/${id}.png`,
  title: `标题${id}`,
  ...over,
})
/**
 * Ids and titles count up from the prefix, so page('b', 3) gives 标题b0 to 标题b2 and shows which
 * reply a card came from. The total stays at 99 whatever the count.
 */
const page = (prefix: string, count: number): Reply => ({
  code: 200,
  data: { list: Array.from({ length: count }, (_, i) => record(`${prefix}${i}`)), total: 99 },
})

/** Replies that the test hands out one by one, in the order it likes. */
function held() {
  const waiting: ((reply: Reply) => void)[] = []
  // Calls are queued in the order they are sent: index 0 is the first request, whatever order the
  // replies are given in.
  vi.mocked(worksList).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return (index: number, reply: Reply) => waiting[index]!(reply)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // The default is set again for each test, because clearing the calls is not relied on to remove
  // an implementation left by held.
  vi.mocked(worksList).mockResolvedValue(page('a', 10))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const mounted = mountPage(Search, { route: 'pagesA/search/search' })
  await flushPromises()
  // Waits the full 500 ms debounce unless told otherwise; a shorter wait leaves the search
  // pending.
  const type = async (text: string, wait = 500) => {
    await mounted.wrapper.find('input').setValue(text)
    await vi.advanceTimersByTimeAsync(wait)
    await flushPromises()
  }
  const titles = () => mounted.wrapper.findAll('.waterfall-card__title').map((title) => title.text())
  // The state is shown either in the status line or in the failure line, so the helper reads
  // whichever is there.
  const status = () =>
    (mounted.wrapper.find('.works-search__status').exists()
      ? mounted.wrapper.find('.works-search__status')
      : mounted.wrapper.find('.works-search__fail')
    ).text()
  const bottom = async () => {
    mounted.page.reachBottom()
    await flushPromises()
  }
  return { ...mounted, type, titles, status, bottom }
}

/** A search for "小院" whose full first page has arrived and whose page 2 is asked and held. */
async function pageTwoAsked() {
  // The replies must be held before the page is opened, or the first search would get the default
  // page at once.
  const answer = held()
  const search = await open()
  await search.type('小院')
  // A full page of 10 is needed here: after a shorter one the page would not ask for page 2.
  answer(0, page('a', 10))
  await flushPromises()
  await search.bottom()
  return { answer, search }
}

const asked = () => vi.mocked(worksList).mock.calls.map(([body]) => body)

describe('the works keyword search', () => {
  it.each([
    ['an empty box', ''],
    ['a box of spaces', '   '],
  ])('with %s shows "暂无数据" and sends nothing', async (_, text) => {
    const search = await open()
    await search.type(text)
    expect(search.wrapper.find('.works-search__results').text()).toContain('暂无数据')
    expect(search.titles()).toEqual([])
    expect(worksList).not.toHaveBeenCalled()
  })

  it('searches 500 ms after the last change, from page 1', async () => {
    const search = await open()
    await search.type('小', 300)
    // 799 ms have passed since the first change but only 499 since the second, so the absence of a
    // call shows that each change restarts the wait.
    await search.type('小院', 499)
    expect(worksList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, keyword: '小院' }])
    expect(search.titles()).toHaveLength(10)
    expect(search.status()).toBe('上拉加载更多')
  })

  it('asks the next page at the bottom with the same keyword, and none while a page is out', async () => {
    const { answer, search } = await pageTwoAsked()
    expect(search.status()).toBe('加载中')
    // Page 2 is still held, so this second scroll must not add a request.
    await search.bottom()
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, keyword: '小院' },
      { pageNum: 2, pageSize: 10, keyword: '小院' },
    ])
    // Three records are fewer than the page size of 10. The end is shown although the reply's
    // total is 99 and only 13 are listed, so it is not the total that decides.
    answer(1, page('b', 3))
    await flushPromises()
    expect(search.titles()).toHaveLength(13)
    expect(search.status()).toBe('没有更多了')
    await search.bottom()
    expect(worksList).toHaveBeenCalledTimes(2)
  })

  it('a new keyword shows its own first page alone, and the late pages of the earlier keyword are dropped', async () => {
    const { answer, search } = await pageTwoAsked()
    await search.type('阳台')
    // The replies come in reverse: index 2, the first page of the new keyword, arrives before
    // index 1, page 2 of the old one. Appending by arrival would add ten late titles.
    answer(2, page('n', 2))
    await flushPromises()
    answer(1, page('late', 10))
    await flushPromises()
    expect(asked().map((body) => [body.keyword, body.pageNum])).toEqual([
      ['小院', 1],
      ['小院', 2],
      ['阳台', 1],
    ])
    // Sorting makes the check independent of the order in which the cards are laid out.
    expect(search.titles().sort()).toEqual(['标题n0', '标题n1'])
  })

  it('a first page without records shows only "没有更多了" and asks for no more', async () => {
    vi.mocked(worksList).mockResolvedValue(page('a', 0))
    const search = await open()
    await search.type('没有')
    expect(search.titles()).toEqual([])
    expect(search.status()).toBe('没有更多了')
    await search.bottom()
    expect(worksList).toHaveBeenCalledTimes(1)
  })

  // Both scripts fail one call only, so the second keyword gets the default full page. The failed
  // search must not leave the page stuck or on a later page number.
  it.each<[string, () => unknown]>([
    ['a rejected page', () => vi.mocked(worksList).mockRejectedValueOnce(requestFailure(500, 'x'))],
    ['a reply with another code', () => vi.mocked(worksList).mockResolvedValueOnce({ code: 411, data: { list: [], total: 0 } })],
  ])('%s shows the failure line, asks nothing at the bottom, and a new keyword starts again from page 1', async (_, script) => {
    script()
    const search = await open()
    await search.type('小院')
    expect(search.status()).toBe('出错了，请刷新重试')
    await search.bottom()
    expect(worksList).toHaveBeenCalledTimes(1)
    await search.type('小院子')
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: '小院子' })
    expect(search.titles()).toHaveLength(10)
  })

  // The record's type picks the target: 1 and 2 each have a page of their own, while 3 and 0 must
  // cause no navigation at all.
  it.each<[string, number, string[]]>([
    ['a text article opens the article page', 1, ['/pagesA/waterfallDetail/textContent/detail?id=x1']],
    ['a picture-text record opens its page', 2, ['/pagesA/waterfallDetail/pictureText/pictureText?id=x1']],
    ['a video record opens nothing', 3, []],
    ['a record of another kind opens nothing', 0, []],
  ])('%s', async (_, type, urls) => {
    vi.mocked(worksList).mockResolvedValue({ code: 200, data: { list: [record('x1', { type })], total: 1 } })
    const search = await open()
    await search.type('小院')
    await search.wrapper.find('.waterfall-card').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(urls)
  })

  it('emptying the box drops the results and a reply still under way', async () => {
    const answer = held()
    const search = await open()
    await search.type('小院')
    // This runs through the debounce while the first request is still out; its reply of 10 records
    // then arrives for a keyword that is gone.
    await search.type('')
    answer(0, page('a', 10))
    await flushPromises()
    expect(search.titles()).toEqual([])
    expect(search.wrapper.text()).toContain('暂无数据')
  })
})
