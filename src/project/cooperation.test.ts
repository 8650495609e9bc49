/*
 * Pins the stage naming and the person-in-charge lookup as tables of inputs and expected texts.
 * Numbers and route texts go through the same functions, so the rows also fix how malformed values
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { stageName, stageRole } from './cooperation'

describe('the stage name of a project', () => {
  // Texts must convert to whole numbers: "1x" gives NaN and "2.5" is no integer, so both count as
  // absent and the name is empty. An empty chargeback text is likewise absent, which lets stage
  // "5" decide.
  it.each([
    ['a cancelled project over any stage', { isChargeback: 1, dataType: 4, status: -1 }, '退单'],
    ['measurement', { dataType: 1, status: -1 }, '测量'],
    ['a cancelled design', { dataType: 2, status: -1 }, '设计退单'],
    ['a paused design', { dataType: 2, status: 1 }, '设计暂停'],
    ['a terminated design', { dataType: 2, status: 2 }, '设计终止'],
    ['a running design', { dataType: 2, status: 0 }, '设计'],
    ['a design without status', { dataType: 2 }, '设计'],
    ['quotation: the status counts for stages 2 and 4 only', { dataType: 3, status: -1 }, '报价'],
    ['a cancelled construction', { dataType: 4, status: -1 }, '工程退单'],
    ['a halted construction', { dataType: 4, status: 1 }, '工程中止'],
    ['construction with status 2', { dataType: 4, status: 2 }, '工程'],
    ['completion', { dataType: 5 }, '竣工'],
    ['an unknown stage', { dataType: 6 }, ''],
    ['route texts', { isChargeback: '0', dataType: '2', status: '1' }, '设计暂停'],
    ['route texts that are not whole numbers', { isChargeback: '1x', dataType: '2.5', status: '' }, ''],
    ['an empty chargeback text', { isChargeback: '', dataType: '5' }, '竣工'],
  ])('%s', (_, fields, name) => {
    expect(stageName(fields)).toBe(name)
  })
})

describe('the role of the person in charge', () => {
  it.each([
    [1, '专属设计师', 'order-design.png'],
    [2, '专属设计师', 'order-design.png'],
    [3, '专属报价员', 'order-bj.png'],
    [4, '专属项目经理', 'order-zs.png'],
    [5, '专属项目经理', 'order-zs.png'],
  ])('stage %i: %s', (dataType, role, badge) => {
    expect(stageRole(dataType)?.role).toBe(role)
    // Only the end of the path is compared, because its start comes from the configured picture
    // storage.
    expect(stageRole(dataType)?.badge.endsWith(`/${badge}`)).toBe(true)
  })

  // 0 and 6 are whole numbers without an entry in the role table, while "x" is rejected before the
  // lookup.
  it.each([undefined, 0, 6, 'x'])('none for the stage %s', (dataType) => {
    expect(stageRole(dataType)).toBeUndefined()
  })
})
