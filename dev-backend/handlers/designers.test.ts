// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

type Reply = { code: number; data: { total: number; list: Record<string, unknown>[] } }

/**
 * Both lists are read with POST, so each call sends its filters as a JSON body.
 */
function backend() {
  const { app } = createBackend(() => {})
  return async (path: string, body: object): Promise<Reply> => {
    const reply = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return (await reply.json()) as Reply
  }
}

const DESIGNERS = '/hx-data/app/settledUser/selectDevise'
const FIRMS = '/hx-data/app/settledUser/selectEntCondition'
/**
 * Holds a full set of filters with nothing chosen. `extra` is spread last, so a case names only
 * the fields it changes.
 */
const query = (extra: object) => ({
  pageNum: 1,
  pageSize: 10,
  isNational: '',
  provinceCode: '',
  cityCode: [],
  style: '',
  enterpriseId: '',
  recommendType: 0,
  positioningCityCode: '3201',
  randomNumber: 0,
  ...extra,
})
/**
 * Starts a new backend for each list and keeps just the ids, in the order received, so the cases
 * below check selection and sorting together.
 */
const ids = async (body: object) => (await backend()(DESIGNERS, query(body))).data.list.map((d) => d.id)

describe('the stand-in designer lists', () => {
  // Each row gives a label, the changed filters and the expected ids in order. An empty price
  // means no limit on that side, so 400 with an empty maximum has no upper end. Filters combine:
  // style 1 gives d1 and d6, and the 100-199 range leaves d6 alone.
  it.each([
    ['no price asked yet', {}, ['d1', 'd2', 'd3', 'd4', 'd5', 'd6']],
    ['no price chosen', { minPrice: '', maxPrice: '' }, ['d1', 'd2', 'd3', 'd4', 'd5', 'd6']],
    ['10-99', { minPrice: 10, maxPrice: 99 }, []],
    ['100-199', { minPrice: 100, maxPrice: 199 }, ['d4', 'd6']],
    ['400 and more', { minPrice: 400, maxPrice: '' }, ['d3', 'd5']],
    ['新中式', { style: 1 }, ['d1', 'd6']],
    ['新中式 at 100-199', { style: 1, minPrice: 100, maxPrice: 199 }, ['d6']],
    ['the firm e1', { enterpriseId: 'e1' }, ['d1', 'd2']],
    ['a firm that does not exist', { enterpriseId: 'x' }, []],
    ['most cases first', { recommendType: 1 }, ['d1', 'd5', 'd3', 'd6', 'd2', 'd4']],
  ])('with %s lists %o', async (_, body, expected) => {
    expect(await ids(body)).toEqual(expected)
  })

  // Two designers match the style. A turn by 2 brings that list full circle and a turn by 1 swaps
  // it. Turning all six by 2 before filtering would put d6 first, so the expected order needs the
  // filter to run first.
  it('turns the order with the random number', async () => {
    expect(await ids({ randomNumber: 2, style: 1 })).toEqual(['d1', 'd6'])
    expect(await ids({ randomNumber: 1, style: 1 })).toEqual(['d6', 'd1'])
  })
})

describe('the stand-in design-firm list', () => {
  it("puts the asked city's firms first and sends the card fields without its own ids", async () => {
    const call = backend()
    const nanjing = (await call(FIRMS, { pageNum: 1, pageSize: 10, isRolesSort: true, positioningCityCode: '3201' })).data
    // The asked city's firms e1, e3 and e5 lead and the rest follow; within both groups the order
    // stays as it was.
    expect(nanjing.list.map((f) => f.id)).toEqual(['e1', 'e3', 'e5', 'e2', 'e4'])
    expect(nanjing.total).toBe(5)
    expect(nanjing.list[0]).toMatchObject({ enterpriseNameJs: '禾境设计', regionType: 0, pv: 36 })
    // The ids that link a firm to its designers serve the lookup only and must not reach the
    // client.
    expect(nanjing.list[0]).not.toHaveProperty('designerIds')
    // With two firms a page, e4 can come first only if the sorting is done before the page is cut.
    const shanghai = (await call(FIRMS, { pageNum: 1, pageSize: 2, isRolesSort: true, positioningCityCode: '3101' })).data
    expect(shanghai.list.map((f) => f.id)).toEqual(['e4', 'e1'])
  })

  it('gives every firm the design team of its seeded designers', async () => {
    const call = backend()
    const firms = (await call(FIRMS, { pageNum: 1, pageSize: 10, positioningCityCode: '3201' })).data.list
    for (const firm of firms) {
      // The team is fetched through the designer list's firm filter, so the two routes are checked
      // against each other.
      const team = (await call(DESIGNERS, query({ enterpriseId: firm.id }))).data.list
      // Both sides are sorted by name, because the order within a team is not part of the rule.
      expect((firm.deviseVOS as { name: string }[]).map((m) => m.name).sort()).toEqual(team.map((d) => d.name).sort())
    }
  })
})
