/*
 * Builds HTTP clients that turn a method, path and data into one transport call and settle with
 * the reply or an `ApiFailure`. With hooks, `send` passes the options through `requestStart`,
 * `wire` shapes them for the method, `carry` runs the transport under a timer, and `dataFactory`
 * interprets the text. `requestEnd` runs once on each of the three ways out: dropped, failed or
 * answered, so the loading counter stays balanced. Without hooks, the reply text is simply parsed
 * as JSON. Importing the module creates two clients, one with the hooks and one without.
 */
import { appConfig } from '@/core/config'
import { requestConfig, TIMEOUT_MESSAGE } from './requestConfig'
import type { ApiFailure, ApiResponse, CallOptions, HttpMethod, RequestHooks, RequestOptions, UploadFile } from './types'
import { isApiFailure } from './types'

export interface HttpClient {
  get<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  post<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  put<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  delete<T = unknown>(path: string, options?: CallOptions): Promise<ApiResponse<T>>
  upload<T = unknown>(
    path: string,
    upload: { files: UploadFile[]; maxSize?: number; formData?: Record<string, string> },
    options?: CallOptions,
  ): Promise<ApiResponse<T>>
}

/** One request as it goes on the wire. */
export interface WireRequest {
  /**
   * `FILE` never appears here: `wire` sends an upload as a POST with a form body.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** the address with its query */
  url: string
  /** the path below the base address, without the query */
  path: string
  /** the query's values as the caller gave them */
  params?: object
  headers: Record<string, string>
  /**
   * JSON text for POST and PUT, a form for an upload, absent for GET and DELETE.
   */
  body?: string | FormData
  signal: AbortSignal
}

/** The HTTP status and the body's text; a failed connection rejects. */
export interface WireResponse {
  status: number
  text: string
}

/**
 * A transport has to reject when `signal` aborts, because the timeout in `carry` ends a request in
 * no other way.
 */
export type Transport = (request: WireRequest) => Promise<WireResponse>

export interface ClientSettings {
  baseUrl: string
  headers: Record<string, string>
  hooks?: RequestHooks
  /** What carries a request; `fetch` unless a test gives a scripted one. */
  transport?: Transport
  /**
   * Milliseconds; `appConfig.networkTimeout` applies when left out.
   */
  timeout?: number
}

const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal })
  // The body is read before the transport resolves, so the timer in `carry` covers a slow body as
  // well as a slow connection. An HTTP error status resolves like any other.
  return { status: response.status, text: await response.text() }
}

/** The query of a GET, as the back-end reads it: lists as `key[]`, records as JSON, nothing for null. */
function queryOf(data: object | undefined): string {
  // For example `{ ids: [1, 2], page: 0, note: null }` gives `?ids%5B%5D=1&ids%5B%5D=2&page=0`:
  // the brackets are percent-encoded, 0 is kept and null is left out.
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value) query.append(`${key}[]`, String(item))
    else query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = query.toString()
  return text ? `?${text}` : ''
}

/**
 * Marks a rejection caused by the timer, so that `networkFailure` can tell it from an ordinary
 * connection failure.
 */
class TimedOut extends Error {}

function networkFailure(error: unknown): ApiFailure {
  if (error instanceof TimedOut) return { errMsg: TIMEOUT_MESSAGE }
  return { errMsg: error instanceof Error && error.message ? `request:fail ${error.message}` : 'request:fail' }
}

