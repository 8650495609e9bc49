import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, getGenericEnumVO, recommendCase, settledCaseDetail } from '@/core/api/dataApi'
import { type SettledCaseDetail } from '@/core/api/records/case'
import { toSettledCaseDetail, toSettledCaseRecommendation } from '@/core/api/records/caseDetail'
import { installKit } from '@/core/components'
import { shareConfig } from '@/core/config/share'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import type { PlatformName } from '@/platform/system'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CaseVideo from './video.vue'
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

const ROUTE = 'pages/case/video'

const detail = (over: Record<string, unknown> = {}): SettledCaseDetail =>
  toSettledCaseDetail({
    id: 'c006',
    title: '竖屏小院',
    videoUrl: 'https://v.example.com/c006.mp4',
    videoRatio: 2,
    province: '江苏省',
    city: '苏州市',
    area: 90,
    style: 1,
    styleName: '新中式',
    apartmentTypeName: '方型',
    functionTypesName: ['凉亭'],
    vrUrl: '',
    videoVOList: [
      { id: 'e1', title: '第1集', videoUrl: 'https://v.example.com/e1.mp4', coverUrl: '' },
      { id: 'e2', title: '第2集', videoUrl: 'https://v.example.com/e2.mp4', coverUrl: '' },
    ],
    teamList: [{ userId: '-1', userType: 2, username: '平台工长' }],
    SettledDesignerId: 'd2',
    settledDesignerId: 'sd2',
    settledDesignerName: '林设计',
    caseNumber: 3,
    isSupport: false,
    supportCount: 6,
    ...over,
  })

const recommendation = (caseId: string, over: Record<string, unknown> = {}) =>
  toSettledCaseRecommendation({
    id: `r-${caseId}`,
    caseId,
    caseCategory: 2,
    videoRatio: 2,
    caseImageRatio: 1,
    cityName: '南京市',
    apartmentType: 1,
    area: 30,
    title: `推荐${caseId}`,
    createName: '陈设计',
    supportCount: 1,
    ...over,
  })

