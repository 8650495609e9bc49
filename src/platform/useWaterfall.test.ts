/*
 * Checks how cards are placed in two columns and how measured caption heights get back into the
 * list. Placement cases call `initColumns` directly; the rest run `useWaterfall` in an effect
 * scope over a small hand-made list, or over a real `usePagedList` where the paging itself
 * matters. Measurements are mostly deferred promises that a test settles by hand, so the list can
 * change between asking for a height and getting it. Caption ids come from `number`, not `id`, so
 * new items can reuse the ids of old ones, which the tests on dropped heights rely on.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, shallowRef } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { usePagedList } from './usePagedList'
import { getColHeight, initColumns, useWaterfall, type Measurable, type WaterfallLayout } from './useWaterfall'
import { deferred } from '@/test/replies'

type Item = Measurable & { id: string; caseImageRatio?: unknown; number?: number; question?: boolean }

// A list's layout as the case lists make it: tall 454, short 200, 0 until the caption is measured.
const layout: WaterfallLayout<Item> = {
  // A defined `question` decides alone, giving 616 or 0 whatever the caption; otherwise the
  // cover's height is added to the caption's. A tall card with a 90 px caption is 454 + 90 = 544,
  // and one without a measured caption is 0, so it adds only the 10 px gap to its column.
  estimate: (item) =>
    item.question !== undefined
      ? item.question
        ? 616
        : 0
      : item.footerHeight
        ? (item.caseImageRatio === 1 ? 454 : 200) + item.footerHeight
        : 0,
  captionId: (item) => (item.number === undefined ? undefined : `mineFooter${item.number}`),
}
const estimate = layout.estimate
const tall = (id: string, footerHeight?: number): Item => ({ id, caseImageRatio: 1, footerHeight })
const short = (id: string, footerHeight?: number): Item => ({ id, caseImageRatio: 2, footerHeight })
const ids = (columns: { id: string }[][]) => columns.map((column) => column.map((item) => item.id))

describe('initColumns', () => {
  it.each([
    [
      'four unmeasured items alternate from the left',
      [tall('a'), short('b'), tall('c'), short('d')],
      [
        ['a', 'c'],
        ['b', 'd'],
      ],
    ],
    [
      'a column is taken only when strictly lower',
      [tall('a', 90), short('b', 90), short('c', 90), short('d', 90)],
      [
        ['a', 'd'],
        ['b', 'c'],
      ],
    ],
    [
      'a tall card then two short ones at equal captions: short ones go right',
      [tall('a', 40), short('b', 40), short('c', 40)],
      [['a'], ['b', 'c']],
    ],
  ])('%s', (_, items, placed) => {
    // In the second case a makes the left column 554 and b the right 300; c lifts the right to
    // 600, so d goes left.
    expect(ids(initColumns(items, estimate))).toEqual(placed)
  })

  it('columns at 464 and 464 send the next item left', () => {
    const items = [short('a', 254), short('b', 244), short('c'), short('d', 10)]
    const columns = initColumns(items, estimate)
    // The tie has to be seen as it was before d was placed, so d is taken out: a is 200 + 254 + 10
    // = 464, b is 200 + 244 + 10 = 454, and unmeasured c adds its 10 on the right.
    expect(columns.slice(0, 2).map((column) => getColHeight(column.filter((item) => item.id !== 'd')))).toEqual([464, 464])
    expect(ids(columns)).toEqual([
      ['a', 'd'],
      ['b', 'c'],
    ])
  })
})

describe('useWaterfall', () => {
  function setup(initial: Item[], generation = ref(0)) {
    const items = shallowRef<Item[]>(initial)
    const list = {
      items,
      generation,
      replaceItem(index: number, item: Item) {
        const next = [...items.value]
        next[index] = item
        items.value = next
      },
      updateItems(change: (all: Item[]) => Item[]) {
        items.value = change([...items.value])
      },
    }
    const pending = new Map<string, ReturnType<typeof deferred<number | undefined>>>()
    // Each height stays open until the test resolves it; a second request for the same id would
    // take the first one's place in the map.
    const measure = (id: string) => {
      const answer = deferred<number | undefined>()
      pending.set(id, answer)
      return answer.promise
    }
    const scope = effectScope()
    const waterfall = scope.run(() => useWaterfall(list, layout, { measure }))!
    return { items, pending, waterfall, scope, generation }
  }

  const numbered = (n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, caseImageRatio: 1, number: i }))

  it('rebuilds on every change of the data, emptying included', () => {
    const { items, waterfall } = setup(numbered(3))
    expect(ids(waterfall.columns.value)).toEqual([['c0', 'c2'], ['c1']])
    items.value = []
    expect(waterfall.columns.value).toEqual([[], []])
  })

  it('keeps the copy of an item that did not change, so that only changed cards are drawn again', () => {
    const { items, waterfall } = setup(numbered(3))
    const copy = (id: string) => waterfall.columns.value.flat().find((item) => item.id === id)
    const first = { c0: copy('c0'), c1: copy('c1'), c2: copy('c2') }
    items.value = [...items.value, { id: 'c3', caseImageRatio: 1, number: 3 }]
    expect([copy('c0') === first.c0, copy('c1') === first.c1, copy('c2') === first.c2]).toEqual([true, true, true])
    // A like is written into the data in place; the rebuild after it copies that item anew.
    Object.assign(items.value[1]!, { caseImageRatio: 2 })
    // The in-place write triggers no watcher on a shallow ref, so the rebuild has to be called by
    // hand. c1 still has height 0; its changed ratio alone makes the copy differ.
    waterfall.rebuild()
    expect(copy('c1')).not.toBe(first.c1)
    expect(copy('c1')).toMatchObject({ caseImageRatio: 2 })
    expect(copy('c0')).toBe(first.c0)
    // Other items under the same numbers after a reload are copies of their own.
    items.value = numbered(3).map((item) => ({ ...item, id: `n${item.number}` }))
    // Looking up mineFooter0 finds the old copy of c0, but the differing `id` field rules out
    // keeping it.
    expect(ids(waterfall.columns.value)).toEqual([['n0', 'n2'], ['n1']])
  })

  it('measures every caption after a cover loads and writes the heights into the data', async () => {
    const { items, pending, waterfall } = setup(numbered(3))
    waterfall.handleImageLoad()
    waterfall.handleImageLoad()
    // The pass was queued by the first call, so it has asked for its heights by the time this
    // resolves.
    await nextTick()
    expect([...pending.keys()]).toEqual(['mineFooter0', 'mineFooter1', 'mineFooter2'])
    pending.get('mineFooter0')!.resolve(200)
    pending.get('mineFooter1')!.resolve(undefined)
    pending.get('mineFooter2')!.resolve(90)
    await Promise.resolve()
    await Promise.resolve()
    expect(items.value.map((item) => item.footerHeight)).toEqual([200, undefined, 90])
    // left 664, right 10: c2 (544) goes right.
    expect(ids(waterfall.columns.value)).toEqual([['c0'], ['c1', 'c2']])
  })

  it.each([
    [
      'the list was emptied and filled again',
      (s: ReturnType<typeof setup>) => {
        // Emptying alone must be noticed here, as the generation stays the same and the new items
        // carry the same caption ids.
        s.items.value = []
        s.items.value = numbered(3)
      },
    ],
    [
      'the list was reloaded',
      (s: ReturnType<typeof setup>) => {
        // Here the list is never empty, so only the generation tells the two runs apart.
        s.generation.value += 1
        s.items.value = numbered(3)
      },
    ],
  ])('drops a measurement that answers after %s', async (_, change) => {
    const s = setup(numbered(3))
    s.waterfall.handleImageLoad()
    await nextTick()
    const late = s.pending.get('mineFooter1')!
    change(s)
    late.resolve(120)
    await Promise.resolve()
    await Promise.resolve()
    expect(s.items.value.every((item) => item.footerHeight === undefined)).toBe(true)
  })

  it('drops a measurement of the old items that answers after a pull-down brought page 1', async () => {
    type Page = { code: number; data: { list: Item[]; total: number } }
    const pages: ReturnType<typeof deferred<Page>>[] = []
    const scope = effectScope()
    const pending = new Map<string, ReturnType<typeof deferred<number | undefined>>>()
    const { paged, waterfall } = scope.run(() => {
      const paged = usePagedList<Item>({
        fetchPage: () => {
          const page = deferred<Page>()
          pages.push(page)
          return page.promise
        },
      })
      const waterfall = useWaterfall(paged, layout, {
        measure: (id) => {
          const answer = deferred<number | undefined>()
          pending.set(id, answer)
          return answer.promise
        },
      })
      return { paged, waterfall }
    })!
    void paged.reload()
    pages[0]!.resolve({ code: 200, data: { list: numbered(2), total: 2 } })
    await flushPromises()

    void paged.refresh()
    // Taken after the pull-down has bumped the generation to 3, so that bump cannot drop this
    // height. The next one, to 4 as page 1 replaces the items, does; without it 300 would land on
    // n0, which shares mineFooter0 with c0.
    waterfall.handleImageLoad()
    await nextTick()
    const late = pending.get('mineFooter0')!
    pages[1]!.resolve({ code: 200, data: { list: [{ id: 'n0', caseImageRatio: 1, number: 0 }], total: 1 } })
    await flushPromises()
    late.resolve(300)
    await flushPromises()
    expect(paged.items.value).toEqual([{ id: 'n0', caseImageRatio: 1, number: 0 }])
    scope.stop()
  })

  it('applies a measurement to the item it was taken for, wherever it now stands', async () => {
    const s = setup(numbered(2))
    s.waterfall.handleImageLoad()
    await nextTick()
    // Reordering changes neither the generation nor the count of emptyings, so the height is still
    // accepted, and its item is found by caption id, now at index 1.
    s.items.value = [...s.items.value].reverse()
    s.pending.get('mineFooter0')!.resolve(70)
    await Promise.resolve()
    await Promise.resolve()
    expect(s.items.value.map((item) => [item.id, item.footerHeight])).toEqual([
      ['c1', undefined],
      ['c0', 70],
    ])
  })

  it('with a batch time, the covers of one burst share one pass that writes every height at once', async () => {
    vi.useFakeTimers()
    try {
      const items = shallowRef<Item[]>(numbered(3))
      let writes = 0
      const write = (next: Item[]) => {
        writes += 1
        items.value = next
      }
      const list = {
        items,
        generation: ref(0),
        // Both ways of writing are counted, so heights written one by one would show up as 3.
        replaceItem: (index: number, item: Item) => write(items.value.map((old, at) => (at === index ? item : old))),
        updateItems: (change: (all: Item[]) => Item[]) => write(change([...items.value])),
      }
      const measured: string[] = []
      const scope = effectScope()
      const waterfall = scope.run(() => useWaterfall(list, layout, { batchMs: 100, measure: (id) => (measured.push(id), 80) }))!
      waterfall.handleImageLoad()
      await vi.advanceTimersByTimeAsync(50)
      waterfall.handleImageLoad()
      // The second load at 50 ms restarted the 100 ms wait, so the pass is due at 150; this stops
      // at 149.
      await vi.advanceTimersByTimeAsync(99)
      expect(measured).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(measured).toHaveLength(3)
      expect(writes).toBe(1)
      expect(items.value.map((item) => item.footerHeight)).toEqual([80, 80, 80])
      // Nothing new measured: nothing written, nothing laid out again.
      waterfall.handleImageLoad()
      await vi.advanceTimersByTimeAsync(100)
      expect(writes).toBe(1)
      scope.stop()
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })
})
