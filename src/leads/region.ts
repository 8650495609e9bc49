import type { RegionNode } from '@/core/api/records'

/** What the region picker reports on confirm: one code and one node per level. */
export interface RegionChoice {
  codes: string[]
  nodes: RegionNode[]
}

/** The chosen region as shown and sent: the names of the levels that have a code, run together. */
export function regionAddress(nodes: readonly (RegionNode | undefined)[]): string {
  return nodes.map((node) => (node && node.code ? node.name : '')).join('')
}

/** A garden area: a decimal number above 0, digits with at most one point. */
export function isValidArea(area: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(area) && Number(area) > 0
}
