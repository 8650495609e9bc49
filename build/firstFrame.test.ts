/*
 * Runs the edits on the text of the installed vant modules rather than on samples, so a kit
 * release that rewrites those lines fails here too. The swipe's source is read once and shared by
 * the tests; the list and the pull-down read their own.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { editKitModule } from './firstFrame'

const swipeFile = createRequire(import.meta.url).resolve('vant/es/swipe/Swipe.mjs')
const swipe = readFileSync(swipeFile, 'utf8')

describe('editKitModule', () => {
  it("routes the kit swipe's measuring through the first frame and keeps its lines in place", () => {
    // The query has to be cut off before the path's end is compared, or no edit would be found for
    // this id.
    const edited = editKitModule(swipe, `${swipeFile}?v=1`)!
    expect(edited).toMatch(/^import \{ atFirstFrame as __atFirstFrame, .* from ".*src\/platform\/firstFrame\.ts";/)
    expect(edited).toContain('__atFirstFrame(() => {')
    expect(edited.split('\n')).toHaveLength(swipe.split('\n').length)
  })

  it.each(['list/List.mjs', 'pull-refresh/PullRefresh.mjs'])('has the kit %s look for its scroll container in the first frame', (file) => {
    const path = createRequire(import.meta.url).resolve(`vant/es/${file}`)
    const source = readFileSync(path, 'utf8')
    const edited = editKitModule(source, path)!
    expect(edited).toContain('const scrollParent = __useScrollParentAtFirstFrame(root);')
    expect(edited.split('\n')).toHaveLength(source.split('\n').length)
  })

  it('leaves other modules alone and stops on a kit swipe it no longer knows', () => {
    expect(editKitModule(swipe, '/app/src/home/Banner.vue')).toBeUndefined()
    // One changed line is enough, as the text to find must be there whole.
    expect(() => editKitModule(swipe.replace('nextTick().then(cb);', 'queue(cb);'), swipeFile)).toThrow(/has changed/)
  })
})
