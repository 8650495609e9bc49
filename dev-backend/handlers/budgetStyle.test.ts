// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { EARLIER_QUOTATIONS, evaluateStyle } from './budgetStyle.ts'

/**
 * Each test takes `ctx` and `call` from one backend, so a token issued through `ctx` is known to
 * the app that `call` asks. `call` returns the parsed envelope without checking its code, which
 * leaves that to the test.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // The token is the whole header value, with no scheme word in front.
    if (token) headers.Authorization = token
    // A GET must leave the body undefined, since a Request with that method refuses one.
    const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as { code: number; data: unknown }
  }
  return { ctx, call }
}

/**
 * `styleType` is null, with an empty designer list, when there is no stored run to show.
 */
interface Trial {
  styleType: number | null
  designers: { id: string; styles: unknown; enterpriseId: string; enterpriseNameJs: string }[]
}

describe('the stand-in smart budget', () => {
  it('serves provinces with their cities and no districts', async () => {
    const { call } = backend()
    const tree = (await call('GET', '/hx-global/citycache/provinceAndCity')).data as {
      code: string
      children: { code: string; name: string; children?: unknown }[]
    }[]
    const jiangsu = tree.find((province) => province.code === '320000')
    expect(jiangsu?.children).toContainEqual({ code: '320100', name: '南京市' })
    // The handler rebuilds each city from its name and code alone, so no `children` key survives.
    // An empty tree would pass this line, but the lookup of 320000 above would already have
    // failed.
    expect(tree.flatMap((province) => province.children).every((city) => city.children === undefined)).toBe(true)
  })

  it('counts every smart budget lead into the quotations', async () => {
    const { call } = backend()
    // The handler filters the leads anew on every request, so calling this twice shows what the
    // posts in between added.
    const count = async () => ((await call('GET', '/ql-crm/app/punter/getSmartPriceInfo')).data as { successCount: number }).successCount
    expect(await count()).toBe(EARLIER_QUOTATIONS)
    await call('POST', '/ql-crm/app/punter/add', {
      phone: '13900000000',
      source: 1,
      module: 1100,
      site: 1101,
      content: '所在城市：江苏省南京市,花园面积：120',
    })
    // Module 1900 is not the budget's 1100, so this second lead from the same phone must not
    // count: 12860 becomes 12861, not 12862.
    await call('POST', '/ql-crm/app/punter/add', { phone: '13900000000', source: 1, module: 1900, site: 1901, content: '新中式风格' })
    expect(await count()).toBe(EARLIER_QUOTATIONS + 1)
  })

  it('answers design cases of the asked city first, in the form the result page reads', async () => {
    const { call } = backend()
    // The area travels as a string and the handler converts it with Number. The city code is
    // looked up in the tree as 南京市, and cases of that city sort ahead of the others before area
    // distance matters.
    const cases = (await call('POST', '/hx-data/app/my/selectMatchCase', { provinceCode: '320000', cityCode: '320100', area: '120' }))
      .data as Record<string, unknown>[]
    expect(cases.length).toBeGreaterThan(0)
    expect(cases[0]).toMatchObject({ cityName: '南京市', provinceName: '江苏省' })
    // Comparing the sorted key list pins the exact set of fields: one more or one fewer fails,
    // whatever order the handler writes them in.
    expect(Object.keys(cases[0]!).sort()).toEqual([
      'apartmentType',
      'area',
      'avatar',
      'blurb',
      'cityName',
      'coverUrl',
      'createName',
      'id',
      'isSupport',
      'likeCount',
      'provinceName',
      'title',
    ])
  })
})

describe('the stand-in style test', () => {
  // Each picture counts for its style, and t1 and t8 both stand for style 1, so t2, t8, t1 give
  // style 1 two likes against one. The comparisons are strict over ascending codes, so a tie stays
  // with the lower code. With t1, t2 and t3 disliked, styles 1 to 3 have one dislike each and 4 is
  // the first with none.
  it.each<[string, string[], string[], number]>([
    ['most liked pictures', ['t2', 't8', 't1'], [], 1],
    ['a tie goes to the lower code', ['t5', 't3'], [], 3],
    ['nothing liked: the least disliked', [], ['t1', 't2', 't3'], 4],
    ['nothing known', [], [], 1],
    ['unknown ids count for nothing', ['x'], [], 1],
  ])('evaluates %s', (_, liked, disliked, style) => {
    expect(evaluateStyle(liked, disliked)).toBe(style)
  })

  it("keeps a signed-in user's last run and has none for others", async () => {
    const { ctx, call } = backend()
    const token = ctx.issueToken('13900000001')
    expect((await call('GET', '/hx-data/app/styleTrial/lastStyleTrial', undefined, token)).data).toEqual({ styleType: null, designers: [] })
    const run = (await call('POST', '/hx-data/app/styleTrial/running', { likeStyleIds: ['t3'], notLikeStyleIds: ['t1'] }, token))
      .data as Trial
    expect(run.styleType).toBe(3)
    expect(run.designers.length).toBeGreaterThan(0)
    // Designers who work in the style come before the ones that fill up the list, so the first
    // must carry code 3.
    expect(String(run.designers[0]!.styles)).toContain('3')
    // Only the style and the designer ids are stored; the cards are built again on reading and
    // must come out equal to the first reply.
    expect((await call('GET', '/hx-data/app/styleTrial/lastStyleTrial', undefined, token)).data).toEqual(run)
    expect((await call('GET', '/hx-data/app/styleTrial/lastStyleTrial')).data).toEqual({ styleType: null, designers: [] })
  })

  // A bare string and null both become empty lists, so neither likes nor dislikes are counted and
  // the result falls back to code 1.
  it('answers a body that is not two lists with a result all the same', async () => {
    const { call } = backend()
    const run = (await call('POST', '/hx-data/app/styleTrial/running', { likeStyleIds: 't1', notLikeStyleIds: null })).data as Trial
    expect(run.styleType).toBe(1)
  })

  it('serves the cards in their order', async () => {
    const { call } = backend()
    const cards = (await call('GET', '/hx-data/app/styleTrial/templateList')).data as { id: string; url: string }[]
    expect(cards.map((card) => card.id)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8'])
    expect(cards.every((card) => card.url.startsWith('/api/static/placeholder/'))).toBe(true)
  })
})
