import { getGenericEnumVO } from '@/core/api/dataApi'
import { styleName, styleNamesOf } from '@/core/api/styles'
import { settle } from '@/core/request/settle'
import { stripTagsKeepingEntities } from '@/core/richText/plainText'
import { storage } from '@/core/storage'

/** A case text: tags removed, then every "&nbsp;" in any letter case. */
export const caseBlurb = (blurb: string): string => stripTagsKeepingEntities(blurb).replace(/&nbsp;/gi, '')

/**
 * Flips `showFirstHalf` (missing counts as false) and answers the new value: true shows a detail
 * page's first question set. The case, real-case and inspection pages share the key, so the sets
 * alternate from one opened detail page to the next.
 */
export function toggleDisplay(): boolean {
  const next = storage.get('showFirstHalf') !== true
  storage.set('showFirstHalf', next)
  return next
}

/** Two rows of two questions; a row is one tap target. */
export type QuestionSet = readonly [readonly [string, string], readonly [string, string]]

export interface QuestionSets {
  first: QuestionSet
  second: QuestionSet
}

export const CASE_QUESTIONS: QuestionSets = {
  first: [
    ['设计大概多少预算', '该风格适合北方气候吗'],
    ['用的植物容易打理吗', '该设计适合多大庭院'],
  ],
  second: [
    ['如何防止蚊子滋生', '如何解决排水问题'],
    ['水景和灯光如何设计', '怎样设置休闲和娱乐区'],
  ],
}

export const INSPECTION_QUESTIONS: QuestionSets = {
  first: [
    ['施工队伍有保障吗', '工人都是自有的吗'],
    ['地砖防滑效果怎么样', '锦鲤鱼池怎么做'],
  ],
  second: [
    ['塑木地板有质保吗', '这个围墙做多高'],
    ['现场植物怎么养护', '智能花园能做吗'],
  ],
}

export const questionSet = (sets: QuestionSets, firstShow: boolean): QuestionSet => (firstShow ? sets.first : sets.second)

/** The text that turns the links to a designer's or foreman's page off. */
export const NO_PAGE_ID = '-1'

export const SHARE_THROTTLE_MS = 2000

/** The first call runs at once; calls in the following `ms` are dropped. */
export function throttle(action: () => void, ms = SHARE_THROTTLE_MS): () => void {
  let last = Number.NEGATIVE_INFINITY
  return () => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    action()
  }
}

/**
 * The style fact of a detail page: the dictionary's name of the style followed by "风格", or ""
 * for a style the dictionary does not hold; undefined when the dictionary does not answer with
 * code 200. There is no built-in table.
 */
export async function styleLabel(style: unknown): Promise<string | undefined> {
  const outcome = await settle(getGenericEnumVO({ type: 0 }))
  if (!outcome.ok) return undefined
  const name = styleName(styleNamesOf(outcome.data), style)
  return name ? `${name}风格` : ''
}
