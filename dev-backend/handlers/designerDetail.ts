/*
 * Serves the designer detail page by joining two sources: the seeded people shared with other
 * handlers, and a JSON fixture with what the detail page needs on top. Profiles join the two by
 * designer id, while the update feed starts from a user id and works back to the designer. Feed
 * and evaluations are built in full for each request and cut into pages last, so totals and
 * averages cover more than the page sent. Unknown ids fail only for profiles; the lists come back
 * empty.
 */
import { readFileSync } from 'node:fs'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { png } from '../pictures.ts'
import { placeholder } from './cases.ts'
import { foremanProfile } from './foremanDetail.ts'
import { type DesignerSeed, type UpdateSeed, peopleStore } from './seeds.ts'

/**
 * Detail fields that the seeds leave out, stored in the fixture under the designer's id.
 */
interface ProfileExtras {
  enterpriseId: string
  enterpriseNameJs: string
  region: string
  systemUserId: string
}

/**
 * `pictures` is a number of pictures; their addresses are made when the reply is built.
 */
interface EvaluationSeed {
  nickName: string
  plan: number
  content: string
  pictures: number
}

/**
 * `profiles` and `evaluations` are keyed by designer id. `updates` and `updateTimes` belong to no
 * designer: each feed draws on the same entries.
 */
interface DetailFixture {
  profiles: Record<string, ProfileExtras>
  updates: UpdateSeed[]
  updateTimes: string[]
  evaluations: Record<string, { tagNameList: number[]; items: EvaluationSeed[] }>
  /** the design firms' evaluations (type 1), by firm id */
  firmEvaluations: Record<string, { tagNameList: number[]; items: EvaluationSeed[] }>
}

/** Each designer's feed holds this many entries, so that it pages. */
const UPDATES_PER_DESIGNER = 12

/**
 * Each function gives the brightness at a point of a 240 by 240 picture. The empty picture has its
 * disc centred at 120, 120, so another size would move it off centre.
 */
const PICTURES = new Map<string, (x: number, y: number) => number>([
  ['background.png', (x, y) => 200 + ((x + y) % 40)],
  ['empty.png', (x, y) => (Math.hypot(x - 120, y - 120) < 80 ? 200 : 240)],
  ['designer-share.png', (x, y) => 100 + ((x * 3 + y) % 100)],
])

const STORE_KEY = 'designerDetail.fixture'

/**
 * Reads the file once per backend and keeps the parsed object in `ctx.state`. The path starts from
 * this module, so it does not depend on the directory the server was started in.
 */
function fixture(ctx: BackendContext): DetailFixture {
  let stored = ctx.state.get(STORE_KEY) as DetailFixture | undefined
  if (!stored) {
    stored = JSON.parse(readFileSync(new URL('../fixtures/designerDetail.json', import.meta.url), 'utf8')) as DetailFixture
    ctx.state.set(STORE_KEY, stored)
  }
  return stored
}

/**
 * Ids and flags may arrive as numbers or strings. Both become text, so 1 and "1" compare equal;
 * null, objects and absent fields become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The profile of a designer: the card's fields, the style keys as one text, the firm, region and user id. */
function designerProfile(seed: DesignerSeed, extras: ProfileExtras | undefined) {
  // A designer without extras still gets a user id, `u-` plus their own id, so their update feed
  // can be asked for.
  return {
    id: seed.id,
    name: seed.name,
    avatar: seed.avatar,
    signature: seed.signature,
    minPrice: seed.minPrice,
    maxPrice: seed.maxPrice,
    timeOfEntry: seed.timeOfEntry,
    styles: Array.isArray(seed.styles) ? seed.styles.join(',') : seed.styles,
    labels: seed.labels,
    enterpriseId: extras?.enterpriseId ?? '',
    enterpriseNameJs: extras?.enterpriseNameJs ?? '',
    region: extras?.region ?? '',
    systemUserId: extras?.systemUserId ?? `u-${seed.id}`,
  }
}

