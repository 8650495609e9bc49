/*
 * Covers the garden mappers and the two role checks of garden.ts. Missing nested records are the
 * main concern: a current garden may be null, whereas a detail still gets a complete gardenInfo,
 * so its readers need no null check.
 */
import { describe, expect, it } from 'vitest'
import { isGardenCreator, isGardenMember, toGardenDetail, toGardenList } from './garden'

describe('the garden list and detail records', () => {
  it.each<[string, unknown, null | object]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['a list', [], null],
    [
      'a garden with counts as text',
      { gardenId: 7, gardenName: '南院', gardenUserType: '1', deviceCount: '2', memberCount: 3 },
      { gardenId: 7, gardenName: '南院', gardenUserType: 1, deviceCount: 2, memberCount: 3 },
    ],
  ])('reads a current garden that is %s', (_, currentGarden, read) => {
    // An empty array is an object in JavaScript, yet isRecord must refuse it; otherwise the user
    // would seem to have a current garden with blank fields.
    expect(toGardenList({ currentGarden, otherGardenList: null })).toEqual({ currentGarden: read, otherGardenList: [] })
  })

  // toGardenDetail passes {} to toGardenSummary when gardenInfo is missing, which yields the blank
  // id and zero counts.
  it("reads a detail without its garden record as a garden of zero counts, and keeps the users' ids as sent", () => {
    const detail = toGardenDetail({
      bindUserList: [{ userId: 12, nickName: null, phone: 13900000000, gardenUserType: '3' }, 'x'],
      bindDeviceList: null,
    })
    expect(detail.gardenInfo).toEqual({ gardenId: '', gardenName: '', gardenUserType: 0, deviceCount: 0, memberCount: 0 })
    expect(detail.bindUserList).toEqual([{ userId: 12, nickName: '', phone: '13900000000', avatar: '', gardenUserType: 3 }])
    expect(detail.bindDeviceList).toEqual([])
  })
})

describe('the garden roles', () => {
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    ['1', true, false],
    [3, false, true],
    ['3', false, true],
    ['', false, false],
    [0, false, false],
    [' 1', false, false],
  ])('%j: creator %s, member %s', (role, creator, member) => {
    // Roles are compared as untrimmed text, so ' 1' matches neither. Testing both checks together
    // also shows that no listed role passes as creator and member at once.
    expect([isGardenCreator(role), isGardenMember(role)]).toEqual([creator, member])
  })
})
