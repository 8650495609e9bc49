/*
 * Drives the paged list against a fetcher whose requests stay open until the test answers them.
 * That lets a test look at the state between request and reply, and answer requests in another
 * order than they were asked. After answering, a test calls `settle` so that the list's own
 * promise steps have run before the result is read. The delayed partial refresh is tested on fake
 * time instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testPlatform } from '@/test/platform'
import { usePagedList, type ListReply, type PageArgs, type PagedListOptions, type PageReply } from './usePagedList'
import { deferred } from '@/test/replies'

interface Row {
  id: string
}

// A back-end may answer anything; the list is fed what it may get.
type Reply = PageReply<Row>

/** A fetcher whose every call waits until the test answers it. */
function scripted() {
  // Kept in the order of asking, so `calls[1]` is the second request, with its arguments and the
  // means to answer it.
  const calls: { pageNum: number; pageSize: number; randomNumber?: number; answer: ReturnType<typeof deferred<Reply>> }[] = []
  const fetchPage = vi.fn(({ pageNum, pageSize, randomNumber }: PageArgs) => {
    const answer = deferred<Reply>()
    calls.push({ pageNum, pageSize, randomNumber, answer })
    return answer.promise
  })
  return { calls, fetchPage }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }))
/**
 * The total stays 99 whatever the page holds, so a list that finishes on such a reply does so by
 * the length of the page and not by the total.
 */
