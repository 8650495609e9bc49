/*
 * Checks that `windowSize` follows resize events, by overriding the window's size and sending the
 * event by hand.
 */
import { afterEach, expect, it } from 'vitest'
import { windowSize } from './windowSize'

const started = { innerWidth: window.innerWidth, innerHeight: window.innerHeight }
const resizeTo = (innerWidth: number, innerHeight: number) => {
  Object.defineProperties(window, {
    innerWidth: { value: innerWidth, configurable: true },
    innerHeight: { value: innerHeight, configurable: true },
  })
  window.dispatchEvent(new Event('resize'))
}
// Goes through `resizeTo` because the module keeps its own copy, which only a resize event renews.
afterEach(() => resizeTo(started.innerWidth, started.innerHeight))

it('gives the size read at start, and the new one after the window is resized', () => {
  expect(windowSize()).toEqual(started)
  resizeTo(844, 390)
  expect(windowSize()).toEqual({ innerWidth: 844, innerHeight: 390 })
})
