import type { ApiResponse, PageData } from '@/core/request/types'
import { loadOnce } from '@/platform/loadOnce'

/**
 * Reading the back-end's records as they come: a field may be missing, null, or of another type
 * than the one the app works with (numbers as text, ids as numbers). The mappers of each area turn
 * such a record into the app's record with these readers, so templates see clean values.
 */

/** A record as the back-end may send it: every field possibly missing or null. */
export type Wire<T> = { [K in keyof T]?: T[K] | null }

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text field: numbers as their digits, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id, text or number, as text. */
export const idText = text

/** A number field that may be absent: missing, null or "" stay absent; anything else reads as `num`. */
export const optNum = (value: unknown): number | undefined =>
  value === null || value === undefined || value === '' ? undefined : num(value)

/** A text field that may be absent: missing or null stay absent; anything else reads as `text`. */
export const optText = (value: unknown): string | undefined => (value === null || value === undefined ? undefined : text(value))

/** A flag field that may be absent: missing or null stay absent; anything else reads as `flag`. */
export const optFlag = (value: unknown): boolean | undefined => (value === null || value === undefined ? undefined : flag(value))

/** A number field: numeric text counts; anything else is `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A flag field: true, 1 and "1" count as set (the back-end sends all three). */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A list field: anything but a list is empty. */
export function listOf<T>(value: unknown, map: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const item of value) {
    const mapped = map(item)
    if (mapped !== undefined) out.push(mapped)
  }
  return out
}

/** A list of texts; other entries are dropped. */
export function texts(value: unknown): string[] {
  return listOf(value, (item) => (typeof item === 'string' ? item : typeof item === 'number' ? String(item) : undefined))
}

/** Maps one record of a list; entries that are not records are dropped. */
export function recordOf<T>(map: (wire: Record<string, unknown>) => T): (item: unknown) => T | undefined {
  return (item) => (isRecord(item) ? map(item) : undefined)
}

/** The reply with its `data` mapped when it is a record; `undefined` data otherwise. */
export function mapRecord<T>(map: (wire: Record<string, unknown>) => T) {
  return (reply: ApiResponse<unknown>): ApiResponse<T | undefined> => ({
    ...reply,
    data: isRecord(reply.data) ? map(reply.data) : undefined,
  })
}

/** The reply with a `data` list mapped; anything but a list is an empty one. */
export function mapList<T>(map: (wire: Record<string, unknown>) => T) {
  return (reply: ApiResponse<unknown>): ApiResponse<T[]> => ({ ...reply, data: listOf(reply.data, recordOf(map)) })
}

/** The reply with a page of `data.list` mapped; a missing list is empty and a missing total is 0. */
export function mapPage<T>(map: (wire: Record<string, unknown>) => T) {
  return (reply: ApiResponse<unknown>): ApiResponse<PageData<T>> => {
    const data = isRecord(reply.data) ? reply.data : {}
    return { ...reply, data: { list: listOf(data.list, recordOf(map)), total: num(data.total) } }
  }
}

/**
 * Mappers whose code comes with the first request that needs them, for lists and results that no
 * first screen shows: they load while the request is under way, and map its reply once both are in.
 * A failed load fails that request, and the next one loads again.
 */
export function mappedOnArrival<M>(load: () => Promise<M>) {
  const mappers = loadOnce(load)
  return <T>(request: Promise<ApiResponse<unknown>>, mapping: (loaded: M) => (reply: ApiResponse<unknown>) => T): Promise<T> => {
    const ready = mappers()
    return request.then((reply) => ready.then((loaded) => mapping(loaded)(reply)))
  }
}

/** The reply with a numeric `data` read as a number (numeric text counts); anything else is 0. */
export function mapNumber(reply: ApiResponse<unknown>): ApiResponse<number> {
  return { ...reply, data: num(reply.data) }
}

/** An id as the back-end sends it: a number or a text. */
export type WireId = string | number

/** An id as the back-end sent it, a number or a text; "" when it is neither. */
export const wireId = (value: unknown): WireId => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))
