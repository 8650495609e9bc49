import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

/** One request as the scripted transport saw it. */
export interface SentRequest {
  method: string
  path: string
  query: Record<string, unknown> | undefined
  /** the parsed JSON body, or undefined when none was sent */
  body: unknown
  headers: Record<string, string>
}

export type ScriptedReply =
  | { status?: number; body: unknown }
  | { timeout: true }
  | { networkError: string }
  | { never: true }

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>

/** An axios transport that answers from a script and records what was sent. */
export function scriptedTransport(script: Script = () => ({ body: { code: 200, data: null } })) {
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {}
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value
    }
    let body: unknown = undefined
    if (typeof config.data === 'string') body = JSON.parse(config.data)
    else if (config.data !== undefined) body = config.data
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      query: config.params as Record<string, unknown> | undefined,
      body,
      headers,
    }
    sent.push(request)
    const reply = await script(request)
    if ('timeout' in reply) throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config)
    if ('networkError' in reply) throw new AxiosError(reply.networkError, AxiosError.ERR_NETWORK, config)
    if ('never' in reply) return new Promise<AxiosResponse>(() => {})
    return { data: reply.body, status: reply.status ?? 200, statusText: 'OK', headers: {}, config }
  }
  return { adapter, sent }
}
