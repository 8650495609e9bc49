// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * The envelope each JSON answer comes in. Its code is the result the app reads, separate from the
 * HTTP status, so these tests check code and leave the status alone.
 */
type Reply = { code: number; data: unknown; msg: string }

/**
 * Builds a new backend and a token issued for one phone number. Requests go through app.request,
 * which runs the Hono app in process, so no port is opened.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const token = ctx.issueToken('13912345678')
  const call = async (method: string, path: string, body?: object, auth?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // The token goes into the header bare, without a scheme word in front, because userOf passes
    // the header on exactly as it came.
    if (auth) headers.Authorization = auth
    // The body stays undefined for the GET calls, since a fetch Request with a GET method throws
    // when it is given one.
    const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as Reply
  }
  return { app, call, token }
}

/**
 * One path serves four actions: status 0 sets and 1 unsets, while type 0 means a like and 1 a
 * collect.
 */
const LIKE = '/hx-data/app/settledCase/caseLikeOrCollection'
const detail = async (call: ReturnType<typeof backend>['call'], token: string) =>
  (await call('GET', '/hx-data/app/settledCase/detail?id=c001', undefined, token)).data as Record<string, unknown>

describe('the stand-in likes and collects', () => {
  it('sets and unsets a like of the signed-in user, moving the count', async () => {
    const { call, token } = backend()
    // Seeds bring counts of their own, so the later checks are made relative to this first reading
    // and not to fixed numbers.
    const before = await detail(call, token)
    expect(before).toMatchObject({ isSupport: false, isCollection: false })

    expect((await call('POST', LIKE, { status: 0, type: 0, settledCaseId: 'c001' }, token)).code).toBe(200)
    expect(await detail(call, token)).toMatchObject({ isSupport: true, supportCount: Number(before.supportCount) + 1 })
    // The category goes out as the string '1' while the items hold the number 1; the filter
    // compares both as text.
    const page = (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 10, caseCategory: '1' }, token)).data as {
      list: Record<string, unknown>[]
    }
    expect(page.list.find((item) => item.id === 'c001')).toMatchObject({ isSupport: true, likeCount: Number(before.supportCount) + 1 })
    expect(page.list.every((item) => item.caseCategory === 1)).toBe(true)

    // This collects an inspection where the step before liked a case, so a mix-up of type or of
    // kind would show in the two lists below.
    await call('POST', LIKE, { status: 0, type: 1, settledInspectionId: 's002' }, token)
    const liked = (await call('POST', '/hx-data/app/my/myCollectLikeList', { pageNum: 1, pageSize: 10, type: 0 }, token)).data as {
      list: unknown[]
    }
    const collected = (await call('POST', '/hx-data/app/my/myCollectLikeList', { pageNum: 1, pageSize: 10, type: 1 }, token)).data as {
      list: unknown[]
    }
    // toEqual on a one-item array also fixes the length, so the collected inspection must be
    // absent from the likes, and the liked case from the collects.
    expect(liked.list).toEqual([expect.objectContaining({ id: 'c001', dataType: 0, isSupport: true })])
    expect(collected.list).toEqual([expect.objectContaining({ id: 's002', dataType: 1, isCollection: true })])

    await call('POST', LIKE, { status: 1, type: 0, settledCaseId: 'c001' }, token)
    expect(await detail(call, token)).toMatchObject({ isSupport: false, supportCount: before.supportCount })
    expect(
      ((await call('POST', '/hx-data/app/my/myCollectLikeList', { pageNum: 1, pageSize: 10, type: 0 }, token)).data as { list: unknown[] })
        .list,
    ).toEqual([])
  })

  // In the third column the word 'token' marks rows that need a valid login. The real token exists
  // only once the test body has built its backend, after this table was made.
  it.each([
    ['no token', { status: 0, type: 0, settledCaseId: 'c001' }, undefined, 401],
    ['a forged token', { status: 0, type: 0, settledCaseId: 'c001' }, 'tok-forged', 401],
    ['a target that does not exist', { status: 0, type: 0, settledCaseId: 'nope' }, 'token', 500],
    ['two id keys', { status: 0, type: 0, settledCaseId: 'c001', settledWorksId: 'w001' }, 'token', 500],
  ])('refuses a like with %s', async (_, body, auth, code) => {
    const { call, token } = backend()
    expect((await call('POST', LIKE, body, auth === 'token' ? token : auth)).code).toBe(code)
    // A refused request must leave nothing behind, even when one of its two ids names a real case.
    expect(await detail(call, token)).toMatchObject({ isSupport: false })
  })

  it('serves the pictures it names', async () => {
    const { app, call } = backend()
    // For c002 the number is 2 * 7 = 14, so the address ends in 14.png.
    const cover = String(((await call('GET', '/hx-data/app/settledCase/detail?id=c002')).data as { coverUrl: string }).coverUrl)
    expect(cover).toMatch(/^\/api\/static\/placeholder\/\d+\.png$/)
    // slice(4) drops the leading /api, which the registered route does not have.
    const picture = await app.request(cover.slice(4))
    expect(picture.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await picture.arrayBuffer())
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
    // In a PNG the IHDR data starts at byte 16: width, height, bit depth, then the colour type at
    // byte 25, where 2 is RGB. The chunk ends at byte 33, where the next one puts its length, with
    // its data from byte 41.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[25]]).toEqual([300, 400, 2])
    // The pixels decode to the size the header gives, and the number is written in white on the band.
    const rows = inflateSync(bytes.subarray(41, 41 + bytes.readUInt32BE(33)))
    // A row is one filter byte plus 300 * 3 colour bytes, 901 in all, so 400 rows make 360400
    // bytes.
    expect(rows.length).toBe((300 * 3 + 1) * 400)
    const whiteRows = new Set<number>()
    for (let y = 0; y < 400; y++) {
      for (let x = 0; x < 300; x++) {
        // The extra 1 skips the row's filter byte: x = 2 in row 1 starts at 901 + 1 + 6 = 908.
        // Reading the bytes as plain colours holds only for rows with filter type 0.
        const at = y * 901 + 1 + x * 3
        if (rows[at] === 255 && rows[at + 1] === 255 && rows[at + 2] === 255) whiteRows.add(y)
      }
    }
    // Needed before the next check, because every() is true for an empty set.
    expect(whiteRows.size).toBeGreaterThan(0)
    expect([...whiteRows].every((y) => y >= 320 && y < 360)).toBe(true)
    expect(Buffer.from(await (await app.request(cover.slice(4))).arrayBuffer()).equals(bytes)).toBe(true)
  })

  // These miss the route's pattern by extension, by a fifth digit, by a letter, and by an encoded
  // slash.
  it.each(['7.svg', '12345.png', 'x.png', '..%2F7.png'])('serves no picture for %s', async (name) => {
    const { app } = backend()
    expect((await app.request(`/static/placeholder/${name}`)).status).toBe(404)
  })
})

