import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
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
 * Mounts a page component inside a page context, as the page stack does, and runs its `onLoad`
 * with the query and then its `onShow`. The context drives the rest (`hide`, `show`, `unload`,
 * `backPress`, `reachBottom`, `scroll`).
 */
export function mountPage(component: Component, options: MountPageOptions = {}) {
  const page: PageContext = createPageContext(options.route ?? 'test/page', options.query ?? {})
  const given = options.mount ?? {}
  const wrapper = mount(component, {
    ...given,
    global: { ...given.global, provide: { ...given.global?.provide, [PAGE_CONTEXT as symbol]: page } },
  })
  if (options.open !== false) {
    page.load()
    page.show()
  }
  return { wrapper, page }
}
