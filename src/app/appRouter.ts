import type { Component } from 'vue'
import { createPageStack, type PageStack, type ResolvedPage } from '@/platform/pageStack'
import type { AppLifecycle } from '@/platform/lifecycle'
import type { HistoryPort } from '@/platform/history'
import { exitApp } from '@/platform/appState'
import PageShell from './PageShell.vue'
import PlaceholderPage from './PlaceholderPage.vue'
import { isTabRoute } from '@/core/tabBar'
import { routeEntry, WINDOW_BACKGROUND } from './routes'
import type { Route } from '@/core/routes'

export type PageFiles = Record<string, () => Promise<Component>>

// Each page file is its own chunk, fetched when its route first opens; the entry page comes with
// the app itself, so the first screen waits for no second fetch.
const entryPage = import.meta.glob<Component>('/src/pages/discover/discover.vue', { import: 'default', eager: true })
const ENTRY_FILES: PageFiles = Object.fromEntries(Object.entries(entryPage).map(([file, page]) => [file, () => Promise.resolve(page)]))

let pageTable: Promise<PageFiles> | undefined
/** The loaders of every other page, fetched once, when a page other than the entry page is first asked for. */
const otherPages = (): Promise<PageFiles> => (pageTable ??= import('./pageFiles').then((module) => module.PAGE_FILES))

/** A route's page by its file (`src/<route>.vue`); a route without a file yet opens the placeholder. */
export function pageLoader(files?: PageFiles): (route: string) => Promise<ResolvedPage> {
  return async (route) => {
    const key = `/src/${route}.vue`
    const file = files ? files[key] : (ENTRY_FILES[key] ?? (await otherPages())[key])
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
    homeUrl: '/pages/discover/discover' satisfies Route,
    app,
    history,
    exitApp,
    shell: PageShell,
  })
}
