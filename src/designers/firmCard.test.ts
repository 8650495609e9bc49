/*
 * Mounts the design firm card alone with a made-up firm and checks what it draws and which events
 * it emits. Each test changes only the fields it is about, and all use one city name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { EnterpriseCard } from '@/core/api/records/people'
import DesignFirmCard from './DesignFirmCard.vue'

/**
 * Four covers by default, so cutting the row to three can be seen.
 */
const firm = (extra: Partial<EnterpriseCard> = {}): EnterpriseCard => ({
  id: 'e1',
  enterpriseLogo: 'logo',
  enterpriseNameJs: '禾境设计',
  regionType: 0,
  labels: ['庭院设计', '售后无忧'],
  pv: 36,
  deviseCaseVOS: ['a', 'b', 'c', 'd'].map((coverUrl) => ({ coverUrl })),
  ...extra,
})

const drawn = (item: EnterpriseCard) => mount(DesignFirmCard, { props: { item, cityName: '苏州市' } })

describe('the design firm card', () => {
  it('draws its name, chip, labels, signed owners and the first three of four covers', async () => {
    const wrapper = drawn(firm())
    expect(wrapper.find('.firm-card__name').text()).toBe('禾境设计')
    expect(wrapper.find('[data-test="region"]').text()).toBe('本地公司')
    expect(wrapper.findAll('.firm-card__label').map((label) => label.text())).toEqual(['庭院设计', '售后无忧'])
    expect(wrapper.find('[data-test="signed"]').text()).toBe('近期签约36位业主')
    expect(wrapper.findAll('.firm-card__cover').map((img) => img.attributes('src'))).toEqual(['a', 'b', 'c'])
    await wrapper.find('[data-test="book"]').trigger('click')
    expect(wrapper.emitted('book')).toHaveLength(1)
    // A tap on the booking button must not also count as a tap on the card around it.
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  // Only type 1 names the city. An expected undefined means the chip is not drawn at all, for an
  // unknown type as for a missing one.
  it.each([
    [1, '可服务苏州市'],
    [2, '全国可服务'],
    [5, undefined],
    [undefined, undefined],
  ])('with region type %s shows the chip %s', (regionType, chip) => {
    const region = drawn(firm({ regionType })).find('[data-test="region"]')
    expect(region.exists() ? region.text() : undefined).toBe(chip)
  })

  // Two covers give no row at all, rather than a shorter one.
  it('with two cases shows no covers', () => {
    expect(
      drawn(firm({ deviseCaseVOS: [{ coverUrl: 'a' }, { coverUrl: 'b' }] }))
        .find('[data-test="covers"]')
        .exists(),
    ).toBe(false)
  })
})
