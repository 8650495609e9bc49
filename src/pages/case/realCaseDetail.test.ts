import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, recommendCase, settledCaseDetail } from '@/core/api/dataApi'
import { systemContactInfo } from '@/core/api/userApi'
import { type SettledCaseDetail } from '@/core/api/records/case'
import { toSettledCaseDetail, toSettledCaseRecommendation } from '@/core/api/records/caseDetail'
import { installKit } from '@/core/components'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import RealCaseDetail from './realCaseDetail.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  settledCaseDetail: vi.fn(),
  recommendCase: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  getGenericEnumVO: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const ROUTE = 'pages/case/realCaseDetail'
const CLIP = 'https://v.example.com/case.mp4'

const episode = (n: number) => ({
  id: `e${n}`,
  title: `第${n}集`,
  videoUrl: `https://v.example.com/e${n}.mp4`,
  coverUrl: `https://p.example.com/e${n}.png`,
})

const detail = (over: Record<string, unknown> = {}): SettledCaseDetail =>
  toSettledCaseDetail({
    id: 'c003',
    title: '北方小院',
    videoUrl: CLIP,
    videoRatio: 1,
    coverUrl: 'https://p.example.com/cover.png',
    province: '重庆市',
    city: '渝中区',
    area: 120,
    style: 2,
    styleName: '现代',
    apartmentTypeName: 'L型',
    functionTypesName: ['鱼池'],
    vrUrl: 'https://vr.example.com/p?scene=1',
    videoVOList: [episode(1), episode(2)],
    teamList: [
      { userId: 'd3', userType: 1, username: '周设计', avatar: '', workTime: 8 },
      { userId: 'f1', userType: 2, username: '赵工长', avatar: '' },
      { userId: '-1', userType: 2, username: '平台工长', avatar: '', workTime: 3 },
    ],
    caseContent: '<p>一座<strong>北方</strong>小院</p>',
    SettledDesignerId: 'd3',
    settledDesignerId: 'sd3',
    settledDesignerName: '周设计',
    caseNumber: 6,
    signature: '做好每一个院子',
    isSupport: false,
    supportCount: 4,
    isCollection: false,
    collectionCount: 1,
    ...over,
  })

const recommendation = (caseId: string, over: Record<string, unknown> = {}) =>
  toSettledCaseRecommendation({
    id: `r-${caseId}`,
    caseId,
    caseCategory: 2,
    videoRatio: 1,
    caseImageRatio: 2,
    cityName: '南京市',
    apartmentType: 3,
    area: 60,
    title: `推荐${caseId}`,
    createName: '陈设计',
    supportCount: 2,
    ...over,
  })

