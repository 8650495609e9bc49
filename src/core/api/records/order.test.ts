/*
 * Feeds hand-made wire records to the order mappers and checks the typed records that come out,
 * then checks which ratings and comments yield a review. The wire records mix numbers, decimal
 * texts, nulls and wrong kinds, so the cases fix what each field falls back to. Some go straight
 * through a mapper such as `toShopOrder`, others through `mapList`, `mapPage` or `mapRecord`
 * around a whole reply. No case shares state with another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { firstLine, orderReview, toAutoCouponResult, toShopOrder, toShopProduct, toSuccessOrderStats, type ReviewStars } from './order'
import { mapList, mapPage, mapRecord } from './wire'

describe('an order as the back-end sends it', () => {
  it('reads numeric keys as text, text amounts and states as numbers', () => {
    // The keys come as numbers and the state and final price as texts, the reverse of the types in
    // `ShopOrder`; the mapper has to turn both round.
    const order = toShopOrder({
      orderId: 1024,
      orderNo: 20240501000001,
      orderStatus: '3',
      totalPrice: '599.00',
      couponsPrice: 30,
      finalPrice: '569',
      productVOList: [{ productName: '花园养护', price: '599', productCount: '1', productImageUrl: null }],
    })
    // `toMatchObject` compares just the listed fields, so the texts this record leaves out, such
    // as `address`, are not checked here.
    expect(order).toMatchObject({
      orderId: '1024',
      orderNo: '20240501000001',
      orderStatus: 3,
      totalPrice: 599,
      couponsPrice: 30,
      finalPrice: 569,
    })
    // The null picture address reads as an empty text, so a page can bind it without a null check.
    expect(firstLine(order)).toEqual({ productName: '花园养护', price: 599, productCount: 1, productImageUrl: '' })
  })

  it.each<[string, Record<string, unknown>]>([
    ['nothing at all', {}],
    ['nulls everywhere', { orderId: null, orderStatus: null, finalPrice: null, productVOList: null, createTime: null }],
    [
      'values of the wrong kind',
      { orderId: { id: 1 }, orderStatus: 'paid', finalPrice: 'free', productVOList: { productName: 'x' }, createTime: 20240501 },
    ],
  ])('with %s reads as an empty order that no state matches', (_, wire) => {
    const order = toShopOrder(wire)
    // State 0 lies outside `ORDER_STATUS` (1 to 7). An unreadable state such as 'paid' ends there
    // too, instead of passing for a real one.
    expect(order).toMatchObject({ orderId: '', orderStatus: 0, finalPrice: 0, productVOList: [] })
    // Checks the type alone, because one row sends `createTime` as a number and the case leaves
    // open which text comes of it.
    expect(typeof order.createTime).toBe('string')
    expect(firstLine(order)).toBeUndefined()
  })

  it('keeps the record lines of several products in order and drops the entries that are none', () => {
    const order = toShopOrder({ productVOList: [null, { productName: '甲' }, 'x', { productName: '乙' }] })
    // Null and 'x' are no records and vanish, so 甲 moves up to index 0, where `firstLine` looks.
    expect(order.productVOList.map((line) => line.productName)).toEqual(['甲', '乙'])
    expect(firstLine(order)?.productName).toBe('甲')
  })

  it('a page of orders and one order come mapped through the replies', () => {
    // The entry 7 is dropped from the list, while `total` comes from the reply's own '1' and is
    // not a count of the entries kept.
    expect(mapPage(toShopOrder)({ code: 200, data: { list: [{ orderId: 'a', orderStatus: 1 }, 7], total: '1' } }).data).toMatchObject({
      list: [{ orderId: 'a', orderStatus: 1 }],
      total: 1,
    })
    expect(mapRecord(toShopOrder)({ code: 200, data: null }).data).toBeUndefined()
  })
})

describe('the product, the quote and the recent buyers', () => {
  it('a product and a quote with text amounts and a numeric coupon key', () => {
    expect(mapList(toShopProduct)({ code: 200, data: [{ id: 'ab12', price: '599', productName: '花园养护' }] }).data).toEqual([
      { id: 'ab12', price: 599, productName: '花园养护', productDesc: '', productImageUrl: '' },
    ])
    // A null coupon amount becomes 0, and the key 77 becomes '77', the text form that
    // `CreateOrderRequest` takes as `couponsId`.
    expect(toAutoCouponResult({ totalPrice: '1198', couponsPrice: null, finalPrice: 1198, userCardId: 77 })).toEqual({
      totalPrice: 1198,
      couponsPrice: 0,
      finalPrice: 1198,
      userCardId: '77',
    })
  })

  it('keeps empty avatars in their place so the default picture stands there', () => {
    // Five entries go in and five come out: the null and the object turn into empty texts, unlike
    // order lines, where such entries are dropped.
    expect(toSuccessOrderStats({ successCount: '12', avatarList: ['a.png', '', null, { url: 'x' }, 'b.png'] })).toEqual({
      successCount: 12,
      avatarList: ['a.png', '', '', '', 'b.png'],
    })
    expect(toSuccessOrderStats({ avatarList: 'a.png' })).toEqual({ successCount: 0, avatarList: [] })
  })
})

describe('the review of an order', () => {
  it('joins the three ratings without spaces and keeps an empty comment', () => {
    expect(orderReview('o1', [5, 3, 1], '')).toEqual({ orderId: 'o1', scoreContent: '5,3,1', otherContent: '' })
  })

  it.each<[string, [ReviewStars, ReviewStars, ReviewStars], string]>([
    ['a missing rating', [5, 0, 4], ''],
    ['a comment of 161 characters', [5, 5, 5], '好'.repeat(161)],
  ])('is not made with %s', (_, ratings, comment) => {
    // Each row breaks one rule alone: 0 stars with an empty comment, or 161 characters with full
    // ratings.
    expect(orderReview('o1', ratings, comment)).toBeUndefined()
  })

  it('takes a comment of 160 characters, counting each Chinese character once', () => {
    expect(orderReview('o1', [1, 2, 3], '好'.repeat(160))?.otherContent).toHaveLength(160)
  })
})