describe('the stand-in case list', () => {
  // A page size of 60 is above the 48 cases, so one page holds the full result.
  const ids = async (call: ReturnType<typeof backend>['call'], query: object) =>
    (
      (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 60, ...query })).data as { list: { id: string }[] }
    ).list.map((item) => item.id)

  it.each([
    ['a garden shape', { apartmentType: 3 }, ['c003', 'c009', 'c015', 'c021', 'c029', 'c036', 'c041', 'c048']],
    ['a style and the category', { style: 1, caseCategory: '1' }, ['c001', 'c008', 'c022']],
    ['every chosen function', { functionTypes: [4, 11] }, ['c005', 'c022']],
    ['the open area band', { areaStart: 501, areaEnd: '' }, ['c009', 'c019', 'c026', 'c035', 'c038', 'c047']],
    ['a bounded area band', { areaStart: 1, areaEnd: 70 }, ['c001', 'c011', 'c021', 'c025', 'c028', 'c037', 'c040']],
    ['a search text', { appParameter: 'no such garden' }, []],
  ])('filters by %s; empty filters leave their fields open', async (_, query, found) => {
    const { call } = backend()
    const empty = {
      apartmentType: '',
      areaStart: '',
      areaEnd: '',
      style: '',
      caseType: '',
      functionTypes: [],
      enterpriseId: '',
      settledDesignerId: '',
      caseCategory: '',
    }
    // The row's query is spread over the blank filters, so a blank field that wrongly excluded
    // cases would shorten the result.
    expect(await ids(call, { ...empty, ...query })).toEqual(found)
    expect(await ids(call, empty)).toHaveLength(48)
  })

  it('orders by the sort asked for: the most liked first, or the newest first', async () => {
    const { call } = backend()
    const cards = async (recommendType: number) =>
      (
        (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 60, caseCategory: '2', recommendType })).data as {
          list: { id: string; likeCount: number }[]
        }
      ).list
    const byDefault = (await cards(0)).map((card) => card.id)
    const likes = (await cards(1)).map((card) => card.likeCount)
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    // If the likes were all equal, the order check above would pass without any sorting.
    expect(new Set(likes).size).toBeGreaterThan(1)
    expect((await cards(2)).map((card) => card.id)).toEqual([...byDefault].reverse())
  })
})