async function open(query: Record<string, string> = { id: 'c003' }) {
  const mounted = mountPage(RealCaseDetail, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const cells = (wrapper: Wrapper) => wrapper.findAll('[data-test="recommendation"]')
const cell = (wrapper: Wrapper, caseId: string) => cells(wrapper).find((found) => found.text().includes(`推荐${caseId}`))!
const playing = (wrapper: Wrapper) => wrapper.find('[data-test="player"]').attributes('src')
const marked = (wrapper: Wrapper) => wrapper.findAll('[data-test="episode"]').map((found) => found.find('[data-test="playing"]').exists())

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(settledCaseDetail).mockImplementation(({ id }) =>
    Promise.resolve({
      code: 200,
      data: detail(id === 'c003' ? {} : { id, title: `案例${id}`, videoUrl: `https://v.example.com/${id}.mp4` }),
    }),
  )
  vi.mocked(recommendCase).mockResolvedValue({
    code: 200,
    data: [recommendation('c005'), recommendation('c006', { videoRatio: 2 }), recommendation('c001', { caseCategory: 1 })],
  })
  vi.mocked(getGenericEnumVO).mockResolvedValue({
    code: 200,
    data: [
      { key: '1', value: '新中式' },
      { key: '2', value: '现代' },
    ],
  })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1102', qrcode: '' } })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the real-case video detail page', () => {
  it('loads the case with its style, team, episodes and commentary, flips the question set and writes its caseUpdates entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(7000)
    const { wrapper } = await open()
    expect(settledCaseDetail).toHaveBeenCalledExactlyOnceWith({ id: 'c003' })
    expect(recommendCase).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, id: 'c003' })
    expect(wrapper.find('.detail-facts__title').text()).toBe('北方小院')
    expect(wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())).toEqual(['重庆市', '120㎡', '现代风格', 'L型'])
    expect(wrapper.find('[data-test="vr-row"]').text()).toContain('实景VR')
    expect(wrapper.findAll('[data-test="team-member"]').map((row) => row.text())).toEqual([
      '周设计设计师从业8年',
      '赵工长施工工长从业0年',
      '平台工长施工工长从业15年',
    ])
    expect(wrapper.find('[data-test="case-content"] strong').text()).toBe('北方')
    expect(wrapper.find('.case-commentary').classes()).toContain('is-margin')
    expect(playing(wrapper)).toBe(CLIP)
    expect(marked(wrapper)).toEqual([false, false])
    expect(testPlatform().storage.get('showFirstHalf')).toBe(true)
    expect(wrapper.findAll('.detail-questions__question').map((q) => q.text())[0]).toBe('设计大概多少预算')
    expect(testPlatform().storage.get('caseUpdates')).toEqual({
      c003: { isSupport: false, supportCount: 4, isCollection: false, collectionCount: 1, updateTime: 7000 },
    })
    expect(cells(wrapper).map((found) => found.find('.case-card__facts').text())).toEqual([
      '南京市 | L型 | 60㎡',
      '南京市 | L型 | 60㎡',
      '南京市 | L型 | 60㎡',
    ])
  })

  it('the second opening shows the other question set', async () => {
    testPlatform().storage.set('showFirstHalf', true)
    const { wrapper } = await open()
    expect(testPlatform().storage.get('showFirstHalf')).toBe(false)
    expect(wrapper.findAll('.detail-questions__question').map((q) => q.text())[0]).toBe('如何防止蚊子滋生')
  })

  it.each<[string, () => unknown]>([
    ['a failed dictionary', () => vi.mocked(getGenericEnumVO).mockRejectedValue({ statusCode: 500 })],
    [
      'a dictionary without the style',
      () => vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [{ key: '9', value: '禅意' }] }),
    ],
  ])('after %s the style fact is empty and no other style stands in', async (_, script) => {
    script()
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())[2]).toBe('')
  })

  it('a failed load keeps the frame with empty values: headings, questions and footer, no film, recommendations all the same', async () => {
    vi.mocked(settledCaseDetail).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('项目团队')
    expect(wrapper.text()).toContain('小禾有话说')
    expect(wrapper.findAll('[data-test="question-row"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="detail-like"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="player"]').exists()).toBe(false)
    expect(cells(wrapper)).toHaveLength(3)
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it('an episode takes the player and the title and carries the mark; a like brings the case and its own film back', async () => {
    signedIn()
    const { wrapper } = await open()
    await wrapper.findAll('[data-test="episode"]')[1]!.trigger('click')
    expect(playing(wrapper)).toBe(episode(2).videoUrl)
    expect(wrapper.find('.detail-facts__title').text()).toBe('第2集')
    expect(marked(wrapper)).toEqual([false, true])
    expect(wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())[0]).toBe('重庆市')

    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ isSupport: true, supportCount: 5 }) })
    await wrapper.find('[data-test="detail-like"]').trigger('click')
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c003' })
    expect(playing(wrapper)).toBe(CLIP)
    expect(wrapper.find('.detail-facts__title').text()).toBe('北方小院')
    expect(wrapper.find('[data-test="detail-like"]').text()).toBe('5')
  })

  it("episodes without an address are never marked; the player shows the chosen episode's cover in place of a film", async () => {
    const noClip = (n: number) => ({ ...episode(n), videoUrl: '' })
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ videoUrl: '', videoVOList: [noClip(1), noClip(2)] }) })
    const { wrapper } = await open()
    expect(marked(wrapper)).toEqual([false, false])
    expect(wrapper.find('[data-test="poster"]').attributes('src')).toBe('https://p.example.com/cover.png')
    await wrapper.findAll('[data-test="episode"]')[1]!.trigger('click')
    expect(marked(wrapper)).toEqual([false, false])
    expect(wrapper.find('.detail-facts__title').text()).toBe('第2集')
    expect(wrapper.find('[data-test="poster"]').attributes('src')).toBe('https://p.example.com/e2.png')
  })

  it('a case without episodes, VR link or commentary: empty strip, no VR row, no rich text, the heading without its margin; the cover stands in for a film without an address', async () => {
    vi.mocked(settledCaseDetail).mockResolvedValue({
      code: 200,
      data: detail({ videoVOList: null, vrUrl: '', caseContent: '', videoUrl: '' }),
    })
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="episode"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="vr-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="case-content"]').exists()).toBe(false)
    expect(wrapper.find('.case-commentary').classes()).not.toContain('is-margin')
    expect(wrapper.find('[data-test="poster"]').attributes('src')).toBe('https://p.example.com/cover.png')
  })

  it('the VR row opens the VR page with the whole link, its query included', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="vr-row"]').trigger('click')
    expect(navigated()).toEqual([`/pages/case/components/vrShow?url=${encodeURIComponent('https://vr.example.com/p?scene=1')}`])
  })

  it('team rows open the designer or foreman page; the placeholder opens nothing', async () => {
    const { wrapper } = await open()
    for (const row of wrapper.findAll('[data-test="team-member"]')) await row.trigger('click')
    expect(navigated()).toEqual(['/pagesB/findDesign/findDesignDetails?id=d3', '/pagesB/findConstruction/personDetail?id=f1'])
  })

  it('a designer without a page: no link from either avatar nor "Ta的案例", and "找Ta设计" still books', async () => {
    signedIn()
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ SettledDesignerId: '-1' }) })
    const { wrapper } = await open()
    await wrapper.find('[data-test="nav-avatar"]').trigger('click')
    await wrapper.find('[data-test="person-avatar"]').trigger('click')
    expect(wrapper.find('[data-test="person-link"]').exists()).toBe(false)
    expect(navigated()).toEqual([])
    await wrapper.find('.detail-person__book').trigger('click')
    expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.caseFindDesigner, { businessId: 'sd3', businessDesc: '周设计' })
  })

  describe('recommendations', () => {
    it.each<[string, string, string[], number]>([
      ['a landscape real case is shown in place', 'c005', [], 2],
      ['an upright real case opens the video page', 'c006', ['/pages/case/video?id=c006'], 1],
      ['a design case opens the design-case page', 'c001', ['/pages/case/caseDetail?id=c001'], 1],
    ])('%s', async (_, caseId, urls, loads) => {
      const { wrapper } = await open()
      await cell(wrapper, caseId).find('.case-card').trigger('click')
      await flushPromises()
      expect(navigated()).toEqual(urls)
      expect(settledCaseDetail).toHaveBeenCalledTimes(loads)
    })

    it('a case shown in place takes over the share, the likes and further pages, without a new question set or a new list', async () => {
      signedIn()
      const full = (pageNum: number) => ({ code: 200, data: Array.from({ length: 10 }, (_, i) => recommendation(`c${pageNum}0${i}`)) })
      // Page 2 is asked for the first case and answers after the switch; page 3 is asked for the new one.
      let answerPage2!: () => void
      const page2 = new Promise<ReturnType<typeof full>>((resolve) => (answerPage2 = () => resolve(full(2))))
      vi.mocked(recommendCase).mockImplementation(({ pageNum }) =>
        pageNum === 1 ? Promise.resolve(full(1)) : pageNum === 2 ? page2 : Promise.resolve({ code: 200, data: [] }),
      )
      const { wrapper, page } = await open()
      await cell(wrapper, 'c100').find('.case-card').trigger('click')
      await flushPromises()
      expect(wrapper.find('.detail-facts__title').text()).toBe('案例c100')
      expect(playing(wrapper)).toBe('https://v.example.com/c100.mp4')
      expect(testPlatform().storage.get('showFirstHalf')).toBe(true)
      const shown = cells(wrapper).length
      expect(Object.keys(testPlatform().storage.get('caseUpdates')!)).toEqual(['c003', 'c100'])

      await wrapper.find('[data-test="share"]').trigger('click')
      await flushPromises()
      expect(testPlatform().share.cards[0]).toMatchObject({
        path: '/pages/case/realCaseDetail?isShare=true&id=c100',
        imageUrl: 'https://p.example.com/cover.png',
        title: '现代-L型-120㎡-案例c100',
        miniProgramType: 0,
      })
      expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({
        title: '多种风格 尽显品质',
        path: '/pages/case/realCaseDetail?isShare=true&id=c100',
      })

      await wrapper.find('[data-test="detail-collect"]').trigger('click')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 1, settledCaseId: 'c100' })

      answerPage2()
      await flushPromises()
      wrapper.findComponent({ name: 'VanList' }).vm.$emit('load')
      await flushPromises()
      expect(vi.mocked(recommendCase).mock.calls.map(([data]) => data)).toEqual([
        { pageNum: 1, pageSize: 10, id: 'c003' },
        { pageNum: 2, pageSize: 10, id: 'c003' },
        { pageNum: 3, pageSize: 10, id: 'c100' },
      ])
      expect(cells(wrapper).length).toBe(shown + 10)
    })

    it('a reply for the case left behind does not replace the one shown in place', async () => {
      const { wrapper } = await open()
      let answerOld!: () => void
      vi.mocked(settledCaseDetail).mockImplementationOnce(
        () => new Promise((resolve) => (answerOld = () => resolve({ code: 200, data: detail({ title: '旧的' }) }))),
      )
      signedIn()
      await wrapper.find('[data-test="detail-like"]').trigger('click')
      await flushPromises()
      await cell(wrapper, 'c005').find('.case-card').trigger('click')
      await flushPromises()
      answerOld()
      await flushPromises()
      expect(wrapper.find('.detail-facts__title').text()).toBe('案例c005')
    })

    it('on every show the newer caseUpdates entries merge by the recommended case, then the map is gone', async () => {
      const { wrapper, page } = await open()
      page.hide()
      testPlatform().storage.set('caseUpdates', {
        c005: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: Date.now() + 1000 },
      })
      page.show()
      await flushPromises()
      expect(cell(wrapper, 'c005').find('[data-test="like"]').text()).toBe('9')
      expect(cell(wrapper, 'c005').find('[data-test="like"]').classes()).toContain('is-liked')
      expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    })

    it('a cell like is sent by caseId; a 500 shows "操作失败" and puts flag and count back; logged out it opens the login with "case"', async () => {
      const { wrapper } = await open()
      await cell(wrapper, 'c005').find('[data-test="like"]').trigger('click')
      expect(navigated()).toEqual(['/pages/login/iphoneLogin?url=case'])
      expect(caseLikeOrCollection).not.toHaveBeenCalled()

      signedIn()
      vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
      await cell(wrapper, 'c005').find('[data-test="like"]').trigger('click')
      expect(cell(wrapper, 'c005').find('[data-test="like"]').text()).toBe('3')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c005' })
      expect(toasts()).toEqual(['操作失败'])
      expect(cell(wrapper, 'c005').find('[data-test="like"]').text()).toBe('2')
    })

    it.each([
      [1, 'is-short'],
      [2, 'is-tall'],
      ['', 'is-tall'],
    ])('a cell with caseImageRatio %j draws its cover %s; one without createName has no byline', async (ratio, cover) => {
      vi.mocked(recommendCase).mockResolvedValue({ code: 200, data: [recommendation('c005', { caseImageRatio: ratio, createName: '' })] })
      const { wrapper } = await open()
      expect(cell(wrapper, 'c005').find('.case-card__cover').classes()).toContain(cover)
      expect(cell(wrapper, 'c005').find('[data-test="byline"]').exists()).toBe(false)
    })

    it('no recommendations: the empty-list picture', async () => {
      vi.mocked(recommendCase).mockResolvedValue({ code: 200, data: [] })
      const { wrapper } = await open()
      expect(wrapper.find('.recommend-list__empty').exists()).toBe(true)
    })
  })

  describe('the footer and the gates', () => {
    it('logged out: likes and collects open the login with "case", the phone, bookings and questions with "design"', async () => {
      const { wrapper } = await open()
      for (const test of ['detail-like', 'detail-collect', 'contact-call', 'same-garden', 'question-row'])
        await wrapper.find(`[data-test="${test}"]`).trigger('click')
      await wrapper.find('.detail-person__book').trigger('click')
      await flushPromises()
      const login = '/pages/login/iphoneLogin?url='
      expect(navigated()).toEqual([`${login}case`, `${login}case`, `${login}design`, `${login}design`, `${login}design`, `${login}design`])
      expect(caseLikeOrCollection).not.toHaveBeenCalled()
      expect(booking.open).not.toHaveBeenCalled()
    })

    it('signed in: the bookings carry their code pairs; the phone explains the permission on Android, then dials', async () => {
      signedIn()
      const { wrapper } = await open()
      await wrapper.find('[data-test="same-garden"]').trigger('click')
      await wrapper.find('[data-test="question-row"]').trigger('click')
      expect(booking.open.mock.calls).toEqual([
        [LEAD.caseSameGarden, {}],
        [LEAD.caseQuestion, { businessId: 'c003', businessDesc: '周设计' }],
      ])
      await wrapper.find('[data-test="contact-call"]').trigger('click')
      await flushPromises()
      expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
      expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
    })

    it.each([
      ['like', 'detail-like', 0],
      ['collect', 'detail-collect', 1],
    ] as const)('a %s refused with 500 shows "点赞失败" and puts the flag back; the count waits for a reload', async (_, test, type) => {
      signedIn()
      vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
      const { wrapper } = await open()
      await wrapper.find(`[data-test="${test}"]`).trigger('click')
      expect(wrapper.find(`[data-test="${test}"]`).classes()).toContain('is-on')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type, settledCaseId: 'c003' })
      expect(toasts()).toEqual(['点赞失败'])
      expect(wrapper.find(`[data-test="${test}"]`).classes()).not.toContain('is-on')
      expect(settledCaseDetail).toHaveBeenCalledTimes(1)
    })
  })

  describe('the player', () => {
    it('pauses when the page hides and stays paused when it shows again', async () => {
      const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
      const { page } = await open()
      page.hide()
      expect(pause).toHaveBeenCalledTimes(1)
      page.show()
      expect(play).not.toHaveBeenCalled()
    })

    it('full screen turns a landscape film sideways, and leaving it locks the screen upright', async () => {
      const { wrapper } = await open()
      const player = wrapper.find('[data-test="player"]')
      expect(player.attributes()).toMatchObject({ preload: 'metadata', autoplay: '', loop: '', controls: '' })
      await player.trigger('webkitbeginfullscreen')
      await player.trigger('webkitendfullscreen')
      expect(testPlatform().orientation.locks).toEqual(['landscape', 'portrait-primary'])
    })
  })
})
