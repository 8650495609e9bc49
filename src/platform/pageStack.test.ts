/*
 * Drives the page stack through its view, with small recording pages in place of the app's. Every
 * test calls setup, which builds the pages, an in-memory browser history, an app lifecycle and a
 * stack, mounts the view and starts the stack. Operations then go through settle, and the tests
 * compare the open routes, the visible frames, the history entries and the shared event list. The
 * pages write to that list from their lifecycle hooks, so the order of events across pages can be
 * checked as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PageStackView from './PageStackView.vue'
import { createPageStack, PAGE_STACK, type PageStack } from './pageStack'
import { createAppLifecycle, onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onShow, onUnload } from './lifecycle'
import { createMemoryHistory, type MemoryHistory } from './history'
import { callExposed, type PageQuery } from './router'
import { testPlatform } from '@/test/platform'

const HOME = 'pages/discover/discover'
const SERVICE = 'pages/service/service'
const TABS = [HOME, SERVICE]
const PAGES = ['p/a', 'p/b', 'p/c']

/** Page components that write their lifecycle into `events`, with a child that does the same. */
function world() {
  // One list for all pages and their children, in call order; the hooks hold on to this array, so
  // it may be emptied but not replaced.
  const events: string[] = []
  // Keeps the query of every load by page name, so the length of a list tells how often that page
  // was created and loaded.
  const loads = new Map<string, PageQuery[]>()
  // Read at the moment of a back press, so a test can add a page name after the page has opened.
  const keepOpen = new Set<string>()
  const hooked = (name: string) => {
    onLoad((query) => {
      events.push(`${name}:load`)
      loads.set(name, [...(loads.get(name) ?? []), query])
    })
    onShow(() => events.push(`${name}:show`))
    onHide(() => events.push(`${name}:hide`))
    onUnload(() => events.push(`${name}:unload`))
    onPageScroll(({ scrollTop }) => events.push(`${name}:scroll ${scrollTop}`))
    onReachBottom(() => events.push(`${name}:bottom`))
  }
  // Registers its own onShow from inside a page, to show that the hook also reaches nested
  // components; the expected lists put its entry after the page's.
  const Child = defineComponent({
    props: { owner: { type: String, required: true } },
    setup(props) {
      onShow(() => events.push(`${props.owner}.child:show`))
      return () => h('i')
    },
  })
  const component = (route: string) =>
    defineComponent({
      name: route,
      setup(_, { expose }) {
        // The last path segment is the short name: 'pages/discover/discover' gives 'discover' and
        // 'p/a' gives 'a'. Events, loads, keepOpen and the CSS class go by it, so two routes must
        // not end in the same segment.
        const name = route.split('/').pop() ?? route
        hooked(name)
        onBackPress(() => keepOpen.has(name))
        // State that lives in the component instance. A page that was created again would show 0,
        // so a text such as 'a 1' proves that the instance survived.
        const taps = ref(0)
        expose({ getDetail: (value: string) => events.push(`${name}:getDetail ${value}`) })
        return () =>
          h('section', { class: `page-${name}`, onClick: () => taps.value++ }, [`${name} ${taps.value}`, h(Child, { owner: name })])
      },
    })
  const components = new Map([...TABS, ...PAGES].map((route) => [route, component(route)]))
  return { events, loads, keepOpen, components }
}

interface Setup {
  hash?: string
  history?: MemoryHistory | false
  /** Awaited before a page's component is given, as the fetch of a lazily loaded page is. */
  fetching?: () => Promise<void>
}

/**
 * A history passed in takes precedence over `hash`, and false leaves the stack without one. What
 * comes back is a started stack with its first page already loaded and drawn.
 */
