/*
 * Checks the scan for specifiers on one piece of code, then the whole way from files on disk to
 * rings. Each ring case writes a small tree into a fresh temporary folder, builds the import graph
 * of its two source folders and compares the rings found with those expected.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { circlesOf, importGraph, specifiersOf } from './importCircles'

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'circles-'))
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), code)
  }
  return root
}

/**
 * Rings come as absolute paths in the order the walk met them. Cutting off the root with its
 * separator and sorting leaves `src/a.ts`, `src/b.ts`, whichever file was visited first.
 */
const ringsIn = (files: Record<string, string>) => {
  const root = tree(files)
  return circlesOf(importGraph(root, ['src', 'dev-backend'])).map((ring) => ring.map((file) => file.slice(root.length + 1)).sort())
}

describe('files that import each other', () => {
  it('reads every kind of import', () => {
    // Covers the three forms the pattern knows: with `from`, a call of `import()`, and a bare
    // import. The last one runs over two lines, which the pattern has to allow.
    const code = [
      "import a from './a'",
      "import type { B } from '@/b'",
      "export { c } from '../c'",
      "export * from './d'",
      "import './e.css'",
      "const f = () => import('./f.vue')",
      "import { g,\n  h } from 'vue'",
    ].join('\n')
    expect(specifiersOf(code)).toEqual(['./a', '@/b', '../c', './d', './e.css', './f.vue', 'vue'])
  })

  it.each([
    ['a straight line', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import { c } from '@/c'", 'src/c.ts': '' }, []],
    ['a pair', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import type { A } from './a'" }, [['src/a.ts', 'src/b.ts']]],
    [
      'a ring of three through an alias, a re-export and a page',
      {
        'src/x/a.ts': "export { b } from '../y/b'",
        'src/y/b.ts': "import C from '@/z/C.vue'",
        'src/z/C.vue': '<script setup lang="ts">\nimport { a } from \'../x/a\'\n</script>',
      },
      [['src/x/a.ts', 'src/y/b.ts', 'src/z/C.vue']],
    ],
    [
      'a folder index',
      { 'src/a.ts': "import { b } from './b'", 'src/b/index.ts': "import { a } from '../a'" },
      [['src/a.ts', 'src/b/index.ts']],
    ],
    [
      'the stand-in back-end',
      { 'dev-backend/a.ts': "import { b } from './b.ts'", 'dev-backend/b.ts': "import { a } from './a.ts'" },
      [['dev-backend/a.ts', 'dev-backend/b.ts']],
    ],
    ['a test importing what it tests', { 'src/a.ts': '', 'src/a.test.ts': "import { a } from './a'" }, []],
  ])('%s', (_, files, rings) => {
    expect(ringsIn(files)).toEqual(rings)
  })
})
