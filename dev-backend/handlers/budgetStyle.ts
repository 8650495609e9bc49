import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { input, ok } from '../envelope.ts'
import { likeState, pictureNumber, placeholder, userOf } from './cases.ts'
import { designerList } from './designers.ts'
import { leadsOf, regionTree, type StandInRegion } from './leads.ts'
import { servePictures, type Shade } from './pictureFiles.ts'
import { type CaseSeed, type DesignerSeed, type FirmSeed, casesStore, firmsStore, peopleStore } from './seeds.ts'

/** Users who had a quotation before the stand-in started. */
export const EARLIER_QUOTATIONS = 12860
/** the smart budget's lead pair */
const BUDGET_MODULE = 1100
const MATCHED_CASES = 6
const MATCHED_DESIGNERS = 3

/** The style-test cards: each picture shows a garden of one style. */
export const STYLE_TEMPLATES: readonly { id: string; style: number }[] = [
  { id: 't1', style: 1 },
  { id: 't2', style: 2 },
  { id: 't3', style: 3 },
  { id: 't4', style: 4 },
  { id: 't5', style: 5 },
  { id: 't6', style: 6 },
  { id: 't7', style: 7 },
  { id: 't8', style: 1 },
]

const TRIALS_KEY = 'styleTrial.last'

interface StoredTrial {
  styleType: number
  designerIds: string[]
}

function trials(ctx: BackendContext): Map<string, StoredTrial> {
  let map = ctx.state.get(TRIALS_KEY) as Map<string, StoredTrial> | undefined
  if (!map) {
    map = new Map()
    ctx.state.set(TRIALS_KEY, map)
  }
  return map
}

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number').map(String) : []

/**
 * The style of a test: the style with the most liked pictures, the lower code on a tie; without a
 * liked picture, the style least disliked; 1 when nothing is known.
 */
export function evaluateStyle(likeIds: readonly string[], notLikeIds: readonly string[]): number {
  const count = (ids: readonly string[]) => {
    const counts = new Map<number, number>()
    for (const id of ids) {
      const style = STYLE_TEMPLATES.find((template) => template.id === id)?.style
      if (style !== undefined) counts.set(style, (counts.get(style) ?? 0) + 1)
    }
    return counts
  }
  const styles = [...new Set(STYLE_TEMPLATES.map((template) => template.style))].sort((a, b) => a - b)
  const liked = count(likeIds)
  if (liked.size > 0) return styles.reduce((best, style) => ((liked.get(style) ?? 0) > (liked.get(best) ?? 0) ? style : best))
  const disliked = count(notLikeIds)
  return styles.reduce((best, style) => ((disliked.get(style) ?? 0) < (disliked.get(best) ?? 0) ? style : best))
}

/** The designers of a style, up to three; the others fill up when too few work in it. */
export function designersFor(designers: readonly DesignerSeed[], firms: readonly FirmSeed[], style: number): DesignerSeed[] {
  const own = designerList(designers, firms, { style })
  return [...own, ...designers.filter((d) => !own.includes(d))].slice(0, MATCHED_DESIGNERS)
}

/** A city's name by its code in the province-and-city tree; "" when unknown. */
function cityName(tree: readonly StandInRegion[], code: string): string {
  for (const province of tree) {
    const city = province.children?.find((c) => c.code === code)
    if (city) return city.name
  }
  return ''
}

/** The cases like an asked garden: those of its city first, then by how near their area is. */
export function matchCases(cases: readonly CaseSeed[], city: string, area: number): CaseSeed[] {
  const distance = (seed: CaseSeed) => (Number.isFinite(area) && area > 0 ? Math.abs(seed.area - area) : 0)
  return [...cases]
    .filter((seed) => seed.caseCategory === 1)
    .sort((a, b) => Number(b.city === city && city !== '') - Number(a.city === city && city !== '') || distance(a) - distance(b))
    .slice(0, MATCHED_CASES)
}

const shade =
  (base: number): Shade =>
  (x, y) =>
    base + ((x + 2 * y) % 60)

