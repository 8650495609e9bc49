/** Search: live hits, the history kept per device, and their requests. */
import type { PageRequest } from '@/core/request/types'
import { idText, num, text } from './wire'

/** The kind of a hit or a typed history entry: 0 design case, 1 real case, 2 designer, 3 foreman. */
export type SearchHitType = number

/** One live search hit. */
export interface SearchResult {
  id: string
  content: string
  /** 0 design case, 1 real case, 2 designer, 3 foreman; any other value (or none) counts as a foreman */
  type: SearchHitType | null
}

/** One entry of the search history that the back-end keeps per device id. */
export interface SearchLog {
  content: string
  /** null for a plain search text, else the tapped hit's type */
  type: SearchHitType | null
  businessId?: string
  /** real cases: 1 opens the real-case detail page, 2 the video page */
  videoRatio?: number
}

const kindOf = (value: unknown): SearchHitType | null =>
  value === null || value === undefined || value === '' ? null : num(value, Number.NaN)

export function toSearchResult(w: Record<string, unknown>): SearchResult {
  return { id: idText(w.id), content: text(w.content), type: kindOf(w.type) }
}

export function toSearchLog(w: Record<string, unknown>): SearchLog {
  return {
    content: text(w.content),
    type: kindOf(w.type),
    businessId: w.businessId === null || w.businessId === undefined ? undefined : idText(w.businessId),
    videoRatio: w.videoRatio === null || w.videoRatio === undefined || w.videoRatio === '' ? undefined : num(w.videoRatio),
  }
}

export interface SearchListRequest {
  appParameter: string
  positioningCityCode: string
  deviceId: string
}

export interface SearchLogRequest extends PageRequest {
  content: ''
  deviceId: string
}

export interface SearchLogDeleteRequest {
  deviceId: string
}

export interface SearchLogAddRequest {
  deviceId: string
  content: string
  /** the tapped hit's type as it came, empty for a typed search */
  type: SearchHitType | null | ''
  /** the tapped hit's id; absent for a typed search */
  businessId?: string
}
