// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

type Reply = { code: number; data: { total: number; list: Record<string, unknown>[] } }

/**
 * Every use of the returned function posts to the backend made with it, so `backend()(…)` asks a
 * fresh one.
 */
function backend() {
  const { app } = createBackend(() => {})
  return async (path: string, body: object): Promise<Reply> => {
    const reply = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return (await reply.json()) as Reply
  }
}

const FIRMS = '/hx-data/app/settledCon/selectConCompany'
const FOREMEN = '/hx-data/app/settledCon/selectConUser'
/**
 * `extra` is spread last, so a test overrides just the fields it is about. The firm list handler
 * reads only the positioning city and the two paging fields.
 */
const firmQuery = (extra: object) => ({
  pageNum: 1,
  pageSize: 10,
  id: '',
  enterpriseNameJs: '',
  businessType: [],
  isNational: '',
  provinceCode: '',
  cityCode: [],
  status: '',
  isRolesSort: true,
  positioningCityCode: '3201',
  ...extra,
})
const foremanQuery = (extra: object) => ({
  pageNum: 1,
  pageSize: 10,
  isNational: '',
  provinceCode: '',
  cityCode: [],
  minPrice: '',
  maxPrice: '',
  style: '',
  enterpriseId: '',
  positioningCityCode: '3201',
  recommendType: 0,
  ...extra,
})

describe('the stand-in construction lists', () => {
  // The asked city's firms lead and the rest follow in their usual order: for 3205, cf3 moves to
  // the front and the other five stay as they were.
  it.each([
    ['3201', ['cf1', 'cf2', 'cf5', 'cf6', 'cf3', 'cf4']],
    ['3205', ['cf3', 'cf1', 'cf2', 'cf4', 'cf5', 'cf6']],
  ])("lists the firms of city %s first, as cards without the stand-in's own fields", async (city, ids) => {
    const { data } = await backend()(FIRMS, firmQuery({ positioningCityCode: city }))
    expect(data.list.map((firm) => firm.id)).toEqual(ids)
    // `conFirmCard` copies named fields, so a field added to the seed stays out of the reply until
    // it is added there too.
    expect(data.list[0]).not.toHaveProperty('foremanIds')
    expect(data.list.find((firm) => firm.id === 'cf1')).toEqual({
      id: 'cf1',
      enterpriseLogo: '/api/static/placeholder/60.png',
      enterpriseNameJs: '匠心营造',
      enterpriseName: '南京匠心营造园林工程有限公司',
      regionType: 0,
      labels: ['十年老店', '施工规范', '售后无忧'],
    })
  })

  it('pages the firms', async () => {
    // The city order is applied before paging: cf1, cf2, cf5, cf6 fill page one, which leaves cf3
    // and cf4. The total stays the count of all six firms.
    const { data } = await backend()(FIRMS, firmQuery({ pageNum: 2, pageSize: 4 }))
    expect([data.total, data.list.map((firm) => firm.id)]).toEqual([6, ['cf3', 'cf4']])
  })

  // The two kinds of team are found differently: a construction firm lists foreman ids, while a
  // design firm such as e2 names its members and is matched by name. An id known to neither gives
  // an empty list, unlike the empty string, which asks for everyone.
  it.each([
    ['every foreman', '', ['f1', 'f2', 'f3', 'f4', 'f5']],
    ["a construction firm's team", 'cf1', ['f1', 'f4']],
    ['the team a design firm names', 'e2', ['f2', 'f3']],
    ['a firm without foremen', 'cf5', []],
    ['an unknown firm', 'x', []],
  ])('lists %s', async (_, enterpriseId, ids) => {
    const { data } = await backend()(FOREMEN, foremanQuery({ enterpriseId }))
    expect(data.list.map((foreman) => foreman.id)).toEqual(ids)
  })

  it("names each foreman's firm on his card", async () => {
    const { data } = await backend()(FOREMEN, foremanQuery({}))
    // Foremen f1 and f4 share a firm name because both are in cf1's team, as the case above lists
    // it.
    expect(data.list.map((foreman) => foreman.enterpriseNameJs)).toEqual(['匠心营造', '青石园建', '远山景观', '匠心营造', '木语庭院'])
  })
})
