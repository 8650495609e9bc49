/*
 * Supplies the hooks that give requests their login token, loading veil, reply interpretation and
 * failure messages. `requestStart` and `requestEnd` work as a pair on the module-wide
 * `loadingCounter`. `dataFactory` either returns the reply body or throws an `ApiFailure`, whose
 * `statusCode` then decides what `requestError` shows. `expiryPending` is shared too, so
 * simultaneous login failures lead to one relaunch.
 */
import { clearKeepingCity, getToken, LOGIN_KEYS, storage } from '@/core/storage'
import { DEFAULT_TOAST_MS, plainToast, ui } from '@/platform/ui'
import { log } from '@/platform/log'
import { router } from '@/platform/router'
import type { ApiFailure, ApiResponse, RequestHooks, RequestOptions } from './types'

/** Codes that reach the caller as a reply value besides 200. */
const PASSED_ON = new Set([200, 411, 402, 302])
const TIMEOUT_ERRNO = 600001
/**
 * `networkFailure` writes this text and `requestError` compares against it, so both must use the
 * same constant.
 */
export const TIMEOUT_MESSAGE = 'request:fail timeout'
const TOKEN_EXEMPT_PATH = '/appVersion/selectQlApp'

/** Shared by every request of every client. */
let loadingCounter = 0
/** One expired-login toast and relaunch however many requests fail together. */
let expiryPending = false

export function getLoadingCounter(): number {
  return loadingCounter
}

export function resetRequestState(): void {
  loadingCounter = 0
  expiryPending = false
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    // Unparsable text becomes undefined, which `isEnvelope` rejects, so the caller gets an
    // `ApiFailure` and not a syntax error.
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

function isEnvelope(body: unknown): body is ApiResponse & Record<string, unknown> {
  // Only the shape is checked; `code` may still be missing or not a number, hence the `typeof`
  // tests in `dataFactory`.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** The four hooks of the main client, for the client's base address. */
export function requestConfig(baseUrl: string): RequestHooks {
  const pathOf = (options: RequestOptions) => (options.url.startsWith(baseUrl) ? options.url.slice(baseUrl.length) : options.url)

  return {
    requestStart(options) {
      if (options.load) {
        // Two overlapping requests count 0, 1, 2 and back to 0: the first shows the veil and the
        // last one to end hides it.
        if (loadingCounter <= 0) ui.showLoading({ title: '加载中', mask: true })
        loadingCounter += 1
      }
      if (options.method === 'FILE' && options.maxSize !== undefined) {
        const limit = options.maxSize
        // One file over the limit drops the whole upload; a file of exactly `maxSize` passes. The
        // request is already counted by now, so the caller must still run `requestEnd`.
        if (options.files?.some((file) => file.size > limit)) {
          setTimeout(() => plainToast('图片过大，请重新上传', DEFAULT_TOAST_MS), 500)
          return false
        }
      }
      const header = { ...options.header }
      const token = getToken()
      if (token && options.url !== baseUrl + TOKEN_EXEMPT_PATH) header.Authorization = token
      else delete header.Authorization
      return { ...options, header }
    },

    requestEnd(options) {
      if (!options.load) return
      loadingCounter -= 1
      if (loadingCounter <= 0) ui.hideLoading()
    },

    dataFactory({ response }) {
      if (response.statusCode !== 200) {
        plainToast('系统异常', 1000)
        // Without a `statusCode` the failure cannot be mistaken for an expired login in
        // `requestError`. The toast above appears even when `isPrompt` is false.
        throw { errMsg: `request:fail http ${response.statusCode ?? 'status missing'}` } satisfies ApiFailure
      }
      const body = parseBody(response.data)
      if (!isEnvelope(body)) throw { errMsg: 'request:fail body is not a JSON object' } satisfies ApiFailure
      const code = body.code
      if (code === 500 && !getToken()) {
        // A stale login: the login keys go, the city choice and the app's flags stay.
        for (const key of LOGIN_KEYS) storage.remove(key)
        return body
      }
      // A 402 therefore resolves and the caller must look at `code`, while a 501 is thrown as a
      // failure.
      if (typeof code === 'number' && PASSED_ON.has(code)) return body
      const failure: ApiFailure = { errMsg: (body.info || body.msg || '') as string }
      if (typeof code === 'number') failure.statusCode = code
      throw failure
    },

    requestError(failure, options) {
      log.error('request:fail', failure.statusCode, failure.errMsg, options.method, pathOf(options))
      const { statusCode } = failure
      if (statusCode === 501) return plainToast(failure.errMsg, 1500)
      // Logged only; `settle` can show a page's own words for this code.
      if (statusCode === 500) return
      if (failure.errMsg === TIMEOUT_MESSAGE || failure.errno === TIMEOUT_ERRNO || failure.errCode === TIMEOUT_ERRNO) {
        return plainToast('当前网络不稳定，请检查网络', 1000)
      }
      // Any other reply code counts as an expired login. Failures arriving within the next second
      // find the flag set and add no second toast or relaunch.
      if (statusCode && !expiryPending) {
        expiryPending = true
        plainToast('登录已过期，请重新登录', 1000)
        setTimeout(() => {
          clearKeepingCity()
          expiryPending = false
          void router.reLaunch('/pages/discover/discover')
        }, 1000)
      }
    },
  }
}
