// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { saveFault, SERVED_USERS } from './evaluation.ts'

type Reply = { code: number; data: unknown; msg?: string }

function backend() {
  // The handlers keep saved evaluations and shared persons in the context's state, so each test
  // calls this for itself instead of sharing one backend.
  const { app, ctx } = createBackend(() => {})
  const token = ctx.issueToken('13900000001')
  // Leaving auth out, or passing undefined, picks the default token of 13900000001; only an
  // explicit null sends the request without an Authorization header.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown, auth: string | null = token): Promise<Reply> => {
    const headers: Record<string, string> = auth ? { Authorization: auth } : {}
    // A GET passes no body here, so it carries neither a content type nor a payload.
    if (body !== undefined) headers['content-type'] = 'application/json'
    const reply = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return (await reply.json()) as Reply
  }
  return {
    ctx,
    get: (path: string, auth?: string | null) => call('GET', path, undefined, auth),
    post: (path: string, body: unknown, auth?: string | null) => call('POST', path, body, auth),
  }
}

/**
 * The tags are out of order on purpose of the look-up test: saved as 5 and 2, they must come back
 * as 2 and 5. The designer must be the one filed for d001, or the save is refused before its
 * fields are checked.
 */
const SAVE = { content: '很好', designerId: 'u101', plan: 5, projectId: 'd001', serviceTag: [5, 2], isAnonymous: 1 }

describe('the stand-in evaluation services', () => {
  it.each([
    '/ql-crm/evaluate/checkReviewsOwner?projectId=d001',
    '/ql-crm/evaluate/getEvaluateFileUrl?projectId=d001&designerId=u101',
    '/ql-crm/evaluate/getEvaluateBaseInfo?projectId=d001&designerId=u101',
    '/hx-data/app/userDataShare/selectUserDataShareList',
    '/ql-crm/app/fieldworkMeasurement/myReserve?phone=13900000001',
  ])('answers %s only with a token', async (path) => {
    const { get } = backend()
    // The codes compared are those in the JSON body, not the HTTP status.
    expect((await get(path, null)).code).toBe(401)
    expect((await get(path)).code).toBe(200)
  })

  it('tells the owner from anyone else, and shows the drawings to the owner only', async () => {
    const { get } = backend()
    // Project d001 has no fixed owner, so the signed-in number owns it and is also the number
    // reported.
    expect((await get('/ql-crm/evaluate/checkReviewsOwner?projectId=d001')).data).toEqual({
      checkReviewsOwner: 1,
      phoneNumber: '13900000001',
    })
    // Project d009 has a fixed owner, whose number is reported even though somebody else asks.
    expect((await get('/ql-crm/evaluate/checkReviewsOwner?projectId=d009')).data).toEqual({
      checkReviewsOwner: 0,
      phoneNumber: '13800008888',
    })
    expect((await get('/ql-crm/evaluate/checkReviewsOwner?projectId=nope')).code).toBe(500)
    expect((await get('/ql-crm/evaluate/getEvaluateFileUrl?projectId=d001&designerId=u101')).data).toHaveLength(5)
    // Someone who is not the owner gets an empty list, not a failure, although d009 has two
    // drawings.
    expect((await get('/ql-crm/evaluate/getEvaluateFileUrl?projectId=d009&designerId=u109')).data).toEqual([])
  })

  it('saves one evaluation per project and user, which the next look-up returns', async () => {
    const { ctx, get, post } = backend()
    // Before the save, the answer is a success with null data, which tells "not evaluated yet"
    // from a failed request.
    expect((await get('/ql-crm/evaluate/getEvaluateBaseInfo?projectId=d001&designerId=u101')).data).toBeNull()
    expect((await post('/ql-crm/evaluate/saveEvaluate', SAVE)).code).toBe(200)
    expect((await get('/ql-crm/evaluate/getEvaluateBaseInfo?projectId=d001&designerId=u101')).data).toEqual({
      plan: 5,
      content: '很好',
      serviceTag: [2, 5],
    })
    // The same request is sound in itself but fails now, because the first save already holds the
    // project for this user.
    expect((await post('/ql-crm/evaluate/saveEvaluate', SAVE)).msg).toBe('该项目已完成评价')
    // A second user has a separate set of evaluations: the save above does not show there, while
    // the evaluation seeded for d002 does, with its 4 stars.
    const other = ctx.issueToken('13900000002')
    expect((await get('/ql-crm/evaluate/getEvaluateBaseInfo?projectId=d001&designerId=u101', other)).data).toBeNull()
    expect(((await get('/ql-crm/evaluate/getEvaluateBaseInfo?projectId=d002&designerId=u102', other)).data as { plan: number }).plan).toBe(
      4,
    )
  })

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a sound request', SAVE, undefined],
    ['no stars', { ...SAVE, plan: 0 }, '请选择评价满意度'],
    ['no tag', { ...SAVE, serviceTag: [] }, '请选择服务标签'],
    ['a tag outside 1 to 8', { ...SAVE, serviceTag: [9] }, '请选择服务标签'],
    ['a text over 200 characters', { ...SAVE, content: '好'.repeat(201) }, '评价内容不能超过200字'],
    ['an anonymity mark other than 0 and 1', { ...SAVE, isAnonymous: true }, '匿名参数错误'],
  ])('a save with %s', (_, body, fault) => {
    // The check is called directly, without a backend; each faulty body changes a single field of
    // the sound one, so the expected message can only come from that field.
    expect(saveFault(body)).toBe(fault)
  })

  it('refuses a save by someone who does not own the project, or for another designer', async () => {
    const { post } = backend()
    // These two reach the refusal by different conditions: d009 belongs to another number, while
    // d001 is owned by the user but filed under designer u101, not u102.
    expect((await post('/ql-crm/evaluate/saveEvaluate', { ...SAVE, projectId: 'd009', designerId: 'u109' })).code).toBe(500)
    expect((await post('/ql-crm/evaluate/saveEvaluate', { ...SAVE, designerId: 'u102' })).code).toBe(500)
  })

  it('removes a shared person of the signed-in owner only', async () => {
    const { ctx, get, post } = backend()
    expect((await get('/hx-data/app/userDataShare/selectUserDataShareList')).data).toHaveLength(2)
    expect((await post('/hx-data/app/userDataShare/removeShareUser', { id: 's1' })).code).toBe(200)
    // The second removal of the same id fails because the first one took the person out of the
    // stored list.
    expect((await post('/hx-data/app/userDataShare/removeShareUser', { id: 's1' })).code).toBe(500)
    expect((await get('/hx-data/app/userDataShare/selectUserDataShareList')).data).toEqual([expect.objectContaining({ id: 's2' })])
    // The other user still sees both persons, which shows that the removal changed one user's copy
    // and not the common seed.
    expect((await get('/hx-data/app/userDataShare/selectUserDataShareList', ctx.issueToken('13900000002'))).data).toHaveLength(2)
  })

  it('answers the reservations of the signed-in number only, and counts the served users for anyone', async () => {
    const { get } = backend()
    expect((await get('/ql-crm/app/fieldworkMeasurement/myReserve?phone=13900000001')).data).toHaveLength(2)
    // A foreign number gets the code 411, distinct from the 401 of a missing token.
    expect((await get('/ql-crm/app/fieldworkMeasurement/myReserve?phone=13800000000')).code).toBe(411)
    expect((await get('/hx-data/construction/getAccumulationUser', null)).data).toBe(SERVED_USERS)
  })
})
