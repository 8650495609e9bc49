/*
 * Feeds single orders through `arrived` at a fixed clock and checks the count-down start and menu
 * flag each one gains.
 */
import { describe, expect, it } from 'vitest'
import { toShopOrder } from '@/core/api/records/order'
import { arrived } from './listedOrder'

const NOW = new Date('2026-05-01T12:00:00').getTime()

describe('orders as a list tab receives them', () => {
  it.each<[string, number, string, { times?: number; show1?: boolean }]>([
    ['an unpaid order counts down to its deadline', 1, '2026-05-01 12:30:00', { times: 30 * 60 * 1000, show1: false }],
    ['an unpaid order past its deadline has no time left', 1, '2026-05-01 11:59:00', { times: 0, show1: false }],
    ['an unpaid order without a readable deadline shows no count-down', 1, '明天', { times: undefined, show1: false }],
    ['an order of another state gets neither', 4, '2026-05-01 12:30:00', {}],
  ])('%s', (_, orderStatus, deadlineTime, added) => {
    const [listed] = arrived([toShopOrder({ orderId: 'o1', orderStatus, deadlineTime })], NOW)
    // The undefined defaults under `added` make the last case, with `{}`, demand that both fields
    // stay unset; 12:00 to 12:30 gives 1,800,000 ms.
    expect({ times: listed?.times, show1: listed?.show1 }).toEqual({ times: undefined, show1: undefined, ...added })
  })
})
