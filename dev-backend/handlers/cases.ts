/*
 * Serves design cases, site inspections and the likes and collects on them, along with drawn
 * placeholder pictures and a plain panorama page. A listing handler reads its input, picks seeds
 * from the shared store, cuts out one page and maps the seeds to reply forms, which mix in the
 * reader's state from likeState. The like handler writes the user sets and the per-user history
 * that the other handlers read, so a change shows in the next answer. Seeds are not modified;
 * likes are added to their counts when a form is built.
 */
import type { Context } from 'hono'
import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok, page } from '../envelope.ts'
import { numberedPicture } from '../pictures.ts'
import { foremanFirm } from './builders.ts'
import { type CaseSeed, type CasesStore, type InspectionSeed, type LikeKind, casesStore } from './seeds.ts'

/** A small generated picture the stand-in serves itself. */
export const placeholder = (n: number) => `/api/static/placeholder/${n}.png`

/** The pictures drawn so far, by number; the fixtures use a few dozen. */
const pictures = new Map<number, Buffer>()
/**
 * The route takes numbers of up to four digits, far more than the fixtures use. Once 256 pictures
 * are held, further numbers are drawn again on each request and not stored; nothing is evicted.
 */
const PICTURES_KEPT = 256

/**
 * Maps an id to a picture number from 0 to 39 that stays the same between runs. The digits of the
 * id count and the letters are dropped: c012 with index 2 gives (84 + 6) % 40 = 10. An id without
 * digits counts as 0.
 */
export const pictureNumber = (id: string, index = 0) => (Number(id.replace(/\D/g, '')) * 7 + index * 3) % 40

/**
 * Likes, collects and histories share this key. The kind in front keeps equal ids of different
 * kinds apart. collectLikeItem splits the key at the colon, so an id must not contain one.
 */
const key = (kind: LikeKind, id: string) => `${kind}:${id}`

/**
 * Request fields may be strings, numbers or absent. Anything but a string or number becomes '',
 * which the callers read as no filter or no id given.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * The cases that a `settledCaseList` query asks for; an empty filter leaves its field open. A
 * construction firm's cases are those its foremen managed.
 */
function caseFilter(data: Record<string, unknown>, builderOf: (foremanId: string) => string | undefined): (seed: CaseSeed) => boolean {
  // Compares as text, so a wanted '1' matches the number 1, and a blank wanted value matches
  // everything.
  const same = (wanted: unknown, value: unknown) => text(wanted) === '' || text(wanted) === String(value)
  const functions = Array.isArray(data.functionTypes) ? data.functionTypes.map(Number) : []
  // Number('') is 0 and Number(undefined) is NaN; the fallback turns both into a lower bound of 0.
  const areaStart = Number(data.areaStart) || 0
  // The open band sends no upper bound.
  const areaEnd = Number(data.areaEnd) || Infinity
  const words = text(data.appParameter).trim()
  // A firm matches in two ways, by the case's own enterpriseId or by the firm of the foreman who
  // managed it. A case must have every chosen function, not just one of them. Both area bounds are
  // inclusive, so a band from 1 to 70 takes in a case of exactly 70. The search words are looked
  // for in the project name and in the title.
  return (seed) =>
    same(data.caseCategory, seed.caseCategory) &&
    same(data.settledDesignerId, seed.settledDesignerId) &&
    (same(data.enterpriseId, seed.enterpriseId) || text(data.enterpriseId) === builderOf(seed.constructManagerId)) &&
    same(data.constructManagerId, seed.constructManagerId) &&
    same(data.apartmentType, seed.apartmentType) &&
    same(data.style, seed.style) &&
    same(data.caseType, seed.caseType) &&
    functions.every((code) => seed.functionTypes.includes(code)) &&
    seed.area >= areaStart &&
    seed.area <= areaEnd &&
    (words === '' || seed.projectName.includes(words) || seed.title.includes(words))
}

/** An item's like and collect state for a user: the seed's counts plus this stand-in's own likes. */
export function likeState(
  store: CasesStore,
  kind: LikeKind,
  seed: { id: string; supportCount: number; collectionCount: number },
  user: string | undefined,
) {
  const k = key(kind, seed.id)
  // Without a user both flags are false, while the counts still include everybody's likes.
  const has = (map: Map<string, Set<string>>) => (user ? (map.get(k)?.has(user) ?? false) : false)
  const size = (map: Map<string, Set<string>>) => map.get(k)?.size ?? 0
  return {
    isSupport: has(store.likes),
    supportCount: seed.supportCount + size(store.likes),
    isCollection: has(store.collects),
    collectionCount: seed.collectionCount + size(store.collects),
  }
}

