// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { averagePlan } from './designerDetail.ts'

type Reply = { code: number; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }

/**
 * One app serves all calls of a test. A body is sent only if given, so the GET calls carry their
 * fields in the path.
 */
function backend() {
  const { app } = createBackend(() => {})
  return async (method: 'GET' | 'POST', path: string, body?: object): Promise<Reply> => {
    const reply = await app.request(`http://stand-in.test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
}

describe('the stand-in designer page', () => {
  it('serves a designer profile with style keys as text, firm, region and user id; a foreman too; an unknown id fails', async () => {
    const call = backend()
    // The style keys must arrive as one text, "1,3", and not as a list.
    expect((await call('GET', '/hx-data/app/settledUser/getDevise?id=d1')).data).toMatchObject({
      id: 'd1',
      name: '陈一禾',
      styles: '1,3',
      minPrice: 200,
      maxPrice: 399,
      enterpriseId: 'e1',
      enterpriseNameJs: '禾境设计',
      systemUserId: 'u101',
    })
    // Foremen are answered by the same path, so an id that matches no designer is looked up among
    // them before it fails.
    expect((await call('GET', '/hx-data/app/settledUser/getDevise?id=f1')).data).toMatchObject({ id: 'f1', name: '王师傅' })
    expect((await call('GET', '/hx-data/app/settledUser/getDevise?id=nope')).code).toBe(500)
  })

  // Twelve entries at ten a page leave two for the second page, while `total` stays 12 on both.
  it('pages a designer update feed by user id, and an empty one without it', async () => {
    const call = backend()
    const body = { userId: 'u101', startTime: '', endTime: '', pageSize: 10 }
    const first = (await call('POST', '/hx-data/app/designerUpdates/list', { ...body, pageNum: 1 })).data
    const second = (await call('POST', '/hx-data/app/designerUpdates/list', { ...body, pageNum: 2 })).data
    expect([first.list?.length, second.list?.length, first.total]).toEqual([10, 2, 12])
    expect(first.list?.[0]).toMatchObject({ username: '陈一禾', updateTimeDes: '刚刚' })
    // An empty user id matches no designer; the reply is then an empty page and no error.
    expect((await call('POST', '/hx-data/app/designerUpdates/list', { ...body, userId: '', pageNum: 1 })).data.list).toEqual([])
  })

  // The columns are the label, the picture filter, the expected total and the rows left for page
  // 2. Twelve evaluations leave two there; the eight with pictures fit on page 1 and leave none.
  it.each([
    ['every evaluation', 0, 12, 2],
    ['those with pictures', 1, 8, 0],
  ])('pages a designer evaluations, %s, with the summary of them all', async (_, isPicture, total, onPage2) => {
    const call = backend()
    const ask = (pageNum: number) =>
      call('POST', '/hx-data/app/settledUser/ent/evaluate/page', { id: 'd1', type: 0, pageNum, pageSize: 10, isPicture })
    const first = (await ask(1)).data
    // Average, picture count and tags are the same in both cases: they describe all evaluations,
    // whichever filter is asked. Only `total` follows the filter.
    expect(first).toMatchObject({ averageScore: 4.5, total, isPicTotal: 8, tagNameList: [1, 2, 5, 8] })
    expect((await ask(2)).data.list).toHaveLength(onPage2)
  })

  it('has no evaluations for a designer without any, nor for firms', async () => {
    const call = backend()
    expect(
      (await call('POST', '/hx-data/app/settledUser/ent/evaluate/page', { id: 'd2', type: 0, pageNum: 1, pageSize: 10, isPicture: 0 }))
        .data,
    ).toMatchObject({ total: 0, list: [], averageScore: 0 })
    // Type 1 looks the id up among the firms, where a designer's id finds nothing although the
    // same id has evaluations under type 0.
    expect(
      (await call('POST', '/hx-data/app/settledUser/ent/evaluate/page', { id: 'd1', type: 1, pageNum: 1, pageSize: 10, isPicture: 0 })).data
        .list,
    ).toEqual([])
  })

  // For 5, 4 and 4 the mean is 13 / 3 = 4.333, which becomes 4.3. No plans at all must give 0,
  // since dividing by their count would give NaN.
  it.each([
    [[5, 4], 4.5],
    [[5, 4, 4], 4.3],
    [[], 0],
  ])('averages the plans %j to %d', (plans, average) => expect(averagePlan(plans)).toBe(average))
})
