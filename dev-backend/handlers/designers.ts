import type { HandlerModule } from '../context.ts'
import { input, ok, page } from '../envelope.ts'
import { type DesignerSeed, type FirmSeed, firmsStore } from './seeds.ts'

/** The firm as the back-end sends it: without the stand-in's own designer ids. */
export function firmRecord(firm: FirmSeed): Omit<FirmSeed, 'designerIds'> {
  const { designerIds: _ids, ...record } = firm
  return record
}

/** The ranking's order for a random number: the items rotated by it, the same for the same number. */
export function rankingOrder<T>(items: readonly T[], randomNumber: number): T[] {
  if (items.length === 0) return []
  const shift = Math.abs(Math.trunc(randomNumber)) % items.length
  return [...items.slice(shift), ...items.slice(0, shift)]
}

/** A bound of the query: a number, or undefined for an empty or missing one. */
function bound(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const styleKeys = (styles: DesignerSeed['styles']): string[] =>
  (typeof styles === 'string' ? styles.split(',') : styles.map(String)).map((key) => key.trim()).filter(Boolean)

/**
 * The designers of a `DesignerQuery`: those whose fee range meets the asked one, who work in the
 * asked style and for the asked firm; most cases first for `recommendType` 1, else in the
 * random number's order. Empty or missing filters hold everyone.
 */
export function designerList(
  designers: readonly DesignerSeed[],
  firms: readonly FirmSeed[],
  query: Record<string, unknown>,
): DesignerSeed[] {
  const min = bound(query.minPrice)
  const max = bound(query.maxPrice)
  const style = bound(query.style)
  const firmId = typeof query.enterpriseId === 'string' || typeof query.enterpriseId === 'number' ? String(query.enterpriseId) : ''
  const team = firmId === '' ? undefined : new Set(firms.find((firm) => firm.id === firmId)?.designerIds ?? [])
  const found = designers.filter(
    (d) =>
      (min === undefined || d.maxPrice >= min) &&
      (max === undefined || d.minPrice <= max) &&
      (style === undefined || styleKeys(d.styles).includes(String(style))) &&
      (team === undefined || team.has(d.id)),
  )
  if (Number(query.recommendType) === 1) return [...found].sort((a, b) => b.caseImages.length - a.caseImages.length)
  return rankingOrder(found, Number(query.randomNumber) || 0)
}

/** The firms by their standing in the asked city: the city's own first, then the others, each in seed order. */
export function firmList<F extends { cityCode: string }>(firms: readonly F[], positioningCityCode: unknown): F[] {
  const city = typeof positioningCityCode === 'string' ? positioningCityCode : ''
  return [...firms.filter((firm) => firm.cityCode === city), ...firms.filter((firm) => firm.cityCode !== city)]
}

/** The design-firm list; the designer lists are answered by the designer search's path. */
export const designers: HandlerModule = (app, ctx) => {
  const firms = firmsStore(ctx)

  app.post('/hx-data/app/settledUser/selectEntCondition', async (c) => {
    const data = await input(c)
    const { total, list } = page(firmList(firms, data.positioningCityCode), data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map(firmRecord) })
  })
}
