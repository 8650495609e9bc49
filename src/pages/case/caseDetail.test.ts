import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { caseLikeOrCollection, selectAppByIntegral, settledCaseDetail } from '@/core/api/dataApi'
import { systemContactInfo } from '@/core/api/userApi'
import { toSettledCase, type SettledCaseDetail } from '@/core/api/records/case'
import { toSettledCaseDetail } from '@/core/api/records/caseDetail'
import { installKit } from '@/core/components'
import { contactRecordIds } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CaseDetail from './caseDetail.vue'
import { ok, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  settledCaseDetail: vi.fn(),
  selectAppByIntegral: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  getRandomNumber: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ systemContactInfo: vi.fn(), findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const ROUTE = 'pages/case/caseDetail'

const detail = (over: Partial<SettledCaseDetail> = {}): SettledCaseDetail => ({
  ...toSettledCaseDetail({
    id: 'c002',
    title: 'T',
    styleName: '现代',
    apartmentTypeName: '方型',
    area: 80,
    province: '江苏省',
    city: '南京市',
    functionTypesName: ['鱼池', '凉亭'],
    request: '想要一块菜地',
    blurb: '<p>以<strong>现代</strong>为基调</p>',
    mobileUrls: [{ url: 'https://p.example.com/1.png' }, { url: 'https://p.example.com/2.png' }],
    caseImageRatio: 2,
    publishType: 1,
    headPictureUrl: 'https://p.example.com/head.png',
    coverUrl: 'https://p.example.com/cover.png',
    settledDesignerId: 'd2',
    SettledDesignerId: 'd2',
    settledDesignerName: '王设计',
    caseNumber: 12,
    signature: '<p>做有<b>温度</b>的花园</p><span',
    isSupport: false,
    supportCount: 11,
    isCollection: false,
    collectionCount: 3,
  }),
  ...over,
})

const similarCase = (id: string, over: Record<string, unknown> = {}) =>
  toSettledCase({
    id,
    caseImageRatio: 1,
    projectName: `相似${id}`,
    city: '苏州市',
    apartmentTypeName: 'L型',
    area: 40,
    isSupport: false,
    likeCount: 2,
    ...over,
  })

async function open(query: Record<string, string> = { id: 'c002' }) {
  const mounted = mountPage(CaseDetail, { route: ROUTE, query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const footer = (wrapper: Wrapper) => ({
  like: wrapper.find('[data-test="detail-like"]'),
  collect: wrapper.find('[data-test="detail-collect"]'),
})
const state = (wrapper: Wrapper) => {
  const { like, collect } = footer(wrapper)
  return { like: like.classes('is-on'), likes: like.text(), collect: collect.classes('is-on'), collects: collect.text() }
}
const cardTitles = (wrapper: Wrapper) => wrapper.findAll('.case-card__title').map((title) => title.text())

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail() })
  vi.mocked(selectAppByIntegral).mockResolvedValue({ code: 200, data: { list: [similarCase('c003'), similarCase('c004')], total: 2 } })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the design-case detail page', () => {
  it('loads the case, shows it, and writes its caseUpdates entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(5000)
    testPlatform().storage.set('caseUpdates', {
      w001: { isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 10 },
    })
    const { wrapper } = await open()
    expect(settledCaseDetail).toHaveBeenCalledExactlyOnceWith({ id: 'c002' })
    expect(wrapper.find('.detail-facts__title').text()).toBe('T')
    expect(wrapper.findAll('[data-test="fact"]').map((fact) => fact.text())).toEqual(['南京市', '80㎡', '现代风格', '方型'])
    expect(wrapper.findAll('[data-test="tag"]').map((tag) => tag.text())).toEqual(['鱼池', '凉亭'])
    expect(wrapper.find('[data-test="request"]').text()).toBe('想要一块菜地')
    expect(wrapper.find('.rich-text strong').text()).toBe('现代')
    expect(wrapper.find('.detail-person__signature').text()).toBe('做有温度的花园')
    expect(wrapper.find('.case-detail-nav').text()).toContain('平台收录12个案例')
    expect(state(wrapper)).toEqual({ like: false, likes: '11', collect: false, collects: '3' })
    // The page's first show merged and removed the map before the case arrived; the case's entry came after.
    expect(testPlatform().storage.get('caseUpdates')).toEqual({
      c002: { isSupport: false, supportCount: 11, isCollection: false, collectionCount: 3, updateTime: 5000 },
    })
    expect(selectAppByIntegral).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, id: 'c002' })
    expect(cardTitles(wrapper)).toEqual(['相似c003', '相似c004'])
    expect(wrapper.find('#mainFooter1').exists()).toBe(true)
  })

  it.each<[string, () => unknown]>([
    ['a rejected load', () => vi.mocked(settledCaseDetail).mockRejectedValue(requestFailure(500, 'x'))],
    ['a reply with another code', () => vi.mocked(settledCaseDetail).mockResolvedValue({ code: 411, data: undefined })],
    ['a code-200 reply without a case', () => vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: undefined })],
  ])('after %s shows no case and writes nothing', async (_, script) => {
    script()
    const { wrapper } = await open()
    expect(wrapper.find('.detail-facts').exists()).toBe(false)
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it.each<[string, Partial<SettledCaseDetail>, string, string[]]>([
    ['an empty style reads "暂无风格"', { styleName: '' }, 'fact', ['南京市', '80㎡', '暂无风格', '方型']],
    ['a municipality shows its province', { province: '上海市', city: '上海市' }, 'fact', ['上海市', '80㎡', '现代风格', '方型']],
  ])('%s', async (_, over, test, texts) => {
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail(over) })
    const { wrapper } = await open()
    expect(wrapper.findAll(`[data-test="${test}"]`).map((fact) => fact.text())).toEqual(texts)
  })

  it('publishType 2 shows the head picture where the gallery would be', async () => {
    vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ publishType: 2 }) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="head-picture"]').attributes('src')).toBe('https://p.example.com/head.png')
    expect(wrapper.find('.u-swiper').exists()).toBe(false)
    expect(wrapper.find('.case-detail__card').classes()).toContain('is-over-head')
  })

  it('a gallery picture opens the preview of all pictures at that picture, without its menu', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.u-swiper__item')[1]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      { urls: ['https://p.example.com/1.png', 'https://p.example.com/2.png'], current: 1, showMenu: false },
    ])
    expect(wrapper.find('.detail-gallery__counter').text()).toBe('1/2')
  })

  it.each<[string, Record<string, string>, object[]]>([
    ['from a share card goes to the home tab', { id: 'c002', isShare: 'true' }, [{ op: 'switchTab', url: '/pages/discover/discover' }]],
    ['otherwise goes back one page', { id: 'c002' }, [{ op: 'navigateBack', delta: 1 }]],
  ])('the back arrow %s', async (_, query, calls) => {
    const { wrapper } = await open(query)
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual(calls)
  })

  it('takes an id that its opener encoded whole: "&", "?" and "#" cannot add keys', async () => {
    const { wrapper } = await open({ id: encodeURIComponent('c002&isShare=true?x#y') })
    expect(settledCaseDetail).toHaveBeenCalledWith({ id: 'c002&isShare=true?x#y' })
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  describe('like and collect', () => {
    it.each<[string, 0 | 1, () => unknown, boolean, string[], number]>([
      ['a like answered 200 reloads the case', 0, () => undefined, true, [], 2],
      ['a collect answered 200 reloads the case', 1, () => undefined, true, [], 2],
      [
        'a like rejected with 500 says "点赞失败" and puts the flag back',
        0,
        () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x')),
        false,
        ['点赞失败'],
        1,
      ],
      [
        'a collect rejected with 500 says "点赞失败" too',
        1,
        () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x')),
        false,
        ['点赞失败'],
        1,
      ],
      ['another failure says nothing', 0, () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(401, 'x')), false, [], 1],
    ])('%s', async (_, type, script, on, shown, loads) => {
      signedIn()
      script()
      const { wrapper } = await open()
      vi.mocked(settledCaseDetail).mockResolvedValue({
        code: 200,
        data: detail(type === 0 ? { isSupport: true, supportCount: 12 } : { isCollection: true, collectionCount: 4 }),
      })
      await footer(wrapper)[type === 0 ? 'like' : 'collect'].trigger('click')
      // The flag flips at once; the counts wait for the reload.
      expect(state(wrapper)).toMatchObject(type === 0 ? { like: true, likes: '11' } : { collect: true, collects: '3' })
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith({ status: 0, type, settledCaseId: 'c002' })
      expect(settledCaseDetail).toHaveBeenCalledTimes(loads)
      expect(toasts()).toEqual(shown)
      expect(state(wrapper)).toMatchObject(type === 0 ? { like: on, likes: on ? '12' : '11' } : { collect: on, collects: on ? '4' : '3' })
      expect(testPlatform().storage.get('caseUpdates')).toMatchObject({
        c002: on ? (type === 0 ? { isSupport: true, supportCount: 12 } : { isCollection: true, collectionCount: 4 }) : { isSupport: false },
      })
    })

    it.each([
      [false, '/pages/login/iphoneLogin?url=case'],
      [true, undefined],
    ])('logged out (pre-login %s) a like opens the login and sends nothing', async (preLogin, smsUrl) => {
      globalData.isPreLogin = preLogin
      const { wrapper } = await open()
      await footer(wrapper).like.trigger('click')
      await flushPromises()
      expect(testPlatform().router.calls).toEqual(smsUrl ? [{ op: 'navigateTo', url: smsUrl }] : [])
      expect(testPlatform().oneTapLogin.opened.length > 0).toBe(preLogin)
      expect(caseLikeOrCollection).not.toHaveBeenCalled()
      expect(state(wrapper).like).toBe(false)
    })
  })

  describe('share', () => {
    it('shares the case card once for two taps within 2000 ms, and again after', async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(100_000)
      const { wrapper } = await open()
      const share = wrapper.find('[data-test="share"]')
      await share.trigger('click')
      vi.setSystemTime(101_999)
      await share.trigger('click')
      expect(testPlatform().share.cards).toEqual([
        {
          title: '现代-方型-80㎡-T',
          imageUrl: 'https://p.example.com/cover.png',
          path: '/pages/case/caseDetail?isShare=true&id=c002',
          miniProgramId: expect.any(String),
          miniProgramType: 0,
          webUrl: expect.stringMatching(/^https:\/\//),
        },
      ])
      vi.setSystemTime(102_000)
      await share.trigger('click')
      expect(testPlatform().share.cards).toHaveLength(2)
    })

    it('a failed share is only logged', async () => {
      testPlatform().share.failure = new Error('no WeChat')
      const { wrapper } = await open()
      await wrapper.find('[data-test="share"]').trigger('click')
      await flushPromises()
      expect(testPlatform().log.lines).toContain('share failed no WeChat')
      expect(toasts()).toEqual([])
    })

    it('answers the share message with its fixed title and the encoded id', async () => {
      const { page } = await open({ id: encodeURIComponent('c&2') })
      expect(page.shareAppMessage({ from: 'menu' })).toEqual({
        title: '多种风格 尽显品质',
        path: '/pages/case/caseDetail?isShare=true&id=c%262',
        imageUrl: expect.stringMatching(/\.png$/),
      })
    })
  })

  describe('the designer', () => {
    it('opens the designer page from the navigation avatar, "Ta的案例" and the avatar', async () => {
      const { wrapper } = await open()
      await wrapper.find('[data-test="nav-avatar"]').trigger('click')
      await wrapper.find('[data-test="person-link"]').trigger('click')
      await wrapper.find('[data-test="person-avatar"]').trigger('click')
      expect(testPlatform().router.calls.map((call) => call.url)).toEqual(Array(3).fill('/pagesB/findDesign/findDesignDetails?id=d2'))
    })

    it('encodes the ids it puts in the designer and similar-case addresses', async () => {
      vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ settledDesignerId: 'd&isShare=true' }) })
      vi.mocked(selectAppByIntegral).mockResolvedValue({ code: 200, data: { list: [similarCase('c#3?x')], total: 1 } })
      const { wrapper } = await open()
      await wrapper.find('[data-test="person-link"]').trigger('click')
      await wrapper.find('.case-card').trigger('click')
      expect(testPlatform().router.calls.map((call) => call.url)).toEqual([
        '/pagesB/findDesign/findDesignDetails?id=d%26isShare%3Dtrue',
        '/pages/case/caseDetail?id=c%233%3Fx',
      ])
    })

    it('"-1": no "Ta的案例", the avatars open nothing, "找Ta设计" still books the designer', async () => {
      signedIn()
      vi.mocked(settledCaseDetail).mockResolvedValue({ code: 200, data: detail({ SettledDesignerId: '-1' }) })
      const { wrapper } = await open()
      expect(wrapper.find('[data-test="person-link"]').exists()).toBe(false)
      await wrapper.find('[data-test="nav-avatar"]').trigger('click')
      await wrapper.find('[data-test="person-avatar"]').trigger('click')
      expect(testPlatform().router.calls).toEqual([])
      await wrapper.find('.detail-person__book').trigger('click')
      expect(booking.open).toHaveBeenCalledExactlyOnceWith(LEAD.caseFindDesigner, { businessId: 'd2', businessDesc: '王设计' })
    })
  })

  describe('booking', () => {
    it('opens each popup with its code pair and values, logged in', async () => {
      signedIn()
      const { wrapper } = await open()
      await wrapper.find('.detail-person__book').trigger('click')
      await wrapper.findAll('[data-test="question-row"]')[1]!.trigger('click')
      await wrapper.find('[data-test="same-garden"]').trigger('click')
      expect(booking.open.mock.calls).toEqual([
        [LEAD.caseFindDesigner, { businessId: 'd2', businessDesc: '王设计' }],
        [LEAD.caseQuestion, { businessId: 'c002', businessDesc: '王设计' }],
        [LEAD.caseSameGarden, {}],
      ])
      expect([LEAD.caseFindDesigner, LEAD.caseQuestion, LEAD.caseSameGarden].map((code) => [code.module, code.site])).toEqual([
        [1400, 1401],
        [1400, 1402],
        [1400, 1404],
      ])
    })

    it('logged out every booking opens the SMS page with url=case instead', async () => {
      const { wrapper } = await open()
      await wrapper.find('.detail-person__book').trigger('click')
      await wrapper.find('[data-test="question-row"]').trigger('click')
      await wrapper.find('[data-test="same-garden"]').trigger('click')
      expect(booking.open).not.toHaveBeenCalled()
      expect(testPlatform().router.calls.map((call) => call.url)).toEqual(Array(3).fill('/pages/login/iphoneLogin?url=case'))
    })

    it('"电话咨询" looks up the case record and dials it, with no explanation first', async () => {
      signedIn()
      vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1102', qrcode: '' } })
      const { wrapper } = await open()
      expect(wrapper.find('[data-test="contact-call"]').text()).toBe('电话咨询近期有人咨询')
      await wrapper.find('[data-test="contact-call"]').trigger('click')
      await flushPromises()
      expect(systemContactInfo).toHaveBeenCalledWith({ id: contactRecordIds.caseDetail })
      expect(testPlatform().permissionExplainer.explained).toEqual([])
      expect(testPlatform().phone.dialled).toEqual(['400-820-1102'])
    })
  })

  describe('the similar cases', () => {
    it('merge newer caseUpdates entries on every show and consume the map', async () => {
      const { wrapper, page } = await open()
      page.hide()
      testPlatform().storage.set('caseUpdates', {
        c003: { isSupport: true, supportCount: 9, isCollection: false, collectionCount: 0, updateTime: Date.now() + 1000 },
      })
      page.show()
      await flushPromises()
      expect(wrapper.findAll('.case-card__like').map((like) => like.text())).toEqual(['9', '2'])
      expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    })

    it('a pull-down asks page 1 again without the case, and an empty page 1 leaves no old card drawn', async () => {
      const { wrapper } = await open()
      vi.mocked(selectAppByIntegral).mockResolvedValue({ code: 200, data: { list: [], total: 0 } })
      wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await flushPromises()
      expect(selectAppByIntegral).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, id: 'c002' })
      expect(settledCaseDetail).toHaveBeenCalledTimes(1)
      expect(cardTitles(wrapper)).toEqual([])
    })

    it('a card opens its case; its like is gated, and a 500 says "操作失败" and undoes it', async () => {
      const { wrapper } = await open()
      await wrapper.findAll('.case-card')[1]!.trigger('click')
      expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/case/caseDetail?id=c004' })

      await wrapper.find('.case-card [data-test="like"]').trigger('click')
      expect(testPlatform().router.calls.at(-1)?.url).toBe('/pages/login/iphoneLogin?url=case')
      signedIn()
      vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x'))
      await wrapper.find('.case-card [data-test="like"]').trigger('click')
      await flushPromises()
      expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type: 0, settledCaseId: 'c003' })
      expect(toasts()).toEqual(['操作失败'])
      expect(wrapper.find('.case-card__like').text()).toBe('2')
    })
  })

  it('after a page that showed the first question set it shows the second', async () => {
    testPlatform().storage.set('showFirstHalf', true)
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="question-row"]').map((row) => row.text())).toEqual([
      '如何防止蚊子滋生如何解决排水问题',
      '水景和灯光如何设计怎样设置休闲和娱乐区',
    ])
  })

  it('offers getLoginInfo, which changes nothing', async () => {
    const { page } = await open()
    ;(page.methods().getLoginInfo as () => void)()
    await flushPromises()
    expect(settledCaseDetail).toHaveBeenCalledTimes(1)
  })
})