const PICTURE_NAMES = [
  'budget/badge.png',
  'budget/heading-1.png',
  'budget/heading-2.png',
  'budget/share.png',
  'budget/result-1.png',
  'budget/result-2.png',
  'budget/result-3.png',
  'budget/empty.png',
  'styleTest/home-header.png',
  'styleTest/empty.png',
  'styleTest/confirm-back.png',
  'styleTest/result-empty.png',
  'styleTest/share.png',
  'styleTest/xzStyle.png',
  'styleTest/xdStyle.png',
  'styleTest/zsStyle.png',
  'styleTest/rsStyle.png',
  'styleTest/tyStyle.png',
  'styleTest/osStyle.png',
]

/** The smart budget (city tree, quotation count, similar cases) and the style test (cards, runs, the last result). */
export const budgetStyle: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)
  const people = peopleStore(ctx)
  const firms = firmsStore(ctx)
  // Provinces and their cities only: the smart budget picks no district.
  const tree = regionTree().map(({ children, ...province }) => ({
    ...province,
    children: (children ?? []).map(({ name, code }) => ({ name, code })),
  }))

  servePictures(app, new Map(PICTURE_NAMES.map((name, index) => [name, shade(120 + ((index * 23) % 100))])))

  app.get('/hx-global/citycache/provinceAndCity', (c) => ok(c, structuredClone(tree)))

  app.get('/ql-crm/app/punter/getSmartPriceInfo', (c) => {
    const received = leadsOf(ctx).filter((lead) => Number(lead.module) === BUDGET_MODULE).length
    return ok(c, { successCount: EARLIER_QUOTATIONS + received })
  })

  app.post('/hx-data/app/my/selectMatchCase', async (c) => {
    const data = await input(c)
    const user = userOf(c, ctx)
    const city = cityName(tree, typeof data.cityCode === 'string' ? data.cityCode : '')
    return ok(
      c,
      matchCases(store.cases, city, Number(data.area)).map((seed) => {
        const s = likeState(store, 'case', seed, user)
        return {
          id: seed.id,
          coverUrl: placeholder(pictureNumber(seed.id)),
          provinceName: seed.province,
          cityName: seed.city,
          apartmentType: seed.apartmentType,
          area: seed.area,
          // Every other case comes without a title, as the back-end sends some.
          title: Number(seed.id.replace(/\D/g, '')) % 2 === 0 ? '' : seed.title,
          blurb: seed.blurb,
          avatar: '',
          createName: seed.settledDesignerName,
          isSupport: s.isSupport,
          likeCount: s.supportCount,
        }
      }),
    )
  })

  app.get('/hx-data/app/styleTrial/templateList', (c) =>
    ok(
      c,
      STYLE_TEMPLATES.map((template, index) => ({ id: template.id, url: placeholder(10 + index) })),
    ),
  )

  const designerCard = (designer: DesignerSeed) => {
    const firm = firms.find((f) => f.designerIds.includes(designer.id))
    return {
      id: designer.id,
      avatar: designer.avatar,
      name: designer.name,
      timeOfEntry: designer.timeOfEntry,
      enterpriseId: firm?.id ?? '',
      enterpriseNameJs: firm?.enterpriseNameJs ?? '',
      minPrice: designer.minPrice,
      maxPrice: designer.maxPrice,
      styles: designer.styles,
      labels: designer.labels,
    }
  }

  const trialReply = (trial: StoredTrial | undefined) =>
    trial
      ? {
          styleType: trial.styleType,
          designers: trial.designerIds.flatMap((id) => people.designers.filter((d) => d.id === id).map(designerCard)),
        }
      : { styleType: null, designers: [] }

  app.post('/hx-data/app/styleTrial/running', async (c: Context) => {
    const data = await input(c)
    const styleType = evaluateStyle(idList(data.likeStyleIds), idList(data.notLikeStyleIds))
    const trial = { styleType, designerIds: designersFor(people.designers, firms, styleType).map((d) => d.id) }
    const user = userOf(c, ctx)
    if (user) trials(ctx).set(user, trial)
    return ok(c, trialReply(trial))
  })

  app.get('/hx-data/app/styleTrial/lastStyleTrial', (c) => {
    const user = userOf(c, ctx)
    return ok(c, trialReply(user ? trials(ctx).get(user) : undefined))
  })
}
