// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { RICH_BLURBS } from './caseDetail.ts'

type Reply = { code: number; data: unknown }

/**
 * The request needs a full address because the panorama links take their origin from the request's
 * own URL; the expected links below repeat this host and port.
 */
async function call(method: string, path: string, body?: object): Promise<Reply> {
  const { app } = createBackend(() => {})
  const reply = await app.request(`http://127.0.0.1:5173${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await reply.json()) as Reply
}

const record = async (path: string) => (await call('GET', path)).data as Record<string, unknown>

describe('the stand-in detail replies', () => {
  it('give absolute panorama links on the stand-in, one malformed, and none for a case without one', async () => {
    expect((await record('/hx-data/app/settledCase/detail?id=c005')).vrUrl).toBe('http://127.0.0.1:5173/api/static/vr/c005.html')
    // This id is looked up in `MALFORMED_VR` before any link is resolved, so its value comes back
    // unchanged, with no origin in front.
    expect((await record('/hx-data/app/settledCase/detail?id=c021')).vrUrl).toBe('javascript:alert(document.cookie)')
    expect((await record('/hx-data/app/settledCase/detail?id=c001')).vrUrl).toBe('')
    // Here the records sit in `data.list` rather than in `data` itself. A page size of 60 holds
    // every case, so c009 is found whatever its position.
    const page = (await call('POST', '/hx-data/app/settledCase/page', { pageNum: 1, pageSize: 60, caseCategory: '2' })).data as {
      list: { id: string; vrUrl: string }[]
    }
    expect(page.list.find((item) => item.id === 'c009')?.vrUrl).toBe('http://127.0.0.1:5173/api/static/vr/c009.html')
  })

  it('give the rich design idea and report on the detail forms only', async () => {
    expect((await record('/hx-data/app/settledCase/detail?id=c002')).blurb).toBe(RICH_BLURBS.c002)
    expect((await record('/hx-data/app/settledInspection/detail?id=s002')).blurb).toBe(RICH_BLURBS.s002)
    // c003 has no entry in `RICH_BLURBS`, so its own text from the handler is kept, already in
    // paragraph markup.
    expect((await record('/hx-data/app/settledCase/detail?id=c003')).blurb).toMatch(/^<p>/)
  })

  // The rewriting step stops at any body whose code is not 200, so the null data of a failure
  // reaches the caller as it was.
  it('leave failures as they are', async () => {
    expect(await call('GET', '/hx-data/app/settledCase/detail?id=none')).toMatchObject({ code: 500, data: null })
  })

  it('the panorama page answers', async () => {
    const { app } = createBackend(() => {})
    // The link says /api/static, but the app is asked directly here, without the server that
    // mounts it at /api.
    const reply = await app.request('/static/vr/c005.html')
    expect(reply.status).toBe(200)
    expect(await reply.text()).toContain('全景 c005')
  })
})
