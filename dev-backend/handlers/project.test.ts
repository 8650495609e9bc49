// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { paymentsFor } from './project.ts'

type Reply = { code: number; data: Record<string, unknown> | null }

/**
 * Builds a separate backend with a token for one user. Passing null as `auth` leaves the header
 * out; omitting the argument sends the token.
 */
function backend() {
  const { app, ctx } = createBackend(() => {})
  const token = ctx.issueToken('13900000001')
  const get = async (path: string, auth: string | null = token): Promise<Reply> => {
    const reply = await app.request(path, { headers: auth ? { Authorization: auth } : {} })
    return (await reply.json()) as Reply
  }
  return { app, get }
}

describe('the stand-in project services', () => {
  it.each([
    '/hx-data/app/cooperation/cooperationDetails?id=p001',
    '/ql-crm/app/cooperation/selectPayDetails?projectId=d001&constructId=',
    '/hx-crm/appBuildQuote/info?type=1&quoteId=q002',
  ])('answers %s only with a token', async (path) => {
    const { get } = backend()
    expect((await get(path, null)).code).toBe(401)
    expect((await get(path)).code).toBe(200)
  })

  it("gives the stage records of the user's projects and refuses an unknown one", async () => {
    const { get } = backend()
    const design = (await get('/hx-data/app/cooperation/cooperationDetails?id=p001&dataType=2&platform=1&phone=13900000001')).data
    // Comparing `Object.keys` with an array fixes the order of the stages as well as their names.
    // Only `id` is read by the handler; the other query values have no effect on the answer.
    expect(Object.keys(design ?? {})).toEqual(['consult', 'fieldwork', 'project', 'build', 'construct', 'constructFinish'])
    const halted = (await get('/hx-data/app/cooperation/cooperationDetails?id=p002')).data
    expect(halted).toMatchObject({ construct: { constructId: 'k002', stage: 3 } })
    // A stage that was not reached is absent from the record, not present with a null value.
    expect(halted).not.toHaveProperty('fieldwork')
    expect((await get('/hx-data/app/cooperation/cooperationDetails?id=p999')).code).toBe(500)
  })

  it("keeps each project's payments and quotations in its own CRM", async () => {
    const { get } = backend()
    // d001 is kept by the other CRM, so the answer is a success with an empty object. A quotation
    // asked of the wrong CRM, below, is an error with code 500.
    expect((await get('/hx-crm/app/cooperation/selectPayDetails?projectId=d001&constructId=')).data).toEqual({})
    expect(Object.keys((await get('/hx-crm/app/cooperation/selectPayDetails?projectId=d002&constructId=k002')).data ?? {})).toEqual([
      'projectPay',
      'constructPay',
    ])
    expect((await get('/ql-crm/appBuildQuote/info?type=1&quoteId=q002')).code).toBe(500)
    expect((await get('/ql-crm/appBuildQuote/info?type=1&quoteId=q001')).data).toMatchObject({ projectNo: 'HJ-2026-0012' })
  })

  it('finds a fee by whichever id is asked, and hands out copies', () => {
    // One seed holds both fees, so asking for k1 alone shows that the design fee beside it is left
    // out.
    const seeds = [{ projectPay: { projectId: 'd1', totalPrice: 1 }, constructPay: { constructId: 'k1', totalPrice: 2 } }]
    expect(paymentsFor(seeds, '', 'k1')).toEqual({ constructPay: { constructId: 'k1', totalPrice: 2 } })
    expect(paymentsFor(seeds, '', '')).toEqual({})
    const found = paymentsFor(seeds, 'd1', '')
    // Writes to the returned fee on purpose: the seed must still read 1 afterwards, which fails if
    // `paymentsFor` hands out the seed's own object.
    if (found.projectPay) found.projectPay.totalPrice = 9
    expect(seeds[0]?.projectPay.totalPrice).toBe(1)
  })

  it('serves the contract as a PDF', async () => {
    const reply = await backend().app.request('/files/project/contract.pdf')
    expect(reply.headers.get('content-type')).toBe('application/pdf')
    // `[\s\S]*` spans the line breaks that a plain dot would stop at, so the pattern ties the
    // header to the very start and the end marker to the last line.
    expect(new TextDecoder().decode(await reply.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)
  })
})
