/*
 * Tests the start-up marks at two levels. The first group hands small written-out bundles to
 * `startupChunks` and compares the names it returns. The second runs a build through
 * `fixtureBuild` with the plugin on, then reads the written chunks and a source map from disk.
 * Marker strings in the sources link the two ends: they tell which chunk holds which source,
 * whatever name the build gave it.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { SourceMap } from 'node:module'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { EAGER_COMPILE, eagerCompileAtStartup, startupChunks } from './compileHints'
import { fixtureBuild } from './fixtureBuild'

describe('the chunks loaded at start', () => {
  // Each row is a title, a bundle and the expected names in sorted order. In the last row `app.js`
  // and `shared.js` import each other, so the walk must stop at chunks it has seen, and the
  // stylesheet is left out because it is an asset.
  it.each<[string, Record<string, { type: 'chunk' | 'asset'; isEntry?: boolean; imports?: string[] }>, string[]]>([
    ['an entry alone', { 'app.js': { type: 'chunk', isEntry: true } }, ['app.js']],
    [
      'what an entry imports, at any depth, and nothing it only imports later',
      {
        'app.js': { type: 'chunk', isEntry: true, imports: ['vendor.js'] },
        'vendor.js': { type: 'chunk', imports: ['runtime.js'] },
        'runtime.js': { type: 'chunk' },
        'page.js': { type: 'chunk', imports: ['vendor.js', 'cell.js'] },
        'cell.js': { type: 'chunk' },
      },
      ['app.js', 'runtime.js', 'vendor.js'],
    ],
    [
      'two entries sharing a chunk, chunks importing each other, and styles',
      {
        'app.js': { type: 'chunk', isEntry: true, imports: ['shared.js'] },
        'floor.js': { type: 'chunk', isEntry: true, imports: ['shared.js'] },
        'shared.js': { type: 'chunk', imports: ['app.js', 'style.css'] },
        'style.css': { type: 'asset' },
      },
      ['app.js', 'floor.js', 'shared.js'],
    ],
  ])('%s', (_, bundle, expected) => {
    expect([...startupChunks(bundle)].sort()).toEqual(expected)
  })
})

describe('a build with the marks', () => {
  let remove = () => {}
  // The arrow function looks up `remove` when it runs; passing `remove` itself would keep the
  // empty one.
  afterEach(() => remove())

  it('puts the comment first in the start-up chunks only, and their source maps still point at the sources', async () => {
    // Both entries import `shared.js`, which gives it a chunk of its own, while `later.js` is
    // reached only by a dynamic import.
    const files: Record<string, string> = {
      'main.js': "import { shared } from './shared.js'\nshared('main-marker')\ndocument.onclick = () => import('./later.js')\n",
      'other.js': "import { shared } from './shared.js'\nshared('other-marker')\n",
      'shared.js': "export function shared(name) {\n  document.title = name + 'shared-marker'\n}\n",
      'later.js': "import './later.css'\nexport const later = 'later-marker'\n",
      'later.css': 'body { color: red }\n',
    }
    const built = await fixtureBuild(
      files,
      { main: 'main.js', other: 'other.js' },
      { plugins: [eagerCompileAtStartup()], build: { sourcemap: true } },
    )
    // Set before the first expectation, so that the clean-up also runs when one fails.
    remove = built.remove
    const { outDir } = built
    const chunks = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'))
    const read = (name: string) => readFileSync(join(outDir, 'assets', name), 'utf8')
    const holding = (marker: string) => chunks.find((name) => read(name).includes(marker))!
    const marked = chunks.filter((name) => read(name).startsWith(`${EAGER_COMPILE}\n`))
    expect(marked.sort()).toEqual([holding('main-marker'), holding('other-marker'), holding('shared-marker')].sort())
    expect(marked).not.toContain(holding('later-marker'))
    // The entry's own first line (its list of a later chunk's styles) comes after the mark.
    expect(read(holding('main-marker'))).toContain('__vite__mapDeps')

    const chunk = holding('shared-marker')
    const lines = read(chunk).split('\n')
    // Lines count from 0 here, as `findEntry` expects, and the mark's own line is included.
    const line = lines.findIndex((text) => text.includes('document.title'))
    const map = new SourceMap(JSON.parse(read(`${chunk}.map`)))
    const found = map.findEntry(line, lines[line]!.indexOf('document.title')) as { originalSource?: string; originalLine?: number }
    expect(found.originalSource).toMatch(/shared\.js$/)
    // Also counted from 0: `document.title` is on the second line of `shared.js`. A map that left
    // out the line added by the mark would not lead there.
    expect(found.originalLine).toBe(1)
  }, 30_000)
})
