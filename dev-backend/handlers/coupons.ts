/*
 * Keeps the group-buying state in memory and serves it through routes that read or change one
 * shared store. A request is first tied to a user where sign-in is needed, then to that user's
 * team, which is created on demand, even by a route that only reads. Joining moves the user
 * between teams, and both a full team and an early stop end in the same step, which records the
 * buyers for the public success list. Refusals go out through `fail` with a message, before any
 * membership changes.
 */
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { png } from '../pictures.ts'
import { placeholder, userOf } from './cases.ts'

/**
 * Group buying of the stand-in, and the pictures of the coupon and group-buying pages. One current
 * activity; every signed-in user leads a team of their own until they join another. A seeded team
 * "T1000" of two invites anyone; a team is over once it is ended early or has four members.
 * (The coupons themselves are served with the shop.)
 */

export const ACTIVITY_ID = 'ga1'
export const SEEDED_TEAM = 'T1000'
const FULL_TEAM = 4
const DAY_MS = 24 * 60 * 60 * 1000

const RULE =
  '<p>1. 活动期间，邀请好友加入您的团队，满2人即可享受立减优惠；</p>' +
  '<table><thead><tr><th>团队人数</th><th>优惠</th></tr></thead><tbody><tr><td>2人</td><td>立减150元</td></tr><tr><td>3人</td><td>立减300元</td></tr><tr><td>4人</td><td>立减500元</td></tr></tbody></table>' +
  '<ul><li>每位用户同一时间只属于一个团队；</li><li>成团后请联系客服预约上门服务。</li></ul>'

/**
 * These names fill the success list before any team has ended; newer buyers follow them and push
 * them out.
 */
const EARLIER_BUYERS = ['禾境用户0231', '花园小王', '绿野仙踪', '园丁老李', '禾境用户8812', '小院春深']

/**
 * A user belongs to one team at a time. `teamOf` returns the first match, so a number left in two
 * teams would hide the second.
 */
interface Team {
  teamCode: string
  /** phone numbers of the members, the founder first */
  members: string[]
  isOver: 0 | 1
}

/**
 * `endTime` is in milliseconds since the epoch. `next` holds the last number given out: it starts
 * at 1000, the seeded team's number, so the first new team is T1001.
 */
interface GroupStore {
  endTime: number
  teams: Map<string, Team>
  next: number
  /** buyers whose team ended, newest last */
  succeeded: string[]
}

const STORE_KEY = 'coupons.groupBuying'
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time zone. `getMonth` counts from 0, hence the added 1: 5 March,
 * 07:08:09 gives a text ending in "-03-05 07:08:09".
 */
const dateTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const nickName = (phone: string) => `禾境用户${phone.slice(-4)}`
/** Members see each other's numbers masked. */
const masked = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)

/**
 * Creates the store at first use and then finds it again in `ctx.state`. The end time is set once,
 * 3 days and 5 hours ahead, so it does not move with each request.
 */
function groupStore(ctx: BackendContext): GroupStore {
  let store = ctx.state.get(STORE_KEY) as GroupStore | undefined
  if (!store) {
    store = { endTime: Date.now() + 3 * DAY_MS + 5 * 60 * 60 * 1000, teams: new Map(), next: 1000, succeeded: [] }
    store.teams.set(SEEDED_TEAM, { teamCode: SEEDED_TEAM, members: ['13800000001', '13800000002'], isOver: 0 })
    ctx.state.set(STORE_KEY, store)
  }
  return store
}

/** The user's team, a team of their own at first use. */
function teamOf(store: GroupStore, user: string): Team {
  // Finished teams are searched too, so a user whose team is over stays in it and gets no new one.
  for (const team of store.teams.values()) if (team.members.includes(user)) return team
  store.next += 1
  const team: Team = { teamCode: `T${store.next}`, members: [user], isOver: 0 }
  store.teams.set(team.teamCode, team)
  return team
}

/**
 * Members at even positions get an avatar and the others an empty one, so a page meets both cases.
 * The picture number lies between 30 and 39: a phone number ending in 21 gives 30 + 21 % 10 = 31.
 */
const teamForm = (team: Team) => ({
  teamCode: team.teamCode,
  isOver: team.isOver,
  list: team.members.map((phone, index) => ({
    avatar: index % 2 === 0 ? placeholder(30 + (Number(phone.slice(-2)) % 10)) : '',
    nickName: nickName(phone),
    phoneNumber: masked(phone),
  })),
})

