// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { CONSTRUCTION_LOGS, DESIGN_PROJECTS } from './plans.ts'

type Reply = { code: number; data: unknown }

/**
 * Each call builds a fresh backend, so an evaluation saved in one test does not show in another.
 * In `get`, leaving `auth` out sends the issued token, while an explicit null sends no header,
 * because a default parameter replaces only undefined.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const token = ctx.issueToken('13900000001')
  const get = async (path: string, auth: string | null = token): Promise<Reply> => {
    const reply = await app.request(path, { headers: auth ? { Authorization: auth } : {} })
    return (await reply.json()) as Reply
  }
  const post = async (path: string, body: unknown): Promise<Reply> => {
    const reply = await app.request(path, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as Reply
  }
  return { app, get, post }
}

describe('the stand-in plan services', () => {
  it.each([
    '/hx-data/construction/constructionLogList',
    '/hx-data/construction/detailInfo?constructionId=c001',
    '/hx-data/construction/projectPhoneList',
    '/ql-crm/project/stage/getDesignFileByProjectId?id=d001',
    '/hx-crm/pc/projectStage/getProjectFileByProjectId?id=d002',
  ])('answers %s only with a token', async (path) => {
    const { get } = backend()
    // The refusal is read from the `code` in the JSON body; the HTTP status is not checked here.
    expect((await get(path, null)).code).toBe(401)
    expect((await get(path)).code).toBe(200)
  })

  it('lists a design service the user has just evaluated as evaluated', async () => {
    const { get, post } = backend()
    // Reduces the list to pairs of project id and status, asked anew on every call so that it can
    // be compared before and after the save.
    const status = async () =>
      ((await get('/hx-data/construction/projectPhoneList')).data as { projectId: string; evaluateStatus: number }[]).map((project) => [
        project.projectId,
        project.evaluateStatus,
      ])
    expect(await status()).toEqual(DESIGN_PROJECTS.map((project) => [project.projectId, project.evaluateStatus]))
    const saved = await post('/ql-crm/evaluate/saveEvaluate', {
      projectId: 'd001',
      designerId: 'u101',
      plan: 5,
      content: '很好',
      serviceTag: [2],
      isAnonymous: 0,
    })
    expect(saved.code).toBe(200)
    // Only d001 moves, from its seeded 2 to 3; d002 was seeded with 3 and has to stay there.
    expect(await status()).toEqual([
      ['d001', 3],
      ['d002', 3],
    ])
  })

  it('gives each construction its own log and refuses an unknown one', async () => {
    const { get } = backend()
    const log = (await get('/hx-data/construction/detailInfo?constructionId=c001')).data as { projectNo: string; detailVOList: unknown[] }
    expect(log.projectNo).toBe(CONSTRUCTION_LOGS[0].projectNo)
    expect(log.detailVOList).toHaveLength(2)
    // c002 is a known construction without entries, so it succeeds with an empty list; the unknown
    // id x below is an error instead.
    expect(((await get('/hx-data/construction/detailInfo?constructionId=c002')).data as { detailVOList: unknown[] }).detailVOList).toEqual(
      [],
    )
    expect((await get('/hx-data/construction/detailInfo?constructionId=x')).code).toBe(500)
  })

  it("keeps each project's files on the service of its type only", async () => {
    const { get } = backend()
    // Asks both services for each project. The wrong service must answer with an empty list, not
    // an error, so a caller can query either without special handling.
    for (const project of DESIGN_PROJECTS) {
      const own =
        project.type === 1 ? '/ql-crm/project/stage/getDesignFileByProjectId' : '/hx-crm/pc/projectStage/getProjectFileByProjectId'
      const other =
        project.type === 1 ? '/hx-crm/pc/projectStage/getProjectFileByProjectId' : '/ql-crm/project/stage/getDesignFileByProjectId'
      expect(((await get(`${own}?id=${project.projectId}`)).data as unknown[]).length).toBeGreaterThan(0)
      expect((await get(`${other}?id=${project.projectId}`)).data).toEqual([])
    }
  })

  it('draws the file banners', async () => {
    const { app } = backend()
    // Requested without an Authorization header: the banners are served to callers who are not
    // signed in.
    const reply = await app.request('/files/plan/file-3.png')
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/png')
  })
})
