/*
 * Checks the texts of a designer card, first through the functions that make them and then on the
 * mounted card. The functions take plain values, so their tables can cover absent and odd input
 * row by row. The component tests confirm that the values of `item`, `styleNames` and `cityName`
 * reach the screen, and that a part with nothing to show is left out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { STYLE_FALLBACK } from '@/core/api/styles'
import type { SettledUser } from '@/core/api/records/people'
import DesignerCard from './DesignerCard.vue'
import { casePictureRow, priceRange, projectLevelName, styleLine } from './designerCard'
import { regionChip } from './regionChip'

describe('the designer card texts', () => {
  // Equal bounds, or a single known one, give one price. Zero is a price like any other, so 0 and
  // 0 give a text, while two absent bounds give none.
  it.each([
    [200, 399, '200-399元/㎡'],
    [300, 300, '300元/㎡'],
    [0, 0, '0元/㎡'],
    [undefined, 300, '300元/㎡'],
    [100, undefined, '100元/㎡'],
    [undefined, undefined, ''],
  ])('prices %s to %s as "%s"', (min, max, text) => {
    expect(priceRange(min, max)).toBe(text)
  })

  // Ids come as comma-separated text or as an array mixing numbers and texts. Blank parts are
  // dropped, so ` 4 , ` names one style, but an unknown id keeps its place: `1,99` gives a name, a
  // tab and an empty name.
  it.each<[SettledUser['styles'], string]>([
    ['1,3', '新中式\t中式'],
    [[2, '5'], '现代\t田园'],
    [' 4 , ', '禅意'],
    [[], '暂无风格'],
    ['', '暂无风格'],
    [undefined, '暂无风格'],
    ['1,99', '新中式\t'],
  ])('names the styles %o with the fixed names', (styles, line) => {
    expect(styleLine(styles, STYLE_FALLBACK)).toBe(line)
  })

  it('shows empty names while the dictionary gave none', () => {
    // Two ids without names leave just the tab between them; the "no style" wording is for a list
    // without ids.
    expect(styleLine('1,3', {})).toBe('\t')
  })

  it.each([
    [0, 0],
    [2, 0],
    [3, 3],
    [5, 3],
  ])('with %i case pictures shows a row of %i', (count, shown) => {
    const urls = Array.from({ length: count }, (_, i) => `p${i}`)
    // The row is all or nothing: two pictures give an empty row, and five are cut to the first
    // three.
    expect(casePictureRow(urls)).toEqual(urls.slice(0, shown))
  })

  it.each([
    [0, 'designer', '本地设计师'],
    [0, 'foreman', '本地工长'],
    [1, 'designer', '可服务苏州市'],
    [1, 'foreman', '可服务苏州市'],
    [2, 'foreman', '全国可服务'],
    [3, 'designer', undefined],
    [undefined, 'foreman', undefined],
  ] as const)('words region type %s of a %s as %s', (type, kind, chip) => {
    // Type 0 is worded by kind, while type 1 gives both kinds the same text with the city filled
    // in. An unknown or absent type gives no chip.
    expect(regionChip(type, kind, '苏州市')).toBe(chip)
  })

  it.each([
    [1, '总监设计师'],
    [2, '资深设计师'],
    [3, '首席设计师'],
    [undefined, '首席设计师'],
  ])('names level %s "%s"', (level, name) => {
    expect(projectLevelName(level)).toBe(name)
  })
})

describe('the designer card', () => {
  const designer: SettledUser = {
    id: 'd1',
    avatar: '',
    name: '陈一禾',
    timeOfEntry: 12,
    regionType: 1,
    minPrice: 200,
    maxPrice: 399,
    styles: '1,3',
    labels: ['花园改造'],
    caseImages: ['a', 'b', 'c', 'd', 'e'],
  }

  it('draws its years, region, price, styles, labels and three pictures', async () => {
    const wrapper = mount(DesignerCard, { props: { item: designer, styleNames: STYLE_FALLBACK, cityName: '南京市' } })
    expect(wrapper.find('.designer-card__years').text()).toBe('从业12年')
    expect(wrapper.find('[data-test="region"]').text()).toBe('可服务南京市')
    expect(wrapper.find('[data-test="price"]').text()).toBe('200-399元/㎡')
    expect(wrapper.find('[data-test="styles"]').text()).toBe('新中式\t中式')
    expect(wrapper.find('.designer-card__label').text()).toBe('花园改造')
    expect(wrapper.findAll('.designer-card__case').map((img) => img.attributes('src'))).toEqual(['a', 'b', 'c'])
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  it('without a known region or two pictures shows neither chip nor row', () => {
    // The spread copies the shared designer, so the changed fields stay within this test. Region
    // type 3 has no wording, and two pictures are one short of a row.
    const wrapper = mount(DesignerCard, {
      props: { item: { ...designer, regionType: 3, caseImages: ['a', 'b'] }, styleNames: {}, cityName: '南京市' },
    })
    expect(wrapper.find('[data-test="region"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="cases"]').exists()).toBe(false)
  })
})
