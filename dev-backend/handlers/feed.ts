/*
 * Serves the home feed from the seeded cases, works and inspections, together with generated owner
 * evaluations and two drawn advertisement pictures. The evaluations are built once when the routes
 * are registered, since they do not depend on who asks. Feed and works items are built anew for
 * each request, because their like and collection marks depend on the user and may have changed
 * since. A visitor without a valid token is passed on as an undefined user and still gets the
 * lists. Paging comes last, on the finished list.
 */
import type { HandlerModule } from '../context.ts'
import { input, ok, page } from '../envelope.ts'
import { png } from '../pictures.ts'
import { likeState, pictureNumber, placeholder, userOf } from './cases.ts'
import { type CaseSeed, type InspectionSeed, type WorksSeed, casesStore } from './seeds.ts'

const NAMES = ['王女士', '李先生', '陈女士', '张先生', '刘女士', '周先生', '吴女士', '郑先生']
/**
 * The empty last text gives every fifth evaluation no words, so the page also meets stars without
 * a comment.
 */
const COMMENTS = [
  '设计师很耐心，方案改了三版都没有怨言。',
  '施工很规范，每天都有照片反馈。',
  '花园完工后邻居都来参观，非常满意。',
  '预算控制得很好，没有额外加项。',
  '',
]

/** Owner evaluations of the home feed: varied picture counts (0 to 6), some without a designer name. */
function evaluations(cases: readonly CaseSeed[]) {
  // Every field follows from the index, so the list is the same on every start. For index 5 the
  // avatar is empty, the date is 2026-06-06, the stars are 1, there are five pictures and the
  // designer's name is empty.
  return Array.from({ length: 16 }, (_, i) => {
    // The cases are reused from the start when there are fewer than 16. At least one is needed:
    // with none, the seed is undefined and reading its designer throws.
    const seed = cases[i % cases.length]!
    return {
      avatar: i % 5 === 0 ? '' : placeholder(30 + (i % 10)),
      nickName: NAMES[i % NAMES.length],
      createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
      plan: (i % 5) + 1,
      content: COMMENTS[i % COMMENTS.length],
      fileUrlList: Array.from({ length: i % 7 }, (_, k) => placeholder(pictureNumber(seed.id, k + 2))),
      designerId: seed.settledDesignerId,
      designerName: i % 6 === 5 ? '' : seed.settledDesignerName,
    }
  })
}

