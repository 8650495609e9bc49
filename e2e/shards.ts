import { readdirSync } from 'node:fs'
import { expect } from 'vitest'

/**
 * Long tables of journeys are split over files `<name>1.e2e.ts` … `<name><count>.e2e.ts` that run
 * side by side; each file runs the rows with `inShard`.
 */
export function inShard<T>(rows: readonly T[], shard: number, count: number): T[] {
  return rows.filter((_, index) => index % count === shard - 1)
}

/** Fails unless the files of `name` are exactly `<name>1.e2e.ts` to `<name><count>.e2e.ts`, so no row is left out. */
export function expectShardFiles(name: string, count: number): void {
  const pattern = new RegExp(`^${name}\\d+\\.e2e\\.ts$`)
  const files = readdirSync(import.meta.dirname).filter((file) => pattern.test(file))
  expect(files.sort()).toEqual(Array.from({ length: count }, (_, index) => `${name}${index + 1}.e2e.ts`).sort())
}
