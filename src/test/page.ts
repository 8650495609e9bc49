import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, onBeforeUnmount, type Component } from 'vue'
import PageShell from '@/app/PageShell.vue'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/router'

export interface MountPageOptions {
  route?: string
  query?: PageQuery
  /** false: mount without running `onLoad` and `onShow` */
  open?: boolean
  mount?: ComponentMountingOptions<Component>
}

/**
 * Mounts a page component inside a page context and the app's page shell (its login and booking
 * popups), as the page stack does, and runs its `onLoad` with the query and then its `onShow`. The
 * context drives the rest (`hide`, `show`, `unload`, `backPress`, `reachBottom`, `scroll`).
 * `wrapper` is the page component's own wrapper, `shell` the whole (unmounting it unloads the page).
 */
export function mountPage(component: Component, options: MountPageOptions = {}) {
  const page: PageContext = createPageContext(options.route ?? 'test/page', options.query ?? {})
  const given = options.mount ?? {}
  const Framed = defineComponent({
    name: 'FramedPage',
    setup: (_, { attrs }) => {
      // Closing a page unloads it before it goes, as the page stack does; its timers stop with it.
      onBeforeUnmount(() => page.unload())
      return () => h(PageShell, null, { default: () => h(component, { ...given.props, ...attrs }) })
    },
  })
  const shell = mount(Framed, {
    ...given,
    props: undefined,
    global: { ...given.global, provide: { ...given.global?.provide, [PAGE_CONTEXT as symbol]: page } },
  })
  const wrapper = shell.findComponent(component)
  if (options.open !== false) {
    page.load()
    page.show()
  }
  return { wrapper, page, shell }
}
