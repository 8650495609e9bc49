/*
 * Tests the lazy popup through a mounted page, because `ready` can answer an instance only after
 * the page has rendered the component with `keep` as its ref. The fetch is either held open by
 * hand or scripted to fail once, which separates calls made during a fetch, after it and after a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { deferred } from '@/test/replies'
import { testPlatform } from '@/test/platform'
import { useLazyPopup } from './useLazyPopup'

const Popup = defineComponent({
  name: 'LatePopup',
  setup: (_, { expose }) => {
    // Since setup returns a render function, `open` reaches the ref only by being exposed.
    expose({ open: () => 'opened' })
    return () => h('div', { class: 'late-popup' })
  },
})

/** A page that draws its popup the way the pages do, over the given fetch of its code. */
function host(load: () => Promise<{ default: Component }>) {
  const popup = useLazyPopup<{ open(): string }>(load)
  const wrapper = mount(
    defineComponent({
      setup: () => () => (popup.component.value ? h(popup.component.value, { ref: popup.keep }) : h('p', 'page')),
    }),
  )
  return { wrapper, ready: popup.ready }
}

describe('a popup made when first opened', () => {
  it('is fetched by the first call only, drawn, and answered to it; a call while it is on the way answers none', async () => {
    const code = deferred<{ default: Component }>()
    const load = vi.fn(() => code.promise)
    const { wrapper, ready } = host(load)
    expect(wrapper.find('.late-popup').exists()).toBe(false)
    const first = ready()
    // `fetching` is still true here, so this call answers null at once and does not share the
    // first call's promise.
    const second = ready()
    code.resolve({ default: Popup })
    expect([(await first)?.open(), await second]).toEqual(['opened', null])
    expect(wrapper.find('.late-popup').exists()).toBe(true)
    expect((await ready())?.open()).toBe('opened')
    expect(load).toHaveBeenCalledOnce()
  })

  it('a failed fetch answers none and is logged; the next call fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({ default: Popup })
    const { ready } = host(load)
    expect(await ready()).toBeNull()
    expect(testPlatform().log.lines).toEqual(['popup failed to load chunk lost'])
    await flushPromises()
    // The failure left `component` unset and `fetching` cleared, so this call goes to `load`
    // again.
    expect((await ready())?.open()).toBe('opened')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
