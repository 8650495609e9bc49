import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Script, SentRequest } from '@/test/transport'
import { CATALOGUE } from '@/test/catalogueTable'
import * as userApi from './userApi'
import * as dataApi from './dataApi'
import * as caseApi from './caseApi'
import * as worksApi from './worksApi'
import * as designerApi from './designerApi'
import * as addressApi from './addressApi'
import * as regionApi from './regionApi'
import * as orderApi from './orderApi'
import * as payApi from './payApi'
import * as couponApi from './couponApi'
import * as groupBuyApi from './groupBuyApi'
import * as merchantApi from './merchantApi'
import * as nurtureApi from './nurtureApi'
import * as projectApi from './projectApi'
import * as constructionLogApi from './constructionLogApi'
import * as gardenApi from './gardenApi'
import * as deviceBindApi from './deviceBindApi'
import * as deviceControlApi from './deviceControlApi'

const wire = vi.hoisted(() => ({
  sent: [] as SentRequest[],
  script: (() => ({ body: { code: 200, data: null } })) as Script,
}))

// The api modules talk to a plain client over the scripted transport: what they hand to `$http`
// is what reaches the wire.
vi.mock('@/core/request/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/request/http')>()
  const { scriptedTransport } = await import('@/test/transport')
  const transport = scriptedTransport((request) => wire.script(request))
  wire.sent = transport.sent
  return { ...actual, $http: actual.createHttpClient({ baseUrl: '', headers: {}, transport: transport.transport }) }
})

type ApiFunction = (argument?: unknown) => Promise<unknown>

const modules: Record<string, Record<string, unknown>> = {
  userApi,
  dataApi,
  caseApi,
  worksApi,
  designerApi,
  addressApi,
  regionApi,
  orderApi,
  payApi,
  couponApi,
  groupBuyApi,
  merchantApi,
  nurtureApi,
  projectApi,
  constructionLogApi,
  gardenApi,
  deviceBindApi,
  deviceControlApi,
}

const fn = (module: string, name: string) => modules[module]?.[name] as ApiFunction

beforeEach(() => {
  wire.sent.length = 0
  wire.script = () => ({ body: { code: 200, data: null } })
})

describe('the catalogue', () => {
  it('holds exactly the functions of the table, module by module', () => {
    const listed = (module: string) =>
      CATALOGUE.filter((row) => row[0] === module)
        .map((row) => row[1])
        .sort()
    for (const [module, exports] of Object.entries(modules)) {
      expect(Object.keys(exports).sort(), module).toEqual(listed(module))
    }
    expect(new Set(CATALOGUE.map((row) => row[0]))).toEqual(new Set(Object.keys(modules)))
  })

  it.each(CATALOGUE)('%s.%s sends %s %s with %s', async (module, name, method, path, sends) => {
    const call = fn(module, name)
    const reply = { code: 200, data: { from: `${module}.${name}` } }
    wire.script = () => ({ body: reply })
    const data = { probe: name, pageNum: 2 }

    if (sends === 'data') {
      expect(call.length).toBe(1)
      await expect(call(data)).resolves.toMatchObject({ code: 200 })
      expect(wire.sent).toEqual([
        expect.objectContaining(
          method === 'GET' ? { method, path, query: data, body: undefined } : { method, path, query: undefined, body: data },
        ),
      ])
    } else if (sends === 'none') {
      expect(call.length).toBe(0)
      await expect(call()).resolves.toMatchObject({ code: 200 })
      expect(wire.sent).toEqual([expect.objectContaining({ method, path, query: undefined, body: undefined })])
    } else {
      await expect(call(42)).resolves.toMatchObject({ code: 200 })
      expect(wire.sent).toEqual([expect.objectContaining({ method, path: `${path}42`, query: undefined, body: undefined })])
    }
  })

  it('passes a failure on unchanged', async () => {
    wire.script = () => ({ networkError: 'offline' })
    await expect(dataApi.getRandomNumber()).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})

describe('one name, one operation', () => {
  it('an operation lives in one module only', () => {
    const operations = CATALOGUE.map((row) => `${row[2]} ${row[3]}`)
    expect(new Set(operations).size).toBe(operations.length)
  })

  it.each<[string, unknown[]]>([
    ['detailInfo', [dataApi.detailInfo, worksApi.detailInfo, designerApi.detailInfo, constructionLogApi.detailInfo]],
    ['worksList', [dataApi.worksList, worksApi.worksList]],
  ])('%s stays a different function in each module', (_, functions) => {
    expect(new Set(functions).size).toBe(functions.length)
  })
})

describe('removeSchedule', () => {
  it.each([42, '42', 0])('puts the whole-number id %j after the slash', async (id) => {
    await deviceControlApi.removeSchedule(id)
    expect(wire.sent).toEqual([
      expect.objectContaining({ method: 'DELETE', path: `/hx-device/schedule/removeSchedule/${id}`, body: undefined }),
    ])
  })

  it.each(['1;rm', '../x', '4/2', '42?x=1', ' 42', '', '1e3', -1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2])(
    'refuses %j without sending anything',
    async (id) => {
      const failure = await deviceControlApi.removeSchedule(id).then(
        () => undefined,
        (reason: unknown) => reason,
      )
      expect(failure).toEqual({ errMsg: expect.any(String) })
      expect(failure).not.toHaveProperty('statusCode')
      expect(wire.sent).toEqual([])
    },
  )
})
