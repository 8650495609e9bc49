import { readFileSync } from 'node:fs'
import type { HandlerModule } from '../context.ts'
import { input, ok, page } from '../envelope.ts'
import { CRAFTS, craftsListForm } from './works.ts'
import { type ForemanSeed, type UpdateSeed, peopleStore } from './seeds.ts'

interface ForemanExtras {
  enterpriseId: string
  enterpriseNameJs: string
  /** style keys as one text, as the back-end sends them */
  styles: string
  region: string
}

interface ForemanFixture {
  profiles: Record<string, ForemanExtras>
  /** by foreman id; each list repeats to fill the feed */
  updates: Record<string, UpdateSeed[]>
  updateTimes: string[]
  /** the craftsmanship records each foreman publishes, by id */
  crafts: Record<string, string[]>
}

/** A foreman whose seed has updates gets this many, so that his feed pages. */
const UPDATES_PER_FOREMAN = 12

let seeds: ForemanFixture | undefined
const fixture = (): ForemanFixture =>
  (seeds ??= JSON.parse(readFileSync(new URL('../fixtures/foremanDetail.json', import.meta.url), 'utf8')) as ForemanFixture)

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The key of a foreman's update feed. */
export const foremanUserId = (seed: Pick<ForemanSeed, 'id'>): string => `u-${seed.id}`

/** A foreman's profile (`getDevise`): the card's fields, his firm, styles and region; no prices. */
export function foremanProfile(seed: ForemanSeed) {
  const extras = fixture().profiles[seed.id]
  return {
    id: seed.id,
    name: seed.name,
    avatar: seed.avatar,
    signature: seed.signature,
    timeOfEntry: seed.timeOfEntry,
    labels: seed.labels,
    enterpriseId: extras?.enterpriseId ?? '',
    enterpriseNameJs: extras?.enterpriseNameJs ?? '',
    styles: extras?.styles ?? '',
    region: extras?.region ?? '',
    systemUserId: foremanUserId(seed),
  }
}

/** The foreman page's update feed and craftsmanship records; his profile is answered with the designers'. */
export const foremanDetail: HandlerModule = (app, ctx) => {
  const people = peopleStore(ctx)

  app.post('/hx-data/app/designerUpdates/manager', async (c) => {
    const data = await input(c)
    const foreman = people.foremen.find((seed) => foremanUserId(seed) === text(data.userId))
    const own = foreman ? (fixture().updates[foreman.id] ?? []) : []
    const times = fixture().updateTimes
    const feed = own.length
      ? Array.from({ length: UPDATES_PER_FOREMAN }, (_, i) => ({
          avatar: foreman!.avatar,
          username: foreman!.name,
          updateTimeDes: times[Math.min(i, times.length - 1)],
          updateTime: `2024-07-${String(28 - i).padStart(2, '0')}`,
          ...own[i % own.length]!,
        }))
      : []
    return ok(c, page(feed, data.pageNum, data.pageSize))
  })

  app.post('/hx-data/app/settledCrafts/craftsBySettledUser', async (c) => {
    const data = await input(c)
    const ids = fixture().crafts[text(data.settledUserId)] ?? []
    const records = ids.flatMap((id) => CRAFTS.filter((seed) => seed.id === id)).map((seed) => craftsListForm(c, seed))
    return ok(c, page(records, data.pageNum, data.pageSize))
  })
}
