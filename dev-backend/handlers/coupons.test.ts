// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { ACTIVITY_ID, SEEDED_TEAM } from './coupons.ts'

type Reply = { code: number; msg?: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }

/**
 * Works in three steps: `backend()` builds one app, `as(phone)` picks the user, and the last call
 * sends the request. Calls made through the same `as` share one store, so a team joined in one
 * call is still there in the next.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  return (phone?: string) =>
    async (method: 'GET' | 'POST', path: string, body?: Record<string, string>): Promise<Reply> => {
      const headers: Record<string, string> = { 'content-type': 'application/json' }
      // Without a phone number no token is sent, which is how the tests act as a signed-out
      // visitor.
      if (phone) headers.Authorization = ctx.issueToken(phone)
      // A GET request cannot carry a body, so its fields go into the query string; a POST sends
      // them as JSON.
      const query = method === 'GET' && body ? `?${new URLSearchParams(body)}` : ''
      const reply = await app.request(`http://stand-in.test/hx-data/groupPurchaseActivity/${path}${query}`, {
        method,
        headers,
        body: method === 'POST' && body ? JSON.stringify(body) : undefined,
      })
      return (await reply.json()) as Reply
    }
}

const ACTIVITY = { activityId: ACTIVITY_ID }

describe('the stand-in group buying', () => {
  it('offers one current activity; a user leads a team of their own, signed out nothing', async () => {
    const as = backend()
    const activities = (await as()('GET', 'currentActivities')).data as unknown as { id: string; endTime: string }[]
    expect(activities).toEqual([
      expect.objectContaining({ id: ACTIVITY_ID, endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    ])
    // This first request creates the user's own team. The nickname ends in the last four digits of
    // the number, 0011, and the number itself comes back masked.
    const mine = (await as('13900000011')('GET', 'myTeamByActivity', ACTIVITY)).data
    expect(mine).toMatchObject({ isOver: 0, list: [{ nickName: '禾境用户0011', phoneNumber: '139****0011' }] })
    expect((await as()('GET', 'myTeamByActivity', ACTIVITY)).code).toBe(401)
  })

  it('joining moves the user into the inviting team; the fourth member makes it over and the buyers count grows', async () => {
    const as = backend()
    const join = (phone: string) => as(phone)('POST', 'joinGroupPurchaseTeam', { teamCode: SEEDED_TEAM })
    // The count is taken as a baseline, so the last check depends on the growth and not on the
    // starting figure.
    const before = (await as()('GET', 'findNewGroupPurchaseSuccess', ACTIVITY)).data.successCount as number
    // Asking already gives the user a team of their own, so the seeded code does not match yet.
    expect((await as('13900000021')('GET', 'checkCurrUserTeam', { teamCode: SEEDED_TEAM })).data.existThisTeamCode).toBe(false)
    expect((await join('13900000021')).code).toBe(200)
    expect((await as('13900000021')('GET', 'checkCurrUserTeam', { teamCode: SEEDED_TEAM })).data.existThisTeamCode).toBe(true)
    expect((await join('13900000021')).code).toBe(500)
    // The seeded team starts with two members; the first user made it three and this one makes it
    // four, which ends it.
    expect((await join('13900000022')).code).toBe(200)
    const full = (await as('13900000022')('GET', 'myTeamByActivity', ACTIVITY)).data
    expect(full).toMatchObject({ teamCode: SEEDED_TEAM, isOver: 1 })
    expect(full.list).toHaveLength(4)
    // Several refusals share code 500, so the message shows which rule turned the user away.
    expect((await join('13900000023')).msg).toBe('该团队已成团')
    // All four members count at once when the team is over, the two seeded ones included.
    expect((await as()('GET', 'findNewGroupPurchaseSuccess', ACTIVITY)).data.successCount).toBe(before + 4)
  })

  it('only the own team of two or more can be ended early, once', async () => {
    const as = backend()
    const lead = as('13900000031')
    // The code is known only after this request, which creates the team.
    const code = (await lead('GET', 'myTeamByActivity', ACTIVITY)).data.teamCode as string
    expect((await lead('POST', 'stopGroupPurchase', { teamCode: code })).msg).toBe('至少2人才能成团')
    expect((await as('13900000032')('POST', 'joinGroupPurchaseTeam', { teamCode: code })).code).toBe(200)
    // The seeded team exists and has two members, so the refusal can only come from the user not
    // belonging to it.
    expect((await lead('POST', 'stopGroupPurchase', { teamCode: SEEDED_TEAM })).code).toBe(500)
    expect((await lead('POST', 'stopGroupPurchase', { teamCode: code })).code).toBe(200)
    // The team is already over, so a second stop must fail; otherwise its buyers would be counted
    // twice.
    expect((await lead('POST', 'stopGroupPurchase', { teamCode: code })).code).toBe(500)
    expect((await lead('GET', 'myTeamByActivity', ACTIVITY)).data.isOver).toBe(1)
  })
})
