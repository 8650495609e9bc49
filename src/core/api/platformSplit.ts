import { HVinfo, QKinfo, selectHVPayDetails, selectQLPayDetails } from './dataApi'
import { getDesignFileByProjectId, getProjectFileByProjectId } from './projectApi'

/** `platform` of a project: 1 or 2, possibly as text, possibly missing. */
type Platform = number | string | null | undefined

const isPlatform = (platform: Platform, which: 1 | 2) => Number(platform) === which

/** Platform 2 keeps its quotations on its own CRM; every other value asks platform 1. */
export const quotationApi = (platform: Platform) => (isPlatform(platform, 2) ? HVinfo : QKinfo)

/** Platform 1 keeps its payments on its own CRM; every other value, a missing one included, asks platform 2. */
export const payDetailsApi = (platform: Platform) => (isPlatform(platform, 1) ? selectQLPayDetails : selectHVPayDetails)

/** Project files split as the payments do. */
export const projectFilesApi = (platform: Platform) => (isPlatform(platform, 1) ? getDesignFileByProjectId : getProjectFileByProjectId)
