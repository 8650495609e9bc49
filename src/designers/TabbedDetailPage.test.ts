/*
 * Drives the tabbed detail frame through a sample page and watches its layout, loading, pull-down
 * and scroll colours. `open` mounts the sample with a header loader, a page fetcher and a
 * `measure` function, so a test decides what arrives, when, and how tall things are. Requests are
 * read back from the calls of `fetchPage`, and layout from inline styles. Timers are fake:
 * flushing promises delivers the replies, while the delayed measurements run when `passTime` moves
 * the clock, so the tabs get their height once 300 ms have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installKit } from '@/core/components'
import type { PageArgs, PageReply } from '@/platform/usePagedList'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import SampleTabList, { type SampleItem } from '@/test/samples/SampleTabList.vue'
import TabbedDetailSample from '@/test/samples/TabbedDetailSample.vue'
import { deferred } from '@/test/replies'

type Reply = PageReply<SampleItem>

/** A reply that the test answers when it wants. */

const page = (tab: number, n: number): Reply => ({
  code: 200,
  data: { list: Array.from({ length: n }, (_, i) => ({ id: `t${tab}-${i}` })), total: n },
})

/** Heights the frame measures, by the element's data-test name; a name left out gives no result. */
const HEIGHTS: Record<string, number> = { 'header-content': 523.6, 'header-cell': 530, nav: 44, footer: 60 }
/**
 * A missing element, or one without the attribute, looks up the key "", which the table lacks, so
 * it gives undefined just as a name left out does.
 */
const measure = (element: Element | null | undefined) => HEIGHTS[element?.getAttribute('data-test') ?? '']

interface Setup {
  loadHeader?: () => Promise<boolean>
  fetchPage?: (tab: number, args: PageArgs) => Promise<Reply>
}

/**
 * By default the header succeeds and a tab gets three items. On return those first replies have
 * settled, but the fake clock has not been moved, so nothing has been measured yet.
 */
async function open(setup: Setup = {}) {
  const loadHeader = vi.fn(setup.loadHeader ?? (() => Promise.resolve(true)))
  const fetchPage = vi.fn(setup.fetchPage ?? ((tab: number) => Promise.resolve(page(tab, 3))))
  const mounted = mountPage(TabbedDetailSample, {
    route: 'test/detail',
    mount: { props: { loadHeader, fetchPage, measure }, global: { plugins: [installKit] } },
  })
  await flushPromises()
  return { ...mounted, loadHeader, fetchPage }
}

type Wrapper = VueWrapper
const cell = (wrapper: Wrapper, name: string) => wrapper.find(`[data-test="${name}"]`).element as HTMLElement
const tabsShown = (wrapper: Wrapper) => cell(wrapper, 'tabs-cell').style.minHeight
/**
 * Turns the calls into entries such as `1:2`, tab and then page number, so that one comparison
 * covers which lists were asked, for which page and in what order.
 */
const asked = (fetchPage: ReturnType<typeof vi.fn>) => fetchPage.mock.calls.map(([tab, args]) => `${tab}:${(args as PageArgs).pageNum}`)
const tapTab = async (wrapper: Wrapper, index: number) => {
  await wrapper.findAll('[data-test="detail-tab"]')[index]!.trigger('click')
  await flushPromises()
}
/**
 * Emits the refresh event alone and no model update, so what `refreshing` reads afterwards is the
 * value the frame passes down.
 */
const pullDown = async (wrapper: Wrapper) => {
  wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await flushPromises()
}
const refreshing = (wrapper: Wrapper) => wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue') as boolean
/**
 * The extra tick lets Vue write the measured values to the DOM before a test reads them.
 */
const passTime = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The expected tab height rests on this value: 800 less 44 for `nav` and 60 for `footer` is 696.
  testPlatform().system.current.windowHeight = 800
})
afterEach(() => vi.useRealTimers())