async function open(query: Record<string, string> = { id: 'c006' }) {
  const mounted = mountPage(CaseVideo, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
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
const box = (wrapper: Wrapper, selector: string) => {
  const style = (wrapper.find(selector).element as HTMLElement).style
  return [style.width, style.height]
}
const popup = async (wrapper: Wrapper) => {
  await wrapper.find('[data-test="details"]').trigger('click')
  await flushPromises()
}
const cell = (wrapper: Wrapper, caseId: string) =>
  wrapper.findAll('[data-test="recommendation"]').find((found) => found.text().includes(`推荐${caseId}`))!
const onPlatform = (platform: PlatformName, windowHeight: number) =>
  Object.assign(testPlatform().system.current, { platform, windowHeight, windowWidth: 375 })

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(settledCaseDetail).mockImplementation(({ id }) =>
    Promise.resolve({
      code: 200,
      data: detail(id === 'c006' ? {} : { id, title: `案例${id}`, videoUrl: `https://v.example.com/${id}.mp4` }),
    }),
  )
  vi.mocked(recommendCase).mockResolvedValue({
    code: 200,
    data: [
      recommendation('c006'),
      recommendation('c020'),
      recommendation('c005', { videoRatio: 1 }),
      recommendation('c002', { caseCategory: 1 }),
      recommendation('c030', { videoRatio: 3 }),
    ],
  })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [{ key: '1', value: '新中式' }] })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the case video page', () => {
  it('loads the case and one page of 30 recommendations, writes its caseUpdates entry, and leaves showFirstHalf alone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(9000)
    testPlatform().storage.set('showFirstHalf', false)
    testPlatform().storage.set('caseUpdates', {
      c020: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: 8000 },
    })
    const { wrapper } = await open()
    expect(settledCaseDetail).toHaveBeenCalledExactlyOnceWith({ id: 'c006' })
    expect(recommendCase).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 30, id: 'c006' })
    expect(wrapper.find('[data-test="player"]').attributes('src')).toBe('https://v.example.com/c006.mp4')
    expect(wrapper.find('[data-test="player"]').attributes('controlslist')).toContain('nofullscreen')
    expect(wrapper.find('[data-test="designer-name"]').text()).toBe('林设计')
    expect(wrapper.find('[data-test="title"]').text()).toBe('竖屏小院')
    expect(testPlatform().storage.get('showFirstHalf')).toBe(false)
    // The page never merges: the stored entry stays beside its own.
    expect(testPlatform().storage.get('caseUpdates')).toEqual({
      c020: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: 8000 },
      c006: { isSupport: false, supportCount: 6, isCollection: false, collectionCount: 0, updateTime: 9000 },
    })

    await popup(wrapper)
    expect(wrapper.find('.detail-facts__title').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())).toEqual(['苏州市', '90㎡', '新中式风格', '方型'])
    expect(wrapper.findAll('.detail-questions__question').map((q) => q.text())).toEqual([
      '设计大概多少预算',
      '该风格适合北方气候吗',
      '用的植物容易打理吗',
      '该设计适合多大庭院',
    ])
    expect(wrapper.find('[data-test="work-years"]').text()).toBe('从业15年')
    expect(cell(wrapper, 'c020').find('[data-test="like"]').text()).toBe('1')
  })

  it('before the first load answers there is no player; a failed load leaves it so', async () => {
    vi.mocked(settledCaseDetail).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper } = await open()
    expect(wrapper.find('.case-player').exists()).toBe(false)
    expect(wrapper.find('[data-test="like"]').text()).toBe('0')
  })

  it.each<[PlatformName, number]>([
    ['ios', 832],
    ['android', 800],
  ])(
    'on %s with a window %i px high: the player fills 800 px, 240 px with the popup open and its list 560 px, 800 again after closing',
    async (platform, height) => {
      onPlatform(platform, height)
      const { wrapper } = await open()
      expect(box(wrapper, '.case-video__player')).toEqual(['375px', '800px'])
      await popup(wrapper)
      expect(box(wrapper, '.case-video__player')).toEqual(['375px', '240px'])
      expect(box(wrapper, '[data-test="sheet"]')).toEqual(['375px', '560px'])
      expect(wrapper.find('.case-video__side').exists()).toBe(false)
      await wrapper.find('[data-test="close"]').trigger('click')
      await flushPromises()
      expect(box(wrapper, '.case-video__player')).toEqual(['375px', '800px'])
      expect(wrapper.find('[data-test="sheet"]').exists()).toBe(false)
    },
  )

  it('the designer name and the title open the popup too', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="title"]').trigger('click')
    expect(wrapper.find('[data-test="sheet"]').exists()).toBe(true)
  })

  describe('recommendations', () => {
    it.each<[string, string, string[], number]>([
      ['the case on show does nothing', 'c006', [], 1],
      ['a design case opens its page', 'c002', ['/pages/case/caseDetail?id=c002'], 1],
      ['a landscape real case opens the real-case page', 'c005', ['/pages/case/realCaseDetail?id=c005'], 1],
      ['an upright real case is shown in place', 'c020', [], 2],
      ['a real case of another ratio is shown in place', 'c030', [], 2],
    ])('%s', async (_, caseId, urls, loads) => {
      const { wrapper } = await open()
      await popup(wrapper)
      await cell(wrapper, caseId).find('.case-card').trigger('click')
      await flushPromises()
      expect(navigated()).toEqual(urls)
      expect(settledCaseDetail).toHaveBeenCalledTimes(loads)
    })

    it('a case shown in place takes the film and the facts while the popup and the recommendations stay, and is then the case on show', async () => {
      const { wrapper } = await open()
      await popup(wrapper)
      await cell(wrapper, 'c020').find('.case-card').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="player"]').attributes('src')).toBe('https://v.example.com/c020.mp4')
      expect(wrapper.find('[data-test="sheet"]').exists()).toBe(true)
      expect(recommendCase).toHaveBeenCalledTimes(1)
      expect(wrapper.findAll('[data-test="recommendation"]')).toHaveLength(5)
      await cell(wrapper, 'c020').find('.case-card').trigger('click')
      await flushPromises()
      expect(settledCaseDetail).toHaveBeenCalledTimes(2)
    })

    it('a failed request leaves the list empty, with no retry line and no empty-list picture', async () => {
      vi.mocked(recommendCase).mockRejectedValue(requestFailure(500, 'x'))
      const { wrapper } = await open()
      await popup(wrapper)
      expect(wrapper.findAll('[data-test="recommendation"]')).toHaveLength(0)
      expect(wrapper.text()).toContain('为您推荐')
      expect(wrapper.text()).not.toContain('请求失败')
      expect(wrapper.find('.recommend-list__empty').exists()).toBe(false)
      expect(recommendCase).toHaveBeenCalledTimes(1)
    })
  })

  describe('episodes', () => {
    it('an episode takes the film and the bottom-left title, never the case: like, share and the same-case test keep the case id', async () => {
      signedIn()
      const { wrapper } = await open()
      await popup(wrapper)
      await wrapper.findAll('[data-test="episode"]')[1]!.trigger('click')
      expect(wrapper.find('[data-test="player"]').attributes('src')).toBe('https://v.example.com/e2.mp4')
      expect(wrapper.findAll('[data-test="episode"]').map((found) => found.classes('is-playing'))).toEqual([false, true])
      expect(settledCaseDetail).toHaveBeenCalledTimes(1)
      await cell(wrapper, 'c006').find('.case-card').trigger('click')
      expect(settledCaseDetail).toHaveBeenCalledTimes(1)

      await wrapper.find('[data-test="close"]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="title"]').text()).toBe('第2集')
      await wrapper.find('[data-test="share"]').trigger('click')
      await flushPromises()
      expect(testPlatform().share.cards).toEqual([
        {
          title: '新中式-方型-90㎡-第2集',
          imageUrl: shareConfig.videoPicture,
          path: '/pages/case/video?isShare=true&id=c006',
          miniProgramId: shareConfig.miniProgramId,
          miniProgramType: 0,
          webUrl: shareConfig.webUrl,
        },
      ])
      await wrapper.find('[data-test="like"]').trigger('click')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c006' })
      expect(settledCaseDetail).toHaveBeenLastCalledWith({ id: 'c006' })
    })
  })

  describe('likes', () => {
    it('logged out, the heart opens the login with "case" and sends nothing', async () => {
      const { wrapper } = await open()
      await wrapper.find('[data-test="like"]').trigger('click')
      expect(navigated()).toEqual(['/pages/login/iphoneLogin?url=case'])
      expect(caseLikeOrCollection).not.toHaveBeenCalled()
    })

    it('the heart fills at once and turns red; a 500 shows "点赞失败" and empties it again, the count unmoved', async () => {
      signedIn()
      vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
      const { wrapper } = await open()
      await wrapper.find('[data-test="like"]').trigger('click')
      expect(wrapper.find('[data-test="like"]').classes()).toContain('is-liked')
      await flushPromises()
      expect(toasts()).toEqual(['点赞失败'])
      expect(wrapper.find('[data-test="like"]').classes()).not.toContain('is-liked')
      expect(wrapper.find('[data-test="like"]').text()).toBe('6')
    })

    it('a recommendation heart is sent by caseId and put back after a 500', async () => {
      signedIn()
      vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
      const { wrapper } = await open()
      await popup(wrapper)
      await cell(wrapper, 'c020').find('[data-test="like"]').trigger('click')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type: 0, settledCaseId: 'c020' })
      expect(toasts()).toEqual(['操作失败'])
      expect(cell(wrapper, 'c020').find('[data-test="like"]').text()).toBe('1')
    })
  })

  it('the designer links: side avatar, card avatar and "Ta的案例" open the designer page, none for "-1"; bookings gated with "design"', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="side-avatar"]').trigger('click')
    await popup(wrapper)
    await wrapper.find('[data-test="person-link"]').trigger('click')
    await wrapper.find('.detail-person__book').trigger('click')
    expect(navigated()).toEqual([
      '/pagesB/findDesign/findDesignDetails?id=d2',
      '/pagesB/findDesign/findDesignDetails?id=d2',
      '/pages/login/iphoneLogin?url=design',
    ])

    signedIn()
    await wrapper.find('.detail-person__book').trigger('click')
    await wrapper.find('[data-test="question-row"]').trigger('click')
    expect(booking.open.mock.calls).toEqual([
      [LEAD.caseFindDesigner, { businessId: 'sd2', businessDesc: '林设计' }],
      [LEAD.caseQuestion, { businessId: 'c006', businessDesc: '林设计' }],
    ])
  })

  it.each(['-1', ''])('with SettledDesignerId %j no avatar links and "Ta的案例" is hidden', async (id) => {
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ SettledDesignerId: id }) })
    const { wrapper } = await open()
    await wrapper.find('[data-test="side-avatar"]').trigger('click')
    await popup(wrapper)
    await wrapper.find('[data-test="person-avatar"]').trigger('click')
    expect(wrapper.find('[data-test="person-link"]').exists()).toBe(false)
    expect(navigated()).toEqual([])
  })

  it('pauses the film when hidden and does not resume it on show', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const { page } = await open()
    page.hide()
    page.show()
    expect(pause).toHaveBeenCalledTimes(1)
    expect(play).not.toHaveBeenCalled()
  })

  it('the back arrow goes back one page', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls.map((call) => call.op)).toEqual(['navigateBack'])
  })
})
