// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { rankingOrder } from './search.ts'

type Reply = { code: number; data: unknown }

/**
 * Returns one `call` function bound to one app, so saved searches last across the calls of a test
 * and are gone in the next test.
 */
function backend() {
  const { app } = createBackend(() => {})
  return async (method: string, path: string, body?: object): Promise<Reply> => {
    const reply = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
}

const HITS = '/hx-data/app/home/getSearchList'
const LOG = '/hx-data/app/settledSearchLog/pageList'
const SAVE = '/hx-data/app/settledSearchLog/save'
const hits = async (call: ReturnType<typeof backend>, appParameter: string) =>
  (await call('POST', HITS, { appParameter, positioningCityCode: '3201', deviceId: 'dev' })).data as {
    id: string
    content: string
    type: number
  }[]
/**
 * Reads only the first page of five entries, enough for what these tests save.
 */
const history = async (call: ReturnType<typeof backend>, deviceId: string) =>
  ((await call('POST', LOG, { pageNum: 1, pageSize: 5, content: '', deviceId })).data as { list: unknown[] }).list

describe('the stand-in search', () => {
  it('answers hits of every kind by name and title, literally and whatever the case', async () => {
    const call = backend()
    // `arrayContaining` allows further hits, so other matching records do not break this; the
    // search for 小园 below demands exactly one.
    expect(await hits(call, '花园')).toEqual(
      expect.arrayContaining([
        { id: 'c004', content: '苏州市·光影花园', type: 0 },
        { id: 'c024', content: '江苏省·湖畔花园', type: 1 },
      ]),
    )
    expect(await hits(call, '小园')).toEqual([{ id: 'd2', content: '林小园', type: 2 }])
    expect(await hits(call, '工长')).toEqual(expect.arrayContaining([{ id: 'f2', content: '李工长', type: 3 }]))
    // As a regular expression this text would be invalid because of its open bracket; taken
    // literally it simply matches nothing.
    expect(await hits(call, '.*(')).toEqual([])
  })

  it('keeps each device its own history, latest first, once per entry, and clears it', async () => {
    const call = backend()
    await call('PUT', SAVE, { deviceId: 'a', content: '花园', type: '' })
    await call('PUT', SAVE, { deviceId: 'a', content: '北京市·一方天地', type: 1, businessId: 'c003' })
    await call('PUT', SAVE, { deviceId: 'a', content: '南京市·静谧小院', type: 0, businessId: 'c001' })
    // Saves the first text again. It must move to the front instead of appearing twice, so device
    // a's four saves leave three entries. An empty `type` comes back as null.
    await call('PUT', SAVE, { deviceId: 'a', content: '花园', type: '' })
    await call('PUT', SAVE, { deviceId: 'b', content: '别的', type: '' })
    expect(await history(call, 'a')).toEqual([
      { content: '花园', type: null, businessId: null, videoRatio: null },
      { content: '南京市·静谧小院', type: 0, businessId: 'c001', videoRatio: null },
      { content: '北京市·一方天地', type: 1, businessId: 'c003', videoRatio: 1 },
    ])
    expect((await call('GET', '/hx-data/app/settledSearchLog/del?deviceId=a')).code).toBe(200)
    expect(await history(call, 'a')).toEqual([])
    // Clearing device a must leave device b's single entry in place.
    expect(await history(call, 'b')).toHaveLength(1)
  })

  // The second case holds one space, so text made only of blanks counts as empty.
  it.each([
    ['no device id', { content: '花园', type: '' }],
    ['an empty text', { deviceId: 'a', content: ' ', type: '' }],
    ['a type that is no number', { deviceId: 'a', content: '花园', type: 'x' }],
  ])('refuses to save with %s', async (_, body) => {
    const call = backend()
    expect((await call('PUT', SAVE, body)).code).toBe(500)
    expect(await history(call, 'a')).toEqual([])
  })

  it('searches designers and foremen by name, labels and text, and ranks designers by the random number', async () => {
    const call = backend()
    const designers = (await call('POST', '/hx-data/app/settledUser/selectDevise', { pageNum: 1, pageSize: 10, appParameter: '花园' }))
      .data as { list: { id: string }[] }
    expect(designers.list.map((d) => d.id)).toEqual(['d1', 'd4'])
    const foremen = (await call('POST', '/hx-data/app/settledCon/selectConUser', { pageNum: 1, pageSize: 10, appParameter: '花园' }))
      .data as { list: { id: string }[] }
    expect(foremen.list.map((f) => f.id)).toEqual(['f1', 'f2', 'f4'])
    // With random number 2 the ranking starts at index 2, which is d3, runs to d6 and wraps round
    // to d1, where the page size of 5 ends it.
    const ranking = (
      await call('POST', '/hx-data/app/settledUser/selectDevise', { pageNum: 1, pageSize: 5, randomNumber: 2, recommendType: 0 })
    ).data as { list: { id: string }[] }
    expect(ranking.list.map((d) => d.id)).toEqual(['d3', 'd4', 'd5', 'd6', 'd1'])
    // An empty list must give an empty ranking even with a nonzero random number, as there is no
    // position to start from.
    expect(rankingOrder([], 3)).toEqual([])
  })
})
