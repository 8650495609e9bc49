import { defineConfig } from 'vitest/config'

// Browser journeys against the built app (dist/) and the stand-in back-end. Each file starts its own
// server and Chromium, so files run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: true,
    // Files beyond this wait their turn: more pages at once only slow each (a start screen, a poll) past its limits.
    maxWorkers: Number(process.env.E2E_WORKERS ?? 8),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
})
