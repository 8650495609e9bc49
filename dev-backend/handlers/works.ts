import type { Context } from 'hono'
import type { HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { likeState, pictureNumber, placeholder, userOf } from './cases.ts'
import { type CaseSeed, type WorksSeed, casesStore } from './seeds.ts'

/**
 * Markup that must never run in the app: the stand-in serves it inside real content so the browser
 * journeys can tell that the rich-text view drops it.
 */
export const HOSTILE_FRAGMENT = '<img src="x" onerror="window.__standInRan = 1"><script>window.__standInRan = 2</script>'

/** Pictures inside markup must be absolute addresses: the rich-text view keeps no other. */
function absolute(c: Context, path: string): string {
  return `${new URL(c.req.url).origin}${path}`
}

export function richContent(c: Context, title: string, seedId: string, kind: '作品' | '工艺'): string {
  const picture = (k: number) => `<p><img src="${absolute(c, placeholder(pictureNumber(seedId, k + 4)))}" alt=""></p>`
  return [
    `<h2>${title}</h2>`,
    `<p>这是一篇关于“${title}”的${kind}，从设计到落地的要点都在这里。</p>`,
    picture(0),
    '<h3>要点</h3>',
    '<ul><li>先看光照与排水</li><li>再定动线与分区</li><li>最后选植物与材料</li></ul>',
    picture(1),
    '<blockquote style="color:#22baa3">小贴士：动工前请先确认物业的装修规定。</blockquote>',
    HOSTILE_FRAGMENT,
    '<p>更多细节欢迎预约设计师上门沟通。</p>',
  ].join('')
}

export interface CraftsSeed {
  id: string
  title: string
  imageRatio: number | string | null
  pictures: number
  settleUserName: string
}

export const CRAFTS: readonly CraftsSeed[] = [
  { id: 'k001', title: '透水砖铺装工艺', imageRatio: 1, pictures: 3, settleUserName: '李工长' },
  { id: 'k002', title: '防腐木平台龙骨', imageRatio: '1', pictures: 2, settleUserName: '禾境施工队' },
  { id: 'k003', title: '景墙流水安装', imageRatio: 2, pictures: 4, settleUserName: '王工长' },
  { id: 'k004', title: '草坪铺设与养护', imageRatio: null, pictures: 0, settleUserName: '禾境施工队' },
]

/** A craftsmanship record in the list form of a firm's or a foreman's tab; one record has no avatar. */
export function craftsListForm(c: Context, seed: CraftsSeed) {
  return {
    id: seed.id,
    title: seed.title,
    content: richContent(c, seed.title, seed.id, '工艺'),
    avatar: seed.id === 'k002' ? '' : placeholder(30 + (pictureNumber(seed.id) % 10)),
    settleUserName: seed.settleUserName,
    coverImage: placeholder(pictureNumber(seed.id, 1) + 5),
  }
}

/** A works record of the keyword search; every fourth one describes a case. */
function searchRecord(seed: WorksSeed, index: number) {
  const base = {
    id: seed.id,
    type: seed.workType,
    coverUrl: placeholder(pictureNumber(seed.id) + 2),
    // One record has no title: its card shows the blurb as text.
    title: index === 5 ? '' : seed.title,
    blurb: `<p>${seed.title}：<b>一图看懂</b>花园小知识</p>`,
    avatar: '',
    releaseName: seed.createName,
  }
  if (index % 4 !== 3) return base
  return {
    ...base,
    caseType: (index % 8) + 1,
    style: index % 9,
    province: seed.provinceName,
    city: seed.cityName,
    area: seed.area,
    tableUrl: '',
    designerName: seed.createName,
  }
}

const VIDEOS = [
  { id: 'v001', type: 3, coverUrl: placeholder(11), title: '小院改造全过程（视频）', blurb: '', avatar: '', releaseName: '禾境小编' },
  { id: 'v002', type: 3, coverUrl: placeholder(17), title: '阳台花园一日记（视频）', blurb: '', avatar: '', releaseName: '园艺师老周' },
]

const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** Newest first, by id, after the cursor when there is one. */
function after<T extends { id: string }>(items: readonly T[], cursor: unknown, count: number): T[] {
  const last = typeof cursor === 'string' ? cursor : ''
  return [...items]
    .sort((a, b) => b.id.localeCompare(a.id))
    .filter((item) => last === '' || item.id.localeCompare(last) < 0)
    .slice(0, count)
}

/** The works, article and craftsmanship pages, the works keyword search and the native home's discover feed. */
export const works: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)

  app.get('/hx-data/app/settledWorks/detailInfo', async (c) => {
    const id = String((await input(c)).worksId ?? '')
    const seed = store.works.find((item) => item.id === id)
    if (!seed) return fail(c, 500, '内容不存在')
    // Text articles carry a picture strip; one of them has none.
    const pictures = seed.workType === 1 && seed.id !== 'w005' ? 3 : 0
    return ok(c, {
      id: seed.id,
      title: seed.title,
      content: richContent(c, seed.title, seed.id, '作品'),
      picUrls: Array.from({ length: pictures }, (_, i) => ({ url: placeholder(pictureNumber(seed.id, i + 1) + 2) })),
      coverUrl: placeholder(pictureNumber(seed.id) + 2),
      ...likeState(store, 'works', seed, userOf(c, ctx)),
    })
  })

  app.get('/hx-data/app/settledCrafts/craftsInfo', async (c) => {
    const id = String((await input(c)).id ?? '')
    const seed = CRAFTS.find((item) => item.id === id)
    if (!seed) return fail(c, 500, '内容不存在')
    return ok(c, {
      id: seed.id,
      title: seed.title,
      content: richContent(c, seed.title, seed.id, '工艺'),
      imageList: Array.from({ length: seed.pictures }, (_, i) => ({ url: placeholder(pictureNumber(seed.id, i + 1) + 5) })),
      imageRatio: seed.imageRatio,
      avatar: seed.id === 'k002' ? '' : placeholder(30 + (pictureNumber(seed.id) % 10)),
      settleUserName: seed.settleUserName,
    })
  })

  app.get('/hx-data/works/worksList', async (c) => {
    const data = await input(c)
    const keyword = String(data.keyword ?? '')
      .trim()
      .toLowerCase()
    const records = [...store.works.map(searchRecord), ...VIDEOS]
    const found =
      keyword === '' ? records : records.filter((record) => `${record.title} ${plain(record.blurb)}`.toLowerCase().includes(keyword))
    return ok(c, page(found, data.pageNum, data.pageSize))
  })

  const discoverCase = (seed: CaseSeed) => ({
    id: seed.id,
    type: 1,
    coverUrl: placeholder(pictureNumber(seed.id)),
    caseImageRatio: seed.caseImageRatio,
    title: seed.title,
    style: seed.style,
    area: seed.area,
    functionTypeList: seed.functionTypesName,
    createName: seed.settledDesignerName,
    avatar: seed.SettledDesignerId === '-1' ? '' : placeholder(30 + (pictureNumber(seed.settledDesignerId) % 10)),
  })

  const discoverWorks = (seed: WorksSeed) => ({
    id: seed.id,
    type: 2,
    worksType: seed.workType,
    coverUrl: placeholder(pictureNumber(seed.id) + 2),
    caseImageRatio: seed.caseImageRatio,
    title: seed.title,
    createName: seed.createName,
    avatar: '',
  })

  // Cursor pages: each kind continues below the id of its last item that the app has received.
  app.post('/hx-data/app/my/randomDiscover', async (c) => {
    const data = await input(c)
    const size = Math.max(1, Number(data.pageSize) || 10)
    const cases = after(store.cases, data.lastMinCaseId, Math.ceil(size / 2)).map(discoverCase)
    const worksItems = after(store.works, data.lastMinWorksId, Math.floor(size / 2)).map(discoverWorks)
    const items: object[] = []
    for (let i = 0; i < Math.max(cases.length, worksItems.length); i++) {
      if (cases[i]) items.push(cases[i]!)
      if (worksItems[i]) items.push(worksItems[i]!)
    }
    return ok(c, items)
  })
}
