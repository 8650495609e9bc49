/*
 * Checks the app's shell from its route table up to a full start. The first groups compare the
 * table, the layout unit and the page loader with fixed expectations, and the middle ones mount
 * the placeholder and the tab bar alone. The last group joins lifecycle, page stack and `App`
 * through `startApp`, with an in-memory history in place of the browser's address. Navigations are
 * read back from the test platform's router, which records them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import App from './App.vue'
import { APP_LIFECYCLE, createAppLifecycle } from '@/platform/lifecycle'
import { createMemoryHistory } from '@/platform/history'
import { PAGE_STACK } from '@/platform/pageStack'
import { testPlatform } from '@/test/platform'
import { mountPage } from '@/test/page'
import { createAppPageStack, pageLoader, type PageFiles } from './appRouter'
import PlaceholderPage from './PlaceholderPage.vue'
import TabBar from '@/core/TabBar.vue'
import { TAB_BAR, TAB_ROUTES } from '@/core/tabBar'
import { ENTRY_PAGE, LAUNCH_SETTINGS, ROUTES } from './routes'
import { rpxFor } from '@/core/layoutUnits'

describe('the route table', () => {
  it('holds the 94 pages by package, the home tab first', () => {
    expect(ROUTES).toHaveLength(94)
    // A set drops duplicates, so a size of 94 means that no path is listed twice.
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(94)
    const count = (pkg: string) => ROUTES.filter((r) => r.package === pkg).length
    // The four counts add up to 94 (19 + 22 + 21 + 32), so a route with any other package name
    // would break the total.
    expect([count('main'), count('pagesA'), count('pagesB'), count('pagesC')]).toEqual([19, 22, 21, 32])
    expect(ROUTES[0]?.path).toBe(ENTRY_PAGE)
    expect(ROUTES.every((r) => r.path.startsWith(r.package === 'main' ? 'pages/' : `${r.package}/`))).toBe(true)
  })

  it('marks the tabs, the native pages, the pages without title view and the black video window', () => {
    // The filter keeps the table's order, in which the tab numbers read 1, 3, 4, 2. The number,
    // not the place in the table, gives the position in the bar.
    expect(ROUTES.filter((r) => r.tab).map((r) => [r.tab, r.path])).toEqual([
      [1, 'pages/discover/discover'],
      [3, 'pages/electricBox/index'],
      [4, 'pages/mine/mine'],
      [2, 'pages/service/service'],
    ])
    expect(TAB_BAR.list.map((item) => item.pagePath)).toEqual([...TAB_ROUTES])
    expect(ROUTES.filter((r) => r.native)).toHaveLength(8)
    expect(ROUTES.filter((r) => r.noTitleView).map((r) => r.path)).toEqual([
      'pages/mine/mine',
      'pages/mine/avatar',
      'pages/citySelect/citySelect',
      'pages/search/searchDetail',
      'pages/search/search',
    ])
    // Filtering on what differs from the common background proves two things at once: the video
    // page is black, and the remaining pages share `#F8F8F8`.
    expect(ROUTES.filter((r) => r.windowBackground !== '#F8F8F8').map((r) => [r.path, r.windowBackground])).toEqual([
      ['pages/case/video', '#000000'],
    ])
    expect(LAUNCH_SETTINGS).toMatchObject({ appName: '禾境', versionName: '1.2.8', versionCode: 128 })
  })
})

describe('layout units', () => {
  // The unit is the width divided by 750, so 390 px gives 0.52. 3820 px is the last width that
  // still scales, to about 5.09; one pixel more, or a width of 0, falls back to 0.5.
  it.each([
    [390, 0.52],
    [750, 1],
    [3820, 3820 / 750],
    [3821, 0.5],
    [0, 0.5],
  ])('a %d px wide screen makes one unit %f px', (width, unit) => {
    expect(rpxFor(width)).toBeCloseTo(unit, 6)
  })
})

/**
 * Its text is what the last test looks for to tell a real page from a placeholder, which shows its
 * route instead.
 */
const Login = defineComponent({ name: 'IphoneLogin', setup: () => () => h('p', { class: 'real-login' }, '手机号登录') })

