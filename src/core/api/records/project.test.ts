/*
 * Checks how loosely typed replies become stage and payment records, with each case building its
 * own input and sharing no state.
 */
import { describe, expect, it } from 'vitest'
import { toCooperationDetails, toPayDetails } from './project'

describe('project records', () => {
  it('keeps a stage the reply carried apart from a missing one, and marks a record without values empty', () => {
    // Null counts as no value, so `construct` with two null fields is as empty as `{}`, while
    // `fieldwork: null` is no record at all and comes out absent.
    const details = toCooperationDetails({
      project: {},
      construct: { constructId: null, stage: null },
      build: { stage: '2', quoteFeignVOList: [{ quoteId: 7, price: 10.5 }, 'x'] },
      fieldwork: null,
    })
    expect(details.project).toMatchObject({ empty: true, projectId: '' })
    expect(details.construct).toMatchObject({ empty: true, payFeignVOList: undefined })
    expect(details.build).toMatchObject({
      empty: false,
      stage: 2,
      quoteFeignVOList: [{ quoteId: '7', price: '10.5', createTime: '', username: '' }],
    })
    expect(details.fieldwork).toBeUndefined()
    expect(details.constructFinish).toBeUndefined()
  })

  // The text "0" must not pass for the number 0, so this flag is checked by type instead of being
  // converted like `stage`.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    ['0', undefined],
    [1, 1],
    [null, undefined],
  ])('reads a pending flag %j as %j: only the number 0 makes the design price final', (pending, read) => {
    expect(toPayDetails({ projectPay: { projectId: 'd1', totalPricePending: pending } }).projectPay?.totalPricePending).toBe(read)
  })
})
