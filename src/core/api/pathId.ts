import type { ApiFailure } from '@/core/request/types'

/** A record id as the last segment of a path: a whole number, or a text of digits. */
export type PathId = number | string

function isWholeNumberId(id: unknown): id is PathId {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0
  return typeof id === 'string' && /^\d+$/.test(id)
}

/**
 * Sends with the id placed in the path, or fails without sending when the id is not a whole
 * number, so that no outside text can change the path.
 */
export function withPathId<T>(id: unknown, send: (segment: string) => Promise<T>): Promise<T> {
  if (!isWholeNumberId(id)) {
    const failure: ApiFailure = { errMsg: 'request:fail invalid id' }
    return Promise.reject(failure)
  }
  return send(encodeURIComponent(String(id)))
}
