// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { leadsOf } from './leads.ts'

/**
 * Returns `ctx` as well, so a test can read the stored leads directly with `leadsOf` instead of
 * trusting the reply.
 */
function backend() {
  const log: string[] = []
  const { app, ctx } = createBackend((line) => log.push(line))
  const call = async (method: string, path: string, body?: object) => {
    const reply = await app.request(path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await reply.json()) as { code: number; data: unknown; msg: string; info?: string }
  }
  return { log, ctx, call }
}

describe('the stand-in leads', () => {
  it('keeps a posted lead as sent and logs it without the full number', async () => {
    const { log, ctx, call } = backend()
    const lead = {
      phone: '13912345678',
      source: 1,
      module: 1500,
      site: 1503,
      businessId: 7,
      businessDesc: '禾境园林',
      content: '所在城市：江苏省南京市玄武区',
    }
    expect((await call('POST', '/ql-crm/app/punter/add', lead)).code).toBe(200)
    // Compares the whole list, so a second entry or a changed field would fail too.
    expect(leadsOf(ctx)).toEqual([lead])
    // The number keeps its first three and last four digits; `1500/1503` is the lead's module and
    // site.
    expect(log).toContain('lead 1500/1503 source 1 from 139****5678: 所在城市：江苏省南京市玄武区')
    // Joins all lines, so the full number is caught wherever it was logged, not just in the lead's
    // own line.
    expect(log.join('\n')).not.toContain('13912345678')
  })

  it('refuses a lead without a phone number as a reply the app reads', async () => {
    const { ctx, call } = backend()
    const reply = await call('POST', '/ql-crm/app/punter/add', { phone: '', source: 1, module: 1600, site: 1601, content: '' })
    expect(reply).toMatchObject({ code: 411, info: '手机号不能为空' })
    // A refused lead must leave nothing behind in the store.
    expect(leadsOf(ctx)).toEqual([])
  })

  it('serves a three-level region tree with administrative codes', async () => {
    const { call } = backend()
    const reply = await call('GET', '/hx-global/citycache/provinceAndCityAndRegion')
    const tree = reply.data as {
      name: string
      code: string
      children: { name: string; code: string; children: { name: string; code: string }[] }[]
    }[]
    const jiangsu = tree.find((p) => p.code === '320000')
    expect(jiangsu?.name).toBe('江苏省')
    const nanjing = jiangsu?.children.find((c) => c.code === '320100')
    // `arrayContaining` accepts further districts and any order.
    expect(nanjing?.children.map((d) => `${d.name}${d.code}`)).toEqual(
      expect.arrayContaining(['玄武区320102', '秦淮区320104', '鼓楼区320106']),
    )
    // Codes nest by prefix: district 320102 shares 3201 with its city 320100, which shares 32 with
    // its province 320000. A branch placed under the wrong parent fails here.
    for (const province of tree) {
      expect(province.children.length).toBeGreaterThan(0)
      for (const city of province.children) {
        expect(city.code.slice(0, 2)).toBe(province.code.slice(0, 2))
        for (const district of city.children) expect(district.code.slice(0, 4)).toBe(city.code.slice(0, 4))
      }
    }
  })
})
