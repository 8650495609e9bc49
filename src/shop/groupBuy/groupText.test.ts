/*
 * Checks the count-down text and the invitation path built from the team's ids.
 */
import { describe, expect, it } from 'vitest'
import { countDownText, invitationPath } from './groupText'

describe('group-buying texts', () => {
  it.each([
    [{ days: 2, hours: 3, minutes: 4, seconds: 5 }, '51:04:05'],
    [{ days: 5, hours: 0, minutes: 0, seconds: 0 }, '120:00:00'],
    [{ days: 0, hours: 10, minutes: 59, seconds: 9 }, '10:59:09'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 0 }, '00:00:00'],
  ])('%o reads %s', (fields, text) => {
    // Days become hours without a cap: 2 × 24 + 3 is 51, and five days give three digits.
    expect(countDownText(fields)).toBe(text)
  })

  it('the invitation offers the join, the share messages of the other pages do not; the ids are encoded', () => {
    expect(invitationPath({ teamCode: 'T 1&x', activityId: '7' })).toBe(
      '/pagesB/groupBuying/groupBuying?isShare=true&isJoin=true&teamCode=T%201%26x&activityId=7',
    )
    // `isJoin` must be absent, not false, because `useGroupBuying` tests only for its presence.
    // Empty ids keep their keys.
    expect(invitationPath({ teamCode: '', activityId: '' }, false)).toBe(
      '/pagesB/groupBuying/groupBuying?isShare=true&teamCode=&activityId=',
    )
  })
})
