import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { caseLikeOrCollection, craftsInfo, detailInfo } from '@/core/api/dataApi'
import type { SettledCrafts, SettledWorks } from '@/core/api/records/content'
import { installKit } from '@/core/components'
import { globalData } from '@/core/globalData'
import { LEAD } from '@/leads/leadCodes'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import CraftsPage from './craftsmanship/detail.vue'
import PictureText from './pictureText/pictureText.vue'
import TextContent from './textContent/detail.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({ detailInfo: vi.fn(), craftsInfo: vi.fn(), caseLikeOrCollection: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const booking = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }))
vi.mock('@/leads/useBooking', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/leads/useBooking')>()),
  useBooking: () => booking,
}))

const works = (over: Partial<SettledWorks> = {}): SettledWorks => ({
  id: 'w002',
  title: '庭院排水的三个要点',
  content: '<h2>排水</h2><p>正文</p>',
  picUrls: [{ url: 'https://p.example.com/1.png' }, { url: 'https://p.example.com/2.png' }],
  coverUrl: '',
  isSupport: false,
  supportCount: 11,
  isCollection: false,
  collectionCount: 3,
  ...over,
})

const crafts = (over: Partial<SettledCrafts> = {}): SettledCrafts => ({
  id: 'k001',
  title: '透水砖铺装',
  content: '<p>工艺</p>',
  imageList: [{ url: 'https://p.example.com/k.png' }],
  imageRatio: 1,
  avatar: '',
  settleUserName: '李工长',
  ...over,
})

const WORKS_PAGES: [string, Component, string][] = [
  ['the text article page', TextContent, 'pagesA/waterfallDetail/textContent/detail'],
  ['the picture-text page', PictureText, 'pagesA/waterfallDetail/pictureText/pictureText'],
]

const ALL_PAGES: [string, Component, string][] = [
  ...WORKS_PAGES,
  ['the craftsmanship page', CraftsPage, 'pagesA/waterfallDetail/craftsmanship/detail'],
]

async function open(component: Component, route: string, query: Record<string, string> = { id: 'w002' }) {
  const mounted = mountPage(component, { route, query, mount: { global: { plugins: [installKit] } } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

const signedIn = () => testPlatform().storage.set('SET_TOKEN', 'tok')
const storedUpdates = () => testPlatform().storage.get('caseUpdates')
const toasts = () => testPlatform().ui.toasts.map((toast) => toast.title)
const counts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.works-footer__count').map((count) => count.text())
const flags = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.works-footer__control').map((control) => control.classes('is-on'))

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: works() })
  vi.mocked(craftsInfo).mockResolvedValue({ code: 200, data: crafts() })
})

