/*
 * Answers the evaluation, plan-sharing and reservation requests from fixed seeds plus a state held
 * in the backend context. A user's evaluations and shared persons are copied from the seeds on
 * first use, and later saves and removals change only those copies. The routes that need a user
 * resolve the token first, then look up the project or person, and only then read or change the
 * state. Saving further requires ownership, the matching designer, sound fields and no earlier
 * evaluation, in that order. The plan page reads the same saved evaluations through an exported
 * look-up, and the pictures are drawn from shade functions.
 */
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { placeholder, userOf } from './cases.ts'
import { servePictures, type Shade } from './pictureFiles.ts'

type Json = Record<string, unknown>

/**
 * A saved record holds whole stars from 1 to 5, tags from 1 to 8 in ascending order and 0 or 1 for
 * anonymity. The look-up route leaves the anonymity mark out of its answer.
 */
interface SavedEvaluation {
  plan: number
  content: string
  serviceTag: number[]
  isAnonymous: number
}

/**
 * The design projects that may be evaluated. `owner` empty: the project belongs to whoever is
 * signed in (as every stand-in project does); else only that phone number owns it.
 */
export const EVALUATED_DESIGNS: readonly {
  /**
   * One letter followed by digits: the drawings route drops the first character and computes
   * picture numbers from the rest.
   */
  projectId: string
  designerId: string
  owner: string
  drawings: number
  /**
   * A project with this set counts as already evaluated for every user, so a save for it is
   * refused.
   */
  evaluated?: SavedEvaluation
}[] = [
  { projectId: 'd001', designerId: 'u101', owner: '', drawings: 5 },
  {
    projectId: 'd002',
    designerId: 'u102',
    owner: '',
    drawings: 4,
    evaluated: { plan: 4, content: '设计师很用心，方案改了两版都很到位。', serviceTag: [2, 4, 5], isAnonymous: 0 },
  },
  { projectId: 'd009', designerId: 'u109', owner: '13800008888', drawings: 2 },
]

/**
 * Only a template: each user gets copies of these persons, so a removal leaves this list whole.
 */
const SHARED_PERSONS: readonly Json[] = [
  { id: 's1', nickName: '王先生', phone: '13911110001', avatar: placeholder(21) },
  { id: 's2', nickName: '李女士', phone: '13911110002', avatar: '' },
]

const RESERVATIONS: readonly Json[] = [
  {
    id: 'r1',
    isFinish: 0,
    customerName: '张先生',
    measureUserName: '王设计',
    address: '南京市江宁区秣陵街道翠屏山庄12栋',
    expectMeasureTime: '2026-03-12 10:00:00',
  },
  {
    id: 'r2',
    isFinish: 1,
    customerName: '张先生',
    measureUserName: '陈设计',
    address: '南京市鼓楼区湖南路8号院#3&东',
    expectMeasureTime: '2025-09-02 14:30:00',
  },
]

/** Users served with the full design service, as the no-plan page counts them. */
export const SERVED_USERS = 1288

const MAX_CONTENT = 200
/**
 * Numbers in text form such as '5' are refused, as are fractions and NaN; the type guard lets
 * callers use the value as a number afterwards.
 */
const isWhole = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
/**
 * Ids may arrive as text or as numbers and are compared as text. Anything else becomes the empty
 * string, which matches no seeded project or person.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Checks a save request; answers the fault, or nothing for a sound request. */
export function saveFault(body: Json): string | undefined {
  // The checks run in a fixed order and the first fault is the one reported, so a body without
  // stars and without tags gets the message about the stars.
  if (!isWhole(body.plan, 1, 5)) return '请选择评价满意度'
  const tags = body.serviceTag
  // The list must hold at least one tag and each must be a whole number from 1 to 8; repeated tags
  // pass and are stored as sent.
  if (!Array.isArray(tags) || tags.length === 0 || !tags.every((tag) => isWhole(tag, 1, 8))) return '请选择服务标签'
  // Array.from splits by code point, so a character stored as a surrogate pair counts once, where
  // length would count two. An empty text passes; a missing one does not.
  if (typeof body.content !== 'string' || Array.from(body.content).length > MAX_CONTENT) return '评价内容不能超过200字'
  if (body.isAnonymous !== 0 && body.isAnonymous !== 1) return '匿名参数错误'
  return undefined
}

