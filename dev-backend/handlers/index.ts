import type { HandlerModule } from '../context.ts'
import { hxGlobal } from './hxGlobal.ts'
import { hxUser } from './hxUser.ts'
import { hxGlobalContact } from './hxGlobalContact.ts'
import { caseDetail } from './caseDetail.ts'
import { cases } from './cases.ts'
import { feed } from './feed.ts'
import { leads } from './leads.ts'
import { city } from './city.ts'
import { geocoder } from './geocoder.ts'
import { analytics } from './analytics.ts'
import { dictionary } from './dictionary.ts'
import { caseList } from './caseList.ts'
import { search } from './search.ts'
import { works } from './works.ts'
import { designers } from './designers.ts'
import { designerDetail } from './designerDetail.ts'
import { commonFiles } from './commonFiles.ts'
import { olderDesigners } from './olderDesigners.ts'
import { firmDetail } from './firmDetail.ts'
import { builders } from './builders.ts'
import { foremanDetail } from './foremanDetail.ts'
import { mine } from './mine.ts'
import { merchants } from './merchants.ts'
import { shop } from './shop.ts'
import { account } from './account.ts'
import { project } from './project.ts'
import { garden } from './garden.ts'
import { gardenManagement } from './gardenManagement.ts'
import { purchase } from './purchase.ts'
import { coupons } from './coupons.ts'
import { orders } from './orders.ts'
import { budgetStyle } from './budgetStyle.ts'
import { plans } from './plans.ts'
import { matching } from './matching.ts'
import { evaluation } from './evaluation.ts'
import { catalogueDefaults } from './catalogueDefaults.ts'

/**
 * Every handler module of the stand-in back-end, one per service area. `catalogueDefaults` stays
 * last: Hono answers with the first match, so the modules before it win.
 */
export const handlerModules: HandlerModule[] = [
  hxGlobal,
  hxUser,
  hxGlobalContact,
  caseDetail,
  cases,
  feed,
  leads,
  city,
  geocoder,
  analytics,
  dictionary,
  caseList,
  search,
  works,
  designers,
  designerDetail,
  commonFiles,
  olderDesigners,
  firmDetail,
  builders,
  foremanDetail,
  mine,
  merchants,
  project,
  shop,
  account,
  garden,
  gardenManagement,
  purchase,
  coupons,
  orders,
  budgetStyle,
  plans,
  matching,
  evaluation,
  catalogueDefaults,
]
