import type { ApiFailure, ApiResponse, PageData } from '@/core/request/types'

/** A code-200 reply. */
export const ok = <T>(data: T): ApiResponse<T> => ({ code: 200, data })

/** A code-200 reply with one page of a list; `total` is the list's length unless given. */
export const okPage = <T>(list: T[], total = list.length): ApiResponse<PageData<T>> => ok({ list, total })

/** A reply the request layer passes on with another code (402, 411, …), without data. */
export const refused = (code: number, msg?: string): ApiResponse<null> =>
  msg === undefined ? { code, data: null } : { code, data: null, msg }

/** What a rejected request hands on: `statusCode` is the reply's code. */
export const requestFailure = (statusCode: number, errMsg = 'request:fail'): ApiFailure => ({ statusCode, errMsg })

/** A request rejected with that failure; call it where the request is made, so nothing rejects unheard. */
export const rejected = (statusCode: number, errMsg?: string): Promise<never> => Promise.reject(requestFailure(statusCode, errMsg))

/** A promise settled by the test when it chooses, for replies that arrive late or out of order. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((settleWith, failWith) => {
    resolve = settleWith
    reject = failWith
  })
  return { promise, resolve, reject }
}
