import type { Context } from 'hono'

/** The back-end's reply envelope: every handler answers through these. */
export function ok(c: Context, data: unknown = null, msg = '操作成功') {
  return c.json({ code: 200, data, msg })
}

export function fail(c: Context, code: number, msg: string, info = '') {
  return c.json({ code, data: null, msg, info })
}

export function page<T>(items: readonly T[], pageNum: unknown, pageSize: unknown) {
  const size = Math.max(1, Number(pageSize) || 10)
  const num = Math.max(1, Number(pageNum) || 1)
  const start = (num - 1) * size
  return { total: items.length, list: items.slice(start, start + size) }
}

/** The request's data object: the query of a GET, the JSON body otherwise. */
export async function input(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET' || c.req.method === 'DELETE') return c.req.query()
  try {
    const body: unknown = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    // A body that is not JSON counts as no data, as the real back-end answers with its defaults.
    return {}
  }
}
