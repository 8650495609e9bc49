/*
 * Checks which page each kind of list item opens, then the text built for cards and shares, then
 * the code tables. The URL functions are pure and are compared by their return value; `goDetail`
 * is the part that navigates, so it is checked through the calls recorded by the test platform's
 * router. An undefined URL stands for an item that opens nothing.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/test/platform'
import { areaBounds, areaList, apartmentTypeName, funtionList } from './codeTables'
import {
  caseUrl,
  collectLikeItemUrl,
  factsLine,
  factsLineByCode,
  feedItemUrl,
  goDetail,
  placeLabel,
  realCaseRecommendationAction,
  realCaseUrl,
  shareTitle,
  videoRecommendationAction,
} from './routing'

describe('item routing', () => {
  it.each([
    ['a design case', { id: 'c1', caseCategory: 1 }, '/pages/case/caseDetail?id=c1'],
    ['a case without a category', { id: 'c1' }, '/pages/case/caseDetail?id=c1'],
    ['a landscape real case', { id: 'c2', caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=c2'],
    ['an upright real case', { id: 'c3', caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=c3'],
    ['a category sent as text', { id: 'c3', caseCategory: '2', videoRatio: '2' }, '/pages/case/video?id=c3'],
    ['a real case with another film ratio', { id: 'c4', caseCategory: 2, videoRatio: 3 }, undefined],
  ])('%s', (_, item, url) => {
    expect(caseUrl(item)).toBe(url)
  })

  // A design category does not stop the upright film from choosing the video page, and ratio 0
  // gives no URL even though the category is absent.
  it('the real-case list decides by the film alone', () => {
    expect(realCaseUrl({ id: 'c1', caseCategory: 1, videoRatio: 2 })).toBe('/pages/case/video?id=c1')
    expect(realCaseUrl({ id: 'c1', videoRatio: 0 })).toBeUndefined()
  })

  // Works read `worksType` here, while liked and collected items carry `workType`; in both lists a
  // missing value falls to the picture-text page.
  it.each([
    ['case', { id: 'a', type: 1, caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=a'],
    ['case without category', { id: 'a', type: 1 }, '/pages/case/caseDetail?id=a'],
    ['text works', { id: 'w', type: 2, worksType: 1 }, '/pagesA/waterfallDetail/textContent/detail?id=w'],
    ['picture-text works', { id: 'w', type: 2, worksType: 2 }, '/pagesA/waterfallDetail/pictureText/pictureText?id=w'],
    ['works without a type', { id: 'w', type: 2 }, '/pagesA/waterfallDetail/pictureText/pictureText?id=w'],
    ['site inspection', { id: 's', type: 3 }, '/pagesC/inspection/inspection?id=s'],
    ['an unknown kind', { id: 'x', type: 9 }, undefined],
  ])('home feed: %s', (_, item, url) => {
    expect(feedItemUrl(item)).toBe(url)
  })

  // The first row has an upright film ratio yet opens the design page, because category 1 is
  // tested before the film is looked at.
  it.each([
    ['design case', { id: 'a', dataType: 0, caseCategory: 1, videoRatio: 2 }, '/pages/case/caseDetail?id=a'],
    ['landscape real case', { id: 'a', dataType: 0, caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=a'],
    ['upright real case', { id: 'a', dataType: 0, caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=a'],
    ['real case with ratio 3', { id: 'a', dataType: 0, caseCategory: 2, videoRatio: 3 }, undefined],
    ['site inspection', { id: 's', dataType: 1 }, '/pagesC/inspection/inspection?id=s'],
    ['text works', { id: 'w', dataType: 2, workType: 1 }, '/pagesA/waterfallDetail/textContent/detail?id=w'],
    ['picture-text works', { id: 'w', dataType: 2 }, '/pagesA/waterfallDetail/pictureText/pictureText?id=w'],
  ])('liked and collected: %s', (_, item, url) => {
    expect(collectLikeItemUrl(item)).toBe(url)
  })

  // Each item goes through both functions, which mirror each other: the film shape that the
  // current page can show is switched in place, and the other shape opens its own page. The id 'r'
  // differs from 'shown', so the video page's early null return is not taken.
  it.each([
    [
      'a design case',
      { caseId: 'r', caseCategory: 1, videoRatio: 0 },
      { open: '/pages/case/caseDetail?id=r' },
      { open: '/pages/case/caseDetail?id=r' },
    ],
    [
      'a landscape real case',
      { caseId: 'r', caseCategory: 2, videoRatio: 1 },
      { inPlace: 'r' },
      { open: '/pages/case/realCaseDetail?id=r' },
    ],
    ['an upright real case', { caseId: 'r', caseCategory: 2, videoRatio: 2 }, { open: '/pages/case/video?id=r' }, { inPlace: 'r' }],
  ])('recommendations: %s under the real-case detail and on the video page', (_, item, underDetail, onVideo) => {
    expect(realCaseRecommendationAction(item)).toEqual(underDetail)
    expect(videoRecommendationAction(item, 'shown')).toEqual(onVideo)
  })

  // This design case would open its detail page under any other shown id; the id comparison has to
  // come before the category check.
  it('the video page ignores a tap on the case it shows', () => {
    expect(videoRecommendationAction({ caseId: 'shown', caseCategory: 1, videoRatio: 0 }, 'shown')).toBeNull()
  })

  // Ratio 3 yields no URL, so the c4 tap must leave no entry between the other two; comparing the
  // whole call list proves that.
  it('goDetail pushes the page, and a case that opens nothing navigates nowhere', () => {
    goDetail.case({ id: 'c2', caseCategory: 2, videoRatio: 1 })
    goDetail.case({ id: 'c4', caseCategory: 2, videoRatio: 3 })
    // The real-case category is ignored by this list, and the cast lets the literal carry that
    // extra field past the type check.
    goDetail.designCase({ id: 'c5', caseCategory: 2 } as { id: string })
    expect(testPlatform().router.calls).toEqual([
      { op: 'navigateTo', url: '/pages/case/realCaseDetail?id=c2' },
      { op: 'navigateTo', url: '/pages/case/caseDetail?id=c5' },
    ])
  })
})

describe('place label, facts line and share title', () => {
  // The first four rows expect the province as the label whatever the city holds, including a
  // district, an empty text or undefined. Elsewhere the city is the label, and a missing one gives
  // an empty text, not the province.
  it.each([
    ['上海市', '上海市', '上海市'],
    ['北京市', '朝阳区', '北京市'],
    ['重庆市', '', '重庆市'],
    ['天津市', undefined, '天津市'],
    ['江苏省', '南京市', '南京市'],
    ['江苏省', '', ''],
    [undefined, null, ''],
  ])('province %s, city %s: "%s"', (province, city, label) => {
    expect(placeLabel(province, city)).toBe(label)
  })

  // Code 9 has no shape name, but its place between the separators stays, so the line keeps three
  // parts.
  it('joins the facts of a card and names a shape code', () => {
    expect(factsLine('南京市', '方型', 120)).toBe('南京市 | 方型 | 120㎡')
    expect(factsLineByCode('上海市', 4, 80)).toBe('上海市 | C字型 | 80㎡')
    expect(factsLineByCode('上海市', 9, 80)).toBe('上海市 |  | 80㎡')
  })

  it('builds the share title without spaces', () => {
    expect(shareTitle({ styleName: '现代', apartmentTypeName: 'L型', area: 150, title: '光影花园' })).toBe('现代-L型-150㎡-光影花园')
  })
})

describe('code tables and odd shapes at the door', () => {
  // The shape lookup takes a code as number or text. Function values run from 1 to 17 in list
  // order, so index 16 holds value 17.
  it('holds the tables in their order', () => {
    expect(apartmentTypeName(6)).toBe('异型')
    expect(apartmentTypeName('2')).toBe('长条型')
    expect(funtionList.map((option) => option.values)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1))
    expect(funtionList[16]).toEqual({ values: 17, name: '景墙流水' })
  })

  // The open-ended band is found by name and the bounded one by position. With no band chosen both
  // bounds are empty texts, so the result keeps the same two keys in each case.
  it('sends the open-ended area band with an empty upper bound', () => {
    expect(areaBounds(areaList.find((band) => band.name === '500㎡以上'))).toEqual({ areaStart: 501, areaEnd: '' })
    expect(areaBounds(areaList[1])).toEqual({ areaStart: 71, areaEnd: 120 })
    expect(areaBounds(undefined)).toEqual({ areaStart: '', areaEnd: '' })
  })
})
