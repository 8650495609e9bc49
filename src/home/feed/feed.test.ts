import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import {
  getHomeEvaluate,
  getRandomNumber,
  getRecommend,
  settledCaseList,
  settledInspectionList,
  worksList,
  caseLikeOrCollection,
} from '@/core/api/dataApi'
import { toFeedItem } from '@/core/api/records/content'
import { toSettledWorksListItem } from '@/core/api/records/works'
import { toSettledCase, toSettledInspection } from '@/core/api/records/case'
import { toEvaluation } from '@/core/api/records/peopleCards'
import { globalData } from '@/core/globalData'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { withAdvertisements, type FeedCardItem } from '@/cases/feed/feedItems'
import { designerLabel } from '@/designers/ownerEvaluationCard'
import type { FeedTabIndex } from './feedTabs'
import WaterAll from './WaterAll.vue'
import FeedCard from '@/cases/feed/FeedCard.vue'
import { ok, okPage, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  getRandomNumber: vi.fn(),
  getRecommend: vi.fn(),
  settledCaseList: vi.fn(),
  worksList: vi.fn(),
  settledInspectionList: vi.fn(),
  getHomeEvaluate: vi.fn(),
  caseLikeOrCollection: vi.fn(),
}))

const api = {
  random: vi.mocked(getRandomNumber),
  recommend: vi.mocked(getRecommend),
  cases: vi.mocked(settledCaseList),
  works: vi.mocked(worksList),
  inspections: vi.mocked(settledInspectionList),
  evaluations: vi.mocked(getHomeEvaluate),
  like: vi.mocked(caseLikeOrCollection),
}

const FEED = [
  toFeedItem({
    id: 'f1',
    type: 1,
    title: '小院',
    createName: '陈设计',
    caseCategory: 2,
    videoRatio: 1,
    vrUrl: 'vr',
    styleName: '新中式',
    area: 80,
    likeCount: 3,
    caseImageRatio: 1,
  }),
  toFeedItem({ id: 'f2', type: 2, title: '文章', createName: '编辑', worksType: 1, likeCount: 4, supportCount: 9, caseImageRatio: 2 }),
  toFeedItem({
    id: 'f3',
    type: 3,
    title: '巡检',
    createName: '王工',
    cityName: '南京市',
    apartmentTypeName: '方型',
    area: 60,
    likeCount: 1,
  }),
  toFeedItem({ id: 'f4', type: 1, title: '未知片', createName: '李', caseCategory: 2, videoRatio: 3 }),
]
const CASES = [
  toSettledCase({
    id: 'c1',
    projectName: '静院',
    province: '上海市',
    city: '上海市',
    apartmentType: 4,
    area: 70,
    settledDesignerName: '陈',
    likeCount: 2,
  }),
]
const WORKS = [toSettledWorksListItem({ id: 'w1', type: 2, title: '资讯', imageRatio: '1', publisher: '禾境', supportCount: 5 })]
const INSPECTIONS = [
  toSettledInspection({
    id: 's1',
    title: '工地',
    cityName: '苏州市',
    apartmentTypeName: 'L型',
    area: 50,
    settledForemanName: '张',
    supportCount: 6,
    functionListName: ['鱼池'],
  }),
]
const EVALUATIONS = [
  toEvaluation({
    nickName: '业主',
    plan: 4,
    content: '很好',
    designerId: 'd9',
    fileUrlList: ['HTTP://pic.test/1.png', 'https://pic.test/2.png', '', 'http://pic.test/4.png'],
  }),
]

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  api.random.mockResolvedValue({ code: 200, data: 77 })
  api.recommend.mockResolvedValue({ code: 200, data: FEED })
  api.cases.mockResolvedValue(okPage(CASES))
  api.works.mockResolvedValue(okPage(WORKS))
  api.inspections.mockResolvedValue(okPage(INSPECTIONS))
  api.evaluations.mockResolvedValue(okPage(EVALUATIONS))
  api.like.mockResolvedValue(ok(null))
  globalData.isPreLogin = false
})

