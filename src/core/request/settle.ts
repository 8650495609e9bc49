import { ui } from '@/platform/ui'
import type { ApiResponse } from './types'
import { failureStatus } from './types'

/**
 * How a request ended, as a value: `ok` with the data of a code-200 reply; otherwise not ok, with
 * the failure's `statusCode` for a rejected request, or the `refused` reply that the request layer
 * passed on with another code (402, 411, …) and its message.
 */
export type Outcome<T> = { ok: true; data: T } | { ok: false; status?: number; refused?: { code: number; message: string } }

export interface SettleOptions {
  /** Shown (no icon, 1000 ms) when the request is rejected with status 500, the page's own words. */
  toast500?: string
}

/** Waits for a request and answers its outcome; it never rejects. */
export async function settle<T>(
  request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
  options: SettleOptions = {},
): Promise<Outcome<T>> {
  let reply: ApiResponse<T>
  try {
    reply = await (typeof request === 'function' ? request() : request)
  } catch (failure) {
    const status = failureStatus(failure)
    if (status === 500 && options.toast500) ui.toast({ title: options.toast500, icon: 'none', duration: 1000 })
    return status === undefined ? { ok: false } : { ok: false, status }
  }
  if (typeof reply !== 'object' || reply === null) return { ok: false }
  if (reply.code === 200) return { ok: true, data: reply.data }
  return { ok: false, refused: { code: reply.code, message: reply.info || reply.msg || '' } }
}
