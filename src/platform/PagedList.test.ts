import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiResponse, PageData } from '@/core/request/types'
import { useWaterfall, WATERFALL_LISTS } from '@/pages/case/useWaterfall'
import PagedList from './PagedList.vue'
import { usePagedList } from './usePagedList'

interface Card {
  id: string
  caseImageRatio: number
  number?: number
}

type Reply = ApiResponse<PageData<Card>>

const cards = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, caseImageRatio: 1, number: i }))

function host(fetchPage: (pageNum: number) => Promise<Reply>, mode: 'waterfall' | 'single', props: Record<string, unknown> = {}) {
  let exposed!: { list: ReturnType<typeof usePagedList<Card, PageData<Card>>> }
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Card, PageData<Card>>({ fetchPage: (n) => fetchPage(n) })
      const waterfall = useWaterfall(list.items, { constants: WATERFALL_LISTS.designCase, measure: () => undefined, generation: () => list.generation.value })
      exposed = { list }
      return () =>
        h(
          PagedList<Card>,
          { list, waterfall: mode === 'waterfall' ? waterfall : undefined, ...props },
          {
            left: ({ items }: { items: Card[] }) => items.map((c) => h('p', { class: 'left' }, c.id)),
            right: ({ items }: { items: Card[] }) => items.map((c) => h('p', { class: 'right' }, c.id)),
            item: ({ item }: { item: Card }) => h('p', { class: 'row' }, item.id),
            top: () => h('nav', { class: 'filters' }, '筛选'),
          },
        )
    },
  })
  const wrapper = mount(Host)
  return { wrapper, list: () => exposed.list }
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((n) => n.text())

describe('PagedList', () => {
  it('draws the two columns of the waterfall through its slots', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: cards(3), total: 3 } }), 'waterfall')
    await list().reload()
    await flushPromises()
    expect(texts(wrapper, '.left')).toEqual(['c0', 'c2'])
    expect(texts(wrapper, '.right')).toEqual(['c1'])
  })

  it('draws one column in list order otherwise', async () => {
    const { wrapper, list } = host(() => Promise.resolve({ code: 200, data: { list: cards(2), total: 2 } }), 'single')
    await list().reload()
    await flushPromises()
    expect(texts(wrapper, '.row')).toEqual(['c0', 'c1'])
  })

  it('shows the empty view, whose button reloads the list', async () => {
    const fetchPage = vi.fn(() => Promise.resolve<Reply>({ code: 200, data: { list: [], total: 0 } }))
    const { wrapper, list } = host(fetchPage, 'waterfall', { emptyReload: true })
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    await list().reload()
    await flushPromises()
    expect(wrapper.find('.van-empty').text()).toContain('暂无内容')
    await wrapper.find('.van-empty button').trigger('click')
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledTimes(2)
  })

  it('a pull-down asks page 1 again and ends its spinner when it answers', async () => {
    const fetchPage = vi.fn(() => Promise.resolve<Reply>({ code: 200, data: { list: cards(1), total: 1 } }))
    const { wrapper, list } = host(fetchPage, 'single')
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(list().refreshing.value).toBe(true)
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledWith(1)
    expect(list().refreshing.value).toBe(false)
    expect(texts(wrapper, '.row')).toEqual(['c0'])
  })

  it('shows a failed page, and a tap on it asks the page again', async () => {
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
    expect(fetchPage).toHaveBeenLastCalledWith(1)
    expect(texts(wrapper, '.row')).toEqual(['c0'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it.each([
    ['stays in view below the given offset', { stickyTop: 44 }, 'sticky', '44px'],
    ['scrolls with the list otherwise', {}, '', ''],
  ])('the top area %s', (_, props, position, top) => {
    const { wrapper } = host(() => Promise.resolve({ code: 200, data: { list: [], total: 0 } }), 'single', props)
    const area = wrapper.find('.paged-list__top')
    expect(area.find('.filters').text()).toBe('筛选')
    expect(area.classes('paged-list__top--sticky')).toBe(position === 'sticky')
    expect((area.element as HTMLElement).style.top).toBe(top)
  })
})
