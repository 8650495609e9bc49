/** The style test's records: its picture cards, a run and the last result. */
import type { SettledUser } from './people'
import { toSettledUser } from './peopleCards'
import { idText, listOf, optNum, recordOf, text } from './wire'

/** The user's last style-test result. */
export interface StyleTrial {
  /** empty when the result names none, or the back-end sends none */
  designers: SettledUser[]
  /** style code; absent when the user has no result */
  styleType?: number
}

export function toStyleTrial(w: Record<string, unknown>): StyleTrial {
  return { designers: listOf(w.designers, recordOf(toSettledUser)), styleType: optNum(w.styleType) }
}

/** One picture card of the style test. */
export interface StyleTemplate {
  /** sent back as a liked or disliked id */
  id: string
  url: string
}

export function toStyleTemplate(w: Record<string, unknown>): StyleTemplate {
  return { id: idText(w.id), url: text(w.url) }
}

/** The style test's answer: the ids of the liked and the disliked pictures, either list may be empty. */
export interface StyleTrialRunRequest {
  likeStyleIds: string[]
  notLikeStyleIds: string[]
}
