/** The firms', designers' and foremen's profiles and pages, their evaluations and updates. */
import { codes } from './designerEvaluation'
import { toEvaluation, toSettledUser } from './peopleCards'
import type {
  ConstructionFirmCard,
  DesignerCase,
  DesignerInfo,
  DesignerUpdate,
  EnterpriseCard,
  EnterpriseProfile,
  EnterpriseQualification,
  EvaluationPage,
  SettledUserProfile,
  TeamMember,
} from './people'
import { isRecord, text, idText, optNum, num, listOf, texts, recordOf } from './wire'

/**
 * Serves both teams of a firm, `deviseVOS` and `conVOS`.
 */
const toTeamMember = (w: Record<string, unknown>): TeamMember => ({
  avatar: text(w.avatar),
  timeOfEntry: optNum(w.timeOfEntry),
  name: text(w.name),
})

/** A business flag as it came: the firm page tells the number 0 from the text "0". */
const flagAsSent = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined

/**
 * Filters twice: `recordOf` drops entries that are no records, then the filter drops records
 * without an address. So [null, { url: '' }, { url: 'a.png' }] leaves only the last, and a value
 * that is no list gives an empty list.
 */
const pictureUrls = (value: unknown) =>
  listOf(
    value,
    recordOf((p) => ({ url: text(p.url) })),
  ).filter((picture) => picture.url !== '')

/**
 * A case without a cover stays in `deviseCaseVOS` with an empty `coverUrl`, unlike the pictures of
 * `pictureUrls`, so the list can hold covers that have no address.
 */
export function toEnterpriseCard(w: Record<string, unknown>): EnterpriseCard {
  return {
    id: idText(w.id),
    enterpriseLogo: text(w.enterpriseLogo),
    enterpriseNameJs: text(w.enterpriseNameJs),
    regionType: optNum(w.regionType),
    labels: texts(w.labels),
    pv: num(w.pv),
    deviseCaseVOS: listOf(
      w.deviseCaseVOS,
      recordOf((c) => ({ coverUrl: text(c.coverUrl) })),
    ),
  }
}

/**
 * The id becomes text here even when it was sent as a number; `toEnterpriseProfile` keeps a number
 * as it is. Compare ids from the two only after bringing them to one form.
 */
export function toConstructionFirmCard(w: Record<string, unknown>): ConstructionFirmCard {
  return {
    id: idText(w.id),
    enterpriseLogo: text(w.enterpriseLogo),
    enterpriseNameJs: text(w.enterpriseNameJs),
    enterpriseName: text(w.enterpriseName),
    regionType: optNum(w.regionType),
    labels: texts(w.labels),
  }
}

export function toEnterpriseProfile(w: Record<string, unknown>): EnterpriseProfile {
  // A finite number stays a number, because the booking leads pass the id on in the form it had:
  // 12 stays 12 and '12' stays '12'. NaN and infinities fail the check and go through `idText`
  // like every other kind.
  return {
    id: typeof w.id === 'number' && Number.isFinite(w.id) ? w.id : idText(w.id),
    enterpriseNameJs: text(w.enterpriseNameJs),
    files: texts(w.files),
    mainConstructBusiness: flagAsSent(w.mainConstructBusiness),
    mainProjectBusiness: flagAsSent(w.mainProjectBusiness),
    deviseVOS: listOf(w.deviseVOS, recordOf(toTeamMember)),
    conVOS: listOf(w.conVOS, recordOf(toTeamMember)),
  }
}

/**
 * Only `scale` can be undefined; a missing text is empty and a missing list is an empty list, so a
 * page can loop over services and pictures without a check. The two picture lists lose entries
 * without an address, while a service with an empty title or content is kept.
 */
