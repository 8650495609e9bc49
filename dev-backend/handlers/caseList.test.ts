// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * Only the envelope's `data` comes back, and each call has a backend of its own, so nothing
 * carries over between two posts.
 */
async function post(path: string, body: object) {
  const { app } = createBackend(() => {})
  const reply = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return ((await reply.json()) as { code: number; data: unknown }).data
}

const casePage = (body: object) => post('/hx-data/app/settledCase/page', body) as Promise<{ total: number; list: { id: string }[] }>

describe('the stand-in behind the case list page', () => {
  // With ten to a page, a third page exists from the 21st case on, hence a total above 20 and a
  // list that is not empty.
  it.each([['1'], ['2']])('holds at least three pages of category %s', async (caseCategory) => {
    const third = await casePage({ pageNum: 3, pageSize: 10, caseCategory })
    expect(third.total).toBeGreaterThan(20)
    expect(third.list.length).toBeGreaterThan(0)
  })

  it('answers a filter that matches nothing with total 0, and a bare page with every case', async () => {
    expect(await casePage({ pageNum: 1, pageSize: 1, caseCategory: '1', style: 1, apartmentType: 6 })).toEqual({ total: 0, list: [] })
    // Without a `caseCategory` both categories are counted together, while the total ignores the
    // page size of 10.
    expect((await casePage({ pageNum: 1, pageSize: 10 })).total).toBe(48)
  })

  it('names the garden styles for dictionary type 0 only, as the seeded cases name them', async () => {
    const styles = (await post('/hx-data/dictionary/getGenericEnumVO', { type: 0 })) as { key: string; value: string }[]
    // The path is resolved against this module's URL, so the fixture is found from any working
    // directory.
    const seeds = JSON.parse(readFileSync(new URL('../fixtures/cases.json', import.meta.url), 'utf8')) as {
      style: number
      styleName: string
    }[]
    expect(styles.map((entry) => entry.key)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    // Dictionary keys are strings and the seeds hold numbers, hence the conversion. A style
    // missing from the dictionary gives undefined and fails the comparison as well.
    for (const seed of seeds) expect(styles.find((entry) => entry.key === String(seed.style))?.value).toBe(seed.styleName)
    expect(await post('/hx-data/dictionary/getGenericEnumVO', { type: 9 })).toEqual([])
  })

  it('serves the configured pictures and nothing else under /files/case', async () => {
    const { app } = createBackend(() => {})
    expect((await app.request('/files/case/empty.png')).headers.get('content-type')).toBe('image/png')
    // Plain objects inherit a property called `constructor`, so this name must give 404 even if
    // the pictures are looked up by key in an object.
    expect((await app.request('/files/case/constructor')).status).toBe(404)
  })
})
