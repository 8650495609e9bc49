/*
 * Tests how a saved garden match is read back, from single answers up to the whole reply with its
 * firm and cases.
 */
import { describe, expect, it } from 'vitest'
import { toGardeningDetail, toGardeningDetailReply } from './gardening'

describe('garden matching records', () => {
  it('reads saved answers as the back-end may send them', () => {
    // In demandList, 3 becomes '3', null is dropped and '9' fails the DEMAND_CODES filter. An
    // empty maxBudget stays '' because it stands for an open bound, not for zero.
    expect(
      toGardeningDetail({
        id: 7,
        provinceCode: 320000,
        cityCode: '320100',
        area: 120,
        apartmentType: '3',
        demandList: ['0', 3, '9', null],
        minBudget: '1000000',
        maxBudget: '',
        style: null,
      }),
    ).toEqual({
      id: '7',
      provinceCode: '320000',
      cityCode: '320100',
      area: '120',
      apartmentType: 3,
      demandList: ['0', '3'],
      minBudget: 1000000,
      maxBudget: '',
      style: '',
    })
  })

  it('leaves out budget bounds that were not saved', () => {
    const saved = toGardeningDetail({ id: 'g1', minBudget: null })
    // The in operator is needed because toEqual treats a key holding undefined like a missing one.
    expect('minBudget' in saved || 'maxBudget' in saved).toBe(false)
  })

  it('reads a reply without a saved match or firm as empty', () => {
    expect(toGardeningDetailReply({ gardeningDetailVO: null, caseVOS: null, settledEntVO: null })).toEqual({
      caseVOS: [],
      settledEntVO: { id: '', enterpriseLogo: '', enterpriseNameJs: '', region: '', labels: [], pv: 0 },
    })
  })
})
