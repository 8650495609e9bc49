/*
 * Checks how toDesignerInfo, toDesignerCase and toDesignerEvaluation turn loosely typed replies
 * into records. Plain objects go straight into the mappers, so no request or shared state is
 * involved and the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { toDesignerCase, toDesignerInfo } from './peopleProfiles'
import { toDesignerEvaluation } from './designerEvaluation'

describe('the records of the older designer path', () => {
  // The two id fields end up as text, from a number or a text alike, while designerLevel becomes a
  // number. Missing parts differ: label falls back to an empty list, expertStyleList and
  // evaluateInfo to undefined.
  it('reads a designer whose numbers come as text and whose optional parts are missing or null', () => {
    expect(
      toDesignerInfo({
        id: 12,
        designerId: '7',
        designerLevel: '2',
        employmentTime: '',
        expertStyleList: null,
        label: null,
        evaluateInfo: null,
        blurb: null,
      }),
    ).toEqual({
      id: '12',
      designerId: '7',
      designerName: '',
      designerLevel: 2,
      employmentTime: undefined,
      brandName: '',
      provinceName: '',
      cityName: '',
      serviceContent: '',
      blurb: '',
      tableUrl: '',
      expertStyleList: undefined,
      label: [],
      evaluateInfo: undefined,
    })
  })

  it("keeps the expert styles in their order, codes as text too, and the owner's evaluation", () => {
    const info = toDesignerInfo({
      expertStyleList: [3, '1', 'x', null, 9],
      evaluateInfo: { avatar: null, content: '好', plan: '4' },
      employmentTime: 0,
    })
    expect(info.expertStyleList).toEqual([3, 1, 9])
    expect(info.evaluateInfo).toEqual({ avatar: '', content: '好', plan: 4 })
    // Zero is a real value here and must survive; only the empty text of the first test reads as
    // undefined.
    expect(info.employmentTime).toBe(0)
  })

  it('reads a case with its codes as numbers and an evaluation with its service tags', () => {
    expect(toDesignerCase({ id: 3, area: '120', style: '7', caseType: null, title: null })).toMatchObject({
      id: '3',
      area: 120,
      style: 7,
      caseType: undefined,
      title: '',
    })
    // codeOf turns '8' into 8 and gives undefined for the object, so [1, '8', {}] shrinks to [1,
    // 8].
    expect(toDesignerEvaluation({ plan: 3, serviceTag: [1, '8', {}] }).serviceTag).toEqual([1, 8])
    expect(toDesignerEvaluation({ plan: 3 }).serviceTag).toEqual([])
  })
})
