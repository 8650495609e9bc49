/*
 * Mounts the paged list in a small host component and checks what it draws as a two-column
 * waterfall and as a single column. The host builds its list from a fake page fetcher, so each
 * test decides what the server answers. Mounting asks for no page: a test calls `reload` on the
 * list, or sets off a refresh, and then flushes promises so that the reply reaches the DOM before
 * it looks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePagedList, type PagedList as List, type PageReply } from './usePagedList'
import { useWaterfall, type WaterfallLayout } from './useWaterfall'

/**
 * `number` makes the id of the card's caption, and `footerHeight` stays missing until that caption
 * has been measured.
 */
interface Card {
  id: string
  caseImageRatio: number
  number?: number
  footerHeight?: number
}

type Reply = PageReply<Card>

const layout: WaterfallLayout<Card> = {
  // An unmeasured card counts as 0; with a measured caption of 40 it counts as 494.
  estimate: (card) => (card.footerHeight ? 454 + card.footerHeight : 0),
  // Must give the same id as the `item` slot in `host` puts on its paragraph, or the caption could
  // not be found for measuring.
  captionId: (card) => `caption${card.number}`,
}

const cards = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, caseImageRatio: 1, number: i }))

/**
 * Extra `props` are spread last, so they reach the paged list and would override the host's own.
 */
function host(fetchPage: (pageNum: number) => Promise<Reply>, mode: 'waterfall' | 'single', props: Record<string, unknown> = {}) {
  // Setup runs synchronously inside `mount`, so this is assigned before `host` returns and its
  // `list` getter can be used at once.
  let exposed!: { list: List<Card> }
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Card>({ fetchPage: ({ pageNum }) => fetchPage(pageNum) })
      const waterfall = useWaterfall(list, layout)
      exposed = { list }
      return () =>
        h(
          PagedList<Card>,
          { list, waterfall: mode === 'waterfall' ? waterfall : undefined, ...props },
          {
            // A click takes the place of the picture's load event, so a test can choose when a
            // card reports its cover.
            item: ({ item, coverLoaded }: { item: Card; coverLoaded: () => void }) =>
              h('p', { class: 'card', id: `caption${item.number}`, onClick: coverLoaded }, item.id),
            top: () => h('nav', { class: 'filters' }, '筛选'),
          },
        )
    },
  })
  // A caption of the same id outside the list must not be the one measured.
  const stray = document.createElement('p')
  // Appended before the host is mounted, it comes earlier in the document than the list's own
  // `caption0`, so a lookup by id over the whole document would find this one first.
  stray.id = 'caption0'
  document.body.append(stray)
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, list: () => exposed.list }
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((n) => n.text())

