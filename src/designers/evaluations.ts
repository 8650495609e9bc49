import type { Evaluation } from '@/core/api/records/people'

/** The badge beside the owner's name, by the plan given; other plans draw none. */
export const PLAN_BADGES: Readonly<Record<number, { text: string; picture: string }>> = {
  5: { text: '超预期', picture: '/static/image/evaluate/eveluate1.png' },
  4: { text: '很棒', picture: '/static/image/evaluate/eveluate2.png' },
  3: { text: '还不错', picture: '/static/image/evaluate/eveluate3.png' },
  2: { text: '一般', picture: '/static/image/evaluate/eveluate4.png' },
  1: { text: '不满意', picture: '/static/image/evaluate/eveluate5.png' },
}

/** In place of an owner's empty avatar. */
export const EVALUATION_DEFAULT_AVATAR = '/static/image/logos.png'

const SERVICE_TAGS: Readonly<Record<number, string>> = {
  1: '方案新颖',
  2: '服务耐心',
  3: '给图准时',
  4: '沟通顺畅',
  5: '专业高效',
  6: '超越期待',
  7: '快速响应',
  8: '严谨负责',
}

/** A service tag's text; a code outside 1 to 8 has none (its chip stays empty). */
export const serviceTagText = (code: number): string => SERVICE_TAGS[code] ?? ''

export type StarState = 'lit' | 'half' | 'unlit'

export const UNLIT_STARS: readonly StarState[] = Object.freeze(['unlit', 'unlit', 'unlit', 'unlit', 'unlit'])

/**
 * The five stars of the rating block for an average as it came: star k is lit from k on, and an
 * average between two whole numbers (4.3, 0.5) turns the first unlit star half. A whole number
 * written with a point ("4.0") is whole: it has no half star. An average that is no number
 * lights nothing.
 */
export function summaryStars(average: number | string): StarState[] {
  const written = String(average).trim()
  const value = written === '' ? Number.NaN : Number(written)
  if (!Number.isFinite(value)) return [...UNLIT_STARS]
  const stars: StarState[] = [1, 2, 3, 4, 5].map((k) => (value >= k ? 'lit' : 'unlit'))
  if (!Number.isInteger(value)) {
    const first = stars.indexOf('unlit')
    if (first >= 0) stars[first] = 'half'
  }
  return stars
}

/** An evaluation of a tab list: the unlit stars of its row, and the cells completing its picture grid once worked out. */
export type TabEvaluation = Evaluation & { isStart?: number; minVal?: number }

/** A star count drawn as pictures: 0 to 5 whole stars. */
export const starCount = (n: number | undefined): number => Math.max(0, Math.min(5, Math.trunc(n ?? 0)))
