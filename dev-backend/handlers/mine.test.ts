// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * `data` stays unknown because the routes tested here answer with different shapes: counts, a
 * project list, or a refusal.
 */
type Reply = { code: number; data: unknown }

/**
 * Every call starts a separate backend, so the like counts begin at zero. Tokens must come from
 * the same instance that `call` uses, which is why `tokenOf` is returned with it.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const call = async (method: string, path: string, body?: object, auth?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (auth) headers.Authorization = auth
    const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as Reply
  }
  return { app, call, tokenOf: (phone: string) => ctx.issueToken(phone) }
}

const LIKE = '/hx-data/app/settledCase/caseLikeOrCollection'
/**
 * Names the first user in the query on purpose: the second user sends this very address and must
 * still get their own counts.
 */
const COUNT = '/hx-data/app/my/myCollectLikeCount?userId=u13900000001'

describe('the stand-in mine tab', () => {
  it("counts the likes and collects of the token's user only, following sets and unsets", async () => {
    const { call, tokenOf } = backend()
    const me = tokenOf('13900000001')
    const other = tokenOf('13900000002')
    // `status` 0 sets and 1 unsets; `type` 0 is a like and 1 a collect. Two likes, one collect and
    // one like taken back leave 1 and 1, with the liked work 'w001' counting beside cases.
    await call('POST', LIKE, { status: 0, type: 0, settledCaseId: 'c001' }, me)
    await call('POST', LIKE, { status: 0, type: 0, settledWorksId: 'w001' }, me)
    await call('POST', LIKE, { status: 0, type: 1, settledCaseId: 'c002' }, me)
    await call('POST', LIKE, { status: 1, type: 0, settledCaseId: 'c001' }, me)
    expect((await call('GET', COUNT, undefined, me)).data).toEqual({ likeCount: 1, collectCount: 1 })
    // Another user asking with this user's id gets their own counts.
    expect((await call('GET', COUNT, undefined, other)).data).toEqual({ likeCount: 0, collectCount: 0 })
  })

  it.each(['/hx-data/app/my/myCollectLikeCount', '/hx-data/app/cooperation/myCooperationList'])(
    'answers %s only with a token',
    async (path) => {
      // The code is read from the reply body, not from the HTTP status.
      expect((await backend().call('GET', path)).code).toBe(401)
    },
  )

  it("lists the user's projects with the fields their cards read", async () => {
    const { call, tokenOf } = backend()
    const list = (await call('GET', '/hx-data/app/cooperation/myCooperationList', undefined, tokenOf('13900000001'))).data as object[]
    expect(list).toHaveLength(2)
    // Comparing the full sorted key list makes an extra field fail as well as a missing one, so a
    // new project field has to be added here too.
    for (const project of list)
      expect(Object.keys(project).sort()).toEqual(['address', 'avatar', 'dataType', 'id', 'isChargeback', 'platform', 'status', 'username'])
  })

  it.each(['/files/mine/order-card.png', '/files/project/order-zs.png', '/files/static/20250804/logos.png', '/files/share/shareBg3.png'])(
    'serves %s as a PNG',
    async (path) => {
      // Calls the app directly because `call` would try to parse the picture as JSON.
      const reply = await backend().app.request(path)
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png'])
    },
  )
})