/**
 * Gives undefined when the request has no known user. Handlers that only show cases or inspections
 * carry on with that as an anonymous reader; the like handler and the personal list answer 401.
 */
export function userOf(c: Context, ctx: BackendContext): string | undefined {
  return ctx.userOf(c.req.header('Authorization'))
}

export const cases: HandlerModule = (app, ctx) => {
  const store = casesStore(ctx)
  const state = (kind: LikeKind, seed: { id: string; supportCount: number; collectionCount: number }, user: string | undefined) =>
    likeState(store, kind, seed, user)

  // A foreman without a firm gives undefined, which equals no text from a request, so such a case
  // cannot match by this way.
  const builderOf = (foremanId: string) => foremanFirm(ctx, foremanId)?.id
  // Points at the panorama route below, which accepts only a c followed by three digits. An empty
  // address means that the case has no panorama.
  const vrUrl = (seed: CaseSeed) => (seed.hasVr ? `/api/static/vr/${seed.id}.html` : '')

  // The card that caseDetailForm and recommendationForm also build on, so cover and like state
  // agree between the screens. The like count is given under two names, likeCount and
  // supportCount, and both must carry the same number.
  function caseListForm(seed: CaseSeed, user: string | undefined) {
    const s = state('case', seed, user)
    return {
      id: seed.id,
      coverUrl: placeholder(pictureNumber(seed.id)),
      caseImageRatio: seed.caseImageRatio,
      caseCategory: seed.caseCategory,
      videoRatio: seed.videoRatio,
      vrUrl: vrUrl(seed),
      province: seed.province,
      city: seed.city,
      apartmentType: seed.apartmentType,
      apartmentTypeName: seed.apartmentTypeName,
      area: seed.area,
      projectName: seed.projectName,
      title: seed.title,
      createName: seed.settledDesignerName,
      settledDesignerId: seed.settledDesignerId,
      settledDesignerName: seed.settledDesignerName,
      avatar: seed.SettledDesignerId === '-1' ? '' : placeholder(30 + (pictureNumber(seed.settledDesignerId) % 10)),
      constructManagerName: seed.constructManagerName,
      managerAvatar: '',
      isSupport: s.isSupport,
      likeCount: s.supportCount,
      supportCount: s.supportCount,
      isCollection: s.isCollection,
      collectionCount: s.collectionCount,
    }
  }

  function caseDetailForm(seed: CaseSeed, user: string | undefined) {
    const list = caseListForm(seed, user)
    // Hides the module's picture cache of the same name inside this function. Index 0 is the
    // cover, so the gallery starts at 1: c001 has cover 7, then pictures 10, 13 and so on. The
    // list is sent only for category 1.
    const pictures = Array.from({ length: seed.pictures }, (_, i) => ({ url: placeholder(pictureNumber(seed.id, i + 1)) }))
    return {
      ...list,
      title: seed.title,
      style: seed.style,
      styleName: seed.styleName,
      functionTypesName: seed.functionTypesName,
      request: seed.request,
      blurb: seed.blurb,
      caseContent: seed.caseContent,
      mobileUrls: seed.caseCategory === 1 ? pictures : [],
      publishType: seed.publishType,
      headPictureUrl: placeholder(pictureNumber(seed.id, 9)),
      videoUrl: '',
      videoVOList: Array.from({ length: seed.episodes }, (_, i) => ({
        id: `${seed.id}-v${i + 1}`,
        title: `第${i + 1}集 ${seed.title}`,
        videoUrl: '',
        coverUrl: placeholder(pictureNumber(seed.id, i + 5)),
      })),
      teamList:
        seed.caseCategory === 2
          ? [
              { userId: seed.SettledDesignerId, userType: 1, username: seed.settledDesignerName, avatar: list.avatar, workTime: 8 },
              { userId: 'f1', userType: 2, username: seed.constructManagerName, avatar: '', workTime: 15 },
            ]
          : [],
      SettledDesignerId: seed.SettledDesignerId,
      caseNumber: seed.caseNumber,
      signature: seed.signature,
      supportCount: list.supportCount,
      isCollection: list.isCollection,
      collectionCount: list.collectionCount,
    }
  }

  // Uses other field names than the list card, such as cityName for city, so a field added to one
  // form does not appear in the other by itself.
  function recommendationForm(seed: CaseSeed, user: string | undefined) {
    const list = caseListForm(seed, user)
    // The item's own id is the case id, so that a merge of the update map finds it.
    return {
      id: seed.id,
      caseId: seed.id,
      caseCategory: seed.caseCategory,
      videoRatio: seed.videoRatio,
      caseImageRatio: seed.caseImageRatio,
      coverUrl: list.coverUrl,
      area: seed.area,
      cityName: seed.city,
      apartmentType: seed.apartmentType,
      title: seed.title,
      createName: seed.SettledDesignerId === '-1' ? '' : seed.settledDesignerName,
      avatar: list.avatar,
      isSupport: list.isSupport,
      supportCount: list.supportCount,
    }
  }

  // The 1 is added after the remainder, so inspections use pictures 1 to 40, and s002 shows 15
  // where c002 shows 14. The like state is spread in whole, so the count appears here as
  // supportCount and not as likeCount.
  function inspectionListForm(seed: InspectionSeed, user: string | undefined) {
    const s = state('inspection', seed, user)
    return {
      id: seed.id,
      coverUrl: placeholder(pictureNumber(seed.id) + 1),
      imageRatio: seed.imageRatio,
      title: seed.title,
      cityName: seed.cityName,
      apartmentTypeName: seed.apartmentTypeName,
      area: seed.area,
      functionListName: seed.functionListName,
      settledForemanName: seed.settledForemanName,
      avatar: '',
      ...s,
    }
  }

  function inspectionDetailForm(seed: InspectionSeed, user: string | undefined) {
    return {
      ...inspectionListForm(seed, user),
      picUrls: Array.from({ length: seed.pictures }, (_, i) => ({ url: placeholder(pictureNumber(seed.id, i + 1) + 1) })),
      style: seed.style,
      apartmentType: seed.apartmentType,
      blurb: seed.blurb,
      settledForemanId: seed.settledForemanId,
      settledForemanTagName: seed.settledForemanTagName,
      SettledDesignerId: seed.SettledDesignerId,
      signature: seed.signature,
    }
  }

  // Turns one history key back into a list item, with the counts read afresh. A key whose seed is
  // not found gives undefined, and the list handler drops it.
  function collectLikeItem(kindKey: string, user: string) {
    // The cast checks nothing at run time: a kind other than case or inspection falls through to
    // the works below.
    const [kind, id] = kindKey.split(':') as [LikeKind, string]
    if (kind === 'case') {
      const seed = store.cases.find((item) => item.id === id)
      if (!seed) return undefined
      const s = state('case', seed, user)
      return {
        id,
        dataType: 0,
        caseCategory: seed.caseCategory,
        videoRatio: seed.videoRatio,
        coverUrl: placeholder(pictureNumber(id)),
        caseImageRatio: seed.caseImageRatio,
        vrUrl: vrUrl(seed),
        provinceName: seed.province,
        cityName: seed.city,
        apartmentType: seed.apartmentType,
        area: seed.area,
        title: seed.projectName,
        avatar: '',
        createName: seed.settledDesignerName,
        isSupport: s.isSupport,
        likeCount: s.supportCount,
        isCollection: s.isCollection,
        collectCount: s.collectionCount,
      }
    }
    if (kind === 'inspection') {
      const seed = store.inspections.find((item) => item.id === id)
      if (!seed) return undefined
      const s = state('inspection', seed, user)
      return {
        id,
        dataType: 1,
        coverUrl: placeholder(pictureNumber(id) + 1),
        caseImageRatio: seed.imageRatio,
        provinceName: '',
        cityName: seed.cityName,
        apartmentType: seed.apartmentType,
        area: seed.area,
        title: seed.title,
        avatar: '',
        createName: seed.settledForemanName,
        isSupport: s.isSupport,
        likeCount: s.supportCount,
        isCollection: s.isCollection,
        collectCount: s.collectionCount,
      }
    }
    // Works are the remaining kind. The items differ in dataType, 0 for a case, 1 for an
    // inspection and 2 for a work, which tells the kinds apart in the mixed list.
    const seed = store.works.find((item) => item.id === id)
    if (!seed) return undefined
    const s = state('works', seed, user)
    return {
      id,
      dataType: 2,
      workType: seed.workType,
      coverUrl: placeholder(pictureNumber(id) + 2),
      caseImageRatio: seed.caseImageRatio,
      provinceName: seed.provinceName,
      cityName: seed.cityName,
      apartmentType: seed.apartmentType,
      area: seed.area,
      title: seed.title,
      avatar: '',
      createName: seed.createName,
      isSupport: s.isSupport,
      likeCount: s.supportCount,
      isCollection: s.isCollection,
      collectCount: s.collectionCount,
    }
  }

  app.get('/static/placeholder/:file', (c) => {
    // Anchored at both ends, so a longer number, a letter or a path part answers 404 before
    // anything is drawn.
    const match = /^(\d{1,4})\.png$/.exec(c.req.param('file'))
    if (!match) return c.notFound()
    // As a number, 0007 and 7 are the same picture and share one cache entry.
    const n = Number(match[1])
    let picture = pictures.get(n)
    if (!picture) {
      picture = numberedPicture(n)
      if (pictures.size < PICTURES_KEPT) pictures.set(n, picture)
    }
    // new Uint8Array copies the buffer, so the reply does not hand out the cached bytes
    // themselves. The max-age is one day in seconds.
    return c.body(new Uint8Array(picture), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' })
  })

  app.get('/static/vr/:file', (c) => {
    // Only the captured id goes into the markup, and the pattern limits it to a c and three
    // digits. The store is not asked, so an id without a case gets a page too.
    const id = /^(c\d{3})\.html$/.exec(c.req.param('file'))?.[1]
    if (!id) return c.notFound()
    return c.html(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><body style="margin:0;display:grid;place-items:center;height:100vh;background:#264;color:#fff;font-family:sans-serif"><p>全景 ${id}</p></body>`,
    )
  })

  app.get('/hx-data/app/settledUser/getRandomNumber', (c) => {
    // The counter makes the sequence repeatable: at 1 the answer is 919, at 2 it is 838, at 3 it
    // is 757. As 7919 and 1000 share no factor, a value returns only after 1000 calls.
    store.randomNumbers += 1
    return ok(c, (store.randomNumbers * 7919) % 1000)
  })

  app.post('/hx-data/app/settledCase/page', async (c) => {
    const data = await input(c)
    const user = userOf(c, ctx)
    const found = store.cases.filter(caseFilter(data, builderOf))
    // A missing sort becomes NaN, matches neither 1 nor 2, and leaves the seed order. Sorting
    // comes before paging, since a page cut first would be ordered only within itself. Cases with
    // equal likes keep their seed order, as the sort is stable.
    const sort = Number(data.recommendType)
    // 热度优先 by the likes as they stand; 发布时间优先 newest first, the seeds being in publishing order.
    const ordered =
      sort === 1
        ? [...found].sort((a, b) => state('case', b, user).supportCount - state('case', a, user).supportCount)
        : sort === 2
          ? [...found].reverse()
          : found
    const { total, list } = page(ordered, data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map((seed) => caseListForm(seed, user)) })
  })

  app.get('/hx-data/app/settledCase/detail', async (c) => {
    // A missing id becomes '' and ends in the same failure as an unknown one.
    const id = text((await input(c)).id)
    const seed = store.cases.find((item) => item.id === id)
    if (!seed) return fail(c, 500, '案例不存在')
    return ok(c, caseDetailForm(seed, userOf(c, ctx)))
  })

  app.get('/hx-data/app/settledCase/recommendCase', async (c) => {
    const data = await input(c)
    const id = text(data.id)
    // Without an id nothing is left out. The answer is a bare list with no total, unlike the paged
    // handlers.
    const others = store.cases.filter((seed) => seed.id !== id)
    return ok(
      c,
      page(others, data.pageNum, data.pageSize).list.map((seed) => recommendationForm(seed, userOf(c, ctx))),
    )
  })

  app.post('/hx-data/app/settledCase/selectAppByIntegral', async (c) => {
    const data = await input(c)
    const id = text(data.id)
    const shown = store.cases.find((seed) => seed.id === id)
    // Keeps to the category of the case on screen. When the id finds no case, the category is left
    // open and the other cases are offered.
    const similar = store.cases.filter((seed) => seed.id !== id && (!shown || seed.caseCategory === shown.caseCategory))
    const { total, list } = page(similar, data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map((seed) => caseListForm(seed, userOf(c, ctx))) })
  })

  app.post('/hx-data/app/settledInspection/appPageList', async (c) => {
    const data = await input(c)
    const firm = text(data.enterpriseId)
    const foreman = text(data.settledForemanId)
    // The firm test follows the one for cases: the inspection's own firm or its foreman's. When
    // both filters are given, both must hold.
    const found = store.inspections.filter(
      (seed) =>
        (firm === '' || seed.enterpriseId === firm || builderOf(seed.settledForemanId) === firm) &&
        (foreman === '' || seed.settledForemanId === foreman),
    )
    const { total, list } = page(found, data.pageNum, data.pageSize)
    return ok(c, { total, list: list.map((seed) => inspectionListForm(seed, userOf(c, ctx))) })
  })

  app.get('/hx-data/app/settledInspection/detail', async (c) => {
    const id = text((await input(c)).id)
    const seed = store.inspections.find((item) => item.id === id)
    if (!seed) return fail(c, 500, '巡检不存在')
    return ok(c, inspectionDetailForm(seed, userOf(c, ctx)))
  })

  app.post('/hx-data/app/my/myCollectLikeList', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return fail(c, 401, '登录已过期')
    const data = await input(c)
    const history = store.history.get(user)
    // New keys are appended, so reversing puts the latest first. The spread makes a copy
    // beforehand, because reverse() works in place and would turn the stored history round on each
    // request. Any type but 1 gives the likes.
    const keys = [...((Number(data.type) === 1 ? history?.collect : history?.like) ?? [])].reverse()
    // Items are built before the page is cut, so the total leaves out keys that have no seed.
    const items = keys.flatMap((k) => collectLikeItem(k, user) ?? [])
    const { total, list } = page(items, data.pageNum, data.pageSize)
    return ok(c, { total, list })
  })

  app.post('/hx-data/app/settledCase/caseLikeOrCollection', async (c) => {
    const user = userOf(c, ctx)
    if (!user) return fail(c, 401, '登录已过期')
    const data = await input(c)
    // Pairs each id field with its kind and keeps the filled ones. Exactly one must remain, or the
    // target would be unclear.
    const ids = (
      [
        ['case', text(data.settledCaseId)],
        ['inspection', text(data.settledInspectionId)],
        ['works', text(data.settledWorksId)],
      ] as const
    ).filter(([, id]) => id !== '')
    const status = Number(data.status)
    const type = Number(data.type)
    // A missing status or type is NaN, which is in neither list, so it is refused here.
    if (ids.length !== 1 || ![0, 1].includes(status) || ![0, 1].includes(type)) return fail(c, 500, '参数错误')
    const [kind, id] = ids[0]!
    const seeds: readonly { id: string }[] = kind === 'case' ? store.cases : kind === 'inspection' ? store.inspections : store.works
    // Checked before the store is touched, so a refused target leaves no empty set or history
    // behind.
    if (!seeds.some((seed) => seed.id === id)) return fail(c, 500, '操作对象不存在')

    const k = key(kind, id)
    const map = type === 0 ? store.likes : store.collects
    // The set may be new, so it is put back into the map on the next line; without that a first
    // like would be lost.
    const users = map.get(k) ?? new Set<string>()
    map.set(k, users)
    const history = store.history.get(user) ?? { like: [], collect: [] }
    store.history.set(user, history)
    const list = type === 0 ? history.like : history.collect
    const at = list.indexOf(k)
    // The old entry goes first in both directions. Liking again thus moves the key to the end
    // instead of doubling it: a, b becomes b, a. The user set takes a repeat without change, so
    // the count does not grow.
    if (at >= 0) list.splice(at, 1)
    if (status === 0) {
      users.add(user)
      list.push(k)
    } else {
      // Deleting a user who is not in the set does nothing, so a repeated unset cannot push the
      // count below the seed's own.
      users.delete(user)
    }
    return ok(c, null)
  })
}
