/*
 * Matches a user's garden answers to one firm and up to four cases, and keeps the latest match per
 * user. A post is checked by `readAnswers`, ranked by `matchFor` and saved in a map held in the
 * context state; `result` then turns the saved ids into the reply. The detail route runs the same
 * `result` on the stored match, so both replies have the same shape and show current like counts.
 * Posting and reading the detail need a signed-in user, while the total is open to everyone.
 */
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { likeState, pictureNumber, placeholder, userOf } from './cases.ts'
import { regionTree, type StandInRegion } from './leads.ts'
import { servePictures } from './pictureFiles.ts'
import { type CaseSeed, type FirmSeed, casesStore, firmsStore } from './seeds.ts'

/** Users who matched before the stand-in started. */
export const EARLIER_MATCHES = 2368
/**
 * An upper bound: a shorter case list gives fewer, since the ranking is simply sliced.
 */
const MATCHED_CASES = 4
/**
 * Kept as strings because `readAnswers` turns posted numbers into text before comparing.
 */
const DEMANDS = ['0', '1', '2', '3', '4']

/** The answers of garden matching as the back-end keeps them. */
export interface MatchAnswers {
  provinceCode: string
  cityCode: string
  area: string
  apartmentType: number | ''
  demandList: string[]
  minBudget: number
  maxBudget: number | ''
  style: number | ''
}

/**
 * Holds ids instead of copies of the firm and cases, so a reply is built from the stores as they
 * are at that moment.
 */
interface SavedMatch {
  id: string
  answers: MatchAnswers
  firmId: string
  caseIds: string[]
}

const MATCHES_KEY = 'gardening.matches'

/** The style cards' pictures and the share card, on the firm's picture storage. */
const PICTURES = new Map(
  [...[1, 2, 3, 4, 5, 6, 7].map((key) => `gardening/style-${key}.png`), 'gardening/share-card.png'].map((name, index) => [
    name,
    (x: number, y: number) => 90 + index * 18 + ((x + y) % 40),
  ]),
)

/**
 * Creates the map on first use and hands back the same instance afterwards; callers change it in
 * place.
 */
function matches(ctx: BackendContext): Map<string, SavedMatch> {
  let saved = ctx.state.get(MATCHES_KEY) as Map<string, SavedMatch> | undefined
  if (!saved) {
    saved = new Map()
    ctx.state.set(MATCHES_KEY, saved)
  }
  return saved
}

/**
 * Anything but a string or number becomes '', which the checks in `readAnswers` then refuse for
 * the required fields and the demand codes.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * '' and null are tested first because `Number` turns both into 0, which would pass for a real
 * answer. '3' gives 3, 'abc' gives ''.
 */
const numberOrEmpty = (value: unknown): number | '' =>
  value === '' || value === null || value === undefined || !Number.isFinite(Number(value)) ? '' : Number(value)

/** The posted answers, or undefined when step 1 is incomplete or a field has the wrong shape. */
export function readAnswers(data: Record<string, unknown>): MatchAnswers | undefined {
  const answers: MatchAnswers = {
    provinceCode: textOf(data.provinceCode),
    cityCode: textOf(data.cityCode),
    area: textOf(data.area),
    apartmentType: numberOrEmpty(data.apartmentType),
    demandList: Array.isArray(data.demandList) ? data.demandList.map(textOf) : [],
    minBudget: Number(data.minBudget) || 0,
    maxBudget: numberOrEmpty(data.maxBudget),
    style: numberOrEmpty(data.style),
  }
  // '120' passes as an area; '', '12a' and '1234567' do not. The budgets, style and apartment type
  // may stay empty, and an unreadable `minBudget` counts as 0.
  if (!answers.provinceCode || !answers.cityCode || !/^\d{1,6}$/.test(answers.area)) return undefined
  // A missing or non-array `demandList` has become [] and passes; a single unknown code refuses
  // the whole set.
  if (!answers.demandList.every((code) => DEMANDS.includes(code))) return undefined
  return answers
}

/**
 * The firm and cases for the answers: a firm of the garden's city, else a nationwide one, else the
 * first; the cases of the chosen style and shape first, then those of either, then any.
 */