async function setup({ hash = '', history: given, fetching }: Setup = {}) {
  const { events, loads, keepOpen, components } = world()
  const history = given === false ? undefined : (given ?? createMemoryHistory(hash))
  const app = createAppLifecycle()
  const exitApp = vi.fn()
  const stack = createPageStack({
    rules: {
      isKnown: (route) => components.has(route),
      isTab: (route) => TABS.includes(route),
      background: (route) => (route === 'p/c' ? '#000000' : '#F8F8F8'),
    },
    // Runs for the start page too, so a `fetching` that does not resolve would leave setup waiting
    // at the stack's start.
    load: async (route) => {
      await fetching?.()
      return { component: components.get(route)! }
    },
    homeUrl: `/${HOME}`,
    app,
    history,
    exitApp,
  })
  app.start()
  // The view gets the stack by injection. It is attached to the document because isVisible needs
  // elements that are really in the page.
  const wrapper = mount(PageStackView, { global: { provide: { [PAGE_STACK as symbol]: stack } }, attachTo: document.body })
  await stack.start()
  await flushPromises()
  const routes = () => stack.getCurrentPages().map((page) => page.route)
  // Covered pages remain mounted but hidden, so counting frames would not tell which page the user
  // sees; this keeps the visible ones.
  const shown = () =>
    wrapper
      .findAll('.page-frame')
      .filter((frame) => frame.isVisible())
      .map((frame) => frame.attributes('data-route'))
  // Waits for the operation, then for pending promises, then for one timer turn and the promises
  // that turn may have started. Checking right after the operation could see a view that has not
  // caught up yet.
  const settle = async (step: Promise<unknown>) => {
    await step
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
  return { stack, app, history, wrapper, events, loads, keepOpen, exitApp, routes, shown, settle }
}

/**
 * Empties the list in place and returns what it held, so one call both checks the events so far
 * and starts a new stretch.
 */
const clear = (events: string[]) => events.splice(0)

describe('the stack after each operation', () => {
  it('navigates, redirects, goes back, switches tab and relaunches', async () => {
    const t = await setup()
    // The rows build on one another: each starts from the stack the row before it left. Going back
    // by 9 from three pages stops at the bottom one, HOME.
    const steps: [string, (stack: PageStack) => Promise<unknown>, string[]][] = [
      ['start', async () => {}, [HOME]],
      ['navigateTo a', (s) => s.navigateTo('/p/a?id=7'), [HOME, 'p/a']],
      ['navigateTo b', (s) => s.navigateTo('/p/b'), [HOME, 'p/a', 'p/b']],
      ['redirectTo c', (s) => s.redirectTo('/p/c'), [HOME, 'p/a', 'p/c']],
      ['navigateBack', (s) => s.navigateBack(), [HOME, 'p/a']],
      ['navigateTo b again', (s) => s.navigateTo('/p/b'), [HOME, 'p/a', 'p/b']],
      ['navigateBack past the bottom', (s) => s.navigateBack(9), [HOME]],
      ['switchTab service', (s) => s.switchTab(`/${SERVICE}`), [SERVICE]],
      ['navigateTo a over service', (s) => s.navigateTo('/p/a'), [SERVICE, 'p/a']],
      ['switchTab home', (s) => s.switchTab(`/${HOME}`), [HOME]],
      ['reLaunch a', (s) => s.reLaunch('/p/a?from=x'), ['p/a']],
    ]
    for (const [, step, expected] of steps) {
      await t.settle(step(t.stack))
      expect(t.routes()).toEqual(expected)
      // Exactly one frame may be visible after each step, and it must be the top page's.
      expect(t.shown()).toEqual([expected.at(-1)])
    }
    expect(t.stack.getCurrentPages()[0]?.query).toEqual({ from: 'x' })
    // A relaunch closes the tab pages too: only the new page is left mounted.
    expect(t.wrapper.findAll('.page-frame')).toHaveLength(1)
  })

  it('refuses an unknown route or a route of the wrong kind, logs it and leaves the stack', async () => {
    const t = await setup()
    await expect(t.stack.navigateTo('/p/nowhere?x=1')).rejects.toThrow('unknown route: p/nowhere')
    await expect(t.stack.navigateTo(`/${SERVICE}`)).rejects.toThrow('a tab page opens by switchTab')
    await expect(t.stack.switchTab('/p/a')).rejects.toThrow('not a tab page')
    await expect(t.stack.reLaunch('/nope')).rejects.toThrow('unknown route: nope')
    expect(t.routes()).toEqual([HOME])
    // The logged line names the route without its query: `?x=1` does not appear in it.
    expect(testPlatform().log.lines).toContain('unknown route p/nowhere')
  })

  it('keeps the order of operations asked for together', async () => {
    const t = await setup()
    // None of the four waits for the one before. In order they give HOME a, then HOME a b, back to
    // HOME a, then HOME a c.
    await t.settle(
      Promise.all([t.stack.navigateTo('/p/a'), t.stack.navigateTo('/p/b'), t.stack.navigateBack(), t.stack.navigateTo('/p/c')]),
    )
    expect(t.routes()).toEqual([HOME, 'p/a', 'p/c'])
  })
})

describe('a second open of the address being opened', () => {
  /** A stack whose pages load only when `fetched` is called; the start page is in already. */
  async function lazily() {
    const waiting: (() => void)[] = []
    // Lets the start page load at once; only pages opened after setup wait to be released.
    let started = false
    const t = await setup({ fetching: () => (started ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve()) })
    started = true
    // The first flush lets a running operation reach its fetch and queue its resolver. Taking the
    // resolvers out of the list releases each of them once.
    const fetched = async () => {
      await flushPromises()
      for (const resolve of waiting.splice(0)) resolve()
      await flushPromises()
    }
    const loadsOf = (route: string) => t.loads.get(route.split('/').pop()!)?.length ?? 0
    return { ...t, fetched, loadsOf }
  }

  // The last number is the count of history entries. Redirecting twice from b to a leaves two,
  // HOME and a, while two different queries open two pages and leave three.
  it.each([
    ['navigateTo twice', ['navigateTo /p/a', 'navigateTo /p/a'], [HOME, 'p/a'], 2],
    ['navigateTo, then redirectTo the same address', ['navigateTo /p/a?id=1', 'redirectTo /p/a?id=1'], [HOME, 'p/a'], 2],
    ['redirectTo twice', ['navigateTo /p/b', 'redirectTo /p/a', 'redirectTo /p/a'], [HOME, 'p/a'], 2],
    ['another query is another address', ['navigateTo /p/a?id=1', 'navigateTo /p/a?id=2'], [HOME, 'p/a', 'p/a'], 3],
  ] as const)('%s while the page is fetched', async (_, calls, expected, entries) => {
    const t = await lazily()
    const done = calls.map((call) => {
      const [op, url] = call.split(' ') as ['navigateTo' | 'redirectTo', string]
      return t.stack[op](url)
    })
    // One round for each call, since a later operation may begin its fetch only when the earlier
    // one is done; a round with nothing waiting does no harm.
    for (let round = 0; round < calls.length; round++) await t.fetched()
    await t.settle(Promise.all(done))
    expect(t.routes()).toEqual(expected)
    // A second load would betray a page that was opened twice and then dropped, which the routes
    // alone would not show.
    expect(t.loadsOf('p/a')).toBe(expected.filter((route) => route === 'p/a').length)
    expect(t.history?.entries).toHaveLength(entries)
  })

  it('opens the page again once the first opening is over', async () => {
    const t = await lazily()
    const first = t.stack.navigateTo('/p/a')
    await t.fetched()
    await t.settle(first)
    // The same address is ignored just while its opening is under way; afterwards it opens a
    // second page over the first.
    const second = t.stack.navigateTo('/p/a')
    await t.fetched()
    await t.settle(second)
    expect(t.routes()).toEqual([HOME, 'p/a', 'p/a'])
  })
})

describe('page lifecycle', () => {
  it('runs load once, then show; hide when covered, show when uncovered, unload when closed', async () => {
    const t = await setup()
    expect(clear(t.events)).toEqual(['discover:load', 'discover:show', 'discover.child:show'])

    await t.settle(t.stack.navigateTo('/p/a?id=7&name=%E8%8A%B1'))
    expect(clear(t.events)).toEqual(['discover:hide', 'a:load', 'a:show', 'a.child:show'])
    // The query arrives still percent-encoded, so a page that needs the plain text has to decode
    // it.
    expect(t.loads.get('a')).toEqual([{ id: '7', name: '%E8%8A%B1' }])

    await t.settle(t.stack.redirectTo('/p/b'))
    // The page below has no events here: it was hidden when a covered it and stays covered by b.
    expect(clear(t.events)).toEqual(['a:unload', 'b:load', 'b:show', 'b.child:show'])

    await t.settle(t.stack.navigateBack())
    expect(clear(t.events)).toEqual(['b:unload', 'discover:show', 'discover.child:show'])
  })

  it('follows the app: the top page hides with the app and shows again with it', async () => {
    const t = await setup()
    await t.settle(t.stack.navigateTo('/p/a'))
    clear(t.events)
    t.app.setVisible(false)
    // The repeated call must not hide the page twice; the expected list has a single hide.
    t.app.setVisible(false)
    t.app.setVisible(true)
    expect(t.events).toEqual(['a:hide', 'a:show', 'a.child:show'])
  })

  it('sends scroll and reach-bottom to the top page only', async () => {
    const t = await setup()
    await t.settle(t.stack.navigateTo('/p/a'))
    clear(t.events)
    window.dispatchEvent(new Event('scroll'))
    window.dispatchEvent(new Event('scroll'))
    // Position 0 already counts as the bottom here. The second scroll at the same place is
    // reported, but reaching the bottom is not reported again.
    expect(t.events).toEqual(['a:scroll 0', 'a:bottom', 'a:scroll 0'])
  })
})

describe('pages below the top', () => {
  it('stay mounted with their state, and a page above calls the methods they expose', async () => {
    const t = await setup()
    await t.settle(t.stack.navigateTo('/p/a'))
    // Raises the tap count of a to 1, the state looked for once b has been closed.
    await t.wrapper.find('.page-a').trigger('click')
    await t.settle(t.stack.navigateTo('/p/b'))
    const below = t.stack.getCurrentPages().at(-2)
    // The answer tells whether the page offers the method, so a caller can notice that nothing was
    // called.
    expect(callExposed(below, 'getDetail', 'fresh')).toBe(true)
    expect(callExposed(below, 'notOffered')).toBe(false)
    expect(t.events).toContain('a:getDetail fresh')
    await t.settle(t.stack.navigateBack())
    expect(t.wrapper.find('.page-a').text()).toContain('a 1')
    expect(t.loads.get('a')).toHaveLength(1)
  })

  it('tab pages are created once and kept alive across switches', async () => {
    const t = await setup()
    await t.wrapper.find('.page-discover').trigger('click')
    await t.settle(t.stack.switchTab(`/${SERVICE}`))
    await t.settle(t.stack.navigateTo('/p/a'))
    await t.settle(t.stack.switchTab(`/${HOME}`))
    await t.settle(t.stack.switchTab(`/${SERVICE}`))
    expect(t.loads.get('discover')).toHaveLength(1)
    expect(t.loads.get('service')).toHaveLength(1)
    expect(t.wrapper.find('.page-discover').text()).toContain('discover 1')
    // The service tab was already hidden when a covered it, so the switch from a to home adds no
    // second service:hide. Neither tab has an unload.
    expect(t.events.filter((event) => event.startsWith('discover:') || event.startsWith('service:'))).toEqual([
      'discover:load',
      'discover:show',
      'discover:hide',
      'service:load',
      'service:show',
      'service:hide',
      'discover:show',
      'discover:hide',
      'service:show',
    ])
  })
})

describe('a tab page replaced by redirectTo', () => {
  it('is hidden, not closed, and comes back with its state on the next switch', async () => {
    const t = await setup()
    await t.wrapper.find('.page-discover').trigger('click')
    // The tab leaves the list of open pages but its component stays mounted, which is why an
    // ordinary page would get unload here and the tab gets hide.
    await t.settle(t.stack.redirectTo('/p/a'))
    expect(t.routes()).toEqual(['p/a'])
    expect(t.shown()).toEqual(['p/a'])
    await t.settle(t.stack.switchTab(`/${HOME}`))
    expect(t.routes()).toEqual([HOME])
    expect(t.wrapper.find('.page-discover').text()).toContain('discover 1')
    expect(t.events.filter((event) => event.startsWith('discover:'))).toEqual([
      'discover:load',
      'discover:show',
      'discover:hide',
      'discover:show',
    ])
    expect(t.events).toContain('a:unload')
  })
})

describe('back', () => {
  it('does nothing on a tab page; the system back there leaves the app', async () => {
    const t = await setup()
    // On a lone tab page the two ways back differ: this one changes nothing, while the system
    // button further down calls exitApp.
    await t.settle(t.stack.navigateBack())
    expect(t.routes()).toEqual([HOME])
    expect(t.exitApp).not.toHaveBeenCalled()
    await t.settle(t.stack.backButton())
    expect(t.routes()).toEqual([HOME])
    expect(t.exitApp).toHaveBeenCalledOnce()
  })

  it.each([
    ['navigateBack', (s: PageStack) => s.navigateBack()],
    ['the system back', (s: PageStack) => s.backButton()],
  ])('%s on a page opened by its address with nothing below goes to the home tab', async (_, back) => {
    // The address makes p/a the bottom page, with no tab beneath it to go back to.
    const t = await setup({ hash: '#/p/a?isShare=true' })
    expect(t.routes()).toEqual(['p/a'])
    await t.settle(back(t.stack))
    expect(t.routes()).toEqual([HOME])
    expect(t.shown()).toEqual([HOME])
    expect(t.events).toContain('a:unload')
  })

  it('onBackPress answering true keeps the page', async () => {
    const t = await setup()
    await t.settle(t.stack.navigateTo('/p/a'))
    // The name stays in the set, so both kinds of back are refused, one after the other.
    t.keepOpen.add('a')
    await t.settle(t.stack.navigateBack())
    await t.settle(t.stack.backButton())
    expect(t.routes()).toEqual([HOME, 'p/a'])
  })
})

describe('web addresses and the browser buttons', () => {
  it('writes each page into the address and its history entry', async () => {
    const t = await setup()
    const history = t.history!
    expect(history.hash()).toBe(`#/${HOME}`)
    await t.settle(t.stack.navigateTo('/p/a?q=%E8%8A%B1'))
    await t.settle(t.stack.navigateTo('/p/b'))
    expect(history.entries.map((entry) => entry.hash)).toEqual([`#/${HOME}`, '#/p/a?q=%E8%8A%B1', '#/p/b'])
    await t.settle(t.stack.redirectTo('/p/c'))
    await t.settle(t.stack.navigateBack())
    expect(history.hash()).toBe('#/p/a?q=%E8%8A%B1')
    await t.settle(t.stack.switchTab(`/${SERVICE}`))
    // The redirect put c in b's entry and the back step moved to a. The switch then returns to the
    // first entry and gives it the tab's address, so no closed page lies behind the tab.
    expect(history.index).toBe(0)
    expect(history.hash()).toBe(`#/${SERVICE}`)
  })

  it('the browser back button is navigateBack, page by page, and forward opens the page again', async () => {
    const t = await setup()
    const history = t.history!
    for (const url of ['/p/a', '/p/b', '/p/c']) await t.settle(t.stack.navigateTo(url))
    await t.settle(history.back())
    expect(t.routes()).toEqual([HOME, 'p/a', 'p/b'])
    await t.settle(history.back())
    await t.settle(history.back())
    expect(t.routes()).toEqual([HOME])
    expect(t.shown()).toEqual([HOME])
    // Going forward opens a page anew from its entry, since the earlier one was closed on the way
    // back.
    await t.settle(history.forward())
    expect(t.routes()).toEqual([HOME, 'p/a'])
  })

  it('the browser back on the tab page does not return to an earlier page', async () => {
    const t = await setup()
    const history = t.history!
    await t.settle(t.stack.navigateTo('/p/a'))
    await t.settle(t.stack.switchTab(`/${SERVICE}`))
    // The switch closed a, and going forward must not bring it back over the new tab.
    await t.settle(history.forward())
    expect(t.routes()).toEqual([SERVICE])
    await t.settle(history.visit(`#/${HOME}`))
    await t.settle(history.back())
    expect(t.routes()).toEqual([HOME])
  })

  it('keeps the page when its onBackPress answers true to the browser back', async () => {
    const t = await setup()
    await t.settle(t.stack.navigateTo('/p/a'))
    t.keepOpen.add('a')
    // The browser has moved to the earlier entry before the page can refuse, so the address has to
    // be set to the page's own again.
    await t.settle(t.history!.back())
    expect(t.routes()).toEqual([HOME, 'p/a'])
    expect(t.history!.hash()).toBe('#/p/a')
  })

  it('a new address typed while the app runs opens over the current page', async () => {
    const t = await setup()
    await t.settle(t.history!.visit('#/p/b?x=1'))
    expect(t.routes()).toEqual([HOME, 'p/b'])
    await t.settle(t.history!.visit('#/p/nowhere'))
    expect(t.routes()).toEqual([HOME, 'p/b'])
    // An unknown address opens nothing, and the address bar returns to that of the page still on
    // top.
    expect(t.history!.hash()).toBe('#/p/b?x=1')
    await t.settle(t.history!.back())
    expect(t.routes()).toEqual([HOME])
  })

  // In the second row '%E4%B8' is a cut-off character and a bare '%' is no escape at all;
  // decodeURIComponent would throw on both. The values have to pass through unchanged, even
  // '100%25', which could be decoded.
  it.each([
    ['a page with its query as written', '#/p/a?id=3&name=%E8%8A%B1%E5%9B%AD', ['p/a'], { id: '3', name: '%E8%8A%B1%E5%9B%AD' }],
    ['malformed escapes, untouched', '#/p/a?name=%E4%B8&bad=%&pct=100%25', ['p/a'], { name: '%E4%B8', bad: '%', pct: '100%25' }],
    ['a tab page', `#/${SERVICE}`, [SERVICE], {}],
    ['nothing: the home tab', '', [HOME], {}],
    ['an unknown route: the home tab', '#/p/nowhere?x=1', [HOME], {}],
  ])('opening %s', async (_, hash, stack, query) => {
    const t = await setup({ hash })
    expect(t.routes()).toEqual(stack)
    expect(t.stack.getCurrentPages()[0]?.query).toEqual(query)
    expect(t.shown()).toEqual([stack[0]])
  })

  it('reopens the page of a reloaded entry with the query as its opener wrote it', async () => {
    const history = createMemoryHistory('#/p/a?name=%E8%8A%B1')
    // The entry's state holds the address as the opener wrote it, while the hash is its escaped
    // form. The expected plain name shows that the state is preferred. Though the entry says depth
    // 2, the reopened page is at the bottom of the new stack.
    history.replace({ pageStack: 'earlier', depth: 2, url: '/p/b?name=花 园' }, '#/p/b?name=%E8%8A%B1%20%E5%9B%AD')
    const t = await setup({ history })
    expect(t.stack.getCurrentPages()[0]).toMatchObject({ route: 'p/b', query: { name: '花 园' } })
  })

  it('draws the page background from the route table', async () => {
    // The rules in setup give p/c a colour of its own, so the default one cannot pass here.
    const t = await setup({ hash: '#/p/c' })
    expect(t.wrapper.find('.page-frame').attributes('style')).toContain('background: #000000')
  })
})
