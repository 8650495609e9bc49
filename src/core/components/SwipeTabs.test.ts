/*
 * Mounts SwipeTabs in small host components and checks both directions of the link: taps and
 * swipes come out as events, and the tab the host holds decides which title and page show. `host`
 * builds the usual wrapper, recording both events and writing each index back to `current`. The
 * page shown is read from the track's translateX divided by 390, so that divisor must match the
 * stubbed offsetWidth. Moves finish some frames after they are asked for, which is why the tests
 * wait on `showsPage` before acting and again before judging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
// the same build of the kit as the templates' auto-imports
import { SwipeItem } from 'vant/es'
import SwipeFixed from './SwipeFixed.vue'
import SwipePage from './SwipePage.vue'
import SwipeTabs from './SwipeTabs.vue'

const TITLES = ['甲', '乙', '丙'] as const

// happy-dom lays nothing out; give the swipe a phone-wide frame so it pages as on a phone.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
beforeEach(() => {
  // `configurable: true` is what lets the next `beforeEach` define the property again and
  // `afterEach` put the saved descriptor back.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 })
})
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width)
})

/** A host as the pages are: it keeps the current tab, and a tap or a swipe makes that tab current. */
function host(opening: number | undefined, props: Record<string, unknown> = {}) {
  const taps: number[] = []
  const swipes: number[] = []
  // Undefined is a legal start: it is a host that has not chosen a tab yet.
  const current = ref(opening)
  const Host = defineComponent({
    setup: () => () =>
      h(
        SwipeTabs,
        {
          tabs: TITLES,
          current: current.value,
          block: 'demo',
          tabTest: 'tab',
          class: 'demo__swipe',
          // Records first, then writes the ref; that write renders the host again and hands the
          // new index back as `current`, closing the loop.
          onTap: (index: number) => (taps.push(index), (current.value = index)),
          onSwiped: (index: number) => (swipes.push(index), (current.value = index)),
          ...props,
        },
        {
          // The brackets make the slot's own `current` flag visible in the text, so it is checked
          // apart from the `is-current` class.
          tab: ({ title, current: shown }: { title: string; current: boolean }) => (shown ? `[${title}]` : title),
          default: () => TITLES.map((title) => h(SwipeItem, { key: title }, () => `${title}的内容`)),
        },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // One pair per title, its text and whether it carries the class, read afresh at each call.
  const titles = () => wrapper.findAll('[data-test="tab"]').map((tab) => [tab.text(), tab.classes('is-current')])
  const shownPage = () => {
    const track = wrapper.find('.van-swipe__track').element as HTMLElement
    // translateX(-780px) gives 780 / 390 = page 2. A track without a matching transform counts as
    // page 0, and `Math.abs` turns a -0 into 0, which `toBe` would otherwise tell apart.
    return Math.abs(Number(/translateX\((-?\d+)px\)/.exec(track.style.transform)?.[1] ?? 0)) / 390
  }
  // `next()` on the kit's swipe stands in for a finger moving one page on.
  const swipe = () => wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { next(): void }
  // the swipe lays out after it mounts and moves a few animation frames after it is asked
  const showsPage = (page: number) => vi.waitFor(() => expect(shownPage()).toBe(page))
  return { wrapper, current, taps, swipes, titles, shownPage, showsPage, swipe }
}

describe('SwipeTabs', () => {
  // Page and title flags are listed apart because of the last row, where page 0 shows although no
  // title is current.
  it.each([
    ['the first tab', 0, 0, [true, false, false]],
    ['a later tab', 2, 2, [false, false, true]],
    ['no tab yet: the first page, no title current', undefined, 0, [false, false, false]],
  ] as const)('opens at %s, its title current and its page shown', async (_, opening, page, currents) => {
    const { wrapper, titles, showsPage } = host(opening)
    await showsPage(page)
    // With opening 2 this expects 甲 and 乙 bare with false, and [丙] with true.
    expect(titles()).toEqual(TITLES.map((title, index) => [currents[index] ? `[${title}]` : title, currents[index]]))
    // The class names come from `block`, and the child combinators demand that the titles sit
    // directly in the nav.
    expect(wrapper.findAll('nav.demo__tabs > span.demo__tab')).toHaveLength(3)
    expect(wrapper.find('.van-swipe').classes()).toContain('demo__swipe')
  })

  it('a tap on a title reports it, and the swipe follows the tab the host makes current', async () => {
    const { wrapper, taps, swipes, titles, showsPage } = host(0)
    await showsPage(0)
    // Awaiting the trigger also waits for the next render, so the titles can be read before the
    // swipe has finished moving.
    await wrapper.findAll('[data-test="tab"]')[2]!.trigger('click')
    expect(taps).toEqual([2])
    expect(titles()[2]).toEqual(['[丙]', true])
    await showsPage(2)
    // the swipe's own change on arriving is the same tab, which the host already holds
    expect(swipes.every((index) => index === 2)).toBe(true)
  })

  it('a swipe reports the page it ends on, and its title becomes current', async () => {
    const { taps, swipes, titles, showsPage, swipe } = host(1)
    await showsPage(1)
    swipe().next()
    // An exact match, so a second report of the same page would fail once it arrived before this
    // check.
    await vi.waitFor(() => expect(swipes).toEqual([2]))
    // Lets the host's write to `current` reach the titles before they are read.
    await flushPromises()
    expect(taps).toEqual([])
    expect(titles().map(([, current]) => current)).toEqual([false, false, true])
    await showsPage(2)
  })

  it.each([
    ['without slide', {}],
    ['with slide', { slide: true }],
  ])('a host that changes the tab itself moves the swipe there, %s', async (_, props) => {
    const { current, showsPage } = host(0, props)
    await showsPage(0)
    // Jumps over the middle page and then back, so movement in both directions is covered with no
    // tap or swipe involved.
    current.value = 2
    await showsPage(2)
    current.value = 0
    await showsPage(0)
  })

  it('draws the titles alone until the host has loaded, then opens at the current tab', async () => {
    const loaded = ref(false)
    const current = ref(2)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            SwipeTabs,
            { tabs: TITLES, current: current.value, block: 'demo', loaded: loaded.value },
            { default: () => TITLES.map((title) => h(SwipeItem, { key: title }, () => title)) },
          ),
      }),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(wrapper.findAll('.demo__tab').map((tab) => tab.text())).toEqual([...TITLES])
    // The swipe is absent rather than hidden, so it first mounts once `loaded` turns true, with
    // `current` already 2.
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    loaded.value = true
    // Page 2 at 390 px a page puts the track at -780px.
    await vi.waitFor(() => expect((wrapper.find('.van-swipe__track').element as HTMLElement).style.transform).toBe('translateX(-780px)'))
  })

  it("draws a page's fixed parts outside the swipe, only while that page is current", async () => {
    const current = ref(0)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(
            SwipeTabs,
            { tabs: TITLES.slice(0, 2), current: current.value, block: 'demo', onTap: (index: number) => (current.value = index) },
            {
              start: () => h('i', { class: 'demo__back' }),
              // Both pages are handed over on each render; `shown` is what decides whose bar is
              // drawn.
              default: () =>
                [0, 1].map((index) =>
                  h(SwipePage, { key: index, shown: current.value === index }, () =>
                    h(SwipeFixed, () => h('b', { class: 'bar' }, `底栏${index}`)),
                  ),
                ),
            },
          ),
      }),
    )
    await flushPromises()
    expect(wrapper.find('nav.demo__tabs > .demo__back').exists()).toBe(true)
    // A bar with no `.van-swipe` ancestor was drawn outside the swipe, where the swipe's transform
    // cannot become its frame.
    const bars = () => wrapper.findAll('.bar').map((bar) => [bar.text(), bar.element.closest('.van-swipe') === null])
    expect(bars()).toEqual([['底栏0', true]])
    await wrapper.findAll('.demo__tab')[1]!.trigger('click')
    await flushPromises()
    // One entry proves both halves: the new page's bar has appeared and the old one has gone.
    expect(bars()).toEqual([['底栏1', true]])
  })
})
