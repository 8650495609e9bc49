import type { Component } from 'vue'
import { createPageStack, type PageStack, type ResolvedPage } from '@/platform/pageStack'
import type { AppLifecycle } from '@/platform/lifecycle'
import type { HistoryPort } from '@/platform/history'
import { HOME_URL } from '@/platform/router'
import { exitApp } from '@/platform/appState'
import PageShell from './PageShell.vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { isTabRoute } from '@/core/tabBar'
import { routeEntry, WINDOW_BACKGROUND } from './routes'

export type PageFiles = Record<string, () => Promise<Component>>

// Each page file is its own chunk, fetched when its route first opens.
const pageFiles: PageFiles = import.meta.glob<Component>('/src/{pages,pagesA,pagesB,pagesC}/**/*.vue', { import: 'default' })

/** A route's page by its file (`src/<route>.vue`); a route without a file yet opens the placeholder. */
export function pageLoader(files: PageFiles = pageFiles): (route: string) => Promise<ResolvedPage> {
  return async (route) => {
    const file = files[`/src/${route}.vue`]
    if (!file) return { component: PlaceholderPage, props: { route } }
    return { component: await file() }
  }
}

export function createAppPageStack(app: AppLifecycle, history?: HistoryPort, files?: PageFiles): PageStack {
  return createPageStack({
    rules: {
      isKnown: (route) => routeEntry(route) !== undefined,
      isTab: isTabRoute,
      background: (route) => routeEntry(route)?.windowBackground ?? WINDOW_BACKGROUND,
    },
    load: pageLoader(files),
    homeUrl: HOME_URL,
    app,
    history,
    exitApp,
    shell: PageShell,
  })
}
