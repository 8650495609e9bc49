import type { RegionNode } from '@/core/api/records/region'

/** What the region picker reports on confirm: one code and one node per level. */
export interface RegionChoice {
  codes: string[]
  nodes: RegionNode[]
}

/** The chosen region as shown and sent: the names of the levels that have a code, run together. */
export function regionAddress(nodes: readonly (RegionNode | undefined)[]): string {
  return nodes.map((node) => (node && node.code ? node.name : '')).join('')
}

/** A garden area: digits, optionally a point followed by digits, and above 0. */
export function isValidArea(area: string): boolean {
  return /^\d+(\.\d+)?$/.test(area) && Number(area) > 0
}
