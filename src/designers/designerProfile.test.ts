/*
 * Checks the profile's text and link helpers with tables of inputs and expected results; they are
 * pure functions, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { designerSharePath, designerShareTitle, hasFirm, priceLine, updateStyleNames } from './designerProfile'

describe('the designer profile lines', () => {
  // Two missing ends are equal, so they take the single-figure branch and leave only the unit; 0
  // is a real figure and stays.
  it.each([
    [200, 200, '200元/㎡'],
    [100, 300, '100-300元/㎡'],
    [undefined, undefined, '元/㎡'],
    [100, undefined, '100-元/㎡'],
    [0, 0, '0元/㎡'],
  ])('prices %s and %s read %s', (min, max, line) => expect(priceLine(min, max)).toBe(line))

  const names = { '1': '新中式', '3': '中式', '4': '禅意' }
  // Every object inherits `constructor`, so the last row passes only while keys are looked up as
  // the map's own.
  it.each([
    ['a dictionary naming only one key', '1,3', { '1': '新中式' }, '新中式'],
    ['an empty dictionary: the keys as they came', '1,3', {}, '1,3'],
    ['names joined by "、", keys trimmed', ' 1, 3 ,4', names, '新中式、中式、禅意'],
    ['no keys', '', names, ''],
    ['keys as a list', [4, 1], names, '禅意、新中式'],
    ['a key that is an object property', 'constructor,1', names, '新中式'],
  ] as const)('styles with %s', (_, styles, map, line) => expect(updateStyleNames(styles as string | number[], map)).toBe(line))

  it.each([
    ['e1', true],
    ['', false],
    ['0', false],
  ])('the firm %j shows its tag: %s', (id, shown) => expect(hasFirm(id)).toBe(shown))

  // The "&" in an id must become %26, or it would start another query parameter.
  it('titles the share card with the name, "小禾" without one, and opens the designer page of the mini-program', () => {
    expect(designerShareTitle('陈一禾')).toBe('庭院优选设计师-陈一禾的主页')
    expect(designerShareTitle('')).toBe('庭院优选设计师-小禾的主页')
    expect(designerSharePath('d1')).toBe('/pagesB/findDesign/findDesignDetail?isShare=true&id=d1')
    expect(designerSharePath('a&b')).toBe('/pagesB/findDesign/findDesignDetail?isShare=true&id=a%26b')
  })
})
