/**
 * The stages of one first load, read from a Chromium trace of it: when each script and style file
 * was fetched, parsed and run, the forced layouts, the first render, the long tasks and the feed's
 * requests. Times are ms from the navigation's start.
 */

/** The trace categories the stages are read from. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'loading',
]

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: {
    name?: string
    fileName?: string
    data?: {
      url?: string
      requestId?: string
      documentLoaderURL?: string
      styleSheetUrl?: string
      stackTrace?: unknown[]
      /** s, on the trace's clock: when the network had the whole reply */
      finishTime?: number
    }
    beginData?: { stackTrace?: unknown[] }
  }
}

/** A span of time: start and end in ms from the navigation's start. */
export interface Span {
  start: number
  end: number
}

export interface Stages {
  /** each script and style file by its name without the content hash: fetched, then parsed (scripts: compiled) */
  files: Record<string, { fetch: Span; parse?: Span }>
  /** the entry's module graph running (its top-level code) */
  run?: Span
  /** the microtasks right after it: the app's first page opening and rendering */
  mount?: Span
  /** layouts and style recalculations that script forced, before the first card */
  forced: { count: number; ms: number }
  firstPaint?: number
  drawn?: number
  /** main-thread tasks over 50 ms before the first card (or the drawn mark when there is none) */
  longTasks: { count: number; ms: number; longest: number }
  /** the main-thread task that paints the first frame after the drawn mark */
  firstFrame?: Span
  /** sent, then read by the page; `answered`: when the network had the whole reply, which the page reads only once its main thread gets to it */
  requests: Record<string, Span & { answered?: number }>
}

/** A file name without its build hash: `assets/index-BjBB4WdV.js` is `index.js`. */
export function fileLabel(url: string): string {
  const name = new URL(url).pathname.split('/').pop() ?? url
  return name.replace(/-[\w-]{8}(\.\w+)$/, '$1')
}

const FEED_REQUESTS: Record<string, string> = {
  getRandomNumber: '/settledUser/getRandomNumber',
  getRecommend: '/home/getRecommend',
}

/** Reads the stages of the load of `url` from a trace's events; `until` ends the window of forced layouts and long tasks. */
export function readStages(trace: { traceEvents?: TraceEvent[] } | TraceEvent[], url: string, until?: number): Stages {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? [])
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
  const stages: Stages = { files: {}, forced: { count: 0, ms: 0 }, longTasks: { count: 0, ms: 0, longest: 0 }, requests: {} }
  if (!navigation) return stages
  const t0 = navigation.ts
  const ms = (ts: number) => (ts - t0) / 1000
  const main = events.filter((e) => e.pid === navigation.pid && e.tid === navigation.tid && e.ts >= t0)
  const sent = new Map<string, { url: string; start: number }>()
  for (const e of events) {
    if (e.pid !== navigation.pid || e.ts < t0) continue
    const data = e.args?.data
    if (e.name === 'ResourceSendRequest' && data?.requestId && data.url) sent.set(data.requestId, { url: data.url, start: ms(e.ts) })
    if (e.name === 'ResourceFinish' && data?.requestId) {
      const request = sent.get(data.requestId)
      if (!request || !request.url.startsWith('http')) continue
      const span = { start: request.start, end: ms(e.ts) }
      if (/\.(js|css)$/.test(new URL(request.url).pathname)) stages.files[fileLabel(request.url)] ??= { fetch: span }
      const answered = data.finishTime ? ms(data.finishTime * 1e6) : undefined
      for (const [name, path] of Object.entries(FEED_REQUESTS))
        if (request.url.includes(path)) stages.requests[name] ??= { ...span, answered }
    }
  }
  for (const e of main) {
    const span = { start: ms(e.ts), end: ms(e.ts + (e.dur ?? 0)) }
    if (e.name === 'v8.compileModule' || e.name === 'v8.compile') {
      const file = e.args?.fileName ?? e.args?.data?.url
      const entry = file?.startsWith('http') ? stages.files[fileLabel(file)] : undefined
      if (entry && !entry.parse) entry.parse = span
    } else if (e.name === 'ParseAuthorStyleSheet') {
      const file = e.args?.data?.styleSheetUrl
      const entry = file?.startsWith('http') ? stages.files[fileLabel(file)] : undefined
      if (entry && !entry.parse) entry.parse = span
    } else if (e.name === 'v8.evaluateModule' && !stages.run) {
      stages.run = span
    } else if (e.name === 'firstContentfulPaint') {
      stages.firstPaint ??= span.start
    } else if (e.name === 'app-drawn') {
      stages.drawn ??= span.start
    }
  }
  if (stages.run) {
    const run = stages.run
    const microtasks = main.find((e) => e.name === 'RunMicrotasks' && ms(e.ts) >= run.end - 0.01)
    if (microtasks) stages.mount = { start: ms(microtasks.ts), end: ms(microtasks.ts + (microtasks.dur ?? 0)) }
  }
  if (stages.drawn !== undefined) {
    const drawn = stages.drawn
    const paint = main.find((e) => e.name === 'Paint' && ms(e.ts) > drawn)
    const task = paint && main.find((e) => e.name === 'RunTask' && e.ts <= paint.ts && e.ts + (e.dur ?? 0) >= paint.ts)
    if (task) stages.firstFrame = { start: ms(task.ts), end: ms(task.ts + (task.dur ?? 0)) }
  }
  const end = until ?? stages.drawn ?? Infinity
  for (const e of main) {
    if (ms(e.ts) > end || e.ph !== 'X') continue
    const duration = (e.dur ?? 0) / 1000
    if (
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
      (e.args?.beginData?.stackTrace?.length || e.args?.data?.stackTrace?.length)
    ) {
      stages.forced.count += 1
      stages.forced.ms += duration
    }
    if (e.name === 'RunTask' && duration > 50) {
      stages.longTasks.count += 1
      stages.longTasks.ms += duration
      stages.longTasks.longest = Math.max(stages.longTasks.longest, duration)
    }
  }
  return stages
}

