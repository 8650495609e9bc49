/*
 * Checks how a foreman's description loses its markup, first through serviceText alone and then in
 * the mounted card. The cases include unclosed tags and lone brackets, and a second table pins
 * where the shared strippers give a different text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ForemanCard from './ForemanCard.vue'
import { serviceText } from './foremanCard'
import { stripTagsKeepingEntities } from '@/core/richText/plainText'
import { stripTags } from '@/core/richText/sanitize'

describe('the foreman card', () => {
  it.each([
    ['<p>专注花园施工</p>', '专注花园施工'],
    ['<div>防水<br/>到位</div>', '防水到位'],
    ['别墅庭院<span', '别墅庭院'],
    ['a < b', 'a '],
    ['a<', 'a<'],
    ['<>铺装', '<>铺装'],
    ['', ''],
    [undefined, ''],
  ])('takes the markup out of %o', (signature, text) => {
    // 'a < b' gives 'a ' because an unclosed "<" takes everything to the end; in 'a<' no character
    // follows, so nothing is removed.
    expect(serviceText(signature)).toBe(text)
  })

  // Why the card keeps a pattern of its own: each shared stripper reads one of these otherwise.
  it.each([
    ['a lone "<" at the end', 'a<', stripTagsKeepingEntities],
    ['an empty "<>"', '<>铺装', stripTagsKeepingEntities],
    ['an entity', '&lt;p&gt;铺装', stripTags],
    ['a "<" before a space', 'a < b', stripTags],
  ])('reads %s otherwise than the shared stripper', (_, signature, shared) => {
    expect(serviceText(signature)).not.toBe(shared(signature))
  })

  it('shows the description as text, never as markup', () => {
    const wrapper = mount(ForemanCard, {
      props: {
        item: { id: 'f1', avatar: '', name: '王师傅', regionType: 0, signature: '&lt;img src=x onerror=alert(1)&gt;<p>铺装</p>' },
        cityName: '南京市',
      },
    })
    // The escaped tag holds no real "<", so it stays as typed, while the <p> pair is removed.
    expect(wrapper.find('[data-test="service"]').text()).toBe('服务内容：&lt;img src=x onerror=alert(1)&gt;铺装')
    expect(wrapper.find('[data-test="service"] img').exists()).toBe(false)
    // regionType 0 is a real value with a label; the card below has none and shows no region.
    expect(wrapper.find('[data-test="region"]').text()).toBe('本地工长')
  })

  it('"联系Ta" does not open the card', async () => {
    const wrapper = mount(ForemanCard, { props: { item: { id: 'f1', avatar: '', name: '王师傅' }, cityName: '南京市' } })
    await wrapper.find('[data-test="contact"]').trigger('click')
    expect(wrapper.emitted('contact')).toHaveLength(1)
    // Guards against the tap on the button bubbling up to the card's own open handler.
    expect(wrapper.emitted('open')).toBeUndefined()
    expect(wrapper.find('[data-test="region"]').exists()).toBe(false)
  })
})