describe('the tabbed detail frame', () => {
  it('measures the header 100 ms and 300 ms after its data, and only then shows the tabs under the navigation bar', async () => {
    const { shell } = await open()
    expect(cell(shell, 'header-cell').style.height).toBe('400px')
    expect(cell(shell, 'tabs-cell').style.height).toBe('0px')

    // One millisecond short of the first measurement, the header must still have its starting
    // height.
    await passTime(99)
    expect(cell(shell, 'header-cell').style.height).toBe('400px')
    await passTime(1)
    // The measured content height of 523.6 becomes a whole 524px, so no part of the header is cut
    // off.
    expect(cell(shell, 'header-cell').style.height).toBe('524px')
    expect(cell(shell, 'tabs-cell').style.height).toBe('0px')

    // Brings the clock to 300 ms in all: 99, 1 and 200.
    await passTime(200)
    expect(tabsShown(shell)).toBe('696px')
    expect(cell(shell, 'tab-bar').style.top).toBe('44px')
    // The current list is linked with the measured header.
    expect(shell.find('[data-tab="0"] .sample-tab').attributes('data-linked')).toBe('530')
  })

  it('measures a header whose data failed, so the tabs show; a pull-down asks for it again until it has arrived', async () => {
    // The load at opening takes the false and the first pull-down takes the true. The second
    // pull-down finds the header loaded and does not ask, which leaves two calls.
    const answers = [false, true]
    const { shell, loadHeader } = await open({ loadHeader: () => Promise.resolve(answers.shift() ?? true) })
    await passTime(300)
    expect(tabsShown(shell)).toBe('696px')

    await pullDown(shell)
    await pullDown(shell)
    expect(loadHeader).toHaveBeenCalledTimes(2)
  })

  it('leaves a value whose element gives no measurement as it was', async () => {
    const saved = HEIGHTS.nav
    // `measure` reads the table when it is called, so removing the entry works for this test. The
    // table is shared, hence the `finally` that puts the value back even when an expectation
    // fails.
    delete HEIGHTS.nav
    try {
      const { shell } = await open()
      await passTime(300)
      expect(cell(shell, 'header-cell').style.height).toBe('524px')
      // The header's own measurement still counts, while the tab height, which needs `nav`, keeps
      // its starting value.
      expect(cell(shell, 'tabs-cell').style.height).toBe('0px')
    } finally {
      HEIGHTS.nav = saved!
    }
  })

  it('loads a tab list the first time its tab is shown, and one whose first load failed each time it is shown again', async () => {
    const failures = new Set([1])
    const { shell, fetchPage } = await open({
      // `Set.delete` answers true just the first time for tab 1, so that request fails and the
      // next one succeeds.
      fetchPage: (tab) => (failures.delete(tab) ? Promise.reject(new Error('offline')) : Promise.resolve(page(tab, 3))),
    })
    expect(asked(fetchPage)).toEqual(['0:1'])

    await tapTab(shell, 1)
    await tapTab(shell, 0)
    await tapTab(shell, 1)
    await tapTab(shell, 2)
    await tapTab(shell, 1)
    // Tab 1 appears twice, for the failed load and for the retry at its second showing. Its third
    // showing and the return to tab 0 ask for nothing, because those lists have loaded.
    expect(asked(fetchPage)).toEqual(['0:1', '1:1', '1:1', '2:1'])
    expect(shell.findAll('[data-tab="1"] .sample-tab__item')).toHaveLength(3)
  })

  it('reloads only the current tab on a pull-down, the old items kept, and ends the pull-down when that list answers', async () => {
    const { shell, fetchPage } = await open()
    await tapTab(shell, 1)
    const reply = deferred<Reply>()
    // Queued after tab 1 has loaded, so that the held reply goes to the reload and not to the
    // first load.
    fetchPage.mockImplementationOnce(() => reply.promise)

    await pullDown(shell)
    expect(asked(fetchPage)).toEqual(['0:1', '1:1', '1:1'])
    expect(refreshing(shell)).toBe(true)
    expect(shell.findAll('[data-tab="1"] .sample-tab__item')).toHaveLength(3)

    reply.resolve(page(1, 2))
    await flushPromises()
    expect(refreshing(shell)).toBe(false)
    expect(shell.findAll('[data-tab="1"] .sample-tab__item')).toHaveLength(2)
  })

  it.each([
    ['a page that fails', () => Promise.reject(new Error('offline'))],
    ['a reply that is not code 200', () => Promise.resolve({ code: 402, data: null } as unknown as Reply)],
    ['a reply without an envelope', () => Promise.resolve(undefined as unknown as Reply)],
  ])('ends the pull-down after %s', async (_, answer) => {
    const { shell, fetchPage } = await open()
    // Queued after the first load for the same reason: the bad answer has to meet the reload. A
    // rejection, another code and a missing envelope all count as an answer, or the pull-down
    // would never end.
    fetchPage.mockImplementationOnce(answer)
    await pullDown(shell)
    expect(refreshing(shell)).toBe(false)
    expect(shell.find('[data-tab="0"] .sample-tab').attributes('data-state')).toBe('failed')
  })

  it('pulled down on a never-loaded tab, loads its first page and ends when it has been answered', async () => {
    const first = deferred<Reply>()
    const { shell, fetchPage } = await open({ fetchPage: (tab) => (tab === 2 ? first.promise : Promise.resolve(page(tab, 3))) })
    await tapTab(shell, 2)
    // The first request of tab 2 is still open here. The pull-down sends a second one, which is
    // answered at once with four items.
    fetchPage.mockImplementationOnce(() => Promise.resolve(page(2, 4)))
    await pullDown(shell)
    expect(refreshing(shell)).toBe(false)
    first.resolve(page(2, 1))
    await flushPromises()
    // The older reply, with its single item, comes last and must not replace the four items of the
    // newer one.
    expect(shell.findAll('[data-tab="2"] .sample-tab__item')).toHaveLength(4)
  })

  it('ends a pull-down only with the answer of the list it asked: a late answer of another list, or a later page, does not', async () => {
    const { shell, fetchPage } = await open()
    const late = deferred<Reply>()
    fetchPage.mockImplementationOnce(() => late.promise)
    await pullDown(shell)

    await tapTab(shell, 1)
    const asked1 = deferred<Reply>()
    fetchPage.mockImplementationOnce(() => asked1.promise)
    // This pull-down waits for tab 1, while the one begun on tab 0 is still unanswered.
    await pullDown(shell)

    late.resolve(page(0, 10))
    await flushPromises()
    expect(refreshing(shell)).toBe(true)
    asked1.resolve(page(1, 10))
    await flushPromises()
    expect(refreshing(shell)).toBe(false)

    // A later page of tab 0 does not end a new pull-down of tab 1 either.
    const asked2 = deferred<Reply>()
    fetchPage.mockImplementationOnce(() => asked2.promise)
    await pullDown(shell)
    // The pull-down above has used up the held reply, so this request gets the default answer at
    // once: tab 0 answers while tab 1 is still waiting.
    await (shell.findAllComponents(SampleTabList)[0]!.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    expect(asked(fetchPage).at(-1)).toBe('0:2')
    expect(refreshing(shell)).toBe(true)
    asked2.resolve(page(1, 10))
    await flushPromises()
    expect(refreshing(shell)).toBe(false)
  })

  // The limit is a distance of 80 in either direction: 80 keeps the resting colours, while 81 and
  // -81 both turn the bars white.
  it.each([
    [80, 'transparent', '#F1F1F1'],
    [81, '#FFFFFF', '#FFFFFF'],
    [-81, '#FFFFFF', '#FFFFFF'],
    [0, 'transparent', '#F1F1F1'],
  ])('at a scroll offset of %d colours the navigation bar %s and the tab bar %s', async (offset, nav, bar) => {
    const { shell, page: context } = await open()
    // Going to 100 first passes the limit, so the rows that expect the resting colours prove a
    // change back and not merely the starting state.
    context.scroll({ scrollTop: 100 })
    context.scroll({ scrollTop: offset })
    await nextTick()
    expect(cell(shell, 'nav').style.background).toBe(nav)
    expect(cell(shell, 'tab-bar').style.background.toUpperCase()).toBe(bar.toUpperCase())
  })

  // The limit itself still shows the picture; one pixel further hides it.
  it.each([
    [200, true],
    [201, false],
  ])('at a scroll offset of %d shows the background picture: %s', async (offset, shown) => {
    const { shell, page: context } = await open()
    context.scroll({ scrollTop: offset })
    await nextTick()
    expect(cell(shell, 'background').style.display !== 'none').toBe(shown)
  })

  it('goes back to the page below from its back arrow', async () => {
    const { shell } = await open()
    await shell.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
