/*
 * Pins how the dealer spreads names over tracks and how random values become times and item types.
 * Times and random values are passed in as fixed functions, so the results are exact.
 */
import { describe, expect, it } from 'vitest'
import { createDealer, drawTime } from './barrage'

const names = (count: number) => Array.from({ length: count }, (_, i) => `n${i + 1}`)
const lists = (tracks: { textList: string[] }[]) => tracks.map((track) => track.textList)

describe('the buyer barrage dealer', () => {
  it.each([
    [0, []],
    [1, [['n1']]],
    [2, [['n1'], ['n2']]],
    [
      7,
      [
        ['n1', 'n4', 'n7'],
        ['n2', 'n5'],
        ['n3', 'n6'],
      ],
    ],
  ])('%i names on three tracks', (count, expected) => {
    // With seven names, n1 to n3 open the tracks, n4 to n6 go round once, and n7 wraps back to the
    // first.
    expect(lists(createDealer(3).fill(names(count), () => 2))).toEqual(expected)
  })

  it('a track keeps the time of the name that opened it; its items follow its names', () => {
    // One time is drawn per name, so five are needed, though those of n4 and n5 are dropped.
    const times = [2, 3, 3, 2, 2]
    const tracks = createDealer(3, () => 0.5).fill(names(5), () => times.shift()!)
    expect(tracks.map((track) => track.time)).toEqual([2, 3, 3])
    expect(tracks[0]!.list).toEqual([
      { name: 'n1', type: 2 },
      { name: 'n4', type: 2 },
    ])
  })

  it('a second fill deals the names after the first three from where the pointer stood', () => {
    const dealer = createDealer(3)
    dealer.fill(names(4), () => 2)
    // n4 went to track 0 and moved the pointer to 1, so after a, b and c reopen the tracks, d
    // lands on track 1.
    expect(dealer.textIndex()).toBe(1)
    expect(lists(dealer.fill(['a', 'b', 'c', 'd', 'e'], () => 2))).toEqual([['a'], ['b', 'd'], ['c', 'e']])
  })

  it.each([
    [0, 2],
    [0.4999, 2],
    [0.5, 3],
    [0.9999, 3],
  ])('a random %d draws %i from 2 to 3 seconds', (random, time) => {
    // 2 + 0.4999 × 2 is 2.9998, floored to 2; 0.5 gives exactly 3.
    expect(drawTime(2, 3, () => random)).toBe(time)
  })

  it.each([
    [0, 1],
    [0.34, 2],
    [0.99, 3],
  ])('a random %d gives the item type %i', (random, type) => {
    expect(createDealer(1, () => random).fill(['x'], () => 2)[0]!.list[0]!.type).toBe(type)
  })
})