const ok = (list: Row[]): Reply => ({ code: 200, data: { list, total: 99 } })
/**
 * A timeout fires only after the queued promise callbacks, and those they queue in turn, so a
 * reply has passed through the list's awaits by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

function list(extra: Partial<PagedListOptions<Row>> = {}) {
  const fetcher = scripted()
  const paged = usePagedList<Row>({ fetchPage: fetcher.fetchPage, ...extra })
  return { ...fetcher, paged }
}

afterEach(() => {
  // `settle` waits for a real timeout and would hang if a fake clock were left on.
  vi.useRealTimers()
})

describe('the paged list', () => {
  it('asks nothing until the first reload, then pages of 10 until a short page ends it', async () => {
    const { calls, paged } = list()
    await paged.loadMore()
    expect(calls).toHaveLength(0)
    expect(paged.state.value).toBe('idle')

    void paged.reload()
    expect(paged.state.value).toBe('loading')
    // With no random number to fetch first, the request goes out within the call to `reload`, so
    // it is here without waiting.
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    expect(paged.state.value).toBe('idle')

    void paged.loadMore()
    // Page 2 is already loading, so this call is ignored: one request for page 2 is recorded, not
    // two and not one for page 3.
    void paged.loadMore()
    expect(calls.map((c) => [c.pageNum, c.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    // Three rows are fewer than the page size of 10, so this page is the last and the list ends
    // with 10 + 3 = 13 rows.
    calls[1]!.answer.resolve(ok(rows(10, 3)))
    await settle()
    expect(paged.items.value.map((r) => r.id)).toEqual(rows(0, 13).map((r) => r.id))
    expect(paged.state.value).toBe('done')
    await paged.loadMore()
    expect(calls).toHaveLength(2)
  })

  it('an empty first page is an empty, finished list', async () => {
    const { calls, paged } = list()
    void paged.reload()
    // Zero rows also fall short of 10, so the first page ends the list at once.
    calls[0]!.answer.resolve(ok([]))
    await settle()
    expect(paged.state.value).toBe('done')
    expect(paged.isEmpty.value).toBe(true)
  })

  // The list must treat these three alike. The reply with code 411 carries ten well-formed rows,
  // which must not land: the count below has to stay at 10.
  it.each<[string, (answer: ReturnType<typeof deferred<Reply>>) => void]>([
    ['a rejection', (a) => a.reject({ statusCode: 500, errMsg: 'x' })],
    ['a reply with another code', (a) => a.resolve({ code: 411, data: { list: rows(0, 10), total: 10 } })],
    // What a misbehaving back-end can make of a reply.
    ['a reply without an envelope', (a) => a.resolve(undefined as never)],
  ])('%s fails the page, ends the pull-down, and a retry asks the same page again', async (_, fail) => {
    const { calls, paged } = list()
    void paged.reload()
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()

    void paged.loadMore()
    fail(calls[1]!.answer)
    await settle()
    expect(paged.state.value).toBe('failed')
    expect(paged.items.value).toHaveLength(10)

    void paged.loadMore()
    // A failure does not move the page number on, so `loadMore` serves as the retry and asks for
    // page 2, not 3.
    expect(calls[2]!.pageNum).toBe(2)
    calls[2]!.answer.resolve(ok(rows(10, 2)))
    await settle()
    expect(paged.items.value).toHaveLength(12)
    expect(paged.state.value).toBe('done')

    void paged.refresh()
    expect(paged.refreshing.value).toBe(true)
    fail(calls[3]!.answer)
    await settle()
    expect(paged.refreshing.value).toBe(false)
    expect(paged.state.value).toBe('failed')
    // A failed pull-down leaves the twelve old rows standing, since only a page 1 that arrives
    // replaces them.
    expect(paged.items.value).toHaveLength(12)

    void paged.refresh()
    calls[4]!.answer.resolve(ok(rows(50, 1)))
    await settle()
    expect(paged.items.value.map((r) => r.id)).toEqual(['r50'])
    expect(paged.refreshing.value).toBe(false)
  })

  it('a pull-down keeps the old items until page 1 arrives; a reload empties them at once', async () => {
    const { calls, paged } = list()
    void paged.reload()
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    void paged.refresh()
    expect(paged.items.value).toHaveLength(10)
    calls[1]!.answer.resolve(ok(rows(20, 10)))
    await settle()
    expect(paged.items.value[0]!.id).toBe('r20')
    void paged.reload()
    // Read before the new request is answered, so the emptying comes from `reload` itself and not
    // from a reply.
    expect(paged.items.value).toEqual([])
  })

  it('drops a slow page-1 reply of the previous query that arrives after the new one', async () => {
    let query = 'old'
    const sent: string[] = []
    const fetcher = scripted()
    const paged = usePagedList<Row>({
      fetchPage: (page) => {
        // The query is read when the fetch is made, so `sent` shows which one each request
        // carried.
        sent.push(query)
        return fetcher.fetchPage(page)
      },
    })
    void paged.reload()
    query = 'new'
    void paged.reload()
    // The newer request is answered first and its single row ends the list. The ten older rows
    // that follow must neither replace that row nor, being a full page, turn the state from done
    // back to idle.
    fetcher.calls[1]!.answer.resolve(ok([{ id: 'new' }]))
    await settle()
    fetcher.calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    expect(sent).toEqual(['old', 'new'])
    expect(paged.items.value).toEqual([{ id: 'new' }])
    expect(paged.state.value).toBe('done')

    void paged.clear()
    expect(paged.state.value).toBe('idle')
  })

  it('a page that answers after a clear is dropped and the list stays idle', async () => {
    const { calls, paged } = list()
    void paged.reload()
    // The request is already out, so clearing can only make the list ignore its reply. A full page
    // would leave the state idle as well; it is the empty list that shows the reply was dropped.
    paged.clear()
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    expect(paged.items.value).toEqual([])
    expect(paged.state.value).toBe('idle')
  })

  it('fetches a random number before every page 1 and sends it with the pages of that run', async () => {
    let n = 0
    // Gives 11 for the first run and 22 for the second, so the number on a page tells which run
    // asked for it.
    const fetchRandomNumber = vi.fn(() => Promise.resolve({ code: 200, data: ++n * 11 }))
    const { calls, paged } = list({ fetchRandomNumber })
    void paged.reload()
    // The number is fetched and awaited before page 1, so the page request exists only after this
    // wait.
    await settle()
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    void paged.loadMore()
    // Starts over while page 2 is still unanswered. That request keeps the 11 it was sent with,
    // and the new page 1 carries 22.
    void paged.reload()
    await settle()
    expect(calls.map((c) => [c.pageNum, c.randomNumber])).toEqual([
      [1, 11],
      [2, 11],
      [1, 22],
    ])
  })

  it('holds 0 until a random number arrives, and keeps one that arrived for a page that then failed', async () => {
    const number = deferred<ListReply<number>>()
    const { calls, paged } = list({ fetchRandomNumber: () => number.promise })
    expect(paged.randomNumber.value).toBe(0)
    void paged.reload()
    await settle()
    // The page request is held back for as long as the number is on its way.
    expect(calls).toHaveLength(0)
    expect(paged.randomNumber.value).toBe(0)
    number.resolve({ code: 200, data: 42 })
    await settle()
    expect(paged.randomNumber.value).toBe(42)
    calls[0]!.answer.reject({ statusCode: 500, errMsg: 'x' })
    await settle()
    expect(paged.state.value).toBe('failed')
    expect(paged.randomNumber.value).toBe(42)
  })

  it('a list in fixed order is asked with the number 0', async () => {
    const { calls, paged } = list()
    void paged.reload()
    expect(calls[0]!.randomNumber).toBe(0)
  })

  it.each([
    ['answers another code', () => Promise.resolve({ code: 500, data: 0 })],
    ['is rejected', () => Promise.reject({ statusCode: 500, errMsg: 'x' })],
  ])('a random number that %s fails page 1 without asking for it', async (_, fetchRandomNumber) => {
    const { calls, paged } = list({ fetchRandomNumber })
    // A pull-down is used so that the end of `refreshing` is checked on this path too, where the
    // failure comes before any page is asked for.
    void paged.refresh()
    await settle()
    expect(calls).toHaveLength(0)
    expect(paged.state.value).toBe('failed')
    expect(paged.refreshing.value).toBe(false)
  })

  it('picks plain-array replies and numbers each page before it lands', async () => {
    const fetcher = scripted()
    const paged = usePagedList<Row & { number?: number }>({
      fetchPage: fetcher.fetchPage,
      pageSize: 2,
      // With pages of 2, page 1 gives (1 - 1) * 2 + i, that is 0 and 1; a row on page 2 would
      // start at 2.
      transform: (items, { pageNum, pageSize }) => items.map((item, i) => ({ ...item, number: (pageNum - 1) * pageSize + i })),
    })
    void paged.reload()
    fetcher.calls[0]!.answer.resolve({ code: 200, data: rows(0, 2) })
    await settle()
    void paged.loadMore()
    // A null under code 200 counts as a page without rows: it adds nothing and ends the list
    // rather than failing it.
    fetcher.calls[1]!.answer.resolve({ code: 200, data: null })
    await settle()
    expect(paged.items.value.map((r) => r.number)).toEqual([0, 1])
    expect(paged.state.value).toBe('done')
  })

  it('a fault in the per-page work fails the page, ends loading and is logged', async () => {
    const { calls, paged } = list({
      transform: () => {
        // The reply itself is good, so this fault arises while the list works on it. It must end
        // in the same failed state as a lost request, and not leave the list loading.
        throw new Error('boom')
      },
    })
    void paged.refresh()
    calls[0]!.answer.resolve(ok(rows(0, 10)))
    await settle()
    expect(paged.state.value).toBe('failed')
    expect(paged.refreshing.value).toBe(false)
    expect(testPlatform().log.lines).toEqual(['paged list: page failed 1 boom'])
  })

  it('refreshPartial reloads 500 ms later, once for calls close together', async () => {
    vi.useFakeTimers()
    const { calls, paged } = list()
    paged.refreshPartial()
    vi.advanceTimersByTime(300)
    // The first call would reload at 500 ms. This one, at 300, moves that to 800, so nothing is
    // sent at 799 and one request goes out a millisecond later.
    paged.refreshPartial()
    vi.advanceTimersByTime(499)
    expect(calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(calls).toHaveLength(1)
  })

  it('replaces items in place', async () => {
    const { calls, paged } = list()
    void paged.reload()
    calls[0]!.answer.resolve(ok(rows(0, 3)))
    await settle()
    const before = paged.items.value
    paged.replaceItem(1, { id: 'x' })
    // The indexes run from 0 to 2, so 7 is out of range and leaves the list as it is instead of
    // growing it.
    paged.replaceItem(7, { id: 'y' })
    expect(paged.items.value.map((r) => r.id)).toEqual(['r0', 'x', 'r2'])
    // The array read earlier still holds `r1`: a replacement puts a new array in `items` and does
    // not write into the old one.
    expect(before[1]!.id).toBe('r1')
  })
})
