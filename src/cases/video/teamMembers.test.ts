/*
 * Sends raw team members through the detail record's reader and checks the three values a team row
 * is drawn from: the role, the years and the page address. Using the real reader also covers ids
 * and numbers that arrive in another type.
 */
import { describe, expect, it } from 'vitest'
import { toSettledCaseDetail } from '@/core/api/records/caseDetail'
import { teamMemberUrl, teamRole, workYears } from './teamMembers'

/** A member as the back-end sends it, through the detail record's reader. */
const member = (wire: Record<string, unknown>) => toSettledCaseDetail({ teamList: [wire] }).teamList[0]!

describe('the project team rows', () => {
  // A placeholder reads 15 years whatever its workTime says, here 2 or nothing, and has no page. A
  // member that merely lacks an id keeps its own 3 years but has no page either.
  it.each<[string, Record<string, unknown>, string, string, string | undefined]>([
    ['a designer', { userId: 'd1', userType: 1, workTime: 8 }, '设计师', '从业8年', '/pagesB/findDesign/findDesignDetails?id=d1'],
    ['a foreman', { userId: 'f1', userType: 2, workTime: 15 }, '施工工长', '从业15年', '/pagesB/findConstruction/personDetail?id=f1'],
    [
      'a member of another type, as text',
      { userId: 'f2', userType: '3', workTime: '4' },
      '施工工长',
      '从业4年',
      '/pagesB/findConstruction/personDetail?id=f2',
    ],
    ['a member without workTime', { userId: 'f3', userType: 2 }, '施工工长', '从业0年', '/pagesB/findConstruction/personDetail?id=f3'],
    [
      'a member with workTime 0',
      { userId: 'd4', userType: 1, workTime: 0 },
      '设计师',
      '从业0年',
      '/pagesB/findDesign/findDesignDetails?id=d4',
    ],
    ['the placeholder "-1"', { userId: '-1', userType: 1, workTime: 2 }, '设计师', '从业15年', undefined],
    ['the placeholder sent as a number', { userId: -1, userType: 2 }, '施工工长', '从业15年', undefined],
    ['a member without an id', { userType: 2, workTime: 3 }, '施工工长', '从业3年', undefined],
    [
      'an id that needs encoding',
      { userId: 'a&b', userType: 1, workTime: 1 },
      '设计师',
      '从业1年',
      '/pagesB/findDesign/findDesignDetails?id=a%26b',
    ],
  ])('%s', (_, wire, role, years, url) => {
    // All three are compared at once, so a failing row shows its role, years and address together.
    const row = member(wire)
    expect([teamRole(row), workYears(row), teamMemberUrl(row)]).toEqual([role, years, url])
  })
})
