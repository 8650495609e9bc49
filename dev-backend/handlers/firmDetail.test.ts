// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'

/**
 * The list is optional because profiles and paged answers share this type; a failed request is
 * told by its code.
 */
type Reply = { code: number; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }

function backend() {
  const { app } = createBackend(() => {})
  return async (method: 'GET' | 'POST', path: string, body?: object): Promise<Reply> => {
    // The app is called in-process with a full URL, so no server has to listen. The content type
    // is sent with a GET too, which then simply has no body.
    const reply = await app.request(`http://stand-in.test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as Reply
  }
}

describe('the stand-in design firm pages', () => {
  it.each([
    ['e2', 0, 0],
    ['e3', '0', '0'],
    ['e1', 1, 1],
    ['e5', null, null],
  ])('serves firm %s with its business flags as seeded (%j, %j)', async (id, construct, project) => {
    // The flags must pass through unconverted: the number 0, the text '0' and null are different
    // values to this match, so turning one into another would fail a row.
    const profile = (await backend()('GET', `/hx-data/app/settledCon/getEnt?id=${id}`)).data
    expect(profile).toMatchObject({ id, mainConstructBusiness: construct, mainProjectBusiness: project })
  })

  it('serves a profile with banner and teams, the qualifications, and fails an unknown firm', async () => {
    const call = backend()
    const profile = (await call('GET', '/hx-data/app/settledCon/getEnt?id=e2')).data
    // Two banner pictures, one member in the design team and two in the construction team are
    // expected.
    expect([
      profile.enterpriseNameJs,
      (profile.files as string[]).length,
      (profile.deviseVOS as unknown[]).length,
      (profile.conVOS as unknown[]).length,
    ]).toEqual(['景行园艺', 2, 1, 2])
    const qualification = (await call('GET', '/hx-data/app/settledUser/detail?id=e2')).data
    expect(qualification).toMatchObject({ enterpriseName: '苏州景行园艺工程有限公司', scale: 32 })
    expect(qualification.certificateFiles).toHaveLength(3)
    // Both pages report an unknown firm by the code in the body.
    expect((await call('GET', '/hx-data/app/settledCon/getEnt?id=nope')).code).toBe(500)
    expect((await call('GET', '/hx-data/app/settledUser/detail?id=nope')).code).toBe(500)
  })

  it('pages a firm crafts with rich content, and none for a firm without any', async () => {
    const call = backend()
    const crafts = (await call('POST', '/hx-data/app/settledCrafts/craftsByEnterprise', { pageNum: 1, pageSize: 10, enterpriseId: 'e2' }))
      .data
    // The records come in the order of the crafts list, since the handler filters that list by the
    // firm's ids.
    expect(crafts.list?.map((record) => record.id)).toEqual(['k001', 'k002', 'k003', 'k004'])
    expect(crafts.list?.[0]?.content).toMatch(/<h2>透水砖铺装工艺<\/h2>/)
    expect(crafts.list?.[0]?.coverImage).toMatch(/placeholder/)
    // Firm e4 has no entry among the firms' crafts, which must give an empty page and not a
    // failure.
    expect(
      (await call('POST', '/hx-data/app/settledCrafts/craftsByEnterprise', { pageNum: 1, pageSize: 10, enterpriseId: 'e4' })).data.list,
    ).toEqual([])
  })

  it.each([
    ['every evaluation', 0, 11, 1],
    ['those with pictures', 1, 7, 0],
  ])('pages a firm evaluations (type 1), %s, with the summary of them all', async (_, isPicture, total, onPage2) => {
    const call = backend()
    const ask = (pageNum: number) =>
      call('POST', '/hx-data/app/settledUser/ent/evaluate/page', { id: 'e2', type: 1, pageNum, pageSize: 10, isPicture })
    // The total follows the picture filter, 11 or 7, while the average, the picture count and the
    // tags describe all evaluations and stay the same in both rows.
    expect((await ask(1)).data).toMatchObject({ averageScore: 4.5, total, isPicTotal: 7, tagNameList: [1, 5, 7, 9] })
    // With ten to a page, 11 evaluations leave one for the second page, and the 7 with pictures
    // leave none.
    expect((await ask(2)).data.list).toHaveLength(onPage2)
  })
})

describe('the stand-in construction firm page', () => {
  it('serves a construction firm with its foremen as its construction team, and its information', async () => {
    const call = backend()
    const profile = (await call('GET', '/hx-data/app/settledCon/getEnt?id=cf1')).data
    // The profile has the same shape as a design firm's, with an empty design team.
    expect(profile).toMatchObject({
      id: 'cf1',
      enterpriseNameJs: '匠心营造',
      mainConstructBusiness: 0,
      mainProjectBusiness: 0,
      deviseVOS: [],
    })
    // Comparing the list of types checks two things at once: that there are exactly two members
    // and that each has a numeric time of entry.
    expect((profile.conVOS as { name: string; timeOfEntry: number }[]).map((member) => typeof member.timeOfEntry)).toEqual([
      'number',
      'number',
    ])
    expect((await call('GET', '/hx-data/app/settledUser/detail?id=cf1')).data).toMatchObject({
      enterpriseName: '南京匠心营造园林工程有限公司',
    })
  })

  it('lists the cases and sites that its foremen managed, and its own crafts', async () => {
    const call = backend()
    const cases = (
      await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 50, enterpriseId: 'cf1', settledDesignerId: '' })
    ).data
    const byForeman = (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 50, constructManagerId: 'f1' })).data
    // Without this, the comparison below would also pass if both lists were empty.
    expect(cases.total).toBeGreaterThan(0)
    // Asking by firm must give the same cases in the same order as asking by foreman f1, which
    // shows that the firm's cases are found through its foremen.
    expect(cases.list?.map((item) => item.id)).toEqual(byForeman.list?.map((item) => item.id))
    const sites = (await call('POST', '/hx-data/app/settledInspection/appPageList', { pageNum: 1, pageSize: 50, enterpriseId: 'cf1' })).data
    expect(sites.list?.length).toBeGreaterThan(0)
    // A single name across all the sites shows that no site of a foreman outside the firm slipped
    // in; the check before it makes sure there are sites at all.
    expect(new Set(sites.list?.map((item) => item.settledForemanName)).size).toBe(1)
    const crafts = (await call('POST', '/hx-data/app/settledCrafts/craftsByEnterprise', { pageNum: 1, pageSize: 10, enterpriseId: 'cf1' }))
      .data
    // The same route serves both kinds of firm: cf1 has two craft records of its own.
    expect(crafts.list?.length).toBe(2)
    // A design firm keeps only the cases filed under it.
    const designFirm = (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 50, enterpriseId: 'e2' })).data
    expect(designFirm.total).toBe(12)
  })
})
