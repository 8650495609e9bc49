/** The back-end's reply body. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  msg?: string
  info?: string
}

/** The paging fields of every paged list request; pages count from 1. */
export interface PageRequest {
  pageNum: number
  pageSize: number
}

/** A page of a list as the back-end sends it in `data`. */
export interface PageData<T> {
  list: T[]
  total: number
}

/**
 * The failure value of a request. `statusCode` is the reply's `code` (not the HTTP status); a
 * failure without a usable reply has none.
 */
export interface ApiFailure {
  statusCode?: number
  errMsg: string
  errno?: number
  errCode?: number
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'FILE'

export interface UploadFile {
  size: number
  name?: string
  blob?: Blob
}

/** What one request carries through the hooks. */
export interface RequestOptions {
  /** base address + path */
  url: string
  method: HttpMethod
  header: Record<string, string>
  data?: object
  /** a failure is handed to `requestError` */
  isPrompt: boolean
  /** counted in the loading counter, shows the veil */
  load: boolean
  /** the reply is interpreted by `dataFactory` */
  isFactory: boolean
  files?: UploadFile[]
  maxSize?: number
  /** extra form fields of an upload */
  formData?: Record<string, string>
}

export type CallOptions = Partial<Pick<RequestOptions, 'isPrompt' | 'load' | 'isFactory'>>

export interface CompletedRequest {
  options: RequestOptions
  response: { statusCode?: number; data: unknown }
}

export interface RequestHooks {
  /** The options to send, or false to drop the request. */
  requestStart(options: RequestOptions): RequestOptions | false
  requestEnd(options: RequestOptions): void
  /** Resolves with the caller's reply value or throws the caller's failure value. */
  dataFactory(completed: CompletedRequest): ApiResponse
  requestError(failure: ApiFailure, options: RequestOptions): void
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value
}

/** The reply code of a rejected request, when the rejection carries one. */
export function failureStatus(failure: unknown): number | undefined {
  const status = typeof failure === 'object' && failure !== null ? (failure as { statusCode?: unknown }).statusCode : undefined
  return typeof status === 'number' ? status : undefined
}
