// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * `total` and `list` suit the paged replies; the open record part lets the single-record tests
 * read other fields from the same type.
 */
type Reply = { code: number; data: { total: number; list: Record<string, unknown>[] } & Record<string, unknown> }

function backend() {
  const { app } = createBackend(() => {})
  return async (method: 'GET' | 'POST', path: string, data: Record<string, string | number>): Promise<Reply> => {
    // GET carries the data in the query string, where each value becomes text, and POST carries it
    // as JSON with numbers intact. The handlers therefore get `pageNum` as '1' in one case and 1
    // in the other.
    const reply =
      method === 'GET'
        ? await app.request(`${path}?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}`)
        : await app.request(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) })
    return (await reply.json()) as Reply
  }
}

describe('the stand-in merchants and materials', () => {
  // The empty name matches all 12 merchants, yet page 1 shows only 10, so the total has to be
  // counted before paging.
  it.each([
    ['', 12, 10],
    ['园艺', 6, 6],
    ['青', 2, 2],
    ['没有这家', 0, 0],
  ])('the merchants named like "%s": %d of them, %d on page 1', async (merchName, total, shown) => {
    const { data } = await backend()('GET', '/hx-data/merchants/queryMerchPage', { pageNum: 1, pageSize: 10, merchName })
    expect([data.total, data.list.length]).toEqual([total, shown])
  })

  it('a merchant reads with its pictures, phone and business range; an unknown one fails', async () => {
    const ask = backend()
    const { data } = await ask('GET', '/hx-data/merchants/merchInfo', { merchId: 'm2' })
    // 'm2' has one picture and the ranges `plants` and `pots`, whose names are joined with '、' in
    // that order.
    expect(data).toMatchObject({ merchantsName: '花间集花木', phoneNumber: '025-8461-0002', rangeNames: '绿植花卉、花器盆栽' })
    expect(data.fileUrlList).toHaveLength(1)
    expect(data.rangeVOList).toHaveLength(2)
    expect((await ask('GET', '/hx-data/merchants/merchInfo', { merchId: 'nope' })).code).toBe(500)
  })

  it('pages its 23 materials as 10, 10 and 3, ranked in order, and reads each by id', async () => {
    const ask = backend()
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => ask('POST', '/hx-data/app/material/pageList', { pageNum, pageSize: 10 })))
    // Page 4 lies past the end and must give an empty list, not an error.
    expect(pages.map(({ data }) => data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]!.data.list[0]).toMatchObject({ id: 'mt1', rank: 1 })
    const { data } = await ask('GET', '/hx-data/app/material/detail', { id: 'mt1' })
    expect(data.imgList).toEqual(expect.any(Array))
    // Looks for the size among the values, so the test does not depend on the name of the field
    // that holds it.
    expect(Object.values(data)).toContain('600×300×30mm')
    expect((data.imgList as unknown[]).length).toBe(3)
    // The first material has three pictures and the second one, which covers both a gallery and a
    // single image.
    expect(((await ask('GET', '/hx-data/app/material/detail', { id: 'mt2' })).data.imgList as unknown[]).length).toBe(1)
    expect((await ask('GET', '/hx-data/app/material/detail', { id: 'x' })).code).toBe(500)
  })

  it('the head list gives its first banner on page 1 of size 1', async () => {
    const { data } = await backend()('POST', '/hx-data/app/materialHead/pageList', { pageNum: 1, pageSize: 1 })
    // Page size 1 returns just the first entry, so the order of the banners matters.
    expect(data.list).toEqual([expect.objectContaining({ name: '庭院材料 一站选购' })])
  })
})