/** The home feed's sources: the mixed recommendations, the works list and the owners' evaluations. */
export const feed: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)
  // Computed once and shared by all requests, so paging through the evaluations sees a stable
  // list.
  const rated = evaluations(store.cases)

  // The type number tells the kinds apart in the mixed list: 1 for a case, 2 for a work, 3 for an
  // inspection. The like count goes out under two names with the same value.
  const caseItem = (seed: CaseSeed, user: string | undefined) => {
    const s = likeState(store, 'case', seed, user)
    return {
      id: seed.id,
      type: 1,
      title: seed.title,
      coverUrl: placeholder(pictureNumber(seed.id)),
      caseImageRatio: seed.caseImageRatio,
      caseCategory: seed.caseCategory,
      videoRatio: seed.videoRatio,
      vrUrl: seed.hasVr ? `/api/static/vr/${seed.id}.html` : '',
      styleName: seed.styleName,
      style: seed.style,
      area: seed.area,
      functionTypeList: seed.functionTypesName,
      createName: seed.settledDesignerName,
      avatar: placeholder(30 + (pictureNumber(seed.settledDesignerId) % 10)),
      isSupport: s.isSupport,
      likeCount: s.supportCount,
      supportCount: s.supportCount,
      isCollection: s.isCollection,
      collectionCount: s.collectionCount,
    }
  }

  // The work's own type travels as worksType here, because type already marks the kind of feed
  // item.
  const worksItem = (seed: WorksSeed, user: string | undefined) => {
    const s = likeState(store, 'works', seed, user)
    return {
      id: seed.id,
      type: 2,
      worksType: seed.workType,
      title: seed.title,
      coverUrl: placeholder(pictureNumber(seed.id) + 2),
      caseImageRatio: seed.caseImageRatio,
      createName: seed.createName,
      avatar: '',
      isSupport: s.isSupport,
      likeCount: s.supportCount,
      supportCount: s.supportCount,
      isCollection: s.isCollection,
      collectionCount: s.collectionCount,
    }
  }

  // The inspection seed names some fields differently, so its image ratio, function list and
  // foreman are mapped to the names the other items use.
  const inspectionItem = (seed: InspectionSeed, user: string | undefined) => {
    const s = likeState(store, 'inspection', seed, user)
    return {
      id: seed.id,
      type: 3,
      title: seed.title,
      coverUrl: placeholder(pictureNumber(seed.id) + 1),
      caseImageRatio: seed.imageRatio,
      cityName: seed.cityName,
      apartmentTypeName: seed.apartmentTypeName,
      area: seed.area,
      functionTypeList: seed.functionListName,
      createName: seed.settledForemanName,
      avatar: '',
      isSupport: s.isSupport,
      likeCount: s.supportCount,
      supportCount: s.supportCount,
      isCollection: s.isCollection,
      collectionCount: s.collectionCount,
    }
  }

  /** Cases, works and inspections taken in turn, the same order on every start. */
  function mixed(user: string | undefined) {
    const items: object[] = []
    // The loop runs to the longest of the three lists, and the shorter ones drop out as they end.
    // With three cases, one work and two inspections the order is case, work, inspection, case,
    // inspection, case.
    const longest = Math.max(store.cases.length, store.works.length, store.inspections.length)
    for (let i = 0; i < longest; i++) {
      const c = store.cases[i]
      const w = store.works[i]
      const s = store.inspections[i]
      if (c) items.push(caseItem(c, user))
      if (w) items.push(worksItem(w, user))
      if (s) items.push(inspectionItem(s, user))
    }
    return items
  }

  app.post('/hx-data/app/home/getRecommend', async (c) => {
    const data = await input(c)
    // Only the bare list is sent, without the total that the works and evaluation routes include;
    // past the last item there is nothing more to show.
    return ok(c, page(mixed(userOf(c, ctx)), data.pageNum, data.pageSize).list)
  })

  app.post('/hx-data/app/settledWorks/worksList', async (c) => {
    const data = await input(c)
    const user = userOf(c, ctx)
    // Unlike in the mixed feed, type here is the work's own type, and the creator's name is sent
    // both as publisher and as createName.
    const list = store.works.map((seed) => {
      const s = likeState(store, 'works', seed, user)
      return {
        id: seed.id,
        type: seed.workType,
        title: seed.title,
        coverUrl: placeholder(pictureNumber(seed.id) + 2),
        imageRatio: seed.caseImageRatio,
        avatar: '',
        publisher: seed.createName,
        createName: seed.createName,
        isSupport: s.isSupport,
        supportCount: s.supportCount,
      }
    })
    return ok(c, page(list, data.pageNum, data.pageSize))
  })

  app.get('/hx-data/app/home/evaluate', async (c) => {
    const data = await input(c)
    return ok(c, page(rated, data.pageNum, data.pageSize))
  })

  app.get('/files/feed/:name', (c) => {
    // The pattern is anchored at both ends and accepts 1 or 2 only, so any other name ends as not
    // found before a picture is drawn.
    const match = /^advertisement-([12])\.png$/.exec(c.req.param('name'))
    if (!match) return c.notFound()
    const n = Number(match[1])
    // The two pictures differ in their stripes: the first runs through greys 120 to 199, the
    // second through 90 to 189.
    const picture = png(300, 400, (x, y) => (n === 1 ? 120 + ((x + y) % 80) : 90 + ((x * 2 + y) % 100)))
    // The drawing depends on the name alone, so the browser may keep it for a day.
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })
}
