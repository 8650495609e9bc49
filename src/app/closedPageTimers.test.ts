import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getSearchList } from '@/core/api/dataApi'
import { useScrollEnd, SCROLL_END_MS } from '@/designers/useScrollEnd'
import { useRollingHints, HINT_STEP_MS } from '@/home/useRollingHints'
import { useLiveHits, LIVE_SEARCH_MS } from '@/home/search/useLiveHits'
import { usePullReload } from '@/project/plan/usePullReload'
import { useTabList, REFRESH_MS } from '@/garden/management/useTabList'
import { mountPage } from '@/test/page'

// The search request is only counted; it never answers.
vi.mock('@/core/api/dataApi', async (original) => ({
  ...(await original<typeof import('@/core/api/dataApi')>()),
  getSearchList: vi.fn(() => new Promise(() => undefined)),
}))

const PULL_MS = 300

interface TimedStep {
  /** what the user does that sets the timer */
  begin: () => void
  /** whether the timer's step has run */
  ran: () => boolean
}

/** The delayed or repeated step of a page, set up in the page's setup, and how long it waits. */
const CASES: { name: string; ms: number; setup: () => TimedStep }[] = [
  {
    name: 'the pull-down of a plan tab',
    ms: PULL_MS,
    setup: () => {
      const reload = vi.fn()
      return { begin: usePullReload(PULL_MS, reload).onRefresh, ran: () => reload.mock.calls.length > 0 }
    },
  },
  {
    name: 'the pull-down of a garden tab list',
    ms: REFRESH_MS,
    setup: () => {
      const reload = vi.fn()
      return { begin: useTabList(reload).onRefresh, ran: () => reload.mock.calls.length > 0 }
    },
  },
  {
    name: 'the end of a designer list scroll',
    ms: SCROLL_END_MS,
    setup: () => {
      const end = vi.fn()
      const onScroll = useScrollEnd({ scroll: () => undefined, end })
      return { begin: () => onScroll(new Event('scroll')), ran: () => end.mock.calls.length > 0 }
    },
  },
  {
    name: 'the live hits of the search box',
    ms: LIVE_SEARCH_MS,
    setup: () => {
      const condition = ref('')
      useLiveHits(condition)
      return { begin: () => (condition.value = '庭院设计'), ran: () => vi.mocked(getSearchList).mock.calls.length > 0 }
    },
  },
  {
    name: 'the rolling hints of the home search box',
    ms: HINT_STEP_MS,
    setup: () => {
      const hints = useRollingHints()
      return { begin: hints.start, ran: () => hints.index.value !== 0 }
    },
  },
]

function open(setup: () => TimedStep) {
  let timed: TimedStep | undefined
  const Page = defineComponent({
    setup() {
      timed = setup()
      return () => h('p', 'page')
    },
  })
  const { page } = mountPage(Page)
  return { ...timed!, page }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(getSearchList).mockClear()
})

describe('a page timer', () => {
  it.each(CASES)('runs its step while the page is open: $name', async ({ ms, setup }) => {
    vi.useFakeTimers()
    const timed = open(setup)
    timed.begin()
    await vi.advanceTimersByTimeAsync(ms)
    expect(timed.ran()).toBe(true)
  })

  // The page stack unloads a closing page before its view goes.
  it.each(CASES)('never runs it once the page has closed, its view still there: $name', async ({ ms, setup }) => {
    vi.useFakeTimers()
    const timed = open(setup)
    timed.begin()
    timed.page.unload()
    await vi.advanceTimersByTimeAsync(ms * 3)
    expect(timed.ran()).toBe(false)
  })
})
