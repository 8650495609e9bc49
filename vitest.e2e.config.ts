import { defineConfig } from 'vitest/config'

// Browser journeys against the built app (dist/) and the stand-in back-end. Each file starts its own
// server and Chromium, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
})
