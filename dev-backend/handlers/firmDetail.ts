/*
 * Answers the firm page, its information page and its list of crafts for both design firms and
 * construction firms. The first two look the id up in both stores and choose the answer by the
 * store that holds it, failing when neither does. A construction firm is brought into the design
 * firm's profile shape, with its team taken from the foremen at request time. The crafts come from
 * a fixed table of ids and do not check that the firm exists.
 */
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { foremanTeam } from './builders.ts'
import { CRAFTS, craftsListForm } from './works.ts'
import { type ConFirmSeed, type FirmSeed, conFirmsStore, firmsStore } from './seeds.ts'

/** The craftsmanship records each firm publishes, by id. */
const FIRM_CRAFTS: Readonly<Record<string, readonly string[]>> = {
  e1: ['k002'],
  e2: ['k001', 'k002', 'k003', 'k004'],
  cf1: ['k003', 'k001'],
}

/**
 * Lets an id arrive as a number or as text; anything else becomes the empty string instead of
 * failing.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The firm page's profile: name, banner pictures, business flags as seeded, and both teams. */
export function firmProfile(
  firm: Pick<
    FirmSeed,
    'id' | 'enterpriseNameJs' | 'enterpriseLogo' | 'files' | 'mainConstructBusiness' | 'mainProjectBusiness' | 'deviseVOS' | 'conVOS'
  >,
) {
  // The fields are picked one by one, so whatever else a seed holds stays out of the answer. The
  // flags may be numbers, text or null and must not be converted.
  return {
    id: firm.id,
    enterpriseNameJs: firm.enterpriseNameJs,
    enterpriseLogo: firm.enterpriseLogo,
    files: firm.files,
    mainConstructBusiness: firm.mainConstructBusiness,
    mainProjectBusiness: firm.mainProjectBusiness,
    deviseVOS: firm.deviseVOS,
    conVOS: firm.conVOS,
  }
}

/** A construction firm's profile: its construction team is its foremen. */
export function conFirmProfile(ctx: BackendContext, firm: ConFirmSeed) {
  // The team must come after the spread, or a field of the same name in the seed would win. Only
  // three fields of each foreman are passed on.
  return firmProfile({
    ...firm,
    conVOS: foremanTeam(ctx, firm.id).map((f) => ({ avatar: f.avatar, timeOfEntry: f.timeOfEntry, name: f.name })),
  })
}

/** The firm's information and qualifications. */
export function firmQualification(firm: FirmSeed) {
  // Written out field by field for the same reason as the profile: a field added to the seed
  // reaches the page only when it is added here.
  return {
    id: firm.id,
    enterpriseLogo: firm.enterpriseLogo,
    enterpriseName: firm.enterpriseName,
    foundTime: firm.foundTime,
    scale: firm.scale,
    businessTime: firm.businessTime,
    intro: firm.intro,
    services: firm.services,
    certificateFiles: firm.certificateFiles,
    licenceFiles: firm.licenceFiles,
    corporation: firm.corporation,
    registerFund: firm.registerFund,
    registerAddress: firm.registerAddress,
    type: firm.type,
    businessScope: firm.businessScope,
  }
}

/** The firm pages and their information page: the profile, the qualifications and the firm's crafts. */
export const firmDetail: HandlerModule = (app, ctx) => {
  const firms = firmsStore(ctx)
  const conFirms = conFirmsStore(ctx)
  const firmOf = async (c: Parameters<typeof input>[0]) => {
    const id = text((await input(c)).id)
    // Both stores are searched every time; the routes test the design firm first, so it would win
    // if an id stood in both.
    return { firm: firms.find((firm) => firm.id === id), conFirm: conFirms.find((firm) => firm.id === id) }
  }

  app.get('/hx-data/app/settledCon/getEnt', async (c) => {
    const { firm, conFirm } = await firmOf(c)
    if (firm) return ok(c, firmProfile(firm))
    return conFirm ? ok(c, conFirmProfile(ctx, conFirm)) : fail(c, 500, '公司不存在')
  })

  app.get('/hx-data/app/settledUser/detail', async (c) => {
    const { firm, conFirm } = await firmOf(c)
    if (firm) return ok(c, firmQualification(firm))
    // A construction firm answers with its id, logo and name only, so the page has to cope without
    // the remaining fields.
    return conFirm
      ? ok(c, { id: conFirm.id, enterpriseLogo: conFirm.enterpriseLogo, enterpriseName: conFirm.enterpriseName })
      : fail(c, 500, '公司不存在')
  })

  app.post('/hx-data/app/settledCrafts/craftsByEnterprise', async (c) => {
    const data = await input(c)
    // A firm without an entry gets no ids and so an empty page, whether or not the firm is known.
    const ids = FIRM_CRAFTS[text(data.enterpriseId)] ?? []
    // The order is that of the crafts list, not of the firm's ids: cf1 names k003 before k001, yet
    // k001 comes out first. Filtering before paging makes the total count the firm's own records.
    const records = CRAFTS.filter((seed) => ids.includes(seed.id)).map((seed) => craftsListForm(c, seed))
    return ok(c, page(records, data.pageNum, data.pageSize))
  })
}
