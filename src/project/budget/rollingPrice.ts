import { ref } from 'vue'
import { usePageTimers } from '@/platform/usePageTimers'

export const PRICE_START = 30000
/** how many whole numbers the price may take, from `PRICE_START` on */
export const PRICE_SPAN = 140001
export const ROLL_MS = 500

/** A price from a uniform draw in [0, 1): a whole number from 30000 to 30000 + 140001 − 1. */
export const rolledPrice = (draw: number): number => Math.floor(PRICE_SPAN * draw) + PRICE_START

/**
 * The shown total: 30000 at first, a new random one every 500 ms, also while another page covers
 * this one, until the page unloads. It is computed from nothing the user typed and sent nowhere.
 */
export function useRollingPrice(draw: () => number = Math.random) {
  const price = ref(PRICE_START)
  const rolling = usePageTimers().ticker()

  function start(): void {
    rolling.start(ROLL_MS, () => (price.value = rolledPrice(draw())))
  }

  return { price, start, stop: rolling.stop }
}
