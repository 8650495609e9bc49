// Fails when two source files of the app or of the stand-in back-end import each other, directly or
// round a ring, type imports included. `npm run lint` runs it; the area order alone does not catch
// a ring inside one folder.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const IMPORT = /(?:import|export)\s[^'"`;]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g
const SOURCE = /\.(ts|vue)$/
const NOT_PRODUCT = /\.(test|e2e)\.ts$/

/** The import specifiers a file names, in order. */
export function specifiersOf(code: string): string[] {
  return [...code.matchAll(IMPORT)].map((match) => match[1] ?? match[2] ?? match[3] ?? '')
}

/** Every ring of the graph (files that reach each other), each as its files; single files with no self-import are not rings. */
export function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const rings: string[][] = []
  let next = 0
  const visit = (file: string) => {
    order.set(file, next)
    low.set(file, next)
    next += 1
    stack.push(file)
    onStack.add(file)
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target)
        low.set(file, Math.min(low.get(file)!, low.get(target)!))
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, order.get(target)!))
      }
    }
    if (low.get(file) !== order.get(file)) return
    const ring: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      ring.push(member)
    } while (member !== file)
    if (ring.length > 1 || (graph.get(file) ?? []).includes(file)) rings.push(ring.reverse())
  }
  for (const file of graph.keys()) if (!order.has(file)) visit(file)
  return rings
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return SOURCE.test(name) && !NOT_PRODUCT.test(name) ? [path] : []
  })
}

/** The file an import names, when it is one of `files`; packages and assets are not followed. */
function resolveImport(root: string, from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => files.has(path))
}

export function importGraph(root: string, folders: readonly string[]): Map<string, string[]> {
  const files = folders.flatMap((folder) => (existsSync(join(root, folder)) ? sourceFiles(join(root, folder)) : []))
  const known = new Set(files)
  return new Map(
    files.map((file) => [
      file,
      specifiersOf(readFileSync(file, 'utf8'))
        .map((specifier) => resolveImport(root, file, specifier, known))
        .filter((target): target is string => target !== undefined),
    ]),
  )
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '..')
  const rings = circlesOf(importGraph(root, ['src', 'dev-backend']))
  for (const ring of rings) process.stderr.write(`files that import each other: ${ring.map((file) => relative(root, file)).join(' → ')}\n`)
  if (rings.length > 0) process.exit(1)
}
