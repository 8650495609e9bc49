/*
 * Checks how a page path and a query object become an address, and that the address gives the same
 * values back. The first group compares exact strings from `pageUrl` and then takes one address
 * through `parseUrl` and `queryValue`. The second group reads the project detail address with the
 * standard `URLSearchParams`, a decoder independent of the app's own parser.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseUrl, queryValue, type QueryInput } from '@/platform/router'
import { projectDetailUrl } from './routes'

describe('a page address with its query', () => {
  it.each<[string, QueryInput | undefined, string]>([
    ['no query', undefined, '/pages/case/case'],
    ['an empty query', {}, '/pages/case/case'],
    ['"&"', { id: 'a&b' }, '/pages/case/case?id=a%26b'],
    ['"?"', { id: 'a?b' }, '/pages/case/case?id=a%3Fb'],
    ['"#"', { id: 'a#b' }, '/pages/case/case?id=a%23b'],
    ['"="', { id: 'a=b' }, '/pages/case/case?id=a%3Db'],
    ['a space', { id: 'a b' }, '/pages/case/case?id=a%20b'],
    ['Chinese', { style: '花园' }, '/pages/case/case?style=%E8%8A%B1%E5%9B%AD'],
    ['an empty value', { id: '' }, '/pages/case/case?id='],
    ['a missing value', { id: undefined, style: '1' }, '/pages/case/case?id=&style=1'],
    ['numbers, zero among them', { currentTab: 0, area: 12.5 }, '/pages/case/case?currentTab=0&area=12.5'],
    ['a flag', { isShare: true }, '/pages/case/case?isShare=true'],
    ['keys in the order given', { b: '2', a: '1', c: '3' }, '/pages/case/case?b=2&a=1&c=3'],
  ])('%s', (_case, query, url) => {
    expect(pageUrl('/pages/case/case', query)).toBe(url)
  })

  it('arrives whole at the page that reads it', () => {
    const sent = { condition: 'a&b=c#d?e f', city: '南京市', empty: '' }
    // `pageUrl` takes the path with a leading slash, while `route` comes back without it.
    const { route, query } = parseUrl(pageUrl('/pages/search/search', sent))
    expect(route).toBe('pages/search/search')
    // Walking the keys of `sent` makes a lost key show up as a difference; the empty value must
    // come back as "" too.
    expect(Object.fromEntries(Object.keys(sent).map((key) => [key, queryValue(query, key)]))).toEqual(sent)
  })
})

describe('the project detail address of a card', () => {
  it('encodes every value and sends a missing one empty', () => {
    // The `&`, `#` and `?` inside `id` and `address` would split the query or cut it short if they
    // went in raw.
    const url = projectDetailUrl({
      id: 'a&b',
      dataType: 2,
      platform: undefined,
      status: undefined,
      isChargeback: 0,
      address: '路#1?x=2',
      avatar: '',
      username: '',
    })
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pagesC/project/projectDetail?')).toBe(true)
    // The numbers arrive as their digits, and the zero of `isChargeback` must not be taken for a
    // missing value. `avatar` and `username` stay out of the address.
    expect(Object.fromEntries(query)).toEqual({
      infoId: 'a&b',
      infoDataType: '2',
      infoPlatform: '',
      address: '路#1?x=2',
      isChargeback: '0',
      status: '',
    })
  })
})
