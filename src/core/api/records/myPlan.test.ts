/*
 * Exercises the myPlan mappers for owner checks, saved evaluations, picture lists, shared people
 * and measurement reservations. Most cases are tables pairing a raw value with its expected
 * reading, so a new wire form needs just one more row.
 */
import { describe, expect, it } from 'vitest'
import { mapPictureList, toFieldworkMeasurement, toReviewsOwner, toSavedEvaluation, toUserDataShare } from './myPlan'

describe('the plan-service records', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('an owner check of %s reads as owner %s', (_, value, owner) => {
    expect(toReviewsOwner({ checkReviewsOwner: value, phoneNumber: 13900000001 })).toEqual({
      checkReviewsOwner: owner,
      phoneNumber: '13900000001',
    })
  })

  // Service tags may arrive as a list or as one comma-joined text, and both become numbers: '3,7'
  // gives [3, 7]. Codes outside 1 to 8 are dropped singly, so ['1', '9', 'x', 8] keeps 1 and 8.
  it.each<[string, Record<string, unknown>, ReturnType<typeof toSavedEvaluation>]>([
    ['a list of codes', { plan: 4, content: '好', serviceTag: [2, 5] }, { plan: 4, content: '好', serviceTag: [2, 5] }],
    [
      'codes as texts, and codes outside 1 to 8 dropped',
      { plan: '5', content: null, serviceTag: ['1', '9', 'x', 8] },
      { plan: 5, content: '', serviceTag: [1, 8] },
    ],
    ['a comma-joined text of codes', { plan: 3, serviceTag: '3,7' }, { plan: 3, content: '', serviceTag: [3, 7] }],
    ['a plan outside 1 to 5 lights nothing', { plan: 6, serviceTag: null }, { plan: undefined, content: '', serviceTag: [] }],
  ])('a saved evaluation with %s', (_, wire, saved) => {
    expect(toSavedEvaluation(wire)).toEqual(saved)
  })

  it.each<[string, unknown, string[]]>([
    ['a list of addresses', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['entries that are no address dropped', ['a.png', null, '', { url: 'x' }], ['a.png']],
    ['no list', { list: ['a.png'] }, []],
  ])('a picture list from %s', (_, data, pictures) => {
    // The mapper takes the whole reply and replaces its data. A list wrapped in an object is not
    // unwrapped but reads as empty.
    expect(mapPictureList({ code: 200, data }).data).toEqual(pictures)
  })

  it('a shared person and a reservation with numbers for ids and null fields', () => {
    expect(toUserDataShare({ id: 7, nickName: '小王', phone: null })).toEqual({ id: '7', nickName: '小王', phone: '', avatar: '' })
    expect(toFieldworkMeasurement({ id: 3, isFinish: '1', customerName: '张', expectMeasureTime: '2026-01-02 10:00' })).toEqual({
      id: '3',
      isFinish: 1,
      customerName: '张',
      measureUserName: '',
      address: '',
      expectMeasureTime: '2026-01-02 10:00',
    })
    // A null isFinish stays undefined rather than becoming 0, so an unknown state remains distinct
    // from a sent number.
    expect(toFieldworkMeasurement({ isFinish: null }).isFinish).toBeUndefined()
  })
})
