/** The style test's card stack: what shows, how each card is drawn, and when a drag decides. */
import { pageUrl, type PageUrl } from '@/platform/router'

/** cards drawn at once, the top one first */
export const STACK_DEPTH = 3
/** a drag further than this decides the top card */
export const DECIDE_PX = 100
/** a drag further than this highlights the button it leans to */
export const LEAN_PX = 10
/** how far a button throws the top card, and after how long the card counts as decided */
export const FLY_PX = 500
export const FLY_MS = 300

export type Verdict = 'like' | 'dislike'

/** The cards shown from `currentIndex`, with their depth below the top. */
export function visibleCards<T>(cards: readonly T[], currentIndex: number): { card: T; depth: number }[] {
  return cards.slice(currentIndex, currentIndex + STACK_DEPTH).map((card, depth) => ({ card, depth }))
}

/** How a card at `depth` is drawn while the top card is moved by `moveX`. */
export function cardStyle(depth: number, moveX: number, isMoving: boolean): Record<string, string | number> {
  const transform =
    depth === 0 ? `translateX(${moveX}px) rotate(${moveX / 20}deg)` : `scale(${1 - 0.05 * depth}) translateY(${-15 * depth}px)`
  return {
    zIndex: 100 - depth,
    transform,
    opacity: depth === 0 ? 1 : 1 - 0.2 * depth,
    transition: isMoving ? 'none' : 'transform 0.3s ease, opacity 0.3s ease',
  }
}

/** The verdict of a released drag, or none: it springs back. */
export function verdictOf(moveX: number): Verdict | undefined {
  if (Math.abs(moveX) <= DECIDE_PX) return undefined
  return moveX > 0 ? 'like' : 'dislike'
}

/** The share of decided cards, in per cent. */
export function progressOf(currentIndex: number, count: number): number {
  return count === 0 ? 0 : (currentIndex / count) * 100
}

/** The result page's address for the decided ids. */
export function styleResultUrl(likeList: readonly string[], noLikeList: readonly string[]): PageUrl {
  return pageUrl('/pagesC/styleTest/styleResult', { likeId: likeList.join(','), nolikeId: noLikeList.join(',') })
}

/** The ids of a query value: split at ",", each trimmed; an absent or empty value gives none. */
export function idsOf(value: string | undefined): string[] {
  if (!value) return []
  return value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}
