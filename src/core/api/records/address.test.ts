/*
 * Pins how toUserAddress turns a loosely typed record into a UserAddress, with every text field
 * filled and the default mark narrowed to 0 or 1. The first case checks the whole record at once,
 * the table checks the mark alone.
 */
import { describe, expect, it } from 'vitest'
import { toUserAddress } from './address'

describe('an address as the back-end sends it', () => {
  it('reads ids and codes sent as numbers as texts, and absent texts as empty', () => {
    expect(
      toUserAddress({
        id: 17,
        contactName: '王先生',
        contactPhone: 13912345678,
        provinceCode: 320000,
        cityCode: '320100',
        regionCode: null,
        isDefault: 1,
      }),
    ).toEqual({
      id: '17',
      contactName: '王先生',
      contactPhone: '13912345678',
      provinceCode: '320000',
      cityCode: '320100',
      regionCode: '',
      provinceName: '',
      cityName: '',
      regionName: '',
      addressDetail: '',
      isDefault: 1,
    })
  })

  it.each<[unknown, 0 | 1]>([
    [1, 1],
    ['1', 1],
    [true, 1],
    ['true', 1],
    [2, 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('isDefault %j reads as %i', (sent, read) => {
    // 2 is neither true nor 'true', so num(2) !== 0 decides and gives 1.
    expect(toUserAddress({ id: 'a', isDefault: sent }).isDefault).toBe(read)
  })
})
