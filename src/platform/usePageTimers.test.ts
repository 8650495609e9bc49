/*
 * Checks which delayed steps still act after the page stack has changed around them. The first
 * group opens a page that schedules two 500 ms steps when it loads, inside a real stack with a
 * memory history. Its tests build the stack on real time and switch to fake timers before opening
 * that page, so the page's steps are under the test's control. The second group uses the timers in
 * a bare effect scope, without any page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, effectScope, h } from 'vue'
import PageStackView from './PageStackView.vue'
import { createPageStack, PAGE_STACK, type PageStack } from './pageStack'
import { createAppLifecycle, onLoad } from './lifecycle'
import { createMemoryHistory } from './history'
import { usePageTimers } from './usePageTimers'

const HOME = 'pages/discover/discover'
const LEAVING = 'p/leaving'
const OTHER = 'p/other'
const BACK_AFTER_MS = 500

/**
 * A stack whose page `p/leaving` goes back 500 ms after it loads (`laterOnTop`) and counts 500 ms
 * after it loads (`later`). `p/other` loads only when `fetched` is called while `lazy` is set.
 */
async function setup() {
  const counted: string[] = []
  let lazy = false
  const waiting: (() => void)[] = []
  const Leaving = defineComponent({
    setup() {
      const { later, laterOnTop } = usePageTimers()
      onLoad(() => {
        // `stack` is declared further down; this works because the step reads it only when the
        // timer fires.
        laterOnTop(BACK_AFTER_MS, () => stack.navigateBack())
        later(BACK_AFTER_MS, () => counted.push('later'))
      })
      return () => h('p', 'leaving')
    },
  })
  const plain = defineComponent({ setup: () => () => h('p', 'page') })
  const components = new Map([
    [HOME, plain],
    [LEAVING, Leaving],
    [OTHER, plain],
  ])
  const stack: PageStack = createPageStack({
    rules: { isKnown: (route) => components.has(route), isTab: (route) => route === HOME, background: () => '#F8F8F8' },
    load: async (route) => {
      // Holds the load until `fetched` releases it. `lazy` is read at each load, so setting it
      // affects only pages opened afterwards.
      if (lazy && route === OTHER) await new Promise<void>((resolve) => waiting.push(resolve))
      return { component: components.get(route)! }
    },
    homeUrl: `/${HOME}`,
    app: createAppLifecycle(),
    history: createMemoryHistory(''),
  })
  mount(PageStackView, { global: { provide: { [PAGE_STACK as symbol]: stack } }, attachTo: document.body })
  await stack.start()
  await flushPromises()
  const routes = () => stack.getCurrentPages().map((page) => page.route)
  // `splice(0)` empties the queue while releasing it, so a second call touches only loads held
  // since.
  const fetched = () => waiting.splice(0).forEach((resolve) => resolve())
  /** Runs the stack operations one by one, each to its end. */
  const steps = async (...operations: ((stack: PageStack) => Promise<void>)[]) => {
    for (const operation of operations) {
      void operation(stack)
      await flushPromises()
    }
  }
  return { stack: () => stack, routes, counted, fetched, steps, lazily: () => (lazy = true) }
}

/** Lets the timers run out and the stack finish what they asked. */
async function runOut(): Promise<void> {
  // The first round fires the 500 ms steps; the second runs any timers still pending once those
  // steps have taken effect.
  await vi.advanceTimersByTimeAsync(BACK_AFTER_MS)
  await flushPromises()
  await vi.runOnlyPendingTimersAsync()
  await flushPromises()
}

// `setup` starts the stack before its test turns fake timers on, so they must not carry over from
// the test before.
afterEach(() => void vi.useRealTimers())

