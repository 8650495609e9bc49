// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { EARLIER_MATCHES, matchFor, readAnswers } from './matching.ts'
import { casesStore, firmsStore } from './seeds.ts'

/**
 * Each call builds its own backend, so matches, likes and tokens made in one test don't reach the
 * next. Expectations such as the id `g1` and a total of `EARLIER_MATCHES + 1` depend on that.
 * `ctx` comes back beside `call` so that a test can issue tokens or read the seeds directly.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // Without a token the header is left out altogether, which is the signed-out case that expects
    // 401.
    if (token) headers.Authorization = token
    const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as { code: number; data: Record<string, unknown> }
  }
  return { ctx, call }
}

/**
 * Complete answers that `readAnswers` accepts as they stand; tests spread them and override what
 * they need, so a changed value here reaches most expectations below.
 */
const ANSWERS = {
  provinceCode: '320000',
  cityCode: '320100',
  area: '120',
  apartmentType: 3,
  demandList: ['0', '3'],
  minBudget: 60000,
  maxBudget: 100000,
  style: 2,
}

describe('the stand-in garden matching', () => {
  it("keeps a user's match, answers it with the saved answers, and counts the user once", async () => {
    const { ctx, call } = backend()
    const token = ctx.issueToken('13900000001')
    expect((await call('GET', '/hx-data/app/gardening/gardeningDetail', undefined, token)).data).toEqual({
      gardeningDetailVO: null,
      caseVOS: [],
      settledEntVO: null,
    })

    const matched = await call('POST', '/hx-data/app/gardening/matchGardening', ANSWERS, token)
    expect(matched.code).toBe(200)
    expect(matched.data.settledEntVO).toMatchObject({ id: 'e1', enterpriseNameJs: '禾境设计', region: '南京市及周边' })
    expect(matched.data.caseVOS).toHaveLength(4)

    // A second post by the same user replaces the answers but keeps the id `g1`, and the total
    // stays at 2368 + 1 = 2369. The empty `maxBudget` has to come back as '' and not as 0.
    await call('POST', '/hx-data/app/gardening/matchGardening', { ...ANSWERS, maxBudget: '', minBudget: 1000000 }, token)
    const detail = await call('GET', '/hx-data/app/gardening/gardeningDetail', undefined, token)
    expect(detail.data.gardeningDetailVO).toMatchObject({ id: 'g1', ...ANSWERS, minBudget: 1000000, maxBudget: '' })
    expect((await call('GET', '/hx-data/app/gardening/getTotalMatches')).data).toBe(EARLIER_MATCHES + 1)
  })

  it('shows a like of a matched case in the next detail', async () => {
    const { ctx, call } = backend()
    const token = ctx.issueToken('13900000002')
    const matched = await call('POST', '/hx-data/app/gardening/matchGardening', ANSWERS, token)
    const [first] = matched.data.caseVOS as { id: string; isSupport: boolean; likeCount: number }[]
    await call('POST', '/hx-data/app/settledCase/caseLikeOrCollection', { status: 0, type: 0, settledCaseId: first!.id }, token)
    // The like is posted after the match was saved, so this holds only while the detail looks up
    // like counts on each read.
    const [again] = (await call('GET', '/hx-data/app/gardening/gardeningDetail', undefined, token)).data.caseVOS as (typeof first)[]
    expect(again).toMatchObject({ id: first!.id, isSupport: true, likeCount: first!.likeCount + 1 })
  })

  it.each<[string, Record<string, unknown>]>([
    ['no city', { ...ANSWERS, cityCode: '' }],
    ['an area that is not digits', { ...ANSWERS, area: '12a' }],
    ['an unknown demand', { ...ANSWERS, demandList: ['9'] }],
  ])('refuses answers with %s', (_, data) => {
    expect(readAnswers(data)).toBeUndefined()
  })

  it('refuses signed-out users', async () => {
    const { call } = backend()
    expect((await call('GET', '/hx-data/app/gardening/gardeningDetail')).code).toBe(401)
    expect((await call('POST', '/hx-data/app/gardening/matchGardening', ANSWERS)).code).toBe(401)
  })

  it("prefers the style and shape asked, and a nationwide firm outside the firms' cities", () => {
    const { ctx } = createBackend(() => {})
    // City '330100' is shortened to '3301', which no seeded firm has, so the choice falls to a
    // firm with `regionType` 2.
    const answers = readAnswers({ ...ANSWERS, cityCode: '330100' })!
    const { firm, cases } = matchFor(casesStore(ctx).cases, firmsStore(ctx), answers)
    expect(firm?.regionType).toBe(2)
    expect(cases[0]).toMatchObject({ style: 2, apartmentType: 3 })
    expect(cases.every((seed) => seed.style === 2 || seed.apartmentType === 3)).toBe(true)
  })
})
