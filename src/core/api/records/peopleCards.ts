/** Designers and foremen in their list form, and one owner evaluation. */
import type { Evaluation, SettledUser } from './people'
import { text, idText, optNum, optText, num, texts } from './wire'

/**
 * Keeps the two forms that `styles` may take: a text is returned whole, not split at its commas,
 * and a list keeps its texts and numbers, so [3, '5', null] gives [3, '5']. Anything else is
 * undefined, as for a card without styles.
 */
function styleKeys(value: unknown): SettledUser['styles'] {
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return value.filter((key): key is string | number => typeof key === 'string' || typeof key === 'number')
  return undefined
}

/** A designer's or foreman's card as the lists and the style result read it. */
export function toSettledUser(w: Record<string, unknown>): SettledUser {
  // `texts` alone would turn a missing list into an empty one; the `Array.isArray` checks keep
  // "not sent" (undefined) apart from "sent but empty".
  return {
    id: idText(w.id),
    avatar: text(w.avatar),
    name: text(w.name),
    timeOfEntry: optNum(w.timeOfEntry),
    regionType: optNum(w.regionType),
    minPrice: optNum(w.minPrice),
    maxPrice: optNum(w.maxPrice),
    styles: styleKeys(w.styles),
    stylesName: Array.isArray(w.stylesName) ? texts(w.stylesName) : undefined,
    labels: Array.isArray(w.labels) ? texts(w.labels) : undefined,
    caseImages: Array.isArray(w.caseImages) ? texts(w.caseImages) : undefined,
    projectLevel: optNum(w.projectLevel),
    signature: optText(w.signature),
    enterpriseNameJs: optText(w.enterpriseNameJs),
    enterpriseId: optText(w.enterpriseId),
  }
}

/**
 * The designer's id and name stay undefined when missing or null, since `idText` and `text` would
 * make them empty texts. `plan` is not held to 1 to 5 here: a missing one reads as 0.
 */
export function toEvaluation(w: Record<string, unknown>): Evaluation {
  return {
    avatar: text(w.avatar),
    nickName: text(w.nickName),
    createTime: text(w.createTime),
    plan: num(w.plan),
    content: text(w.content),
    fileUrlList: texts(w.fileUrlList),
    designerId: w.designerId === undefined || w.designerId === null ? undefined : idText(w.designerId),
    designerName: w.designerName === undefined || w.designerName === null ? undefined : text(w.designerName),
  }
}
