import type { Context, MiddlewareHandler } from 'hono'
import type { HandlerModule } from '../context.ts'
import { placeholder } from './cases.ts'

/** Where the stand-in serves its panoramas, as the app reaches it (the server mounts it at /api). */
const VR_PAGES = '/api/static/vr/'

/** A case whose panorama link is no web address, as a back-end may send one. */
export const MALFORMED_VR: Readonly<Record<string, string>> = { c021: 'javascript:alert(document.cookie)' }

/**
 * Design ideas and inspection reports in the markup the back-end's editor writes: headings,
 * lists, pictures, and what a careless editor lets through, which the app must not run.
 */
export const RICH_BLURBS: Readonly<Record<string, string>> = {
  c002:
    '<h3>设计灵感</h3><p>狭长的院子分成<strong>迎客</strong>、<em>休憩</em>、<strong>观景</strong>三段，一条汀步串起全园。</p>' +
    `<p><img src="${placeholder(12)}" alt="平面图"></p>` +
    '<ul><li>入口：竹篱与矮墙</li><li>中段：木平台与卡座</li><li>尽头：景墙流水</li></ul>' +
    '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="javascript:window.__ran = 3">查看更多</a>',
  s002:
    '<h3>本期巡检</h3><ol><li>基础找平完成，误差小于<strong>3mm</strong></li><li>排水管坡度复核合格</li></ol>' +
    `<p><img src="${placeholder(21)}" alt="现场"></p><p onclick="window.__ran = 4">下期：铺设透水砖。</p>`,
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a reply, as the case paths give them: one record, a list, or a page. */
function recordsOf(data: Json): { [key: string]: Json }[] {
  if (Array.isArray(data)) return data.filter(isObject)
  if (!isObject(data)) return []
  return Array.isArray(data.list) ? data.list.filter(isObject) : [data]
}

/** A panorama of the stand-in as the absolute address the panorama service gives; the malformed one as it is. */
function vrLink(record: { [key: string]: Json }, origin: string): Json {
  const id = typeof record.id === 'string' ? record.id : ''
  if (MALFORMED_VR[id]) return MALFORMED_VR[id]
  const link = record.vrUrl
  return typeof link === 'string' && link.startsWith(VR_PAGES) ? new URL(link, origin).href : (link ?? '')
}

function enrich(c: Context, body: { [key: string]: Json }): void {
  const origin = new URL(c.req.url).origin
  const detail = c.req.path.endsWith('/detail')
  for (const record of recordsOf(body.data ?? null)) {
    if ('vrUrl' in record) record.vrUrl = vrLink(record, origin)
    const id = typeof record.id === 'string' ? record.id : ''
    if (detail && RICH_BLURBS[id]) record.blurb = RICH_BLURBS[id]
  }
}

/** Rewrites the JSON replies of the paths below after their handlers have answered. */
const enriched: MiddlewareHandler = async (c, next) => {
  await next()
  if (!c.res.headers.get('content-type')?.includes('application/json')) return
  let body: Json
  try {
    body = (await c.res.clone().json()) as Json
  } catch {
    return
  }
  if (!isObject(body) || body.code !== 200) return
  enrich(c, body)
  const headers = new Headers(c.res.headers)
  headers.delete('content-length')
  c.res = new Response(JSON.stringify(body), { status: c.res.status, headers })
}

/**
 * What the detail pages need of the case and inspection replies beyond the seeds: absolute
 * panorama links (one of them malformed) and rich design ideas and reports. Registered before
 * `cases`, so that it wraps that module's handlers.
 */
export const caseDetail: HandlerModule = (app) => {
  for (const path of ['/hx-data/app/settledCase/*', '/hx-data/app/settledInspection/detail', '/hx-data/app/my/myCollectLikeList'])
    app.use(path, enriched)
}