export function matchFor(
  cases: readonly CaseSeed[],
  firms: readonly FirmSeed[],
  answers: MatchAnswers,
): { firm: FirmSeed | undefined; cases: CaseSeed[] } {
  // Firms are compared by the first four digits of the city code: '320100' becomes '3201'.
  const city = answers.cityCode.slice(0, 4)
  const firm = firms.find((f) => f.cityCode === city) ?? firms.find((f) => f.regionType === 2) ?? firms[0]
  // Style weighs 2 and shape 1, so both give 3, style alone 2, shape alone 1 and neither 0.
  const score = (seed: CaseSeed) => (seed.style === answers.style ? 2 : 0) + (seed.apartmentType === answers.apartmentType ? 1 : 0)
  // `map` makes a new array, so sorting leaves the caller's list alone. Equal scores keep list
  // order: scores 1, 3, 0, 3 come out as positions 1, 3, 0, 2.
  const ranked = cases.map((seed, index) => ({ seed, index, score: score(seed) })).sort((a, b) => b.score - a.score || a.index - b.index)
  return { firm, cases: ranked.slice(0, MATCHED_CASES).map(({ seed }) => seed) }
}

/**
 * Cities are the second level of the tree. A firm with '3201' finds the node whose code starts
 * with it; no such node gives an empty region.
 */
function regionOf(tree: readonly StandInRegion[], firm: FirmSeed): string {
  if (firm.regionType === 2) return '全国'
  const city = tree.flatMap((province) => province.children ?? []).find((node) => node.code.startsWith(firm.cityCode))
  return city ? `${city.name}及周边` : ''
}

export const matching: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)
  const firms = firmsStore(ctx)
  const tree = regionTree()
  const saved = matches(ctx)
  let nextId = 1

  servePictures(app, PICTURES)

  function result(match: SavedMatch | undefined, user: string) {
    if (!match) return { caseVOS: [], settledEntVO: null }
    const firm = firms.find((f) => f.id === match.firmId)
    return {
      caseVOS: match.caseIds.flatMap((id) => {
        const seed = store.cases.find((c) => c.id === id)
        // An id no longer in the store drops out of the list, because `flatMap` flattens the empty
        // array away.
        if (!seed) return []
        const s = likeState(store, 'case', seed, user)
        return [
          {
            id: seed.id,
            coverUrl: placeholder(pictureNumber(seed.id)),
            caseImageRatio: seed.caseImageRatio,
            caseCategory: seed.caseCategory,
            videoRatio: seed.videoRatio,
            province: seed.province,
            city: seed.city,
            apartmentType: seed.apartmentType,
            area: seed.area,
            // Some cases come without a project name, as the back-end sends them.
            projectName: Number(seed.id.replace(/\D/g, '')) % 3 === 0 ? '' : seed.projectName,
            blurb: seed.blurb,
            avatar: seed.SettledDesignerId === '-1' ? '' : placeholder(30 + (pictureNumber(seed.settledDesignerId) % 10)),
            settledDesignerName: seed.settledDesignerName,
            isSupport: s.isSupport,
            likeCount: s.supportCount,
          },
        ]
      }),
      settledEntVO: firm
        ? {
            id: firm.id,
            enterpriseLogo: firm.enterpriseLogo,
            enterpriseNameJs: firm.enterpriseNameJs,
            region: regionOf(tree, firm),
            labels: firm.labels,
            pv: firm.pv,
          }
        : null,
    }
  }

  // The map is keyed by user, so matching again does not raise the total.
  app.get('/hx-data/app/gardening/getTotalMatches', (c) => ok(c, EARLIER_MATCHES + saved.size))

  app.get('/hx-data/app/gardening/gardeningDetail', (c) => {
    const user = userOf(c, ctx)
    if (!user) return fail(c, 401, '登录已过期')
    const match = saved.get(user)
    return ok(c, { gardeningDetailVO: match ? { id: match.id, ...match.answers } : null, ...result(match, user) })
  })

  app.post('/hx-data/app/gardening/matchGardening', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return fail(c, 401, '登录已过期')
    const answers = readAnswers(await input(c))
    if (!answers) return fail(c, 500, '参数错误')
    const found = matchFor(store.cases, firms, answers)
    // `??` evaluates its right side only for a user without a match, so a repeat match keeps its
    // id and uses up no number.
    const match: SavedMatch = {
      id: saved.get(user)?.id ?? `g${nextId++}`,
      answers,
      firmId: found.firm?.id ?? '',
      caseIds: found.cases.map((seed) => seed.id),
    }
    saved.set(user, match)
    ctx.log(`garden match ${match.id}: firm ${match.firmId}, cases ${match.caseIds.join(',')}`)
    return ok(c, result(match, user))
  })
}
