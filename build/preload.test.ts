/*
 * Builds a project of two pages and a route opened on click, then reads the written files to see
 * what `entryImportsOnly` changes: the page's HTML has to preload the chunk its entry imports, and
 * the entry has to carry no list for the route.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { fixtureBuild } from './fixtureBuild'
import { entryImportsOnly } from './preload'

/**
 * Does nothing until a build has succeeded, so the hook can run after a failed one too.
 */
let remove = () => {}
afterEach(() => remove())

it("has a page ask for its entry's imports at once, and gives a route's chunk no preload list", async () => {
  const page = (script: string) => `<!doctype html><html><body><script type="module" src="./${script}"></script></body></html>`
  // Both entries import `shared.js`, which puts it in a chunk of its own; the route needs that
  // chunk as well, so its `import()` has something a list could name.
  const files: Record<string, string> = {
    'index.html': page('main.js'),
    'other.html': page('other.js'),
    'main.js': "import { shared } from './shared.js'\nshared('main')\ndocument.onclick = () => import('./route.js')\n",
    'other.js': "import { shared } from './shared.js'\nshared('other')\n",
    'shared.js': "export function shared(name) {\n  document.title = name + 'shared-marker'\n}\n",
    'route.js': "import { shared } from './shared.js'\nimport { deep } from './deep.js'\nexport const route = shared('route') + deep\n",
    'deep.js': "export const deep = 'deep-marker'\n",
  }
  const built = await fixtureBuild(
    files,
    { index: 'index.html', other: 'other.html' },
    { build: { modulePreload: { resolveDependencies: entryImportsOnly } } },
  )
  remove = built.remove
  const { outDir } = built
  const chunks = readdirSync(join(outDir, 'assets'))
  // The chunk is found by its text, because its file name carries a hash.
  const shared = chunks.find((name) => readFileSync(join(outDir, 'assets', name), 'utf8').includes('shared-marker'))!
  expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain(`<link rel="modulepreload" crossorigin href="/assets/${shared}">`)
  const main = chunks.find((name) => name.startsWith('index-'))!
  expect(readFileSync(join(outDir, 'assets', main), 'utf8')).not.toContain('__vite__mapDeps')
}, 30_000)
