// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { WorksPathRecord } from '@/core/api/records/content'
import { pictures } from '@/core/config/pictures'
import { waterfallCardView } from './waterfallCard'

/**
 * Builds a picture-text record (`type` 2) without a `caseType`, so `waterfallCardView` treats it
 * as no case. `over` is spread last: a key given as undefined also replaces the default.
 */
const record = (over: Partial<WorksPathRecord>): WorksPathRecord => ({
  id: 'x',
  type: 2,
  coverUrl: 'https://p.example.com/c.png',
  title: '标题',
  ...over,
})
/**
 * The truthy `caseType` switches on the band and the designer as author. `tableUrl` and `avatar`
 * differ (d.png and a.png), so a card that took its picture from the wrong field would fail.
 */
const caseRecord = (over: Partial<WorksPathRecord>) =>
  record({
    caseType: 1,
    style: 3,
    province: '江苏省',
    city: '南京市',
    area: 80,
    tableUrl: 'https://p.example.com/d.png',
    designerName: '王设计',
    avatar: 'https://p.example.com/a.png',
    releaseName: '小编',
    ...over,
  })

describe('the works search card', () => {
  it.each<[string, Partial<WorksPathRecord>, { left: string; right: string }]>([
    ['a case in 南京市 shows the city, area, style and case type', {}, { left: '南京市 | 80㎡ | 现代', right: '别墅庭院' }],
    [
      'a case in 重庆市 shows the province whatever its city',
      { province: '重庆市', city: '渝北区' },
      { left: '重庆市 | 80㎡ | 现代', right: '别墅庭院' },
    ],
    ['style 9 reads "民宿"', { style: 9 }, { left: '南京市 | 80㎡ | 民宿', right: '别墅庭院' }],
    ['no style reads "民宿"', { style: undefined }, { left: '南京市 | 80㎡ | 民宿', right: '别墅庭院' }],
    ['case type 8 has no case type name', { caseType: 8 }, { left: '南京市 | 80㎡ | 现代', right: '' }],
    ['no place leaves the left text out', { province: '', city: '' }, { left: '', right: '别墅庭院' }],
  ])('%s', (_, over, band) => {
    // An empty place blanks the whole left text, even though area 80 and style 3 are still set in
    // that row.
    expect(waterfallCardView(caseRecord(over)).band).toEqual(band)
  })

  it.each<[string, WorksPathRecord, { avatar: string; name: string } | undefined]>([
    ['a case shows its designer', caseRecord({}), { avatar: 'https://p.example.com/d.png', name: '王设计' }],
    ['a case without a picture shows the default logo', caseRecord({ tableUrl: '' }), { avatar: pictures.defaultLogo, name: '王设计' }],
    [
      'a works record shows its publisher',
      record({ avatar: 'https://p.example.com/a.png', releaseName: '小编' }),
      { avatar: 'https://p.example.com/a.png', name: '小编' },
    ],
    [
      'a works record without a picture shows the default logo',
      record({ releaseName: '小编' }),
      { avatar: pictures.defaultLogo, name: '小编' },
    ],
    ['an advertisement shows no author', record({ isAdvertisement: 1, releaseName: '小编' }), undefined],
  ])('%s', (_, given, author) => {
    // The advertisement row carries a `releaseName`, so undefined here proves that the flag drops
    // the author rather than a lack of data.
    expect(waterfallCardView(given).author).toEqual(author)
  })

  it('a works record has no band on its cover', () => {
    // Province and area alone make no band; without a `caseType` the record is no case.
    expect(waterfallCardView(record({ province: '重庆市', area: 80 })).band).toBeUndefined()
  })

  it.each<[string, Partial<WorksPathRecord>, string]>([
    ['the title first', { title: '标题', blurb: '<p>简介</p>' }, '标题'],
    [
      'else the blurb as text, markup stripped',
      { title: '', blurb: '<p>花园<b>改造</b>&amp;养护</p><script>window.x = 1</script><img src=x onerror="window.x = 2">' },
      '花园改造&养护',
    ],
  ])('the caption is %s', (_, over, caption) => {
    // The blurb is read only when the title is empty. Tags go but their text stays, `&amp;`
    // becomes `&`, and the script's source must not end up in the caption.
    expect(waterfallCardView(record(over)).caption).toBe(caption)
    // The script would set `x` to 1 and the image's error handler to 2, so undefined means neither
    // has run by this point.
    expect((window as { x?: number }).x).toBeUndefined()
  })
})
