import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/** One chunk of Vite's build manifest (`build.manifest: true`). */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The files a chunk needs before it runs: its own, those of its static imports at any depth, and their CSS. */
export function staticFiles(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (name: string) => {
    const chunk = manifest[name]
    if (!chunk || seen.has(name)) return
    seen.add(name)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return files
}

/**
 * The files that opening `route` fetches: its page file's chunk (`src/<route>.vue`) with what it
 * imports. A route without a page file opens the placeholder, which the entry chunk holds.
 */
export function routeFiles(manifest: Manifest, route: string): Set<string> {
  const page = `src/${route}.vue`
  if (manifest[page]) return staticFiles(manifest, page)
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry && key.endsWith('index.html') && !key.includes('bench'))
  return entry ? staticFiles(manifest, entry) : new Set()
}

export interface RouteChunk {
  route: string
  /** the route has a page file; without one it opens the placeholder */
  page: boolean
  js: number
  css: number
  files: string[]
}

/** Bytes a page needs of its own, gzipped: what its route fetches beyond the files in `loaded`. */
export async function ownChunks(
  outDir: string,
  manifest: Manifest,
  routes: readonly string[],
  loaded: ReadonlySet<string>,
): Promise<RouteChunk[]> {
  const sizes = new Map<string, number>()
  const gzipped = async (file: string) => {
    let size = sizes.get(file)
    if (size === undefined) sizes.set(file, (size = gzipSync(await readFile(resolve(outDir, file))).length))
    return size
  }
  const table: RouteChunk[] = []
  for (const route of routes) {
    const files = [...routeFiles(manifest, route)].filter((file) => !loaded.has(file)).sort()
    let js = 0
    let css = 0
    for (const file of files) {
      if (file.endsWith('.css')) css += await gzipped(file)
      else if (file.endsWith('.js')) js += await gzipped(file)
    }
    table.push({ route, page: Boolean(manifest[`src/${route}.vue`]), js, css, files })
  }
  return table
}
