/*
 * Answers the app's live search, keeps a search history for each device, and serves the designer
 * and foreman searches. Hits come from the seeded stores by plain text matching, while the history
 * is a map in the run's shared state that the save, list and delete routes all change or read.
 * Blank words take their own path: the live search answers no hits, whereas the designer and
 * foreman searches fall back to the list builders of their own modules.
 */
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { designerList } from './designers.ts'
import { foremanList } from './builders.ts'
import { casesStore, firmsStore, peopleStore } from './seeds.ts'

export { rankingOrder } from './designers.ts'

/** One saved search of a device, the latest first. */
export interface SearchLogEntry {
  content: string
  type: number | null
  businessId: string | null
  videoRatio: number | null
}

const HISTORY_KEY = 'search.history'
/** Each device keeps this many entries; the app asks for the latest five. */
const HISTORY_KEPT = 20
const HITS_PER_KIND = 6

function histories(ctx: BackendContext): Map<string, SearchLogEntry[]> {
  let map = ctx.state.get(HISTORY_KEY) as Map<string, SearchLogEntry[]> | undefined
  if (!map) {
    map = new Map()
    ctx.state.set(HISTORY_KEY, map)
  }
  return map
}

/**
 * Objects, arrays and missing fields become empty text, so callers need just one test for "nothing
 * usable was sent".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A tag left open at the end is cut too: "ab<br" gives "ab".
 */
const stripTags = (value: string) => value.replace(/<\/?[^>]*(?:>|$)/g, '')

/** Plain, case-insensitive containment: the typed text is never read as a pattern. */
export function matches(words: string, ...fields: string[]): boolean {
  // Empty words are contained in every field, so callers must deal with a blank search before they
  // call this.
  const wanted = words.toLowerCase()
  return fields.some((field) => field.toLowerCase().includes(wanted))
}

/** The hit type of a saved entry: empty or missing is a plain text; a number otherwise. */
function entryType(value: unknown): number | null | undefined {
  if (value === '' || value === null || value === undefined) return null
  // Text such as "2" becomes 2, while "abc" becomes undefined, which the save route refuses; null
  // stays a valid answer.
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/** Live search hits, the search history per device, and the designer and foreman searches. */
export const search: HandlerModule = (app, ctx) => {
  const cases = casesStore(ctx).cases
  const people = peopleStore(ctx)
  const logs = histories(ctx)

  app.post('/hx-data/app/home/getSearchList', async (c) => {
    const words = text((await input(c)).appParameter).trim()
    if (words === '') return ok(c, [])
    // The cut comes after the filter, so it limits the matches and not the seeds looked at. Three
    // kinds of six give at most 18 hits.
    const caseHits = cases
      .filter((seed) => matches(words, seed.projectName, seed.title))
      .slice(0, HITS_PER_KIND)
      .map((seed) => ({ id: seed.id, content: seed.projectName, type: seed.caseCategory === 2 ? 1 : 0 }))
    const designerHits = people.designers
      .filter((d) => matches(words, d.name))
      .slice(0, HITS_PER_KIND)
      .map((d) => ({ id: d.id, content: d.name, type: 2 }))
    const foremanHits = people.foremen
      .filter((f) => matches(words, f.name))
      .slice(0, HITS_PER_KIND)
      .map((f) => ({ id: f.id, content: f.name, type: 3 }))
    return ok(c, [...caseHits, ...designerHits, ...foremanHits])
  })

  app.post('/hx-data/app/settledSearchLog/pageList', async (c) => {
    const data = await input(c)
    const list = logs.get(text(data.deviceId)) ?? []
    return ok(c, page(list, data.pageNum, data.pageSize))
  })

  app.put('/hx-data/app/settledSearchLog/save', async (c) => {
    const data = await input(c)
    const deviceId = text(data.deviceId).trim()
    const content = text(data.content)
    const type = entryType(data.type)
    if (deviceId === '' || content.trim() === '' || type === undefined) return fail(c, 500, '参数错误')
    // A plain text entry drops any id sent with it; otherwise two equal texts could differ by id
    // and both stay in the history.
    const businessId = type === null ? null : text(data.businessId) || null
    const videoRatio = type === 1 ? (cases.find((seed) => seed.id === businessId)?.videoRatio ?? null) : null
    const entry: SearchLogEntry = { content, type, businessId, videoRatio }
    const same = (other: SearchLogEntry) => other.content === content && other.type === type && other.businessId === businessId
    // An equal older entry is taken out before the cut, so repeating a search moves it to the
    // front. With 20 kept, a new search makes 21 and the oldest falls off.
    logs.set(deviceId, [entry, ...(logs.get(deviceId) ?? []).filter((other) => !same(other))].slice(0, HISTORY_KEPT))
    return ok(c)
  })

  app.get('/hx-data/app/settledSearchLog/del', async (c) => {
    logs.delete(text((await input(c)).deviceId))
    return ok(c)
  })

  app.post('/hx-data/app/settledUser/selectDevise', async (c) => {
    const data = await input(c)
    const words = text(data.appParameter).trim()
    // With words given, the request's other fields serve for paging alone; the list builder gets
    // the whole request.
    const found =
      words === ''
        ? designerList(people.designers, firmsStore(ctx), data)
        : people.designers.filter((d) => matches(words, d.name, ...d.labels, ...d.stylesName))
    return ok(c, page(found, data.pageNum, data.pageSize))
  })

  app.post('/hx-data/app/settledCon/selectConUser', async (c) => {
    const data = await input(c)
    const words = text(data.appParameter).trim()
    // The signature is matched without its markup, so typing "p" does not find a foreman merely
    // because of a paragraph tag.
    const found =
      words === '' ? foremanList(ctx, data) : people.foremen.filter((f) => matches(words, f.name, ...f.labels, stripTags(f.signature)))
    return ok(c, page(found, data.pageNum, data.pageSize))
  })
}