interface EvaluationState {
  /** per user: project id → saved evaluation */
  saved: Map<string, Map<string, SavedEvaluation>>
  /** per owner: the persons they share their plans with */
  shared: Map<string, Json[]>
}

/**
 * The state is created on first use and stored under one key, so the routes and the plan page's
 * look-up work on the same maps.
 */
function stateOf(ctx: BackendContext): EvaluationState {
  let state = ctx.state.get('evaluation') as EvaluationState | undefined
  if (!state) ctx.state.set('evaluation', (state = { saved: new Map(), shared: new Map() }))
  return state
}

function savedEvaluations(ctx: BackendContext, user: string) {
  const state = stateOf(ctx)
  let saved = state.saved.get(user)
  if (!saved) {
    // Of the three projects only d002 carries an evaluation, so a new user's map starts with that
    // one entry. The spread copies the record but not its tag array, which is still the seed's;
    // readers must copy it before handing it out or changing it.
    saved = new Map(EVALUATED_DESIGNS.flatMap((design) => (design.evaluated ? [[design.projectId, { ...design.evaluated }] as const] : [])))
    state.saved.set(user, saved)
  }
  return saved
}

/** Whether the user has evaluated the design service of a project (the plan page's list reads it). */
export function hasEvaluated(ctx: BackendContext, user: string, projectId: string): boolean {
  // Asking already fills the user's map from the seeds, so the answer is the same whether or not
  // an evaluation route ran before.
  return savedEvaluations(ctx, user).has(projectId)
}

