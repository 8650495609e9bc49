import { defineConfig } from 'vitest/config'

// Browser journeys against the built app (dist/) and the stand-in back-end, one file at a time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
})
