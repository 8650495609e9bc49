/*
 * Pins down the edge cases of the plan helpers with small tables, then checks how raw records are
 * converted. The file list is built through the record converter, so that test covers conversion
 * and filtering together.
 */
import { describe, expect, it } from 'vitest'
import { toConstructionLog, toDesignFile, toDesignProject } from '@/core/api/records/plan'
import { evaluationLabel, fileServiceOf, shownFiles, weekdayOf } from './planSettings'

describe('plan helpers', () => {
  // 30 February would roll over to 2 March in a Date; the changed month is what makes the result
  // empty.
  it.each([
    ['2026-03-04 09:00:00', '星期三'],
    ['2026/1/1', '星期四'],
    ['2024-02-29 08:00', '星期四'],
    ['2026-02-30 08:00', ''],
    ['昨天', ''],
    ['', ''],
  ])('the weekday of %j is %j', (createTime, week) => {
    expect(weekdayOf(createTime)).toBe(week)
  })

  // The blank text has its own case because Number('') is 0, not NaN.
  it.each([
    ['1', 1],
    [2, 2],
    [' 2 ', 2],
    ['', undefined],
    ['3', undefined],
    [undefined, undefined],
  ] as const)('the file service of %j is %j', (value, service) => {
    expect(fileServiceOf(value)).toBe(service)
  })

  // State 0 gives an empty label, which differs from the undefined of a hidden button.
  it.each([
    [undefined, undefined],
    [1, undefined],
    [2, '去评价'],
    [3, '查看评价'],
    [0, ''],
  ])('evaluateStatus %j labels the button %j', (status, label) => {
    expect(evaluationLabel(status)).toBe(label)
  })

  it('draws only files of a known kind with an address, in list order', () => {
    // Type 6 has no banner and the null address counts as none, so the first and last remain.
    const files = [
      toDesignFile({ fileType: '3', url: 'v' }),
      toDesignFile({ fileType: 6, url: 'x' }),
      toDesignFile({ fileType: 1, url: null }),
      toDesignFile({ fileType: 5, url: 'd' }),
    ]
    expect(shownFiles(files).map((file) => file.url)).toEqual(['v', 'd'])
  })

  it('reads ids given as numbers and keeps missing numbers absent', () => {
    expect(toConstructionLog({ id: 7, constructId: 8, projectNo: null })).toEqual({
      id: '7',
      constructId: '8',
      projectId: '',
      projectNo: '',
      address: '',
    })
    expect(toDesignProject({ projectId: 3, type: '2', evaluateStatus: null })).toMatchObject({
      projectId: '3',
      type: 2,
      evaluateStatus: undefined,
    })
  })
})
