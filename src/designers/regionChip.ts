/** Whom a card shows: the chip's wording for a local designer differs from a foreman's or a firm's. */
export type PersonKind = 'designer' | 'foreman' | 'firm'

const LOCAL: Record<PersonKind, string> = { designer: '本地设计师', foreman: '本地工长', firm: '本地公司' }

/**
 * The region chip of a designer, foreman or firm card (`regionType` 0 local, 1 serves the chosen city,
 * 2 nationwide); undefined for any other value, and then the card shows neither chip nor icon.
 */
export function regionChip(regionType: number | undefined, kind: PersonKind, cityName: string): string | undefined {
  switch (regionType) {
    case 0:
      return LOCAL[kind]
    case 1:
      return `可服务${cityName}`
    case 2:
      return '全国可服务'
    default:
      return undefined
  }
}
