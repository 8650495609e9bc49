import type { IncomingMessage } from 'node:http'
import type { MiddlewareHandler } from 'hono'

/**
 * A back-end that misbehaves on request: a request that carries this header with one of the
 * behaviours below gets that behaviour instead of the stand-in's normal answer. A request without
 * it is answered as always. Browser journeys set it per browser context.
 */
export const HOSTILE_HEADER = 'x-stand-in-behaviour'

export const HOSTILE_BEHAVIOURS = [
  /** every reply `{ code: 500 }`, over HTTP 200 */
  'code500',
  /** every reply code 200 with `data` null */
  'nullData',
  /** the normal reply with its `data` of the wrong type: a list for an object and the other way round, numbers for texts */
  'wrongType',
  /** the normal reply's `data` kept, every value inside it of the wrong type, at any depth */
  'wrongFields',
  /** HTTP 200 with a body that is not JSON */
  'notJson',
  /** HTTP 502 with an HTML body, as a proxy in front of a dead back-end answers */
  'badGateway',
  /** the connection closes with no reply */
  'aborted',
  /** the normal reply, 8 s late */
  'late',
  /** the normal reply, 1 s late: time for a second tap while the first request is under way */
  'slow',
  /**
   * replies to every request but a GET, and the app's script files, a second late (the server of the
   * built app reads it too): time for a second tap while a request, or the opening of a lazily
   * loaded page, is under way
   */
  'slowActions',
] as const

export type HostileBehaviour = (typeof HOSTILE_BEHAVIOURS)[number]

export const DELAY_MS = { late: 8000, slow: 1000, slowActions: 1000 } as const

export function behaviourOf(header: string | string[] | undefined): HostileBehaviour | undefined {
  const value = Array.isArray(header) ? header[0] : header
  return (HOSTILE_BEHAVIOURS as readonly string[]).includes(value ?? '') ? (value as HostileBehaviour) : undefined
}

/** How long the server of the built app holds a file back for this request. */
export function staticDelayMs(req: IncomingMessage, file: string): number {
  return behaviourOf(req.headers[HOSTILE_HEADER]) === 'slowActions' && file.endsWith('.js') ? DELAY_MS.slowActions : 0
}

export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Whether the request is to be met by a closed connection; the node server closes it. */
export function abortsConnection(req: IncomingMessage): boolean {
  return behaviourOf(req.headers[HOSTILE_HEADER]) === 'aborted'
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** One value of the wrong type: a list for an object, an object for a list, a number for a text; `inner` turns what it holds as well. */
function wrongTyped(value: unknown, inner: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((item, index) => [String(index), inner(item)]))
  if (isRecord(value)) return Object.values(value).map(inner)
  if (typeof value === 'string') return value.length
  if (value === null) return []
  return value
}

const deepWrong = (value: unknown): unknown => wrongTyped(value, deepWrong)

/** `data` itself of the wrong type, what it holds as it was. */
export function wrongType(data: unknown): unknown {
  return wrongTyped(data, (item) => item)
}

/** `data` of its own type, everything inside it of the wrong type. */
export function wrongFields(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(deepWrong)
  if (isRecord(data)) return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, deepWrong(value)]))
  return data
}

const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'

/** The misbehaviours that answer something, ahead of the handlers. */
export const hostileReplies: MiddlewareHandler = async (c, next) => {
  const behaviour = behaviourOf(c.req.header(HOSTILE_HEADER))
  switch (behaviour) {
    case undefined:
    case 'aborted':
      return next()
    case 'code500':
      return c.json({ code: 500, data: null, msg: '系统异常', info: '' })
    case 'nullData':
      return c.json({ code: 200, data: null, msg: '操作成功' })
    case 'notJson':
      // A reply cut short: it claims JSON and does not parse.
      return c.body('{"code":200,"data":{"list":[', 200, { 'content-type': 'application/json; charset=utf-8' })
    case 'badGateway':
      return c.html(BAD_GATEWAY_PAGE, 502)
    case 'late':
    case 'slow':
      await delay(DELAY_MS[behaviour])
      return next()
    case 'slowActions':
      if (c.req.method !== 'GET') await delay(DELAY_MS[behaviour])
      return next()
    case 'wrongType':
    case 'wrongFields': {
      await next()
      const body: unknown = await c.res
        .clone()
        .json()
        .catch(() => undefined)
      if (!isRecord(body)) return
      const turn = behaviour === 'wrongType' ? wrongType : wrongFields
      c.res = new Response(JSON.stringify({ ...body, data: turn(body.data) }), {
        status: c.res.status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      })
      return
    }
  }
}