/** One average of the plans, to one decimal, as the back-end sends it. */
export function averagePlan(plans: readonly number[]): number {
  if (plans.length === 0) return 0
  // Multiplying by ten before rounding keeps one decimal: a mean of 4.333 becomes 43.33, then 43,
  // then 4.3.
  return Math.round((plans.reduce((sum, plan) => sum + plan, 0) / plans.length) * 10) / 10
}

/** The designer page's profile, its update feed and the owners' evaluations of designers and firms. */
export const designerDetail: HandlerModule = (app, ctx) => {
  const people = peopleStore(ctx)
  const seeds = fixture(ctx)

  // Goes through the built profile rather than the fixture, so a designer with the derived `u-` id
  // is found as well.
  const designerOfUser = (userId: string) =>
    people.designers.find((seed) => designerProfile(seed, seeds.profiles[seed.id]).systemUserId === userId)

  app.get('/hx-data/app/settledUser/getDevise', async (c) => {
    const id = text((await input(c)).id)
    // Designers are searched first; if a foreman had the same id, the designer would be returned.
    const designer = people.designers.find((seed) => seed.id === id)
    if (designer) return ok(c, designerProfile(designer, seeds.profiles[id]))
    const foreman = people.foremen.find((seed) => seed.id === id)
    if (foreman) return ok(c, foremanProfile(foreman))
    return fail(c, 500, '设计师不存在')
  })

  app.post('/hx-data/app/designerUpdates/list', async (c) => {
    const data = await input(c)
    const designer = designerOfUser(text(data.userId))
    const feed = designer
      ? Array.from({ length: UPDATES_PER_DESIGNER }, (_, i) => {
          // The index wraps around, so a short list of updates still fills the twelve entries by
          // repeating from its start.
          const seed = seeds.updates[i % seeds.updates.length]!
          // The seed is spread last, so a field it shares with the generated ones wins. Once the
          // time texts run out the last one is repeated, and the dates count down from the 28th to
          // the 17th.
          return {
            avatar: designer.avatar,
            username: designer.name,
            updateTimeDes: seeds.updateTimes[Math.min(i, seeds.updateTimes.length - 1)],
            updateTime: `2024-06-${String(28 - i).padStart(2, '0')}`,
            ...seed,
          }
        })
      : []
    return ok(c, page(feed, data.pageNum, data.pageSize))
  })

  app.post('/hx-data/app/settledUser/ent/evaluate/page', async (c) => {
    const data = await input(c)
    // Only type 1 reads the firms' evaluations; any other value, or none, reads the designers'. An
    // unknown id leaves `set` undefined, and the reply is then empty with an average of 0.
    const set = (text(data.type) === '1' ? seeds.firmEvaluations : seeds.evaluations)[text(data.id)]
    // Every third entry has no avatar, so the page meets that case too. Picture numbers start at
    // five times the position: the second entry's third picture is 1 * 5 + 2 = 7, wrapping at 40.
    const all = (set?.items ?? []).map((seed, i) => ({
      avatar: i % 3 === 2 ? '' : placeholder(20 + i),
      nickName: seed.nickName,
      plan: seed.plan,
      createTime: `2024-05-${String(30 - i).padStart(2, '0')} 10:00`,
      content: seed.content,
      fileUrlList: Array.from({ length: seed.pictures }, (_, k) => placeholder((i * 5 + k) % 40)),
    }))
    // Filtering comes before paging, so `total` counts the chosen evaluations. The average and the
    // picture count below still use `all`, and stay the same when the filter changes.
    const chosen = text(data.isPicture) === '1' ? all.filter((item) => item.fileUrlList.length > 0) : all
    const { total, list } = page(chosen, data.pageNum, data.pageSize)
    return ok(c, {
      averageScore: averagePlan(all.map((item) => item.plan)),
      total,
      isPicTotal: all.filter((item) => item.fileUrlList.length > 0).length,
      tagNameList: set?.tagNameList ?? [],
      list,
    })
  })

  app.get('/files/detail/:name', (c) => {
    // The map is also the list of allowed names: anything else gives 404 before a picture is
    // encoded.
    const shade = PICTURES.get(c.req.param('name'))
    if (!shade) return c.notFound()
    return c.body(new Uint8Array(png(240, 240, shade)), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
