import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { editKitModule } from './firstFrame'

const swipeFile = createRequire(import.meta.url).resolve('vant/es/swipe/Swipe.mjs')
const swipe = readFileSync(swipeFile, 'utf8')

describe('editKitModule', () => {
  it("routes the kit swipe's measuring through the first frame and keeps its lines in place", () => {
    const edited = editKitModule(swipe, `${swipeFile}?v=1`)!
    expect(edited).toMatch(/^import \{ atFirstFrame as __atFirstFrame \} from ".*src\/platform\/firstFrame\.ts";/)
    expect(edited).toContain('__atFirstFrame(() => {')
    expect(edited.split('\n')).toHaveLength(swipe.split('\n').length)
  })

  it('leaves other modules alone and stops on a kit swipe it no longer knows', () => {
    expect(editKitModule(swipe, '/app/src/home/Banner.vue')).toBeUndefined()
    expect(() => editKitModule(swipe.replace('nextTick().then(cb);', 'queue(cb);'), swipeFile)).toThrow(/has changed/)
  })
})
