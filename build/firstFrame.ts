import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const FIRST_FRAME = resolve(dirname(fileURLToPath(import.meta.url)), '../src/platform/firstFrame.ts')

/** A change to one file of the kit: its path's end, the text to find, and the text in its place. */
interface KitEdit {
  file: string
  find: string
  replace: string
}

/**
 * The kit's swipe measures its box whenever it (re)starts, the first time as it mounts: on the home
 * that lays out the whole page in the middle of its first build. Until the first frame, the swipe
 * measures in that frame instead; a swipe gone by then has nothing to measure. The list and the
 * pull-down look for their scroll container as they mount, which styles the page being built; they
 * find it in the first frame too.
 */
export const KIT_EDITS: readonly KitEdit[] = [
  {
    file: '/vant/es/swipe/Swipe.mjs',
    find: `      if (isHidden(root)) {
        nextTick().then(cb);
      } else {
        cb();
      }`,
    // As many lines as it replaces, so that the module's lines stay where its source map has them.
    replace: `      __atFirstFrame(() => {
        if (!root.value) return;
        if (isHidden(root)) nextTick().then(cb);
        else cb();
      });`,
  },
  ...['/vant/es/list/List.mjs', '/vant/es/pull-refresh/PullRefresh.mjs'].map((file) => ({
    file,
    find: '    const scrollParent = useScrollParent(root);',
    replace: '    const scrollParent = __useScrollParentAtFirstFrame(root);',
  })),
]

/** `code` of the module `id` with its edits made; a kit module whose text has changed stops the build. */
export function editKitModule(code: string, id: string): string | undefined {
  const path = id.split('?')[0]!.replaceAll('\\', '/')
  const edits = KIT_EDITS.filter((edit) => path.endsWith(edit.file))
  if (edits.length === 0) return undefined
  let edited = code
  for (const edit of edits) {
    if (!edited.includes(edit.find)) throw new Error(`${edit.file} has changed: its first-frame edit no longer applies`)
    edited = edited.replace(edit.find, edit.replace)
  }
  return `import { atFirstFrame as __atFirstFrame, useScrollParentAtFirstFrame as __useScrollParentAtFirstFrame } from ${JSON.stringify(FIRST_FRAME)};${edited}`
}

export function kitMeasuresAtFirstFrame(): Plugin {
  return {
    name: 'hejing-kit-first-frame',
    enforce: 'pre',
    transform(code, id) {
      const edited = editKitModule(code, id)
      // Lines stay where they were: the module's own source map still holds.
      return edited === undefined ? null : { code: edited, map: null }
    },
  }
}