describe('pages by file', () => {
  it('opens a page file when it exists, else a placeholder showing the route', async () => {
    // The files are keyed by full source path with extension, while `load` takes the bare route;
    // the loader has to bridge the two.
    const load = pageLoader({ '/src/pages/login/iphoneLogin.vue': async () => Login })
    expect((await load('pages/login/iphoneLogin')).component).toBe(Login)
    expect(await load('pagesC/order/detail/dueDetail')).toEqual({
      component: PlaceholderPage,
      props: { route: 'pagesC/order/detail/dueDetail' },
    })
  })

  it('a placeholder draws its navigation bar with a working back button', async () => {
    const wrapper = mount(PlaceholderPage, { props: { route: 'pages/case/case' } })
    expect(wrapper.text()).toContain('pages/case/case')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // The tap is judged by the recorded call, one step back, since no page stack is mounted here.
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(wrapper.findComponent(TabBar).exists()).toBe(false)
  })

  it('a tab placeholder shows the tab bar, has no back button and offers getLoginInfo', () => {
    // The route is given twice: once for the page that `mountPage` sets up, once as the prop the
    // placeholder draws from.
    const { wrapper, page } = mountPage(PlaceholderPage, { route: 'pages/mine/mine', mount: { props: { route: 'pages/mine/mine' } } })
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.findComponent(TabBar).props('current')).toBe('pages/mine/mine')
    expect(typeof page.methods().getLoginInfo).toBe('function')
  })
})

describe('the tab bar', () => {
  it('shows the four texts in order, the current one in the pill with its icon', () => {
    const wrapper = mount(TabBar, { props: { current: 'pages/service/service' } })
    expect(wrapper.findAll('.tab-bar__item').map((item) => item.text())).toEqual(['首页', '服务', '花园', '我的'])
    const pill = wrapper.find('.tab-bar__pill')
    expect(pill.text()).toBe('服务')
    expect(pill.find('img').attributes('src')).toBeTruthy()
    // One icon in the whole bar means that the three other items are text only.
    expect(wrapper.findAll('.tab-bar__icon')).toHaveLength(1)
  })

  it('a tap on another item switches tab; a tap on the current one is left to its page', async () => {
    // `currentText` replaces the label of the current item alone, so the first item reads 顶部
    // instead of 首页.
    const wrapper = mount(TabBar, { props: { current: 'pages/discover/discover', currentText: '顶部' } })
    const items = wrapper.findAll('.tab-bar__item')
    expect(items[0]?.text()).toBe('顶部')
    await items[2]?.trigger('click')
    await items[0]?.trigger('click')
    // Two taps leave one router call: the third item switches tab, while the current item only
    // emits `reselect`.
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/electricBox/index' }])
    expect(wrapper.emitted('reselect')).toHaveLength(1)
  })
})

describe('start-up', () => {
  // Mounts the app before the lifecycle starts, and starts the stack last. `started` is returned
  // without being awaited, so a test can look at the app while its first page is still loading.
  function startApp(files: PageFiles, hash = '') {
    const lifecycle = createAppLifecycle()
    const stack = createAppPageStack(lifecycle, createMemoryHistory(hash), files)
    const wrapper = mount(App, { global: { provide: { [APP_LIFECYCLE as symbol]: lifecycle, [PAGE_STACK as symbol]: stack } } })
    lifecycle.start()
    const started = stack.start()
    return { lifecycle, stack, wrapper, started }
  }

  it('launches, shows, then opens the entry page; the first drawing waits for it', async () => {
    let release: (page: Component) => void = () => {}
    // The promise hands its resolver to `release`, which keeps the entry page's file loading until
    // the test lets it go.
    const home = new Promise<Component>((resolve) => (release = resolve))
    const Home = defineComponent({ setup: () => () => h('p', { class: 'home' }, '首页内容') })
    const { stack, wrapper, started } = startApp({ '/src/pages/discover/discover.vue': () => home })
    let drawn = false
    void stack.firstDrawn.then(() => (drawn = true))
    await flushPromises()
    // Even with all pending promises flushed, `firstDrawn` must not resolve, because the entry
    // page has not arrived.
    expect(drawn).toBe(false)
    expect(testPlatform().log.lines.slice(0, 2)).toEqual(['App Launch', 'App Show'])
    release(Home)
    await started
    await flushPromises()
    expect(drawn).toBe(true)
    expect(wrapper.find('.home').text()).toBe('首页内容')
    expect(stack.getCurrentPages().map((page) => page.route)).toEqual([ENTRY_PAGE])
  })

  it('opens every route of the table by its address, real page or placeholder', async () => {
    for (const { path } of ROUTES) {
      // Only the login page has a file here, so another route must show its own path through the
      // placeholder. The query belongs to the address, not the route: `#/pages/mine/mine?id=1`
      // must open `pages/mine/mine`.
      const { stack, wrapper, started } = startApp({ '/src/pages/login/iphoneLogin.vue': async () => Login }, `#/${path}?id=1`)
      await started
      await flushPromises()
      expect(stack.getCurrentPages().map((page) => page.route)).toEqual([path])
      expect(wrapper.text()).toContain(path === 'pages/login/iphoneLogin' ? '手机号登录' : path)
      // Each app is taken down before the next starts, so the loop has one mounted at a time.
      wrapper.unmount()
    }
    // ninety-odd app starts in one test: the default time limit is for one
  }, 30_000)
})