describe.each(WORKS_PAGES)('%s', (_, Page, route) => {
  it('loads the record by worksId, shows its counts and writes its caseUpdates entry', async () => {
    vi.setSystemTime(5000)
    testPlatform().storage.set('caseUpdates', {
      c001: { isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 10 },
    })
    const { wrapper } = await open(Page, route)
    vi.useRealTimers()
    expect(detailInfo).toHaveBeenCalledWith({ worksId: 'w002' })
    expect(counts(wrapper)).toEqual(['11', '3'])
    expect(wrapper.find('.rich-text').text()).toContain('正文')
    expect(storedUpdates()).toEqual({
      c001: { isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 10 },
      w002: { isSupport: false, supportCount: 11, isCollection: false, collectionCount: 3, updateTime: 5000 },
    })
  })

  it.each<[string, () => unknown]>([
    ['a rejected load', () => vi.mocked(detailInfo).mockRejectedValue(requestFailure(500, 'x'))],
    ['a reply with another code', () => vi.mocked(detailInfo).mockResolvedValue({ code: 411, data: undefined })],
    ['a code-200 reply without a record', () => vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: undefined })],
  ])('after %s shows counts "0" and writes nothing', async (_, script) => {
    script()
    const { wrapper } = await open(Page, route)
    expect(counts(wrapper)).toEqual(['0', '0'])
    expect(storedUpdates()).toBeUndefined()
  })

  it.each<[string, 0 | 1, () => unknown, boolean, string[], number]>([
    [
      'a like answered 200 reloads the record with its new counts',
      0,
      () => vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null)),
      true,
      [],
      2,
    ],
    [
      'a collect answered 200 reloads the record with its new counts',
      1,
      () => vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null)),
      true,
      [],
      2,
    ],
    [
      'a like rejected with 500 puts the flag back',
      0,
      () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x')),
      false,
      ['点赞失败'],
      1,
    ],
    [
      'a collect rejected with 500 puts the flag back',
      1,
      () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500, 'x')),
      false,
      ['点赞失败'],
      1,
    ],
    [
      'a like answered with another code puts the flag back',
      0,
      () => vi.mocked(caseLikeOrCollection).mockResolvedValue(refused(411)),
      false,
      ['点赞失败'],
      1,
    ],
    [
      'a collect rejected otherwise puts the flag back',
      1,
      () => vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(401, 'x')),
      false,
      ['点赞失败'],
      1,
    ],
  ])('%s', async (_, type, script, on, shown, loads) => {
    signedIn()
    script()
    const { wrapper } = await open(Page, route)
    vi.mocked(detailInfo).mockResolvedValue({
      code: 200,
      data: works(type === 0 ? { isSupport: true, supportCount: 12 } : { isCollection: true, collectionCount: 4 }),
    })
    await wrapper.find(type === 0 ? '[data-test="like"]' : '[data-test="collect"]').trigger('click')
    // The flag flips at once; the counts wait for the reload.
    expect(flags(wrapper)[type]).toBe(true)
    expect(counts(wrapper)).toEqual(['11', '3'])
    await flushPromises()
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 0, type, settledWorksId: 'w002' })
    expect(flags(wrapper)[type]).toBe(on)
    expect(counts(wrapper)).toEqual(on ? (type === 0 ? ['12', '3'] : ['11', '4']) : ['11', '3'])
    expect(detailInfo).toHaveBeenCalledTimes(loads)
    expect(toasts()).toEqual(shown)
    expect(storedUpdates()).toMatchObject({
      w002: on ? { isSupport: type === 0, isCollection: type === 1 } : { isSupport: false, isCollection: false },
    })
  })

  it('ignores taps while its request is out, and an unset sends status 1', async () => {
    signedIn()
    vi.mocked(detailInfo).mockResolvedValue({ code: 200, data: works({ isSupport: true }) })
    let answer!: (reply: { code: number; data: null }) => void
    vi.mocked(caseLikeOrCollection).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open(Page, route)
    await wrapper.find('[data-test="like"]').trigger('click')
    await wrapper.find('[data-test="like"]').trigger('click')
    await wrapper.find('[data-test="collect"]').trigger('click')
    expect(caseLikeOrCollection).toHaveBeenCalledTimes(1)
    expect(caseLikeOrCollection).toHaveBeenCalledWith({ status: 1, type: 0, settledWorksId: 'w002' })
    answer({ code: 200, data: null })
    await flushPromises()
    expect(detailInfo).toHaveBeenCalledTimes(2)
  })

  it.each<[string, boolean, string, string | undefined]>([
    ['a like without a pre-login opens the SMS page with url=case', false, '[data-test="like"]', '/pages/login/iphoneLogin?url=case'],
    ['a collect without a pre-login opens the SMS page with url=case', false, '[data-test="collect"]', '/pages/login/iphoneLogin?url=case'],
    [
      '"做同款花园" without a pre-login opens the SMS page with url=info',
      false,
      '[data-test="same-garden"]',
      '/pages/login/iphoneLogin?url=info',
    ],
    ['a like after a pre-login opens the one-tap login', true, '[data-test="like"]', undefined],
    ['"做同款花园" after a pre-login opens the one-tap login', true, '[data-test="same-garden"]', undefined],
  ])('logged out, %s and sends nothing', async (_, preLogin, control, smsUrl) => {
    globalData.isPreLogin = preLogin
    const { wrapper } = await open(Page, route)
    await wrapper.find(control).trigger('click')
    await flushPromises()
    expect(testPlatform().router.calls).toEqual(smsUrl ? [{ op: 'navigateTo', url: smsUrl }] : [])
    expect(testPlatform().oneTapLogin.opened.length > 0).toBe(preLogin)
    expect(caseLikeOrCollection).not.toHaveBeenCalled()
    expect(booking.open).not.toHaveBeenCalled()
    expect(flags(wrapper)).toEqual([false, false])
  })

  it('"做同款花园" logged in opens the custom-garden booking with the works code pair', async () => {
    signedIn()
    const { wrapper } = await open(Page, route)
    await wrapper.find('[data-test="same-garden"]').trigger('click')
    expect(booking.open).toHaveBeenCalledWith(LEAD.worksSameGarden, {})
    expect([LEAD.worksSameGarden.module, LEAD.worksSameGarden.site]).toEqual([2200, 2201])
  })
})

