import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { tappable } from '@/platform/tappable'
import { partAttrs } from '@/platform/partAttrs'
import { installTestPlatform } from './platform'
import { loadListEmptyView } from '@/platform/ListEmptyView'
import { skipFirstFrame } from '@/platform/firstFrame'
import { loadOneTapLogins } from '@/core/login/oneTapLogins'

// The app's requests go to the test page's own address, where nothing listens: one that no test
// mocked or scripted fails at once, as an unreachable server would. The stand-in's own tests
// reach the server they start on a port of its own.
const realFetch = globalThis.fetch
const guardedFetch: typeof fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href)
  if (url.origin === location.origin) return Promise.reject(new TypeError(`no back-end in unit tests: ${url.pathname}`))
  return realFetch(input, init)
}

// A list's empty view comes with the first empty list in the app; here it is there from the start,
// so that a test sees it in the same update as the list that turned empty.
await loadListEmptyView()

// Tests see the kit's controls measure themselves as they mount, as they do after the app's first frame.
skipFirstFrame()

// The app registers its directives at start-up; mounted parts get them the same way.
config.global.directives = { ...config.global.directives, tappable, partAttrs }

beforeEach(async () => {
  installTestPlatform()
  // The app loads the one-tap login with the first gate that opens it; here every page has it from
  // the start, as every page has after that first gate. Loaded once the file's mocks are in place.
  await loadOneTapLogins()
  if (typeof location !== 'undefined') vi.stubGlobal('fetch', guardedFetch)
})

// A component left mounted keeps its timers (autoplaying swipers, count-downs) running past its file.
enableAutoUnmount(afterEach)

// Vant measures some controls 100 ms after they mount; those timers run out before the file's
// environment goes, rather than after it.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 300))
})