/**
 * Call this once per team, after checking that it is not over: a second call would add the same
 * names again and raise the buyers count.
 */
function finish(store: GroupStore, team: Team): void {
  team.isOver = 1
  store.succeeded.push(...team.members.map(nickName))
}

/** A flat picture with a light diagonal pattern, in place of the firm's stored pictures. */
const storedPicture = png(120, 80, (x, y) => 238 + ((x + y) % 24 < 12 ? 10 : 0))

export const coupons: HandlerModule = (app, ctx) => {
  // The store is looked up once, while the routes are registered, and all handlers below share
  // that object. Replacing the entry in `ctx.state` later would not reach them.
  const store = groupStore(ctx)
  const EXPIRED = (c: Context) => fail(c, 401, '登录已过期')
  const knownActivity = (value: unknown) => String(value ?? '') === ACTIVITY_ID

  // One picture, encoded at load time, answers for any matching name in both folders. The pattern
  // allows word characters and hyphens before the extension.
  for (const folder of ['coupon', 'groupBuying']) {
    app.get(`/files/${folder}/:name{[\\w-]+\\.(?:png|gif)}`, (c) =>
      c.body(new Uint8Array(storedPicture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' }),
    )
  }

  app.get('/hx-data/groupPurchaseActivity/currentActivities', (c) =>
    ok(c, [{ id: ACTIVITY_ID, endTime: dateTime(store.endTime), activityRule: RULE }]),
  )

  app.get('/hx-data/groupPurchaseActivity/findNewGroupPurchaseSuccess', async (c) => {
    if (!knownActivity((await input(c)).activityId)) return ok(c, { successCount: 0, nickNameList: [] })
    // The last ten names are sent, oldest first. After one full team that is the six earlier
    // buyers plus four new ones; from then on the earliest drop out. The count is 36 plus the
    // recorded buyers, so it does not follow the length of this list.
    const names = [...EARLIER_BUYERS, ...store.succeeded]
    return ok(c, { successCount: 36 + store.succeeded.length, nickNameList: names.slice(-10) })
  })

  app.get('/hx-data/groupPurchaseActivity/myTeamByActivity', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return EXPIRED(c)
    if (!knownActivity((await input(c)).activityId)) return fail(c, 500, '活动不存在')
    return ok(c, teamForm(teamOf(store, user)))
  })

  app.get('/hx-data/groupPurchaseActivity/checkCurrUserTeam', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return EXPIRED(c)
    return ok(c, { existThisTeamCode: teamOf(store, user).teamCode === String((await input(c)).teamCode ?? '') })
  })

  app.post('/hx-data/groupPurchaseActivity/joinGroupPurchaseTeam', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return EXPIRED(c)
    // The body is awaited here, before the checks. From this line to the reply nothing waits, so
    // no other request can change a team between a check and the move.
    const target = store.teams.get(String((await input(c)).teamCode ?? ''))
    if (!target) return fail(c, 500, '团队不存在')
    const own = teamOf(store, user)
    // Both values come from the same map, so comparing the objects is enough to tell whether it is
    // the same team.
    if (own === target) return fail(c, 500, '您已在该团队中')
    if (target.isOver !== 0 || target.members.length >= FULL_TEAM) return fail(c, 500, '该团队已成团')
    // A member of a finished team may not leave it, because their name has already been counted.
    if (own.isOver !== 0) return fail(c, 500, '您的团队已成团')
    // The user leaves the old team before entering the new one, which keeps them in one team only.
    // Remaining members stay together, and the next in line becomes first.
    own.members = own.members.filter((phone) => phone !== user)
    // An empty team is removed, so its code can no longer be joined.
    if (own.members.length === 0) store.teams.delete(own.teamCode)
    target.members.push(user)
    // Members come one at a time and full teams are refused above, so the size meets the limit
    // exactly once.
    if (target.members.length === FULL_TEAM) finish(store, target)
    return ok(c, null)
  })

  app.post('/hx-data/groupPurchaseActivity/stopGroupPurchase', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return EXPIRED(c)
    const own = teamOf(store, user)
    // Membership is what counts here: any member may end the team, not just its founder.
    if (own.teamCode !== String((await input(c)).teamCode ?? '')) return fail(c, 500, '只能结束自己的团队')
    if (own.isOver !== 0) return fail(c, 500, '该团队已成团')
    if (own.members.length < 2) return fail(c, 500, '至少2人才能成团')
    finish(store, own)
    return ok(c, null)
  })
}
