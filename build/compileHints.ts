import type { Plugin } from 'vite'

/**
 * A file that begins with this comment has all its functions compiled while it streams in, off the
 * main thread; without it the web view compiles each function on the main thread when first called,
 * which on a slow phone is a good part of the first page's build.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad'

interface BundleFile {
  type: 'chunk' | 'asset'
  isEntry?: boolean
  imports?: readonly string[]
}

/** The chunks a page loads before its first line runs: the entries and what they import statically, at any depth. */
export function startupChunks(bundle: Record<string, BundleFile>): Set<string> {
  const found = new Set<string>()
  const visit = (name: string) => {
    const file = bundle[name]
    if (!file || file.type !== 'chunk' || found.has(name)) return
    found.add(name)
    for (const imported of file.imports ?? []) visit(imported)
  }
  for (const [name, file] of Object.entries(bundle)) if (file.type === 'chunk' && file.isEntry) visit(name)
  return found
}

/** A source map's text for its file with one more line at the top. */
export function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}

/** Marks the start-up chunks for eager compiling; the chunks of routes opened later stay as they are. */
export function eagerCompileAtStartup(): Plugin {
  return {
    name: 'hejing-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the chunks: the comment works only as their first line.
      order: 'post',
      handler(_, bundle) {
        for (const name of startupChunks(bundle)) {
          const chunk = bundle[name]
          if (chunk?.type !== 'chunk') continue
          chunk.code = `${EAGER_COMPILE}\n${chunk.code}`
          // One more line at the top: every mapping moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const written = bundle[`${name}.map`]
          if (written?.type === 'asset' && typeof written.source === 'string') written.source = shiftedMap(written.source)
        }
      },
    },
  }
}
