/*
 * Answers the construction-log and design-file requests from constant tables, after checking the
 * caller's token on each JSON route. The tables are never changed: replies carry copies, and the
 * one value that varies, a project's evaluation status, is worked out per request from what `ctx`
 * holds for the user. Log entries hang on a construction's `id`, design files on a service and
 * then a `projectId`, so a new record needs matching keys in both tables. The banner pictures are
 * registered last and have no token check.
 */
import type { Context } from 'hono'
import type { HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'
import { placeholder, userOf } from './cases.ts'
import { hasEvaluated } from './evaluation.ts'
import { servePictures, type Shade } from './pictureFiles.ts'

type Json = Record<string, unknown>

/** The constructions with a log; `k002` is the halted construction of project p002. */
export const CONSTRUCTION_LOGS = [
  { id: 'c001', constructId: 'k002', projectId: 'd002', projectNo: 'HJ-2026-0002', address: '南京市鼓楼区湖南路8号院#3&东' },
  { id: 'c002', constructId: 'k003', projectId: 'd001', projectNo: 'HJ-2026-0001', address: '南京市江宁区秣陵街道翠屏山庄12栋' },
] as const

/**
 * Keyed by the `id` in `CONSTRUCTION_LOGS`. Entries go out in the order written here, latest
 * first, since the handler does not sort them.
 */
const LOG_ENTRIES: Record<string, Json[]> = {
  c001: [
    {
      todayContent: '完成北侧围墙基础开挖与垫层浇筑。',
      tomorrowContent: '砌筑围墙第一段。',
      content: '北侧围墙基础开挖完成，垫层已浇筑。',
      fileUrlList: [placeholder(12), placeholder(13)],
      createTime: '2026-03-04 17:30:00',
    },
    {
      todayContent: '进场放线，确定水景与园路位置。',
      tomorrowContent: '',
      content: '进场放线完成。',
      fileUrlList: [placeholder(14)],
      createTime: '2026-03-03 18:00:00',
    },
  ],
  c002: [],
}

/** The design projects; type 1 keeps its files on the design-file service, type 2 on the project-stage one. */
export const DESIGN_PROJECTS = [
  {
    projectId: 'd001',
    projectNo: 'HJ-2026-0001',
    address: '南京市江宁区秣陵街道翠屏山庄12栋',
    type: 1,
    evaluateStatus: 2,
    designerId: 'u101',
  },
  { projectId: 'd002', projectNo: 'HJ-2026-0002', address: '南京市鼓楼区湖南路8号院#3&东', type: 2, evaluateStatus: 3, designerId: 'u102' },
] as const

const DOCUMENT = '/api/files/project/contract.pdf?uploadName=plan.pdf'

/**
 * The outer key is the service, matching the project's `type`; the inner key is the project id.
 */
const DESIGN_FILES: Record<'1' | '2', Record<string, Json[]>> = {
  '1': {
    d001: [
      { fileType: 1, typeName: '平面布置图', url: DOCUMENT },
      { fileType: 2, typeName: '效果图', url: DOCUMENT },
      { fileType: 3, typeName: 'VR全景', url: 'https://vr.example.com/pano/d001' },
      { fileType: 4, typeName: '施工图', url: '' },
    ],
  },
  '2': {
    d002: [
      { fileType: 5, typeName: '植物配置表', url: DOCUMENT },
      { fileType: 3, typeName: 'VR全景', url: 'https://vr.example.com/pano/d002' },
    ],
  },
}

/**
 * Lets an id arrive as text or as a number, so 7 and '7' look up the same record. Any other value
 * ends up like an unknown id.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The files a service keeps for a project; a project of the other service has none here. */
export function designFilesOf(service: '1' | '2', projectId: string): Json[] {
  // The deep copy keeps a caller's changes out of the shared table; an unknown project gives an
  // empty list.
  return structuredClone(DESIGN_FILES[service][projectId] ?? [])
}

/**
 * Shades run from 200 to 239, and `kind` changes the slant of the stripes. For kind 3 at (20, 5),
 * 65 % 40 is 25, giving 225.
 */
const PICTURES = new Map<string, Shade>(
  [1, 2, 3, 4, 5].map((kind) => [`plan/file-${kind}.png`, (x: number, y: number) => 200 + ((x * kind + y) % 40)] as const),
)

/** The signed-in user's construction logs and delivered design files; every answer needs a token. */
export const plans: HandlerModule = (app, ctx) => {
  const signedIn = (c: Context) => userOf(c, ctx) !== undefined

  // A shallow copy of each log is enough here because its fields are all strings.
  app.get('/hx-data/construction/constructionLogList', (c) =>
    signedIn(c)
      ? ok(
          c,
          CONSTRUCTION_LOGS.map((log) => ({ ...log })),
        )
      : fail(c, 401, '登录已过期'),
  )

  app.get('/hx-data/construction/detailInfo', async (c) => {
    if (!signedIn(c)) return fail(c, 401, '登录已过期')
    const id = idOf((await input(c)).constructionId)
    const log = CONSTRUCTION_LOGS.find((entry) => entry.id === id)
    if (!log) return fail(c, 500, '施工日志不存在')
    return ok(c, { projectNo: log.projectNo, address: log.address, detailVOList: structuredClone(LOG_ENTRIES[id] ?? []) })
  })

  // A design service the user evaluated on the evaluation page reads as evaluated (3) here too.
  app.get('/hx-data/construction/projectPhoneList', (c) => {
    // The user is kept, not just checked, because the evaluation lookup below needs it. For d001
    // the seeded 2 becomes 3 once that user has evaluated it.
    const user = userOf(c, ctx)
    if (user === undefined) return fail(c, 401, '登录已过期')
    return ok(
      c,
      DESIGN_PROJECTS.map((project) => ({
        ...project,
        evaluateStatus: hasEvaluated(ctx, user, project.projectId) ? 3 : project.evaluateStatus,
      })),
    )
  })

  // Registers the same handler once per service. `as const` keeps '1' and '2' as literal types,
  // which `designFilesOf` requires.
  for (const [service, path] of [
    ['1', '/ql-crm/project/stage/getDesignFileByProjectId'],
    ['2', '/hx-crm/pc/projectStage/getProjectFileByProjectId'],
  ] as const) {
    app.get(path, async (c) => {
      if (!signedIn(c)) return fail(c, 401, '登录已过期')
      return ok(c, designFilesOf(service, idOf((await input(c)).id)))
    })
  }

  servePictures(app, PICTURES)
}
