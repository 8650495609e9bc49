// @vitest-environment jsdom
// The sanitiser is only trustworthy under jsdom; happy-dom lets markup through that a browser would run.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { craftsInfo, detailInfo } from '@/core/api/dataApi'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import CraftsPage from './craftsmanship/detail.vue'
import PictureText from './pictureText/pictureText.vue'
import TextContent from './textContent/detail.vue'

// The factory replaces the whole module, so it also has to list caseLikeOrCollection, which this
// test never calls itself; a name left out would fail when a page reads it.
vi.mock('@/core/api/dataApi', () => ({ detailInfo: vi.fn(), craftsInfo: vi.fn(), caseLikeOrCollection: vi.fn() }))

/**
 * Holds a heading and a picture that must survive, then three ways to run code: an error handler,
 * a script and a javascript: link. Each would set window.__ran to its own number, so a failure
 * tells which one ran.
 */
const CONTENT =
  '<h2>排水</h2><p>正文<img src="https://p.example.com/a.png"></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="javascript:window.__ran = 3">链接</a>'
const record = {
  id: 'w002',
  title: '标题',
  content: CONTENT,
  picUrls: [],
  coverUrl: '',
  isSupport: false,
  supportCount: 0,
  isCollection: false,
  collectionCount: 0,
}

describe.each<[string, Component]>([
  ['the text article page', TextContent],
  ['the picture-text page', PictureText],
  ['the craftsmanship page', CraftsPage],
])('%s', (_, Page) => {
  it('draws the headings and pictures of its content and nothing that runs', async () => {
    // Both calls are answered, so the same test serves all three pages whichever one they use.
    vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: record })
    vi.mocked(craftsInfo).mockResolvedValue({
      code: 200,
      data: { ...record, imageList: [], imageRatio: 1, avatar: '', settleUserName: '' },
    })
    const { wrapper } = mountPage(Page, { query: { id: 'w002' }, mount: { global: { plugins: [installKit] } } })
    // Code the page imports dynamically has to arrive first; the flush after it then lets the
    // content be drawn.
    await vi.dynamicImportSettled()
    await flushPromises()
    const html = wrapper.find('.rich-text').html()
    expect(wrapper.find('.rich-text h2').text()).toBe('排水')
    expect(wrapper.find('.rich-text p img').attributes('src')).toBe('https://p.example.com/a.png')
    // The first check reads the markup, the second the effect. The link would run only on a tap,
    // so only the markup check can catch it here.
    expect(html).not.toMatch(/<script|onerror|javascript:/i)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})
