/*
 * Runs the tab-list frame over a real paged list whose page requests are faked, and checks when it
 * loads by itself and when a reload's completion runs. The helper builds both in an effect scope,
 * as no component is mounted, and hands back the current-tab ref for the tests to move.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, nextTick, ref } from 'vue'
import { usePagedList, type PageReply } from '@/platform/usePagedList'
import { useDetailTabList } from './detailTabList'

type Reply = PageReply<{ id: string }>
/**
 * Ten of 30 items, so `loadMore` still has pages to ask for.
 */
const full: Reply = { code: 200, data: { list: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}` })), total: 30 } }

/**
 * By default the tab is current and loads on the next tick; with 1 and 0 it stays idle until a
 * reload or a tab change.
 */
function tabList(fetchPage: () => Promise<Reply>, tabIndex = 0, current = 0) {
  const currentIndex = ref(current)
  const scope = effectScope()
  const made = scope.run(() => {
    const list = usePagedList({ fetchPage: vi.fn(fetchPage) })
    return { list, tab: useDetailTabList(list, { tabIndex: () => tabIndex, currentIndex: () => currentIndex.value }) }
  })!
  return { ...made, currentIndex }
}

describe('a tab list of the detail frame', () => {
  it('calls the completion of a reload once, on its next answer, and then forgets it', async () => {
    const { list, tab } = tabList(() => Promise.resolve(full))
    // Lets the automatic first load finish, so that `done` can only be run by the reload's answer.
    await nextTick()
    await flushPromises()
    const done = vi.fn()
    tab.reload(done)
    await flushPromises()
    expect(done).toHaveBeenCalledOnce()
    await list.loadMore()
    await list.loadMore()
    expect(done).toHaveBeenCalledOnce()
  })

  // A reply with code 411 resolves, yet counts as failed like a rejection: the completion runs,
  // but `firstLoaded` stays false.
  it.each([
    ['a rejected page', () => Promise.reject(new Error('offline')), false],
    ['a reply with another code', () => Promise.resolve({ code: 411, data: null } as unknown as Reply), false],
    ['a page of code 200', () => Promise.resolve(full), true],
  ])('after %s: completes, first loaded %s', async (_, answer, loaded) => {
    const { tab } = tabList(answer, 1, 0)
    const done = vi.fn()
    tab.reload(done)
    await flushPromises()
    expect(done).toHaveBeenCalledOnce()
    expect(tab.firstLoaded.value).toBe(loaded)
  })

  it('loads when its tab first becomes current, on the next render tick, and not again once loaded', async () => {
    const replies = vi.fn(() => Promise.resolve(full))
    const { currentIndex } = tabList(replies, 1, 0)
    await flushPromises()
    expect(replies).not.toHaveBeenCalled()
    currentIndex.value = 1
    // Still nothing: the watcher and the load it schedules both wait for a later tick.
    expect(replies).not.toHaveBeenCalled()
    await flushPromises()
    expect(replies).toHaveBeenCalledOnce()
    currentIndex.value = 0
    await flushPromises()
    currentIndex.value = 1
    await flushPromises()
    expect(replies).toHaveBeenCalledOnce()
  })
})
