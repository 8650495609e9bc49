/*
 * Answers read-only requests for designers, their cases, their evaluations and two drawn pictures.
 * The JSON records are parsed once, while the module loads, so an unreadable or malformed fixture
 * makes the import itself throw. Handlers share those records and build new arrays or objects for
 * their replies instead of writing to them. A list request goes through filtering, optional
 * reshaping and then paging, in that order, so the page is cut from the matches only.
 */
import { readFileSync } from 'node:fs'
import type { HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { png } from '../pictures.ts'
import { matches } from './search.ts'

/**
 * Two ids are in use: the detail route looks a designer up by `id`, while cases and evaluations
 * join on `designerId`.
 */
interface OlderDesigner {
  id: string
  designerId: string
  designerName: string
  designerLevel: number
  employmentTime: number | string | null
  brandName: string
  provinceName: string
  cityName: string
  serviceContent: string
  blurb: string
  tableUrl: string
  expertStyleList?: number[]
  label: string[]
  evaluateInfo?: { avatar: string; content: string; plan: number }
}

interface OlderCase {
  id: string
  designerId: string
  coverUrl: string
  province: string
  city: string
  area: number
  style: number
  caseType: number
  title: string
  blurb: string
}

interface OlderEvaluation {
  designerId: string
  avatar: string
  nickName: string
  createTime: string
  plan: number
  content: string
  serviceTag: number[]
  fileUrlList: string[]
}

interface OlderDesignersFixture {
  designers: OlderDesigner[]
  cases: OlderCase[]
  evaluations: OlderEvaluation[]
}

const FIXTURE: OlderDesignersFixture = JSON.parse(readFileSync(new URL('../fixtures/olderDesigners.json', import.meta.url), 'utf8'))

/**
 * Shades stay within a byte: the header runs from 40 to 99, the share picture from 120 to 199.
 */
const PICTURES = new Map<string, (x: number, y: number) => number>([
  ['header.png', (x, y) => 40 + ((x + y * 2) % 60)],
  ['share.png', (x, y) => 120 + ((x * 3 + y) % 80)],
])

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The list leaves out the personal tags; the detail leaves out what only the list shows. */
function listRecord({ label: _label, ...designer }: OlderDesigner) {
  return designer
}

/**
 * Rest destructuring drops the three named fields from a shallow copy, so `label` in the result is
 * still the fixture's own array.
 */
function detailRecord({ employmentTime: _years, serviceContent: _service, evaluateInfo: _evaluation, ...designer }: OlderDesigner) {
  return designer
}

/** The older designer path: its designer list and detail, a designer's cases and evaluations. */
export const olderDesigners: HandlerModule = (app) => {
  app.get('/hx-data/designer/designerList', async (c) => {
    const { pageNum, pageSize, condition } = await input(c)
    const words = text(condition).trim()
    const found = FIXTURE.designers.filter(
      (designer) => words === '' || matches(words, designer.designerName, designer.brandName, designer.serviceContent),
    )
    return ok(c, page(found.map(listRecord), pageNum, pageSize))
  })

  app.get('/hx-data/designer/detailInfo', async (c) => {
    const { id } = await input(c)
    const designer = FIXTURE.designers.find((candidate) => candidate.id === id)
    if (!designer) return fail(c, 500, '设计师不存在')
    return ok(c, detailRecord(designer))
  })

  app.post('/hx-data/case/caseList', async (c) => {
    const { designerId, pageNum, pageSize } = await input(c)
    // Looked up once, before the cases are mapped; a case whose designer is not found still goes
    // out, with empty table URL and name.
    const designer = FIXTURE.designers.find((candidate) => candidate.designerId === designerId)
    const found = FIXTURE.cases
      .filter((item) => item.designerId === designerId)
      .map((item) => ({ ...item, tableUrl: designer?.tableUrl ?? '', designerName: designer?.designerName ?? '' }))
    return ok(c, page(found, pageNum, pageSize))
  })

  app.get('/ql-crm/evaluate/evaluateNewPage', async (c) => {
    const { designerId, pageNum, pageSize } = await input(c)
    // `filter` returns a new array, so the in-place sort leaves the fixture's order alone. Times
    // are compared as text, so newest-first depends on a uniform year-first format.
    const newestFirst = FIXTURE.evaluations
      .filter((item) => item.designerId === designerId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(c, page(newestFirst, pageNum, pageSize))
  })

  app.get('/files/team/:name', (c) => {
    const shade = PICTURES.get(c.req.param('name'))
    if (!shade) return c.notFound()
    return c.body(new Uint8Array(png(240, 240, shade)), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
