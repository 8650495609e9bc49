import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { PROJECTS } from './mine.ts'
import { userOf } from './cases.ts'
import { servePictures, type Shade } from './pictureFiles.ts'

type Crm = 'ql-crm' | 'hx-crm'
type Json = Record<string, unknown>

interface PaymentSeed {
  projectPay?: Json & { projectId: string }
  constructPay?: Json & { constructId: string }
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T
}

const copy = <T>(value: T): T => structuredClone(value)
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The payments of one project as its CRM keeps them: the design fee of the asked design project and
 * the construction fee of the asked construction, whichever of the two ids is given.
 */
export function paymentsFor(seeds: readonly PaymentSeed[], projectId: string, constructId: string): PaymentSeed {
  const found: PaymentSeed = {}
  for (const seed of seeds) {
    if (projectId && seed.projectPay?.projectId === projectId) found.projectPay = copy(seed.projectPay)
    if (constructId && seed.constructPay?.constructId === constructId) found.constructPay = copy(seed.constructPay)
  }
  return found
}

// The signed contract of the halted construction: a one-page PDF, enough for a viewer to open.
const CONTRACT_PDF = (() => {
  const text = 'BT /F1 18 Tf 40 100 Td (Contract) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
})()

const PICTURES = new Map<string, Shade>([
  ['static/20250814/order-bg.png', (x, y) => 70 + ((x * 2 + y) % 50)],
  ['static/20250814/pdfIcon.png', (x, y) => (x > 60 && x < 180 && y > 30 && y < 210 ? 110 : 245)],
  ['static/2024-11-27/noDataNew.png', (x, y) => (Math.hypot(x - 120, y - 120) < 70 ? 215 : 248)],
  ['project/order-gw.png', (x, y) => (Math.hypot(x - 120, y - 120) < 100 ? 180 : 250)],
])

/**
 * The signed-in user's projects: their stage records, the payments and the quotations that the
 * two CRMs keep. Every answer needs a token; the stand-in's projects belong to every user.
 */
export const project: HandlerModule = (app, ctx) => {
  const details = fixture<Record<string, Json>>('projectDetails.json')
  const payments = fixture<Record<Crm, PaymentSeed[]>>('projectPayments.json')
  const quotes = fixture<Record<Crm, Record<string, Json>>>('projectQuotes.json')

  const signedIn = (c: Context) => userOf(c, ctx) !== undefined

  app.get('/hx-data/app/cooperation/cooperationDetails', async (c) => {
    if (!signedIn(c)) return fail(c, 401, '登录已过期')
    const id = idOf((await input(c)).id)
    const record = PROJECTS.some((p) => p.id === id) ? details[id] : undefined
    return record ? ok(c, copy(record)) : fail(c, 500, '项目不存在')
  })

  for (const crm of ['ql-crm', 'hx-crm'] as const) {
    app.get(`/${crm}/app/cooperation/selectPayDetails`, async (c) => {
      if (!signedIn(c)) return fail(c, 401, '登录已过期')
      const query = await input(c)
      return ok(c, paymentsFor(payments[crm], idOf(query.projectId), idOf(query.constructId)))
    })
    app.get(`/${crm}/appBuildQuote/info`, async (c) => {
      if (!signedIn(c)) return fail(c, 401, '登录已过期')
      const quote = quotes[crm][idOf((await input(c)).quoteId)]
      return quote ? ok(c, copy(quote)) : fail(c, 500, '报价不存在')
    })
  }

  // This module stands before the shop's in the handler list: the shop answers every other "static/" picture with a 404.
  app.get('/files/project/contract.pdf', (c) => c.body(new Uint8Array(CONTRACT_PDF), 200, { 'content-type': 'application/pdf' }))
  servePictures(app, PICTURES)
}