export function toEnterpriseQualification(w: Record<string, unknown>): EnterpriseQualification {
  return {
    enterpriseLogo: text(w.enterpriseLogo),
    enterpriseName: text(w.enterpriseName),
    foundTime: text(w.foundTime),
    scale: optNum(w.scale),
    businessTime: text(w.businessTime),
    intro: text(w.intro),
    services: listOf(
      w.services,
      recordOf((s) => ({ serveTitle: text(s.serveTitle), serveContent: text(s.serveContent) })),
    ),
    certificateFiles: pictureUrls(w.certificateFiles),
    licenceFiles: pictureUrls(w.licenceFiles),
    corporation: text(w.corporation),
    registerFund: text(w.registerFund),
    registerAddress: text(w.registerAddress),
    type: text(w.type),
    businessScope: text(w.businessScope),
  }
}

export function toDesignerInfo(w: Record<string, unknown>): DesignerInfo {
  // Anything but a record, null included, becomes undefined, and the `evaluation &&` below then
  // leaves `evaluateInfo` undefined instead of building an evaluation of empty fields with 0
  // stars.
  const evaluation = isRecord(w.evaluateInfo) ? w.evaluateInfo : undefined
  return {
    id: idText(w.id),
    designerId: idText(w.designerId),
    designerName: text(w.designerName),
    designerLevel: optNum(w.designerLevel),
    employmentTime: optNum(w.employmentTime),
    brandName: text(w.brandName),
    provinceName: text(w.provinceName),
    cityName: text(w.cityName),
    serviceContent: text(w.serviceContent),
    blurb: text(w.blurb),
    tableUrl: text(w.tableUrl),
    expertStyleList: Array.isArray(w.expertStyleList) ? codes(w.expertStyleList) : undefined,
    label: texts(w.label),
    evaluateInfo: evaluation && { avatar: text(evaluation.avatar), content: text(evaluation.content), plan: num(evaluation.plan) },
  }
}

/**
 * Area, style and case type can be undefined, so a page can tell a value that was not sent from a
 * real 0; the texts are empty instead.
 */
export function toDesignerCase(w: Record<string, unknown>): DesignerCase {
  return {
    id: idText(w.id),
    coverUrl: text(w.coverUrl),
    province: text(w.province),
    city: text(w.city),
    area: optNum(w.area),
    style: optNum(w.style),
    caseType: optNum(w.caseType),
    title: text(w.title),
    blurb: text(w.blurb),
    tableUrl: text(w.tableUrl),
    designerName: text(w.designerName),
  }
}

/**
 * The spread has to come first. `toSettledUser` may leave the firm's id and short name undefined,
 * but a profile promises texts, so the two lines after it replace those values. Moved to the end,
 * the spread would put the card's versions back.
 */
export function toSettledUserProfile(w: Record<string, unknown>): SettledUserProfile {
  return {
    ...toSettledUser(w),
    enterpriseId: idText(w.enterpriseId),
    enterpriseNameJs: text(w.enterpriseNameJs),
    region: text(w.region),
    systemUserId: idText(w.systemUserId),
  }
}

/**
 * `finishDays` keeps a finite number as a number, and other values go through `text`: 30 stays 30,
 * and null becomes an empty text, which is how a page sees that no days were sent.
 */
export function toDesignerUpdate(w: Record<string, unknown>): DesignerUpdate {
  return {
    avatar: text(w.avatar),
    username: text(w.username),
    updateTimeDes: text(w.updateTimeDes),
    updateTime: text(w.updateTime),
    updateContent: text(w.updateContent),
    province: text(w.province),
    city: text(w.city),
    region: text(w.region),
    area: optNum(w.area),
    finishDays: typeof w.finishDays === 'number' && Number.isFinite(w.finishDays) ? w.finishDays : text(w.finishDays),
  }
}

/**
 * `total` and `isPicTotal` describe the whole selection and are read from the record, so they may
 * be larger than the length of `list`, which holds one page.
 */
export function toEvaluationPage(w: Record<string, unknown>): EvaluationPage {
  // The average keeps its form because it is shown as sent: a text like '4.0' would lose its
  // decimal if it were read as a number.
  const average = w.averageScore
  return {
    averageScore: typeof average === 'number' && Number.isFinite(average) ? average : text(average),
    total: num(w.total),
    isPicTotal: num(w.isPicTotal),
    tagNameList: codes(w.tagNameList),
    list: listOf(w.list, recordOf(toEvaluation)),
  }
}