describe('a delayed step that goes back', () => {
  it('acts while its page is still on top', async () => {
    const t = await setup()
    vi.useFakeTimers()
    void t.stack().navigateTo(`/${LEAVING}`)
    await flushPromises()
    await runOut()
    expect(t.routes()).toEqual([HOME])
  })

  it('does nothing once another page has opened over it; a plain delayed step still runs', async () => {
    const t = await setup()
    vi.useFakeTimers()
    await t.steps(
      (stack) => stack.navigateTo(`/${LEAVING}`),
      (stack) => stack.navigateTo(`/${OTHER}`),
    )
    await runOut()
    expect(t.routes()).toEqual([HOME, LEAVING, OTHER])
    // `later` asks only whether its page is open, and LEAVING still is, underneath OTHER.
    expect(t.counted).toEqual(['later'])
  })

  it('waits for a page still being opened over it, and then does nothing', async () => {
    const t = await setup()
    vi.useFakeTimers()
    void t.stack().navigateTo(`/${LEAVING}`)
    await flushPromises()
    // From here the load of OTHER hangs, so the 500 ms run out while the navigation is unfinished
    // and the step back has to wait for its outcome.
    t.lazily()
    const opened = t.stack().navigateTo(`/${OTHER}`)
    await runOut()
    t.fetched()
    await opened
    // A second round after OTHER has opened gives a step back that was wrongly kept the chance to
    // show itself.
    await runOut()
    expect(t.routes()).toEqual([HOME, LEAVING, OTHER])
  })

  it('acts when its page is on top again by its due time, and not at all once the page has closed', async () => {
    const t = await setup()
    vi.useFakeTimers()
    // The redirect puts one OTHER in place of another, so a single step back uncovers LEAVING. No
    // fake time passes during these operations, which leaves its 500 ms still to run.
    await t.steps(
      (stack) => stack.navigateTo(`/${LEAVING}`),
      (stack) => stack.navigateTo(`/${OTHER}`),
      (stack) => stack.redirectTo(`/${OTHER}?again=1`),
      (stack) => stack.navigateBack(),
    )
    // LEAVING is on top again before its step is due: it goes back as asked.
    await runOut()
    expect(t.routes()).toEqual([HOME])
    // Here the redirect closes LEAVING itself, which cancels its timers, so nothing goes back from
    // OTHER.
    await t.steps(
      (stack) => stack.navigateTo(`/${LEAVING}`),
      (stack) => stack.redirectTo(`/${OTHER}`),
    )
    await runOut()
    expect(t.routes()).toEqual([HOME, OTHER])
    // Both pages closed before their plain step: it never ran.
    expect(t.counted).toEqual([])
  })
})

describe('a timer slot', () => {
  it('holds one step: a new start replaces the waiting one, stop drops it, and a ticker repeats until stopped', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const scope = effectScope()
    // There is a scope but no component instance, so the cleanup hangs on the scope's end alone
    // and not on a page unload.
    const { slot, ticker } = scope.run(() => usePageTimers())!
    const wait = slot()
    wait.start(BACK_AFTER_MS, () => ran.push('first'))
    // The first step is due at 500 ms. At 499 the second replaces it and becomes due at 999, which
    // is exactly where the next advance ends.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS - 1)
    wait.start(BACK_AFTER_MS, () => ran.push('second'))
    expect(wait.running).toBe(true)
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS)
    expect(ran).toEqual(['second'])
    // A one-off slot frees itself when its step fires, without a call to `stop`.
    expect(wait.running).toBe(false)
    wait.start(BACK_AFTER_MS, () => ran.push('dropped'))
    wait.stop()
    const ticks = ticker()
    ticks.start(BACK_AFTER_MS, () => ran.push('tick'))
    // 1000 ms bring ticks at 500 and 1000; the same span after `stop` adds none.
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 2)
    ticks.stop()
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 2)
    expect(ran).toEqual(['second', 'tick', 'tick'])
    // The scope's end stops whatever is left.
    ticks.start(BACK_AFTER_MS, () => ran.push('after'))
    scope.stop()
    await vi.advanceTimersByTimeAsync(BACK_AFTER_MS * 2)
    expect(ran).toEqual(['second', 'tick', 'tick'])
  })
})
