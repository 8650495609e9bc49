// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { HOSTILE_FRAGMENT } from './works.ts'

/**
 * `code` is the one inside the reply's JSON envelope, not the HTTP status, which these tests don't
 * look at.
 */
type Reply = { code: number; data: unknown }

function backend() {
  const { app, ctx } = createBackend(() => {})
  const token = ctx.issueToken('13912345678')
  // The token goes into `Authorization` as it is, with no scheme in front. Without `auth` the
  // request carries no user.
  const call = async (method: string, path: string, body?: object, auth?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (auth) headers.Authorization = auth
    // `app.request` runs the handlers in-process, with no port opened. The host still matters:
    // rich content builds its picture addresses from the origin of the request URL, and the
    // picture check below expects this one.
    const reply = await app.request(`http://stand-in.test${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as Reply
  }
  return { call, token }
}

type Item = { id: string; type: number }
/**
 * `data` is the bare list here, whereas the keyword search wraps its records in an object with
 * `list` and `total`.
 */
const discover = async (call: ReturnType<typeof backend>['call'], body: object) =>
  (await call('POST', '/hx-data/app/my/randomDiscover', body)).data as Item[]

describe('the stand-in content', () => {
  it('serves a works record with rich content, absolute pictures and the hostile fragment, and its like state', async () => {
    const { call, token } = backend()
    const detail = (await call('GET', '/hx-data/app/settledWorks/detailInfo?worksId=w002', undefined, token)).data as Record<
      string,
      unknown
    >
    expect(detail).toMatchObject({ id: 'w002', isSupport: false, supportCount: 11, isCollection: false, collectionCount: 3 })
    expect(detail.content).toContain('<h2>庭院排水的三个要点</h2>')
    expect(detail.content).toMatch(/<img src="http:\/\/stand-in\.test\/api\/static\/placeholder\/\d+\.png"/)
    expect(detail.content).toContain(HOSTILE_FRAGMENT)

    // Collecting raises the count from 3 to 4. The second read must send the same token, because
    // the like state is worked out for the user of the request.
    await call('POST', '/hx-data/app/settledCase/caseLikeOrCollection', { status: 0, type: 1, settledWorksId: 'w002' }, token)
    expect((await call('GET', '/hx-data/app/settledWorks/detailInfo?worksId=w002', undefined, token)).data).toMatchObject({
      isCollection: true,
      collectionCount: 4,
    })
    // An unknown id is refused before any like state is read, so no token is needed.
    expect((await call('GET', '/hx-data/app/settledWorks/detailInfo?worksId=nope')).code).toBe(500)
  })

  it('serves craftsmanship records with the ratio as a number, as text, and absent', async () => {
    const { call } = backend()
    // `Promise.all` keeps the order of the ids, so the ratios line up with k001, k002 and k004
    // whichever reply comes first.
    const ratios = await Promise.all(
      ['k001', 'k002', 'k004'].map(
        async (id) => ((await call('GET', `/hx-data/app/settledCrafts/craftsInfo?id=${id}`)).data as { imageRatio: unknown }).imageRatio,
      ),
    )
    expect(ratios).toEqual([1, '1', null])
  })

  it('finds works by keyword in the title or the text of the blurb, page by page', async () => {
    const { call } = backend()
    const search = async (keyword: string, pageNum = 1) =>
      (await call('GET', `/hx-data/works/worksList?pageNum=${pageNum}&pageSize=10&keyword=${encodeURIComponent(keyword)}`)).data as {
        list: (Item & { title: string })[]
        total: number
      }
    const all = await search('')
    // 20 works and two videos make 22 records, so at ten a page the third page holds two.
    expect(all.total).toBe(22)
    expect((await search('', 3)).list).toHaveLength(2)
    expect((await search('草坪')).list.map((item) => item.id)).toEqual(['w007', 'w009'])
    // This phrase stands in the blurb of the 20 works but not in the empty blurbs of the videos.
    // It is matched after the tags around it are stripped.
    expect((await search('一图看懂')).total).toBe(20)
    expect((await search('视频')).list.map((item) => item.type)).toEqual([3, 3])
    expect((await search('没有这个词')).list).toEqual([])
  })

  it('pages the discover feed by the last case and works ids received', async () => {
    const { call } = backend()
    const first = await discover(call, { pageNum: 1, pageSize: 10 })
    // A page of 10 takes five cases and five works, each newest first, and alternates them
    // starting with a case.
    expect(first.map((item) => item.id)).toEqual(['c048', 'w020', 'c047', 'w019', 'c046', 'w018', 'c045', 'w017', 'c044', 'w016'])
    const second = await discover(call, { pageNum: 2, pageSize: 10, lastMinCaseId: 'c044', lastMinWorksId: 'w016' })
    expect(second.slice(0, 2).map((item) => item.id)).toEqual(['c043', 'w015'])
    const noWorksYet = await discover(call, { pageNum: 2, pageSize: 10, lastMinCaseId: 'c044', lastMinWorksId: '' })
    // Index 1 is the first works item, right after the first case. Works begin again at the
    // newest, while cases go on below c044: the two cursors are independent.
    expect(noWorksYet[1]?.id).toBe('w020')
  })
})
