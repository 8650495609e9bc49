/*
 * Checks when page and app hooks run, in what order, and when they stop. The page cases drive a
 * context directly or through a mounted page. The app case mounts a root component outside any
 * page, so its show and hide hooks fall through to the app lifecycle, and records everything in
 * one list to compare the order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { APP_LIFECYCLE, createAppLifecycle, createPageContext, onHide, onLaunch, onLoad, onShow } from './lifecycle'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'

describe('page hooks', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom')
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a hook that %s is logged and the other hooks still run', async (_, failing) => {
    const page = createPageContext('p/a', {})
    const ran: string[] = []
    // Hooks run in the order they were added, so the failing one has to come first to show that it
    // does not stop the second.
    page.add('show', failing)
    page.add('show', () => ran.push('second'))
    page.show()
    // A throw is logged during `show()`, but a rejection only reaches the log once its promise has
    // settled.
    await flushPromises()
    expect(ran).toEqual(['second'])
    expect(testPlatform().log.lines).toContain('page show hook failed p/a boom')
  })

  it('a component that appears after the page loaded still gets the query; hooks stop with it', async () => {
    const seen: string[] = []
    const Late = defineComponent({
      setup() {
        onLoad((query) => seen.push(`load ${query.id}`))
        onShow(() => seen.push('show'))
        return () => h('i')
      },
    })
    const on = ref(false)
    const Page = defineComponent({ setup: () => () => (on.value ? h(Late) : h('b')) })
    const { page } = mountPage(Page, { query: { id: '5' } })
    on.value = true
    await nextTick()
    page.show()
    on.value = false
    // The removal has to be rendered first: unmounting is what takes the hooks off the page, so
    // the next `show()` finds none.
    await nextTick()
    page.show()
    expect(seen).toEqual(['load 5', 'show'])
  })

  it('runs load once and nothing after unload', () => {
    const page = createPageContext('p/a', { id: '1' })
    const ran: string[] = []
    page.add('load', () => ran.push('load'))
    page.add('unload', () => ran.push('unload'))
    page.add('show', () => ran.push('show'))
    page.load()
    page.load()
    page.unload()
    page.show()
    // A closed page ignores new hooks, and `unload` has already cleared the earlier ones, so
    // neither `show()` adds an entry.
    page.add('show', () => ran.push('late'))
    page.show()
    expect(ran).toEqual(['load', 'unload'])
  })

  it('backPress keeps the page only when a hook answers true', () => {
    const page = createPageContext('p/a', {})
    page.add('backPress', () => undefined)
    expect(page.backPress({ from: 'backbutton' })).toBe(false)
    // Only a strict true keeps the page; the first hook's undefined does not count, so here the
    // answer follows `from` alone.
    page.add('backPress', ({ from }) => from === 'backbutton')
    expect(page.backPress({ from: 'backbutton' })).toBe(true)
    expect(page.backPress({ from: 'navigateBack' })).toBe(false)
  })
})

describe('app hooks', () => {
  it('launch once (hidden at launch: no show), show on every return, hide on leaving; the page follows inside them', () => {
    const app = createAppLifecycle()
    const ran: string[] = []
    const Root = defineComponent({
      setup() {
        onLaunch(() => ran.push('launch'))
        onShow(() => ran.push('show'))
        onHide(() => ran.push('hide'))
        return () => h('div')
      },
    })
    mount(Root, { global: { provide: { [APP_LIFECYCLE as symbol]: app } } })
    app.onVisibilityChange((visible) => ran.push(visible ? 'page show' : 'page hide'))
    // Before the start this only records the value, which is why `start()` runs launch without
    // show.
    app.setVisible(false)
    app.start()
    app.start()
    app.setVisible(true)
    app.setVisible(true)
    app.setVisible(false)
    app.setVisible(true)
    // The repeated `start()` and the repeated `setVisible(true)` leave no entry. Page listeners
    // come after the app's show but before its hide, hence "page hide" ahead of "hide".
    expect(ran).toEqual(['launch', 'show', 'page show', 'page hide', 'hide', 'show', 'page show'])
  })
})
