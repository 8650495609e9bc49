/*
 * Checks the coupon readers at two levels: toUserCard on a single record, then the three replies
 * that group coupons into named lists. The single-record cases settle conversions and defaults, so
 * the reply cases only look at which lists exist and how many coupons each holds.
 */
import { describe, expect, it } from 'vitest'
import { toCouponOffers, toMyCards, toOrderCoupons, toUserCard } from './coupon'
import { mapRecord } from './wire'

describe('a coupon as the back-end sends it', () => {
  it('reads numeric keys as text and text numbers as numbers', () => {
    expect(
      toUserCard({
        id: 31,
        couponsId: 8,
        userCardId: 900,
        price: '200',
        useThreshold: '1000',
        useType: '1',
        buyCount: '2',
        isGet: '1',
        sharedCount: '3',
        validityPeriod: '30',
      }),
    ).toMatchObject({
      id: '31',
      couponsId: '8',
      userCardId: '900',
      price: 200,
      useThreshold: 1000,
      useType: 1,
      buyCount: 2,
      isGet: 1,
      sharedCount: 3,
      validityPeriod: 30,
    })
  })

  it('a record without its fields reads as a free coupon of no type, with nothing to count', () => {
    // Price, threshold, type and sharedCount fall back to 0, while buyCount, validityPeriod and
    // isGet stay undefined, so "not sent" remains visible for those three.
    expect(toUserCard({ price: null, useThreshold: '', useType: null, uselessReason: null })).toEqual({
      id: '',
      couponsId: '',
      userCardId: '',
      price: 0,
      useThreshold: 0,
      useType: 0,
      buyCount: undefined,
      expirationDate: '',
      validityPeriod: undefined,
      isGet: undefined,
      sharedCount: 0,
      uselessReason: [],
      rule: '',
    })
  })

  it('keeps the reasons that are texts, in their order', () => {
    // Five entries go in and three come out: null and the object are dropped, and the number 3 is
    // kept as the text '3'.
    expect(toUserCard({ uselessReason: ['未满1000元', null, 3, { why: 'x' }, '已过期'] }).uselessReason).toEqual([
      '未满1000元',
      '3',
      '已过期',
    ])
  })
})

describe('the replies that carry coupons', () => {
  it.each<[string, (w: Record<string, unknown>) => object, string[]]>([
    ['myCards', toMyCards, ['notUsedList', 'usedList', 'invalidationList']],
    ['couponsList', toCouponOffers, ['newPersonalityList', 'sharedList']],
    ['orderCouponsList', toOrderCoupons, ['useList', 'uselessList']],
  ])('%s: every list is a list of coupons, whatever came', (_, map, lists) => {
    // The first list gets one record among junk, the second null, and a third, which only myCards
    // has, the text 'none'.
    const wire = Object.fromEntries(lists.map((name, index) => [name, index === 0 ? [{ id: 1 }, null, 'x'] : index === 1 ? null : 'none']))
    const mapped = map(wire) as Record<string, unknown[]>
    // Sorting both sides leaves key order out of the comparison, but an extra or missing list
    // still fails.
    expect(Object.keys(mapped).sort()).toEqual([...lists].sort())
    expect(mapped[lists[0]!]).toHaveLength(1)
    for (const name of lists.slice(1)) expect(mapped[name]).toEqual([])
  })

  it('a reply without data has no lists to read', () => {
    // An array is not a record, so data becomes undefined rather than an object with three empty
    // lists.
    expect(mapRecord(toMyCards)({ code: 200, data: [] }).data).toBeUndefined()
  })
})