describe.each(ALL_PAGES)('%s', (_, Page, route) => {
  it('answers the share card with its own route, isShare=true and the id', async () => {
    const { page } = await open(Page, route, { id: 'w002' })
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '精彩内容 一键触达',
      path: `/${route}?isShare=true&id=w002`,
      imageUrl: expect.stringMatching(/^\S+\.png$/),
    })
  })

  it.each<[string, Record<string, string>, object[]]>([
    [
      'from a share card goes to the home tab, one step',
      { id: 'w002', isShare: 'true' },
      [{ op: 'switchTab', url: '/pages/discover/discover' }],
    ],
    ['otherwise goes back one page', { id: 'w002' }, [{ op: 'navigateBack', delta: 1 }]],
  ])('its back arrow %s', async (_, query, calls) => {
    const { wrapper } = await open(Page, route, query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual(calls)
  })

  it('offers getLoginInfo, which leaves the page as it was', async () => {
    const { page } = await open(Page, route)
    const { getLoginInfo } = page.methods()
    expect(typeof getLoginInfo).toBe('function')
    ;(getLoginInfo as () => void)()
    await flushPromises()
    expect(vi.mocked(detailInfo).mock.calls.length + vi.mocked(craftsInfo).mock.calls.length).toBe(1)
  })
})

describe('the craftsmanship page', () => {
  const route = 'pagesA/waterfallDetail/craftsmanship/detail'
  const frameHeight = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    (wrapper.find('.u-swiper').element as HTMLElement).style.height

  it.each<[string, number, string]>([
    ['a ratio of 1', 1, 'calc(1000 * var(--rpx, 0.5px))'],
    ['any other ratio', 2, 'calc(562 * var(--rpx, 0.5px))'],
  ])('draws its pictures 1000 or 562 units high by %s', async (_, imageRatio, height) => {
    vi.mocked(craftsInfo).mockResolvedValue({ code: 200, data: crafts({ imageRatio }) })
    const { wrapper } = await open(CraftsPage, route, { id: 'k001' })
    expect(craftsInfo).toHaveBeenCalledWith({ id: 'k001' })
    expect(frameHeight(wrapper)).toBe(height)
    expect(wrapper.find('.crafts-page__author').text()).toBe('李工长')
  })

  it('writes no caseUpdates entry and has no like, collect or booking control', async () => {
    const { wrapper } = await open(CraftsPage, route, { id: 'k001' })
    expect(storedUpdates()).toBeUndefined()
    expect(wrapper.find('.works-footer').exists()).toBe(false)
  })

  it('a tap on a picture opens the preview of all of them without the menu', async () => {
    vi.mocked(craftsInfo).mockResolvedValue({
      code: 200,
      data: crafts({ imageList: [{ url: 'https://p.example.com/a.png' }, { url: 'https://p.example.com/b.png' }] }),
    })
    const { wrapper } = await open(CraftsPage, route, { id: 'k001' })
    await wrapper.findAll('.u-swiper__item')[1]!.trigger('click')
    expect(testPlatform().imagePreview.previews).toEqual([
      { urls: ['https://p.example.com/a.png', 'https://p.example.com/b.png'], current: 1, showMenu: false },
    ])
  })
})
