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
import { catalogueDefaults } from './catalogueDefaults.ts'

/**
 * Every handler module of the stand-in back-end, one per service area. `catalogueDefaults` stays
 * last: Hono answers with the first match, so the modules before it win.
 */
export const handlerModules: HandlerModule[] = [hxGlobal, hxUser, hxGlobalContact, caseDetail, cases, feed, leads, city, geocoder, analytics, dictionary, caseList, search, works, designers, designerDetail, commonFiles, olderDesigners, catalogueDefaults]
