/** Provinces, cities and districts: the region tree and the flat city lists. */
import { listOf, recordOf, text } from './wire'

/** A node of the region tree: provinces, their cities, the cities' districts. */
export interface RegionNode {
  /** administrative code as text */
  code: string
  name: string
  /** the next level; the last level may come without it */
  children?: RegionNode[]
}

export function toRegionNode(w: Record<string, unknown>): RegionNode {
  const node: RegionNode = { code: text(w.code), name: text(w.name) }
  if (Array.isArray(w.children)) node.children = listOf(w.children, recordOf(toRegionNode))
  return node
}

/** A province or a city of the flat city lists. */
export interface RegionItem {
  code: string
  name: string
}

export function toRegionItem(w: Record<string, unknown>): RegionItem {
  return { code: text(w.code), name: text(w.name) }
}

/** One group of the city list: a letter, or "hotCity" for the hot cities. */
export interface CityInitialGroup {
  initial: string
  cityVos: RegionItem[]
}

export function toCityInitialGroup(w: Record<string, unknown>): CityInitialGroup {
  return { initial: text(w.initial), cityVos: listOf(w.cityVos, recordOf(toRegionItem)) }
}

export interface CityListRequest {
  /** the province's code */
  code: string
}

/** The districts of one city. */
export interface DistrictListRequest {
  /** the city's code */
  code: string
}
