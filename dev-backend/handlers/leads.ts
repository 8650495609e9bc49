import { readFileSync } from 'node:fs'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'

export interface StandInRegion {
  name: string
  code: string
  children?: StandInRegion[]
}

/** A lead as the app posted it. */
export type StandInLead = Record<string, unknown>

const LEADS_KEY = 'leads.received'

/** The leads received since start, oldest first. */
export function leadsOf(ctx: BackendContext): StandInLead[] {
  let leads = ctx.state.get(LEADS_KEY) as StandInLead[] | undefined
  if (!leads) {
    leads = []
    ctx.state.set(LEADS_KEY, leads)
  }
  return leads
}

export function regionTree(): StandInRegion[] {
  return JSON.parse(readFileSync(new URL('../fixtures/regions.json', import.meta.url), 'utf8')) as StandInRegion[]
}

/** Only the ends of a number go to the log. */
function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****'
}

export const leads: HandlerModule = (app, ctx) => {
  const regions = regionTree()

  app.get('/hx-global/citycache/provinceAndCityAndRegion', (c) => ok(c, regions))

  app.post('/ql-crm/app/punter/add', async (c) => {
    const lead = await input(c)
    const phone = typeof lead.phone === 'string' ? lead.phone : ''
    // A lead nobody can call back is refused, with a code the app takes as a reply.
    if (!phone) return fail(c, 411, '手机号不能为空', '手机号不能为空')
    leadsOf(ctx).push(lead)
    ctx.log(
      `lead ${String(lead.module)}/${String(lead.site)} source ${String(lead.source)} from ${masked(phone)}: ${String(lead.content ?? '')}`,
    )
    return ok(c, null)
  })
}
