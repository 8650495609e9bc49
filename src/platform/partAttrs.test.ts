/*
 * Mounts an owner whose child component draws the stars, then reads back the attributes the
 * directive set on elements the owner does not render itself. Raising the count makes the owner
 * draw again, which runs the directive a second time over the child's new elements.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { partAttrs, type PartAttrs } from './partAttrs'

describe('v-part-attrs', () => {
  it('gives the parts drawn inside their attributes as they mount and each time the owner draws anew', async () => {
    const count = ref(2)
    const parts: PartAttrs = { img: { alt: '' }, '[role=radio]': (index) => ({ 'aria-label': `${index + 1}星` }) }
    // A kit part draws the pictures and stars; the owner puts the directive on it.
    const Stars = defineComponent({
      props: { count: { type: Number, required: true } },
      setup: (props) => () =>
        h(
          'div',
          Array.from({ length: props.count }, () => h('div', { role: 'radio' }, [h('img', { src: '/star.png' })])),
        ),
    })
    const Owner = defineComponent({ render: () => withDirectives(h(Stars, { count: count.value }), [[partAttrs, parts]]) })
    const wrapper = mount(Owner)
    const seen = () => wrapper.findAll('[role=radio]').map((star) => [star.attributes('aria-label'), star.find('img').attributes('alt')])
    expect(seen()).toEqual([
      ['1星', ''],
      ['2星', ''],
    ])
    // The third star appears only with this render, so its label has to come from the directive's
    // `updated` hook: index 2 gives "3星". Vue batches the render, hence the wait before reading.
    count.value = 3
    await nextTick()
    expect(seen()).toEqual([
      ['1星', ''],
      ['2星', ''],
      ['3星', ''],
    ])
  })
})