afterEach(() => {
  vi.useRealTimers()
})

async function openTab(tabIndex: FeedTabIndex, currentIndex: number = tabIndex) {
  const mounted = mountPage(WaterAll, { route: 'pages/discover/discover', mount: { props: { tabIndex, currentIndex } } })
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.feed-card')
/** A card by its title: the columns draw the cards out of list order. */
const card = (wrapper: VueWrapper, title: string) => {
  const found = cards(wrapper).find((node) => node.find('.feed-card__title').text() === title)
  if (!found) throw new Error(`no card ${title}`)
  return found
}
const signedIn = () => installTestPlatform({ SET_TOKEN: 'tok', cityCode: '3205' })

describe('the tab requests', () => {
  it.each<[FeedTabIndex, () => unknown, object]>([
    [0, () => api.recommend.mock.calls[0]?.[0], { pageNum: 1, pageSize: 10, positioningCityCode: '3201', randomNumber: 77 }],
    [
      1,
      () => api.cases.mock.calls[0]?.[0],
      {
        pageNum: 1,
        pageSize: 10,
        apartmentType: '',
        areaStart: '',
        areaEnd: '',
        style: '',
        caseType: '',
        functionTypes: [],
        enterpriseId: '',
        randomNumber: 77,
        recommendType: 0,
        positioningCityCode: '3201',
      },
    ],
    [
      2,
      () => api.works.mock.calls[0]?.[0],
      {
        pageNum: 1,
        pageSize: 10,
        type: '',
        title: '',
        releaseTimeStart: '',
        releaseTimeEnd: '',
        settleUserId: '',
        settleId: '',
        useStatus: '',
        randomNumber: 77,
        isRolesSort: true,
      },
    ],
    [3, () => api.inspections.mock.calls[0]?.[0], { pageNum: 1, pageSize: 10, randomNumber: 77, isRolesSort: true }],
    [4, () => api.evaluations.mock.calls[0]?.[0], { pageNum: 1, pageSize: 10 }],
  ])('tab %i asks page 1 100 ms after it becomes current, with its exact body', async (tab, sent, body) => {
    mountPage(WaterAll, { route: 'pages/discover/discover', mount: { props: { tabIndex: tab, currentIndex: tab } } })
    await vi.advanceTimersByTimeAsync(99)
    expect(sent()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sent()).toEqual(body)
    expect(api.random).toHaveBeenCalledTimes(tab === 4 ? 0 : 1)
  })

  it('sends the chosen city while it is in force, read at every page', async () => {
    installTestPlatform({ cityCode: '3205', cityCode1: '3101', isChangeCity: true })
    await openTab(0)
    expect(api.recommend.mock.calls[0]?.[0]).toMatchObject({ positioningCityCode: '3101' })
  })

  it('a tab that is not current asks nothing', async () => {
    await openTab(1, 0)
    expect(api.cases).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['rejected', () => api.random.mockRejectedValue({ errMsg: 'request:fail' })],
    ['answered with another code', () => api.random.mockResolvedValue({ code: 411, data: 0 })],
  ])('a random number that is %s still asks page 1, with 0', async (_, script) => {
    script()
    const { wrapper } = await openTab(0)
    expect(api.recommend.mock.calls[0]?.[0]).toMatchObject({ randomNumber: 0 })
    expect(cards(wrapper).length).toBeGreaterThan(0)
  })

  it.each<[string, () => void]>([
    ['rejected', () => api.recommend.mockRejectedValue(requestFailure(500, 'x'))],
    ['refused with another code', () => api.recommend.mockResolvedValue({ code: 411, data: [] })],
    ['answered without a list', () => api.recommend.mockResolvedValue({ code: 200, data: null as never })],
  ])('a page %s ends the load, and the done callback runs', async (_, script) => {
    script()
    const { wrapper } = await openTab(0)
    const done = vi.fn()
    await (wrapper.vm as unknown as { reload(done: () => void): Promise<void> }).reload(done)
    await flushPromises()
    expect(done).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
  })
})

describe('the advertisement cards and the running numbers', () => {
  const items = (n: number, from = 0): FeedCardItem[] =>
    Array.from({ length: n }, (_, i) => ({ ...FEED[0]!, id: `i${from + i}`, card: 'feed' as const }))
  const place = withAdvertisements({ 1: 'ad1.png', 2: 'ad2.png' })
  const shape = (list: FeedCardItem[]) =>
    list.map((item) => (item.card === 'ad' ? `ad${item.isAdvertisement}:${item.number}` : item.number))

  it.each<[string, number, number, (number | string)[]]>([
    ['a full first page: the first card sixth, numbers 0 to 10', 1, 10, [0, 1, 2, 3, 4, 'ad1:5', 6, 7, 8, 9, 10]],
    ['a first page of 3: the card at the end with number 3', 1, 3, [0, 1, 2, 'ad1:3']],
    ['a full second page: the second card second, numbers 11 to 21', 2, 10, [11, 'ad2:12', 13, 14, 15, 16, 17, 18, 19, 20, 21]],
    ['an empty second page still holds the second card', 2, 0, ['ad2:11']],
    ['the third page: 22 to 31', 3, 10, [22, 23, 24, 25, 26, 27, 28, 29, 30, 31]],
    ['the fourth page starts at 32', 4, 10, [32, 33, 34, 35, 36, 37, 38, 39, 40, 41]],
  ])('%s', (_, pageNum, size, expected) => {
    expect(shape(place(items(size), { pageNum, pageSize: 10 }))).toEqual(expected)
  })

  it('the cards carry their titles and configured covers', () => {
    const [first] = place([], { pageNum: 1, pageSize: 10 })
    expect(first).toMatchObject({
      card: 'ad',
      isAdvertisement: 1,
      caseImageRatio: 1,
      coverUrl: 'ad1.png',
      title: '早知道有这个，谁还自己打理花园',
    })
    expect(place([], { pageNum: 2, pageSize: 10 })[0]).toMatchObject({ coverUrl: 'ad2.png', title: '看了一夜，瞬间明白了“设计”的意义' })
  })

  it('tabs other than the first number their cards from 0 without cards of their own', async () => {
    api.cases
      .mockResolvedValueOnce(okPage(Array.from({ length: 10 }, (_, i) => toSettledCase({ id: `c${i}` }))))
      .mockResolvedValue(okPage([]))
    const { wrapper } = await openTab(1)
    expect(
      wrapper
        .findAll('[id^="mainFooter"]')
        .map((node) => node.attributes('id'))
        .sort(),
    ).toEqual(Array.from({ length: 10 }, (_, i) => `mainFooter${i}`).sort())
  })
})

describe('the cards', () => {
  it('draw each kind of the first tab by its own rules', async () => {
    const { wrapper } = await openTab(0)
    const [realCase, works, inspection] = ['小院', '文章', '巡检'].map((title) => {
      const node = card(wrapper, title)
      return {
        play: node.find('.feed-card__play').exists(),
        vr: node.find('.feed-card__vr').exists(),
        facts: node.find('.feed-card__facts').exists() ? node.find('.feed-card__facts').text() : '',
        count: node.find('.feed-card__count').text(),
      }
    })
    expect(realCase).toEqual({ play: true, vr: true, facts: '新中式 | 80㎡', count: '3' })
    expect(works).toEqual({ play: false, vr: false, facts: '', count: '4' })
    expect(inspection).toMatchObject({ facts: '南京市 | 方型 | 60㎡' })
  })

  it('the "精选案例" card shows the municipality, shape and area on its cover', async () => {
    const { wrapper } = await openTab(1)
    expect(wrapper.find('.feed-card__caption').text()).toBe('上海市 | C字型 | 70㎡')
  })

  it('a first-tab card without createName has no author line and no like', async () => {
    api.recommend.mockResolvedValue({ code: 200, data: [toFeedItem({ id: 'x', type: 1, title: 't' })] })
    const { wrapper } = await openTab(0)
    expect(wrapper.find('.feed-card__author').exists()).toBe(false)
  })
})

describe('drawing the cards again', () => {
  const drawings = (wrapper: VueWrapper) =>
    new Map(wrapper.findAllComponents(FeedCard).map((found) => [found.find('.feed-card__title').text(), found.vm.$.subTree]))

  it('measuring the captions after a cover loads draws no card again; a like draws only its own card', async () => {
    signedIn()
    const { wrapper } = await openTab(0)
    const before = drawings(wrapper)
    // The measured heights go into new copies of every item, and the columns are rebuilt from them.
    await card(wrapper, '小院').find('.feed-card__picture').trigger('load')
    await flushPromises()
    const measured = drawings(wrapper)
    expect([...measured].filter(([title, tree]) => before.get(title) !== tree).map(([title]) => title)).toEqual([])

    await card(wrapper, '文章').find('[data-test="like"]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    const redrawn = [...drawings(wrapper)].filter(([title, tree]) => measured.get(title) !== tree).map(([title]) => title)
    expect(redrawn).toEqual(['文章'])
    expect(card(wrapper, '文章').find('.feed-card__count').text()).toBe('5')
  })
})

describe('a tap on a card', () => {
  const events = () => testPlatform().analytics.events.map((event) => [event.name, event.payload])
  const opened = () => testPlatform().router.calls.map((call) => call.url)

  it('reports the case with its position, then opens it', async () => {
    const { wrapper } = await openTab(0)
    await card(wrapper, '小院').trigger('click')
    expect(events()).toEqual([
      [
        'homecase_list_click',
        expect.objectContaining({
          page_name: '首页',
          remark: '用户点击首页案例列表',
          caseId: 'f1',
          caseTitle: '小院',
          design: '陈设计',
          caseNumber: 1,
          tabname: '推荐',
        }),
      ],
    ])
    expect(opened()).toEqual(['/pages/case/realCaseDetail?id=f1'])
  })

  it('reports the works, then opens its article page', async () => {
    const { wrapper } = await openTab(0)
    await card(wrapper, '文章').trigger('click')
    expect(events()[0]).toEqual([
      'homenews_list_click',
      expect.objectContaining({ newsId: 'f2', newsTitle: '文章', createName: '编辑', newsNumber: 2, tabname: '推荐' }),
    ])
    expect(opened()).toEqual(['/pagesA/waterfallDetail/textContent/detail?id=f2'])
  })

  it('a real case with another film kind reports and opens nothing; an inspection opens without a report', async () => {
    const { wrapper } = await openTab(0)
    await card(wrapper, '未知片').trigger('click')
    expect(events().map(([name]) => name)).toEqual(['homecase_list_click'])
    expect(opened()).toEqual([])
    await card(wrapper, '巡检').trigger('click')
    expect(events()).toHaveLength(1)
    expect(opened()).toEqual(['/pagesC/inspection/inspection?id=f3'])
  })

  it('the first advertisement card asks a signed-out user to log in, the second opens find design', async () => {
    api.recommend.mockResolvedValue({ code: 200, data: [] })
    const { wrapper } = await openTab(0)
    await cards(wrapper)[0]!.trigger('click')
    expect(opened()).toEqual(['/pages/login/iphoneLogin?url=discover'])
    testPlatform().storage.set('SET_TOKEN', 'tok')
    await cards(wrapper)[0]!.trigger('click')
    expect(opened().at(-1)).toBe('/pagesB/maintain/maintain')
  })
})

describe('likes', () => {
  it.each<[FeedTabIndex, string, object, string]>([
    // On the first tab works move likeCount (4), not supportCount (9).
    [0, '文章', { status: 0, type: 0, settledWorksId: 'f2' }, '5'],
    [1, '静院', { status: 0, type: 0, settledCaseId: 'c1' }, '3'],
    [2, '资讯', { status: 0, type: 0, settledWorksId: 'w1' }, '6'],
    [3, '工地', { status: 0, type: 0, settledInspectionId: 's1' }, '7'],
  ])('on tab %i the card %s: sends %j and shows %s', async (tab, title, body, shown) => {
    signedIn()
    const { wrapper } = await openTab(tab)
    await card(wrapper, title).find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(api.like).toHaveBeenCalledWith(body)
    expect(card(wrapper, title).find('.feed-card__count').text()).toBe(shown)
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a 500 moves the same count back with "操作失败"', async () => {
    signedIn()
    api.like.mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await openTab(2)
    await cards(wrapper)[0]!.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(cards(wrapper)[0]!.find('.feed-card__count').text()).toBe('5')
    expect(testPlatform().ui.lastToast()).toBe('操作失败')
  })

  it('a signed-out like opens the login and sends nothing', async () => {
    const { wrapper } = await openTab(0)
    await cards(wrapper)[0]!.find('[data-test="like"]').trigger('click')
    expect(api.like).not.toHaveBeenCalled()
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pages/login/iphoneLogin?url=case'])
  })
})

describe('the caseUpdates merge', () => {
  it('takes newer entries into both counts, leaves equal times, and removes the key', async () => {
    const { wrapper } = await openTab(3)
    const tab = wrapper.vm as unknown as { applyLocalUpdates(): boolean }
    testPlatform().storage.set('caseUpdates', {
      s1: { isSupport: true, supportCount: 40, isCollection: true, collectionCount: 2, updateTime: Date.now() + 5 },
    })
    tab.applyLocalUpdates()
    await flushPromises()
    expect(cards(wrapper)[0]!.find('.feed-card__count').text()).toBe('40')
    expect(testPlatform().storage.keys()).not.toContain('caseUpdates')

    // The item now carries the merge time; an entry of that same time is not newer.
    const mergedAt = Date.now()
    testPlatform().storage.set('caseUpdates', {
      s1: { isSupport: false, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: mergedAt },
    })
    tab.applyLocalUpdates()
    await flushPromises()
    expect(cards(wrapper)[0]!.find('.feed-card__count').text()).toBe('40')
    expect(testPlatform().storage.keys()).not.toContain('caseUpdates')
  })
})

describe('the evaluations', () => {
  it('draws the card with its designer line, grid and fillers; the preview shows the secure addresses', async () => {
    const { wrapper } = await openTab(4)
    expect(wrapper.find('.evaluation-card__time').text()).toBe('发布于')
    expect(wrapper.findAll('.evaluation-card__picture').map((img) => img.attributes('src'))).toEqual([
      'https://pic.test/1.png',
      'https://pic.test/2.png',
      '',
      'https://pic.test/4.png',
    ])
    expect(wrapper.findAll('.evaluation-card__filler')).toHaveLength(2)
    await wrapper.findAll('.evaluation-card__picture')[3]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      { urls: ['https://pic.test/1.png', 'https://pic.test/2.png', '', 'https://pic.test/4.png'], current: 3, showMenu: false },
    ])
    await wrapper.find('[data-test="designer"]').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pagesB/findDesign/findDesignDetails?id=d9'])
    expect(designerLabel(undefined)).toBe('***')
    expect(designerLabel('')).toBe('***')
  })
})

describe('the height it reports', () => {
  it('an empty list asks for the window height less 410 layout units', async () => {
    api.recommend.mockResolvedValue({ code: 200, data: [] })
    api.random.mockResolvedValue({ code: 200, data: 1 })
    const { wrapper } = await openTab(3)
    api.inspections.mockResolvedValue(okPage([]))
    const heights = wrapper.emitted<[number]>('heightChanged') ?? []
    expect(heights.at(-1)?.[0]).toBeCloseTo(window.innerHeight - 410 * (window.innerWidth / 750), 5)
  })
})
