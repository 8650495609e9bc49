/*
 * Feeds the group-buying mappers replies with mixed types, gaps and stray list entries, and pins
 * the shape the pages receive. Most cases call a mapper directly; the activities go through
 * `mapList`, which applies it to the `data` of a whole reply.
 */
import { describe, expect, it } from 'vitest'
import { toCurrUserTeam, toGroupPurchaseActivity, toGroupPurchaseTeam, toGroupSuccessSummary } from './shop'
import { mapList } from './wire'

describe('group buying as the back-end sends it', () => {
  it('a team with text numbers, a numeric code and members with odd fields', () => {
    expect(
      toGroupPurchaseTeam({ teamCode: 4021, isOver: '0', list: [{ avatar: null, nickName: '小李', phoneNumber: 13912345678 }, 'x'] }),
    ).toEqual({
      teamCode: '4021',
      isOver: 0,
      list: [{ avatar: '', nickName: '小李', phoneNumber: '13912345678' }],
    })
  })

  // Defaulting to 0 here would show a team as open before its state is known.
  it('a team without `isOver` keeps it absent, so the page can tell "not yet known" from "open"', () => {
    expect(toGroupPurchaseTeam({}).isOver).toBeUndefined()
  })

  // The text "false" is the telling case: plain truthiness would read it as true.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    [null, false],
    ['false', false],
  ])('existThisTeamCode %j reads as %j', (value, exists) => {
    expect(toCurrUserTeam({ existThisTeamCode: value }).existThisTeamCode).toBe(exists)
  })

  it('activities and the success summary', () => {
    // The null entry is dropped, not mapped to a blank activity, and the missing rule becomes an
    // empty text.
    expect(mapList(toGroupPurchaseActivity)({ code: 200, data: [{ id: 3, endTime: '2030-01-01 00:00:00' }, null] }).data).toEqual([
      { id: '3', endTime: '2030-01-01 00:00:00', activityRule: '' },
    ])
    expect(toGroupSuccessSummary({ successCount: '9', nickNameList: ['甲', null, '乙'] })).toEqual({
      successCount: 9,
      nickNameList: ['甲', '乙'],
    })
  })
})
