/*
 * Runs the sweep on a fixture page with known faults, so a sweep that has gone blind fails here.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useStandIn } from './harness.ts'
import { sweepRoutes } from './sweep.ts'

describe('the double-tap sweep itself', () => {
  const standIn = useStandIn(resolve(import.meta.dirname, 'fixtures/sweep'))

  it('finds an unguarded posting button and a double push, and nothing on the sound controls or a skipped one', async () => {
    const faults = await sweepRoutes(standIn.browser, standIn.server.url, ['fixture/page'], 1, { storage: {} })
    // The list is exact, so a false alarm fails too; sorting removes any dependence on the order
    // of discovery.
    expect(faults.map(({ control, fault }) => `${control.label}: ${fault}`).sort()).toEqual([
      '提交: two POST /api/hx-data/order/confirmOrder in flight at once',
      '立即购买: #/fixture/confirm pushed twice',
    ])
  })
})
