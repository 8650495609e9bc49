import type { Transport, WireRequest } from '@/core/request/http'

/** One request as the scripted transport saw it. */
export interface SentRequest {
  method: string
  path: string
  /** the query's values as the caller gave them */
  query: Record<string, unknown> | undefined
  /** the parsed JSON body, or undefined when none was sent */
  body: unknown
  headers: Record<string, string>
}

export type ScriptedReply = { status?: number; body: unknown } | { timeout: true } | { networkError: string } | { never: true }

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>

function bodyOf(request: WireRequest): unknown {
  if (typeof request.body === 'string') return JSON.parse(request.body)
  return request.body
}

/** A transport that answers from a script and records what was sent. */
export function scriptedTransport(script: Script = () => ({ body: { code: 200, data: null } })) {
  const sent: SentRequest[] = []
  const transport: Transport = async (request) => {
    const seen: SentRequest = {
      method: request.method,
      path: request.path,
      query: request.params as Record<string, unknown> | undefined,
      body: bodyOf(request),
      headers: { ...request.headers },
    }
    sent.push(seen)
    const reply = await script(seen)
    if ('timeout' in reply) {
      // As the client's own timer would: the request is aborted.
      return new Promise((_, reject) => {
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    if ('networkError' in reply) throw new TypeError(reply.networkError)
    if ('never' in reply) return new Promise(() => {})
    return { status: reply.status ?? 200, text: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body) }
  }
  return { transport, sent }
}