describe('PagedList', () => {
  it('draws the two columns of the waterfall through its slots', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: cards(3), total: 3 } }), 'waterfall')
    await list().reload()
    await flushPromises()
    const columns = wrapper.findAll('.paged-list__column')
    // `cards` sets no footer height, so the estimates start equal: c0 goes left, c1 right, and c2
    // left again.
    expect(columns.map((column) => column.findAll('.card').map((card) => card.text()))).toEqual([['c0', 'c2'], ['c1']])
  })

  it('measures the captions inside its own element when a card reports its cover loaded', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: cards(2), total: 2 } }), 'waterfall')
    await list().reload()
    await flushPromises()
    const inside = wrapper.findAll('.card')
    // Heights differ per card, 40 and 41, so a mix-up between captions would show in the result.
    inside.forEach((card, i) => vi.spyOn(card.element, 'getBoundingClientRect').mockReturnValue({ height: 40 + i } as DOMRect))
    // One card's report is enough to have both captions measured.
    await inside[0]!.trigger('click')
    await flushPromises()
    expect(list().items.value.map((card) => card.footerHeight)).toEqual([40, 41])
    wrapper.unmount()
  })

  it('draws one column in list order otherwise', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: cards(2), total: 2 } }), 'single')
    await list().reload()
    await flushPromises()
    expect(texts(wrapper, '.card')).toEqual(['c0', 'c1'])
  })

  it('shows the empty view, whose button reloads the list', async () => {
    const fetchPage = vi.fn(() => Promise.resolve<Reply>({ code: 200, data: { list: [], total: 0 } }))
    const { wrapper, list } = host(fetchPage, 'waterfall', { emptyReload: true })
    // Before the first reply the list has no items either, yet it must not claim to be empty.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    await list().reload()
    await flushPromises()
    expect(wrapper.find('.van-empty').text()).toContain('暂无内容')
    await wrapper.find('.van-empty button').trigger('click')
    await flushPromises()
    // One call comes from `reload` and one from the button.
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('an empty view not loaded yet is drawn, with its text and button, once its code has arrived', async () => {
    // A fresh copy of the module: the test set-up has loaded the shared one ahead.
    vi.resetModules()
    const { ListEmptyView } = await import('./ListEmptyView')
    const wrapper = mount(ListEmptyView, { props: { description: '暂无地址' }, slots: { default: () => h('button', '新增') } })
    // Mounting has only started the import, and until it ends the component renders null.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    // Polls, because an import may take longer than a flush of pending promises covers.
    await vi.waitFor(() => expect(wrapper.find('.van-empty').exists()).toBe(true))
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无地址')
    expect(wrapper.find('.van-empty button').text()).toBe('新增')
  })

  it('a pull-down asks page 1 again and ends its spinner when it answers', async () => {
    const fetchPage = vi.fn(() => Promise.resolve<Reply>({ code: 200, data: { list: cards(1), total: 1 } }))
    const { wrapper, list } = host(fetchPage, 'single')
    // Emits the component's event directly instead of imitating a touch gesture. Nothing is
    // awaited before the next check, so it sees the list while the request is still pending.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(list().refreshing.value).toBe(true)
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledWith(1)
    expect(list().refreshing.value).toBe(false)
    expect(texts(wrapper, '.card')).toEqual(['c0'])
  })

  it('shows a failed page, and a tap on it asks the page again', async () => {
    // The failure is a resolved reply with code 500, not a rejected promise; every later call
    // succeeds.
    const fetchPage = vi
      .fn<(n: number) => Promise<Reply>>()
      .mockResolvedValueOnce({ code: 500, data: { list: [], total: 0 } })
      .mockResolvedValue({ code: 200, data: { list: cards(1), total: 1 } })
    const { wrapper, list } = host(fetchPage, 'single')
    await list().reload()
    await flushPromises()
    const failure = wrapper.find('.van-list__error-text')
    expect(failure.text()).toBe('请求失败，点击重新加载')
    await failure.trigger('click')
    await flushPromises()
    // The retry asks page 1 again: a failed page does not move the list on to page 2.
    expect(fetchPage).toHaveBeenLastCalledWith(1)
    expect(texts(wrapper, '.card')).toEqual(['c0'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it.each(['waterfall', 'single'] as const)('in %s mode the feed holds the cards alone, each an article', async (mode) => {
    // Ten cards of a total of 20 leave a second page to ask for, and that one fails, so cards and
    // failure line are on screen together.
    const fetchPage = vi
      .fn<(n: number) => Promise<Reply>>()
      .mockResolvedValueOnce({ code: 200, data: { list: cards(10), total: 20 } })
      .mockResolvedValueOnce({ code: 500, data: { list: [], total: 0 } })
    const { wrapper, list } = host(fetchPage, mode)
    expect(wrapper.find('[role="feed"]').exists()).toBe(false)
    await list().reload()
    await list().loadMore()
    await flushPromises()
    const feeds = wrapper.findAll('[role="feed"]')
    expect(feeds).toHaveLength(1)
    // Both sides are sorted because the waterfall's document order runs column by column and
    // differs from list order.
    expect(
      feeds[0]!
        .findAll('[role="article"]')
        .map((card) => card.text())
        .sort(),
    ).toEqual(
      cards(10)
        .map((card) => card.id)
        .sort(),
    )
    // The role has to sit on the slot's own root element, not on a wrapper around it.
    expect(feeds[0]!.findAll('.card:not([role="article"])')).toEqual([])
    // The failure line is a control of the list, outside the feed.
    expect(wrapper.find('.van-list').attributes('role')).toBeUndefined()
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
    expect(feeds[0]!.find('.van-list__error-text').exists()).toBe(false)
  })

  it('gives the picture of the empty view an empty alternative text', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: [], total: 0 } }), 'single', {
      emptyImage: '/static/empty.png',
    })
    await list().reload()
    await flushPromises()
    // An empty `alt` marks the picture as decorative; a missing attribute would give undefined
    // here and fail.
    expect(wrapper.find('.van-empty img').attributes('alt')).toBe('')
    expect(wrapper.find('[role="feed"]').exists()).toBe(false)
  })

  it.each([
    ['stays in view below the given offset', { stickyTop: 44 }, 'sticky', '44px'],
    ['scrolls with the list otherwise', {}, '', ''],
  ])('the top area %s', (_, props, position, top) => {
    // No reload is made: the top area is there before any page has been asked for.
    const { wrapper } = host(() => Promise.resolve({ code: 200, data: { list: [], total: 0 } }), 'single', props)
    const area = wrapper.find('.paged-list__top')
    expect(area.find('.filters').text()).toBe('筛选')
    expect(area.classes('paged-list__top--sticky')).toBe(position === 'sticky')
    expect((area.element as HTMLElement).style.top).toBe(top)
  })
})
