import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform } from './platform'

beforeEach(() => {
  installTestPlatform()
})

// A component left mounted keeps its timers (autoplaying swipers, count-downs) running past its file.
enableAutoUnmount(afterEach)

// Vant measures some controls 100 ms after they mount; those timers run out before the file's
// environment goes, rather than after it.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 300))
})
