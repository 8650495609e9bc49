import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build } from 'vite'

/** One module of the app (a path under src/), built alone as a script that sets `window[globalName]` to its exports. */
export async function bundleModule(entry: string, globalName: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'bundle-'))
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': resolve(import.meta.dirname, '../src') } },
      build: {
        outDir: dir,
        lib: { entry: resolve(import.meta.dirname, '../src', entry), name: globalName, formats: ['iife'], fileName: () => 'bundle.js' },
      },
    })
    return await readFile(join(dir, 'bundle.js'), 'utf8')
  } finally {
    await rm(dir, { recursive: true, force: true })
  }
}
