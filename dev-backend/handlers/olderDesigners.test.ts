// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

type Reply = { code: number; data: unknown }
/**
 * `total` counts all matches while `list` holds one page, so the two differ as soon as the results
 * exceed the page size.
 */
type Page = { list: Record<string, unknown>[]; total: number }

/**
 * No token is involved: the routes used through `call` here answer without sign-in. `app` is
 * returned as well for the picture requests, whose replies are not JSON.
 */
function backend() {
  const { app } = createBackend(() => {})
  const call = async (method: string, path: string, body?: object): Promise<Reply> => {
    const reply = await app.request(`http://stand-in.test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
  return { app, call }
}

describe('the stand-in older designer path', () => {
  it('pages the designers and finds them by a plain text, never read as a pattern', async () => {
    const { call } = backend()
    const list = async (query: string) => (await call('GET', `/hx-data/designer/designerList?${query}`)).data as Page
    const first = await list('pageNum=1&pageSize=10&condition=')
    // Twelve designers make a full page of 10 and a second page of 2.
    expect([first.list.length, first.total]).toEqual([10, 12])
    expect((await list('pageNum=2&pageSize=10&condition=')).list).toHaveLength(2)
    // The list form leaves out `label`, which the detail form below does carry.
    expect(first.list[0]).not.toHaveProperty('label')
    expect((await list(`pageNum=1&pageSize=10&condition=${encodeURIComponent('林小')}`)).list.map((item) => item.designerName)).toEqual([
      '林小园',
    ])
    // Read as a regular expression, '.*' would match all twelve; as plain text it occurs in no
    // searched field, so the total is 0.
    expect((await list(`pageNum=1&pageSize=10&condition=${encodeURIComponent('.*')}`)).total).toBe(0)
  })

  it('answers a designer by its record id, and 500 for an unknown one', async () => {
    const { call } = backend()
    const reply = await call('GET', '/hx-data/designer/detailInfo?id=t01')
    // The two ids differ: the detail is asked for with the record id 't01', while cases and
    // evaluations are asked for with the designer id 'od01'.
    expect(reply.data).toMatchObject({ id: 't01', designerId: 'od01', label: ['花园改造', '方案新颖'] })
    expect(reply.data).not.toHaveProperty('evaluateInfo')
    expect((await call('GET', '/hx-data/designer/detailInfo?id=nope')).code).toBe(500)
  })

  it("gives a designer's cases with the designer's photo and name, and the evaluations newest first", async () => {
    const { call } = backend()
    // The huge page size fetches every case at once, so `total` and the list can be checked from
    // one reply.
    const cases = (await call('POST', '/hx-data/case/caseList', { designerId: 'od01', pageNum: 1, pageSize: 99999 })).data as Page
    expect(cases.total).toBe(3)
    expect(cases.list[0]).toMatchObject({ designerName: '陈一禾', tableUrl: expect.stringContaining('/placeholder/') })
    // A designer without cases gets an empty page rather than a failure.
    expect(((await call('POST', '/hx-data/case/caseList', { designerId: 'od07', pageNum: 1, pageSize: 99999 })).data as Page).total).toBe(0)

    const newest = (await call('GET', '/ql-crm/evaluate/evaluateNewPage?designerId=od01&pageNum=1&pageSize=1')).data as Page
    expect(newest.total).toBe(3)
    // With a page size of 1 only the latest evaluation comes back although the total is 3, which
    // shows that sorting happens before paging.
    expect(newest.list.map((item) => item.createTime)).toEqual(['2024-05-12 10:20:00'])
  })

  it('serves the header and share pictures of the page', async () => {
    const { app } = backend()
    expect((await app.request('/files/team/header.png')).headers.get('content-type')).toBe('image/png')
    // A name outside the served pictures gives a real HTTP 404, unlike the JSON routes, which
    // report failure in `code`.
    expect((await app.request('/files/team/other.png')).status).toBe(404)
  })
})
