/*
 * Tests the queue that holds measuring work until the first animation frame, and that kit
 * components use it. The queue is module state that is emptied once for good, so each test loads a
 * fresh copy of the module and fires the frame by hand through drawFrame. The kit is imported
 * after that, and reads of computed styles show when it measures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type VNode } from 'vue'

/** A fresh copy of the module with the frame callback in the test's hand, as at the app's start. */
async function beforeTheFirstFrame() {
  let frame: FrameRequestCallback | undefined
  // Must be stubbed before the import: the module asks for its frame as it loads. The callback is
  // kept and 1 is returned as the handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => ((frame = callback), 1))
  vi.resetModules()
  const module = await import('./firstFrame')
  return { ...module, drawFrame: () => frame?.(0) }
}

afterEach(() => vi.unstubAllGlobals())

describe('atFirstFrame', () => {
  it('holds work back until the first frame, in order, and then runs work at once', async () => {
    const { atFirstFrame, drawFrame } = await beforeTheFirstFrame()
    const ran: string[] = []
    atFirstFrame(() => ran.push('a'))
    // The error is caught for each callback separately, so "b" still runs after this one fails.
    atFirstFrame(() => {
      throw new Error('gone')
    })
    atFirstFrame(() => ran.push('b'))
    expect(ran).toEqual([])
    drawFrame()
    expect(ran).toEqual(['a', 'b'])
    atFirstFrame(() => ran.push('c'))
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it.each<[string, (kit: typeof import('vant/es')) => VNode]>([
    ['a swipe measures its box', ({ Swipe, SwipeItem }) => h(Swipe, null, () => [h(SwipeItem, () => '1'), h(SwipeItem, () => '2')])],
    [
      'a list and a pull-down look for their scroll container',
      ({ List, PullRefresh }) => h(PullRefresh, { modelValue: false }, () => h(List, { immediateCheck: false }, () => 'cards')),
    ],
  ])('lets kit parts built before the first frame wait for it: %s', async (_, draw) => {
    const { drawFrame } = await beforeTheFirstFrame()
    const kit = await import('vant/es')
    // Set before mounting, so that a style read during the build would be counted.
    const styleReads = vi.spyOn(window, 'getComputedStyle')
    const page = mount(() => draw(kit), { attachTo: document.body })
    // Lets pending microtasks run, so a measurement put off by only a promise would show up before
    // the frame.
    await Promise.resolve()
    expect(styleReads).not.toHaveBeenCalled()
    drawFrame()
    expect(styleReads).toHaveBeenCalled()
    page.unmount()
  })

  // Unmounting does not take a callback out of the queue, so it still runs in the frame and has to
  // cope with a missing element.
  it('leaves a swipe that is gone by the first frame alone', async () => {
    const { drawFrame } = await beforeTheFirstFrame()
    const { Swipe, SwipeItem } = await import('vant/es')
    const swipe = mount(Swipe, { attachTo: document.body, slots: { default: () => [h(SwipeItem, () => '1')] } })
    swipe.unmount()
    // The queue catches what its callbacks throw, so not.toThrow alone would not reveal a failed
    // measurement; the console is watched too.
    const errors = vi.spyOn(console, 'error')
    expect(() => drawFrame()).not.toThrow()
    expect(errors).not.toHaveBeenCalled()
  })
})