const median = (values: number[]): number | undefined => {
  if (!values.length) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** One row per stage, each a median over the loads of every page: `start–end` or a count and a sum. */
export function stageTable(pages: Record<string, { stages: Stages[]; firstCard?: number[] }>): string[] {
  const names = Object.keys(pages)
  const rows: [string, ...string[]][] = []
  const spanCell = (spans: (Span | undefined)[]) => {
    const given = spans.filter((span): span is Span => span !== undefined)
    const start = median(given.map((span) => span.start))
    const end = median(given.map((span) => span.end))
    return start === undefined || end === undefined ? '-' : `${start.toFixed(0)}–${end.toFixed(0)} (${(end - start).toFixed(0)})`
  }
  const pointCell = (points: (number | undefined)[]) => {
    const value = median(points.filter((point): point is number => point !== undefined))
    return value === undefined ? '-' : value.toFixed(0)
  }
  const row = (label: string, cell: (stages: Stages[], name: string) => string) =>
    rows.push([label, ...names.map((name) => cell(pages[name]!.stages, name))])
  const files = [...new Set(names.flatMap((name) => pages[name]!.stages.flatMap((stages) => Object.keys(stages.files))))].sort((a, b) =>
    a.endsWith('.js') === b.endsWith('.js') ? a.localeCompare(b) : a.endsWith('.js') ? -1 : 1,
  )
  for (const file of files) {
    row(`fetch ${file}`, (stages) => spanCell(stages.map((s) => s.files[file]?.fetch)))
    row(`  ${file.endsWith('.js') ? 'compile' : 'parse'}`, (stages) => spanCell(stages.map((s) => s.files[file]?.parse)))
  }
  row('run the entry module graph', (stages) => spanCell(stages.map((s) => s.run)))
  row('microtasks after it (first page opens)', (stages) => spanCell(stages.map((s) => s.mount)))
  row('forced layouts (count, ms)', (stages) =>
    stages.length ? `${pointCell(stages.map((s) => s.forced.count))}, ${pointCell(stages.map((s) => s.forced.ms))}` : '-',
  )
  row('long tasks >50 ms (count, ms, longest)', (stages) =>
    stages.length
      ? `${pointCell(stages.map((s) => s.longTasks.count))}, ${pointCell(stages.map((s) => s.longTasks.ms))}, ${pointCell(stages.map((s) => s.longTasks.longest))}`
      : '-',
  )
  row('first paint', (stages) => pointCell(stages.map((s) => s.firstPaint)))
  row('page drawn (mark)', (stages) => pointCell(stages.map((s) => s.drawn)))
  row('first frame after it (its task)', (stages) => spanCell(stages.map((s) => s.firstFrame)))
  for (const request of Object.keys(FEED_REQUESTS)) {
    row(`request ${request} (sent, read)`, (stages) => spanCell(stages.map((s) => s.requests[request])))
    row('  reply whole at the network', (stages) => pointCell(stages.map((s) => s.requests[request]?.answered)))
  }
  row('first card painted', (_, name) => pointCell(pages[name]!.firstCard ?? []))
  const header = 'stage (ms from navigation start)'
  const widths = [
    Math.max(header.length, ...rows.map((r) => r[0].length)),
    ...names.map((name, i) => Math.max(name.length, ...rows.map((r) => r[i + 1]!.length))),
  ]
  const line = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[i]! + 2))).join('')
  return [line([header, ...names]), ...rows.map(line)]
}
