/** Search: live hits, the history kept per device, and their requests. */
import type { PageRequest } from '@/core/request/types'

/** One live search hit. */
export interface SearchResult {
  id: string
  content: string
  /** 0 design case, 1 real case, 2 designer, 3 foreman */
  type: 0 | 1 | 2 | 3
}

/** One entry of the search history that the back-end keeps per device id. */
export interface SearchLog {
  content: string
  /** null or absent for a plain search text, else the tapped hit's type */
  type?: 0 | 1 | 2 | 3 | null
  businessId?: string
  /** real cases: 1 opens the real-case detail page, 2 the video page */
  videoRatio?: number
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
  /** the tapped hit's type, empty for a typed search */
  type: 0 | 1 | 2 | 3 | ''
  /** the tapped hit's id; absent for a typed search */
  businessId?: string
}
