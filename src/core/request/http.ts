import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { appConfig } from '@/core/config'
import { requestConfig, TIMEOUT_MESSAGE } from './requestConfig'
import type { ApiFailure, ApiResponse, CallOptions, HttpMethod, RequestHooks, RequestOptions, UploadFile } from './types'
import { isApiFailure } from './types'

export interface HttpClient {
  get<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  post<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  put<T = unknown>(path: string, data?: object, options?: CallOptions): Promise<ApiResponse<T>>
  delete<T = unknown>(path: string, options?: CallOptions): Promise<ApiResponse<T>>
  upload<T = unknown>(path: string, upload: { files: UploadFile[]; maxSize?: number; formData?: Record<string, string> }, options?: CallOptions): Promise<ApiResponse<T>>
}

export interface ClientSettings {
  baseUrl: string
  headers: Record<string, string>
  hooks?: RequestHooks
  /** The transport under axios; tests pass a scripted one. */
  adapter?: AxiosAdapter
  timeout?: number
}

type Config = InternalAxiosRequestConfig & { requestOptions?: RequestOptions }

const DROPPED = Symbol('dropped')

function networkFailure(error: unknown): ApiFailure {
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return { errMsg: TIMEOUT_MESSAGE }
    return { errMsg: `request:fail ${error.message}` }
  }
  return { errMsg: 'request:fail' }
}

/** An HTTP client whose axios interceptors run the four request hooks. */
export function createHttpClient(settings: ClientSettings): HttpClient {
  const { hooks } = settings
  const instance = axios.create({
    baseURL: settings.baseUrl,
    timeout: settings.timeout ?? appConfig.networkTimeout,
    adapter: settings.adapter,
    // Every HTTP status reaches the reply hook, which decides.
    validateStatus: () => true,
    // The body is handed on as it came; the reply hook parses text itself.
    transformResponse: [(data: unknown) => data],
  })

  instance.interceptors.request.use((config: Config) => {
    const options = config.requestOptions
    if (!options || !hooks) return config
    const started = hooks.requestStart(options)
    if (started === false) throw { [DROPPED]: true, options }
    config.requestOptions = started
    config.headers.delete('Authorization')
    for (const [name, value] of Object.entries(started.header)) config.headers.set(name, value)
    return config
  })

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      const options = (response.config as Config).requestOptions
      if (!options || !hooks) return response
      hooks.requestEnd(options)
      if (!options.isFactory) return response
      try {
        return hooks.dataFactory({ options, response: { statusCode: response.status, data: response.data } }) as never
      } catch (failure) {
        const value: ApiFailure = isApiFailure(failure) ? failure : { errMsg: 'request:fail' }
        if (options.isPrompt) hooks.requestError(value, options)
        throw value
      }
    },
    (error: unknown) => {
      const dropped = typeof error === 'object' && error !== null && DROPPED in error
      const options = dropped ? (error as unknown as { options: RequestOptions }).options : ((error as AxiosError).config as Config | undefined)?.requestOptions
      if (!options || !hooks) throw networkFailure(error)
      // A dropped request still settles, and gives back its place in the loading counter.
      hooks.requestEnd(options)
      const failure: ApiFailure = dropped ? { errMsg: 'request:fail dropped' } : networkFailure(error)
      if (options.isPrompt) hooks.requestError(failure, options)
      throw failure
    },
  )

  async function send<T>(method: HttpMethod, path: string, data: object | undefined, call: CallOptions = {}, extra: Partial<RequestOptions> = {}): Promise<ApiResponse<T>> {
    const options: RequestOptions = {
      url: settings.baseUrl + path,
      method,
      header: { ...settings.headers },
      data,
      isPrompt: call.isPrompt ?? true,
      load: call.load ?? false,
      isFactory: call.isFactory ?? true,
      ...extra,
    }
    let body: unknown = method === 'GET' || method === 'DELETE' ? undefined : data
    if (method === 'FILE') {
      const form = new FormData()
      for (const file of options.files ?? []) if (file.blob) form.append('file', file.blob, file.name)
      for (const [name, value] of Object.entries(options.formData ?? {})) form.append(name, value)
      body = form
    }
    const response = await instance.request({
      url: path,
      method: method === 'FILE' ? 'POST' : method,
      params: method === 'GET' ? data : undefined,
      data: body,
      requestOptions: options,
    } as Config)
    if (!hooks) return (typeof response.data === 'string' ? JSON.parse(response.data) : response.data) as ApiResponse<T>
    return response as unknown as ApiResponse<T>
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
