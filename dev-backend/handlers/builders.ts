import type { BackendContext, HandlerModule } from '../context.ts'
import { input, ok, page } from '../envelope.ts'
import { firmList } from './designers.ts'
import { type ConFirmSeed, type ForemanCard, type ForemanSeed, conFirmsStore, firmsStore, peopleStore } from './seeds.ts'

/** A construction firm's card in the firm list. */
export function conFirmCard(firm: ConFirmSeed) {
  return {
    id: firm.id,
    enterpriseLogo: firm.enterpriseLogo,
    enterpriseNameJs: firm.enterpriseNameJs,
    enterpriseName: firm.enterpriseName,
    regionType: firm.regionType,
    labels: firm.labels,
  }
}

/** The construction firm whose team the foreman belongs to. */
export function foremanFirm(ctx: BackendContext, foremanId: string): ConFirmSeed | undefined {
  return conFirmsStore(ctx).find((firm) => firm.foremanIds.includes(foremanId))
}

/**
 * A firm's construction team: a construction firm's own foremen, or the foremen that a design
 * firm's profile names in its construction team; none for an unknown firm.
 */
export function foremanTeam(ctx: BackendContext, firmId: string): ForemanSeed[] {
  const foremen = peopleStore(ctx).foremen
  const conFirm = conFirmsStore(ctx).find((firm) => firm.id === firmId)
  if (conFirm) return conFirm.foremanIds.flatMap((id) => foremen.filter((f) => f.id === id))
  const named = new Set(
    firmsStore(ctx)
      .find((firm) => firm.id === firmId)
      ?.conVOS.map((member) => member.name) ?? [],
  )
  return foremen.filter((f) => named.has(f.name))
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The foremen of a `ConUserQuery` without a search text: one firm's team, or everyone for an empty `enterpriseId`. */
export function foremanList(ctx: BackendContext, query: Record<string, unknown>): ForemanCard[] {
  const firmId = text(query.enterpriseId)
  const foremen = firmId === '' ? peopleStore(ctx).foremen : foremanTeam(ctx, firmId)
  return foremen.map((f) => {
    const firm = foremanFirm(ctx, f.id)
    return firm ? { ...f, enterpriseNameJs: firm.enterpriseNameJs } : f
  })
}

/** The construction-firm list; the foreman lists are answered by the foreman search's path. */
export const builders: HandlerModule = (app, ctx) => {
  const firms = conFirmsStore(ctx)

  app.post('/hx-data/app/settledCon/selectConCompany', async (c) => {
    const data = await input(c)
    const { total, list } = page(firmList(firms, data.positioningCityCode), data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map(conFirmCard) })
  })
}