/** An HTTP client that runs the four request hooks around every request. */
export function createHttpClient(settings: ClientSettings): HttpClient {
  const { hooks } = settings
  const transport = settings.transport ?? fetchTransport
  const timeout = settings.timeout ?? appConfig.networkTimeout

  async function carry(request: Omit<WireRequest, 'signal'>): Promise<WireResponse> {
    const controller = new AbortController()
    // An abort by the timer reaches the catch as a plain rejection; this flag is what identifies
    // it as a timeout.
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, clearing the
      // timer while the request is still open, and the catch would miss the rejection.
      return await transport({ ...request, signal: controller.signal })
    } catch (error) {
      throw timedOut ? new TimedOut() : error
    } finally {
      clearTimeout(timer)
    }
  }

  function wire(method: HttpMethod, path: string, options: RequestOptions): Omit<WireRequest, 'signal'> {
    // A copy, since the upload branch deletes from it and the hooks still read `options.header`
    // afterwards.
    const headers = { ...options.header }
    if (method === 'GET') return { method, url: settings.baseUrl + path + queryOf(options.data), path, params: options.data, headers }
    if (method === 'DELETE') return { method, url: settings.baseUrl + path, path, headers }
    if (method === 'FILE') {
      const form = new FormData()
      // Files without a blob are skipped; the others share the field name `file`.
      for (const file of options.files ?? []) if (file.blob) form.append('file', file.blob, file.name)
      for (const [name, value] of Object.entries(options.formData ?? {})) form.append(name, value)
      // The browser writes the multipart boundary itself.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
      return { method: 'POST', url: settings.baseUrl + path, path, headers, body: form }
    }
    return {
      method,
      url: settings.baseUrl + path,
      path,
      headers,
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
    }
  }

  async function send<T>(
    method: HttpMethod,
    path: string,
    data: object | undefined,
    call: CallOptions = {},
    extra: Partial<RequestOptions> = {},
  ): Promise<ApiResponse<T>> {
    // By default failures are reported, no veil is shown and the reply is interpreted. `extra`
    // comes last and brings an upload's files, size limit and form fields.
    const asked: RequestOptions = {
      url: settings.baseUrl + path,
      method,
      header: { ...settings.headers },
      data,
      isPrompt: call.isPrompt ?? true,
      load: call.load ?? false,
      isFactory: call.isFactory ?? true,
      ...extra,
    }
    if (!hooks) {
      const response = await carry(wire(method, path, asked)).catch((error: unknown) => {
        throw networkFailure(error)
      })
      return JSON.parse(response.text) as ApiResponse<T>
    }

    const started = hooks.requestStart(asked)
    if (started === false) {
      // A dropped request still settles, and gives back its place in the loading counter.
      hooks.requestEnd(asked)
      // There is no `statusCode`, so `requestError` of the main client logs this failure without a
      // toast of its own.
      const failure: ApiFailure = { errMsg: 'request:fail dropped' }
      if (asked.isPrompt) hooks.requestError(failure, asked)
      throw failure
    }
    // From here on the hook's returned options count, because they hold the header with the login
    // token; `asked` does not.
    const options = started
    let response: WireResponse
    try {
      response = await carry(wire(method, path, options))
    } catch (error) {
      hooks.requestEnd(options)
      const failure = networkFailure(error)
      if (options.isPrompt) hooks.requestError(failure, options)
      throw failure
    }
    hooks.requestEnd(options)
    // Here `code` is the HTTP status and `data` the unparsed text, so a 404 resolves instead of
    // rejecting.
    if (!options.isFactory) return { code: response.status, data: response.text as T }
    try {
      return hooks.dataFactory({ options, response: { statusCode: response.status, data: response.text } }) as ApiResponse<T>
    } catch (failure) {
      // Anything thrown that has no `errMsg` is replaced by a bare failure, so callers can rely on
      // that field.
      const value: ApiFailure = isApiFailure(failure) ? failure : { errMsg: 'request:fail' }
      if (options.isPrompt) hooks.requestError(value, options)
      throw value
    }
  }

  return {
    get: (path, data, options) => send('GET', path, data, options),
    post: (path, data, options) => send('POST', path, data, options),
    put: (path, data, options) => send('PUT', path, data, options),
    delete: (path, options) => send('DELETE', path, undefined, options),
    upload: (path, { files, maxSize, formData }, options) => send('FILE', path, undefined, options, { files, maxSize, formData }),
  }
}

/** The main client: the back-end's base address and the four hooks. */
export const $http = createHttpClient({
  baseUrl: appConfig.baseUrl,
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  hooks: requestConfig(appConfig.baseUrl),
})

/** The second client, on its own base address; installed beside `$http`, used by no request. */
export const $https = createHttpClient({
  baseUrl: appConfig.secondBaseUrl,
  headers: { 'content-type': 'application/json' },
})
