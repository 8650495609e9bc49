// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * `code` is read from the JSON body, which is where these tests look for the outcome of a call.
 * `list` and `total` are optional because a profile reply has neither.
 */
type Reply = { code: number; data: Record<string, unknown> & { list?: Record<string, unknown>[]; total?: number } }

/**
 * Builds a new back-end per call and hands back one request function, so every test starts by
 * making its own. The log callback is a no-op to keep the test output quiet.
 */
function backend() {
  const { app } = createBackend(() => {})
  return async (method: 'GET' | 'POST', path: string, body?: object): Promise<Reply> => {
    // The request is answered in process by the app itself, so the host only completes the URL and
    // is not contacted.
    const reply = await app.request(`http://stand-in.test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
}

/**
 * Default paging, spread first into the request bodies so that a later key can override it.
 */
const PAGE = { pageNum: 1, pageSize: 10 }

describe('the stand-in foreman page', () => {
  it('serves a foreman profile with his firm, styles, region and feed key, and no prices', async () => {
    const call = backend()
    const profile = (await call('GET', '/hx-data/app/settledUser/getDevise?id=f1')).data
    expect(profile).toMatchObject({
      id: 'f1',
      name: '王师傅',
      enterpriseId: 'e2',
      enterpriseNameJs: '景行园艺',
      styles: '1, 3,9',
      systemUserId: 'u-f1',
    })
    // foremanProfile names each field it copies instead of spreading the seed, so a price on the
    // seed cannot slip into the reply.
    expect(profile).not.toHaveProperty('minPrice')
    // The empty string is also what foremanProfile falls back to when a foreman has no entry under
    // `profiles`.
    expect((await call('GET', '/hx-data/app/settledUser/getDevise?id=f4')).data).toMatchObject({ enterpriseId: '' })
  })

  it('pages his update feed by its key, and answers an empty one for an empty or unknown key', async () => {
    const call = backend()
    const ask = (userId: string, pageNum: number) => call('POST', '/hx-data/app/designerUpdates/manager', { userId, pageNum, pageSize: 10 })
    const first = (await ask('u-f1', 1)).data
    // The feed is 12 entries long however few updates are seeded, so pages of 10 hold 10 and then
    // 2, while `total` stays 12 on both.
    expect([first.list?.length, (await ask('u-f1', 2)).data.list?.length, first.total]).toEqual([10, 2, 12])
    expect(first.list?.[0]).toMatchObject({ username: '王师傅', updateTimeDes: '刚刚' })
    // Every feed key starts with `u-`, so an empty userId can match no foreman.
    expect((await ask('', 1)).data.list).toEqual([])
    expect((await ask('u-f4', 1)).data.list).toEqual([])
  })

  it('lists his craftsmanship records in his order, none for a foreman without any', async () => {
    const call = backend()
    const crafts = (id: string) => call('POST', '/hx-data/app/settledCrafts/craftsBySettledUser', { ...PAGE, settledUserId: id })
    // The handler walks the foreman's id list and looks each record up, so the order is that of
    // his list and not that of CRAFTS.
    expect((await crafts('f1')).data.list?.map((record) => record.title)).toEqual(['景墙流水安装', '透水砖铺装工艺'])
    expect((await crafts('f1')).data.list?.[0]).toMatchObject({ id: 'k003', settleUserName: '王工长', coverImage: expect.any(String) })
    expect((await crafts('f9')).data.list).toEqual([])
  })

  it('filters the cases by their construction manager and the sites by their foreman', async () => {
    const call = backend()
    // `pageSize` comes after the spread and replaces 10 with 100, so the name check below covers
    // more than the first ten cases.
    const cases = (
      await call('POST', '/hx-data/app/settledCase/page', { ...PAGE, pageSize: 100, caseCategory: '', constructManagerId: 'f2' })
    ).data
    expect(cases.total).toBeGreaterThan(0)
    // Sets fold the repeated names into one, so a single case of another manager makes the
    // comparison fail.
    expect(new Set(cases.list?.map((item) => item.constructManagerName))).toEqual(new Set(['李工长']))
    const sites = (await call('POST', '/hx-data/app/settledInspection/appPageList', { ...PAGE, settledForemanId: 'f1' })).data
    expect(sites.list?.map((item) => item.id)).toEqual(['s001', 's004', 's007', 's010'])
  })
})
