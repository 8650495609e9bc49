import type { HandlerModule } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { placeholder, userOf } from './cases.ts'
import { servePictures, type Shade } from './pictureFiles.ts'
import { casesStore } from './seeds.ts'

/** The projects every signed-in user of the stand-in runs with the firm: a design and a halted construction. */
export const PROJECTS = [
  {
    id: 'p001',
    dataType: 2,
    status: 0,
    isChargeback: 0,
    platform: 1,
    address: '南京市江宁区秣陵街道翠屏山庄12栋',
    avatar: placeholder(33),
    username: '王设计',
  },
  {
    id: 'p002',
    dataType: 4,
    status: 1,
    isChargeback: 0,
    platform: 2,
    address: '南京市鼓楼区湖南路8号院#3&东',
    avatar: '',
    username: '刘经理',
  },
] as const

const PICTURES = new Map<string, Shade>([
  ['mine/order-card.png', (x, y) => 120 + ((x + y) % 60)],
  ['mine/designers.png', (x, y) => (Math.hypot(x - 190, y - 60) < 40 ? 200 : 238 - (x % 12))],
  ['project/order-design.png', (x, y) => (Math.hypot(x - 120, y - 120) < 100 ? 90 : 250)],
  ['project/order-bj.png', (x, y) => (Math.hypot(x - 120, y - 120) < 100 ? 120 : 250)],
  ['project/order-zs.png', (x, y) => (Math.hypot(x - 120, y - 120) < 100 ? 150 : 250)],
  ['static/20250804/logos.png', (x, y) => (Math.hypot(x - 120, y - 120) < 80 ? 60 : 240)],
  ['share/shareBg3.png', (x, y) => 140 + ((3 * x + y) % 90)],
])

/** The mine tab: the like and collect counts of the signed-in user, their projects, and the tab's pictures. */
export const mine: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)

  // Counted for the user of the token, whichever `userId` the query names: nobody reads another's counts.
  app.get('/hx-data/app/my/myCollectLikeCount', (c) => {
    const user = userOf(c, ctx)
    if (!user) return fail(c, 401, '登录已过期')
    const history = store.history.get(user)
    return ok(c, { likeCount: history?.like.length ?? 0, collectCount: history?.collect.length ?? 0 })
  })

  app.get('/hx-data/app/cooperation/myCooperationList', (c) => {
    if (!userOf(c, ctx)) return fail(c, 401, '登录已过期')
    return ok(
      c,
      PROJECTS.map((project) => ({ ...project })),
    )
  })

  servePictures(app, PICTURES)
}
