/*
 * Mounts small elements with the directive and checks what it adds for keyboard and screen-reader
 * users: a role, a place in the tab order, and taps by Enter and Space. Keys are sent as real DOM
 * events, and a tap is counted when the element's click handler runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { tappable } from './tappable'

/** `tag` with the directive, these attributes and a tap handler; answers the element and the handler. */
function tappableElement(tag: string, attrs: Record<string, string> = {}, children?: () => unknown) {
  const onClick = vi.fn()
  // The handler is an ordinary click listener, so it runs only if the directive turns the key into
  // a click on the element.
  const Host = defineComponent({ render: () => withDirectives(h(tag, { ...attrs, onClick }, children?.() as never), [[tappable]]) })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, el: wrapper.element as HTMLElement, onClick }
}

const key = (el: Element, type: 'keydown' | 'keyup', name: string) => {
  // Without `cancelable`, `defaultPrevented` would stay false whatever the directive does; without
  // `bubbles`, a key pressed in an inner field would never reach the element around it.
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('v-tappable', () => {
  // The last two columns are the expected `role` and `tabindex`, where null means the attribute is
  // absent. A list item thus gains a tab stop but no role, and a native button gains neither.
  it.each([
    ['a plain element reads as a button in the tab order', 'div', {}, 'button', '0'],
    ['a picture reads as a button', 'img', { alt: '关闭' }, 'button', '0'],
    ['a role of its own stays', 'div', { role: 'article' }, 'article', '0'],
    ['a list item stays an item', 'li', {}, null, '0'],
    ['a place in the tab order of its own stays', 'span', { tabindex: '-1' }, 'button', '-1'],
    ['a link without an address reads as a button', 'a', {}, 'button', '0'],
    ['a native button keeps what it has', 'button', {}, null, null],
    ['a link with an address keeps what it has', 'a', { href: '#x' }, null, null],
  ])('%s', (_, tag, attrs, role, tabindex) => {
    const { el } = tappableElement(tag, attrs)
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([role, tabindex])
  })

  it('taps on Enter as the key goes down and on Space as it comes up, once each', () => {
    const { el, onClick } = tappableElement('div')
    expect(key(el, 'keydown', 'Enter').defaultPrevented).toBe(true)
    expect(onClick).toHaveBeenCalledTimes(1)
    // Space must not scroll the page, and taps only when let go.
    expect(key(el, 'keydown', ' ').defaultPrevented).toBe(true)
    // Still one tap: Space going down only had its scrolling stopped.
    expect(onClick).toHaveBeenCalledTimes(1)
    key(el, 'keyup', ' ')
    expect(onClick).toHaveBeenCalledTimes(2)
    key(el, 'keydown', 'a')
    // Enter has already tapped on its way down, so its release must not count again, and the count
    // stays at 2.
    key(el, 'keyup', 'Enter')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('leaves the keys of a field inside it alone, and stops listening once unmounted', () => {
    const { wrapper, el, onClick } = tappableElement('div', {}, () => [h('input')])
    const input = el.querySelector('input')!
    // The key bubbles up to the tappable element, but its target is the input, so the directive
    // must let it through; otherwise Enter and Space would stop working in the field.
    expect(key(input, 'keydown', 'Enter').defaultPrevented).toBe(false)
    key(input, 'keyup', ' ')
    expect(onClick).not.toHaveBeenCalled()
    wrapper.unmount()
    // The removed element can still receive events through this reference, so a listener left on
    // it would show up as a click.
    key(el, 'keydown', 'Enter')
    expect(onClick).not.toHaveBeenCalled()
  })
})