// A five-pointed star on white: lit gold, unlit grey.
const star =
  (fill: number): Shade =>
  (x, y) => {
    const dx = x - 120
    const dy = y - 124
    // The quarter turn puts angle zero straight up, as y grows downwards, so one tip of the star
    // points to the top.
    const angle = Math.atan2(dy, dx) + Math.PI / 2
    // Folds the angle into one fifth of a circle. The remainder keeps the sign of a negative
    // angle, so a fifth is added and the remainder taken again to land between 0 and 72 degrees.
    const sector = ((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)
    // The radius is 110 at a tip and 55 in a notch: at 0 and 72 degrees the cosine's absolute
    // value is 1, at 36 degrees it is 0.
    const edge = 55 + 55 * Math.abs(Math.cos((sector * 5) / 2))
    return Math.hypot(dx, dy) < edge ? fill : 255
  }

const PICTURES = new Map<string, Shade>([
  ['evaluate/star-lit.png', star(150)],
  ['evaluate/star-unlit.png', star(220)],
  ['evaluate/thanks.png', (x, y) => (Math.hypot(x - 120, y - 120) < 80 ? 170 : 245)],
  ['evaluate/invitation-card.png', (x, y) => 150 + ((x + 2 * y) % 70)],
  ['plan/share-card.png', (x, y) => 130 + ((2 * x + y) % 80)],
  ['plan/no-shared.png', (x, y) => (Math.hypot(x - 120, y - 110) < 60 ? 210 : 248)],
  ['plan/no-plan-header.png', (x, y) => 110 + ((x * 3 + y) % 90)],
  ['reserve/no-data.png', (x, y) => (x > 70 && x < 170 && y > 60 && y < 180 ? 215 : 248)],
])

/**
 * The owner's evaluation of a design service with its drawings, the persons an owner shares their
 * plans with, the measurement reservations and the served-user count. Every answer but the count
 * needs a token; the evaluations and shared persons are kept per user.
 */
export const evaluation: HandlerModule = (app, ctx) => {
  const state = stateOf(ctx)
  const designOf = (projectId: unknown) => EVALUATED_DESIGNS.find((design) => design.projectId === idOf(projectId))
  const owns = (user: string, design: (typeof EVALUATED_DESIGNS)[number]) => design.owner === '' || design.owner === user
  const savedOf = (user: string) => savedEvaluations(ctx, user)
  const sharedOf = (user: string) => {
    let shared = state.shared.get(user)
    // Each person is copied for the user on first use; the array stored here is the one the
    // removal route shortens.
    if (!shared) state.shared.set(user, (shared = SHARED_PERSONS.map((person) => ({ ...person }))))
    return shared
  }
  const signedIn = (c: Context) => userOf(c, ctx)

  app.get('/ql-crm/evaluate/checkReviewsOwner', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const design = designOf((await input(c)).projectId)
    if (!design) return fail(c, 500, '项目不存在')
    return ok(c, { checkReviewsOwner: owns(user, design) ? 1 : 0, phoneNumber: design.owner || user })
  })

  app.get('/ql-crm/evaluate/getEvaluateFileUrl', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const design = designOf((await input(c)).projectId)
    // An unknown project and somebody else's project both give an empty list, unlike the owner
    // check, which fails for an unknown one.
    if (!design || !owns(user, design)) return ok(c, [])
    // The picture numbers follow from the project number and wrap at 40: d001 gives 5 to 9, while
    // d009 starts at 45 and so gives 5 and 6.
    return ok(
      c,
      Array.from({ length: design.drawings }, (_, i) => placeholder((Number(design.projectId.slice(1)) * 5 + i) % 40)),
    )
  })

  app.get('/ql-crm/evaluate/getEvaluateBaseInfo', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const design = designOf((await input(c)).projectId)
    // An unknown project, one owned by somebody else and one not evaluated yet all end as null in
    // the answer.
    const saved = design && owns(user, design) ? savedOf(user).get(design.projectId) : undefined
    return ok(c, saved ? { plan: saved.plan, content: saved.content, serviceTag: [...saved.serviceTag] } : null)
  })

  app.post('/ql-crm/evaluate/saveEvaluate', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const body = await input(c)
    const design = designOf(body.projectId)
    // All three mismatches share one message, so the caller cannot tell a missing project from one
    // that is not theirs.
    if (!design || !owns(user, design) || idOf(body.designerId) !== design.designerId) return fail(c, 500, '项目不存在')
    const fault = saveFault(body)
    // This must come before the record is built, because the casts below rely on the fields having
    // been checked.
    if (fault) return fail(c, 500, fault)
    const saved = savedOf(user)
    // The first evaluation stands. No await lies between this check and the set below, so two
    // requests at once cannot both pass it.
    if (saved.has(design.projectId)) return fail(c, 500, '该项目已完成评价')
    saved.set(design.projectId, {
      plan: body.plan as number,
      content: body.content as string,
      serviceTag: [...(body.serviceTag as number[])].sort((a, b) => a - b),
      isAnonymous: body.isAnonymous as number,
    })
    ctx.log(`evaluation saved: ${design.projectId} by ${user}`)
    return ok(c)
  })

  app.get('/hx-data/app/userDataShare/selectUserDataShareList', (c) => {
    const user = signedIn(c)
    return user
      ? ok(
          c,
          sharedOf(user).map((person) => ({ ...person })),
        )
      : fail(c, 401, '登录已过期')
  })

  app.post('/hx-data/app/userDataShare/removeShareUser', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const id = idOf((await input(c)).id)
    const shared = sharedOf(user)
    const at = shared.findIndex((person) => person.id === id)
    if (at < 0) return fail(c, 500, '共享人员不存在')
    // Shortens the stored array in place, so the next listing for this user lacks the person.
    shared.splice(at, 1)
    return ok(c)
  })

  // Only the signed-in user's own number is answered: the number in the query is not trusted.
  app.get('/ql-crm/app/fieldworkMeasurement/myReserve', async (c) => {
    const user = signedIn(c)
    if (!user) return fail(c, 401, '登录已过期')
    const phone = idOf((await input(c)).phone)
    // A missing number becomes the empty string and is refused here too; the code 411 sets this
    // apart from an expired login.
    if (phone !== user) return c.json({ code: 411, data: null, msg: '仅可查看本人手机号的预约' })
    return ok(
      c,
      RESERVATIONS.map((reservation) => ({ ...reservation })),
    )
  })

  app.get('/hx-data/construction/getAccumulationUser', (c) => ok(c, SERVED_USERS))

  servePictures(app, PICTURES)
}
