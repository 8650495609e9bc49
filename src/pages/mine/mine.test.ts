/*
 * Mounts the "mine" page over a test platform with the API modules mocked, and checks its
 * requests, navigation, toasts and modals. openMine installs a platform with the given storage,
 * makes the carrier pre-login fail and mounts the page; a stored token decides whether profile,
 * counts and projects are asked for. Tests then adjust the platform or the mocks and drive the
 * page by taps, scrolling or a hide and show, which loads the header again. Random numbers come
 * from a counter and time from a fake clock, so request bodies and delays can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { caseLikeOrCollection, getRandomNumber, getRecommend, myCollectLikeCount, myCooperationList } from '@/core/api/dataApi'
import type { FeedItem } from '@/core/api/records/content'
import type { Cooperation } from '@/core/api/records/project'
import { findUserInfo, phoneNumberFastLogin, systemContactInfo } from '@/core/api/userApi'
import { contactRecordIds } from '@/core/config/contact'
import { globalData } from '@/core/globalData'
import type { StorageSchema } from '@/core/storage'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Mine from './mine.vue'
import { ok, requestFailure } from '@/test/replies'

// The factory replaces the whole module, and Vitest throws when code reads an export the factory
// left out. That is why functions no test here scripts are listed too.
vi.mock('@/core/api/dataApi', () => ({
  getRandomNumber: vi.fn(),
  getRecommend: vi.fn(),
  myCollectLikeCount: vi.fn(),
  myCooperationList: vi.fn(),
  caseLikeOrCollection: vi.fn(),
  settledCaseList: vi.fn(),
  worksList: vi.fn(),
  settledInspectionList: vi.fn(),
  getHomeEvaluate: vi.fn(),
}))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), systemContactInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

const PROFILE = { avatar: 'https://pic.example/me.png', nickName: '花园主人', phoneNumber: '13900000001', userId: 'u1' }

/**
 * The overrides are spread last and win over the defaults. The like tests count from the default
 * likeCount of 3, and cards are found by the title built from the id.
 */
function feedItem(id: string, fields: Partial<FeedItem> = {}): FeedItem {
  return {
    id,
    type: 1,
    title: `标题${id}`,
    coverUrl: `/c/${id}.png`,
    caseImageRatio: 1,
    createName: '王设计',
    avatar: '',
    isSupport: false,
    likeCount: 3,
    ...fields,
  }
}

/**
 * An override of undefined also replaces its default: status: undefined yields a project without a
 * status, not one with 0.
 */
function project(id: string, fields: Partial<Cooperation> = {}): Cooperation {
  return { id, dataType: 2, status: 0, isChargeback: 0, platform: 1, address: '南京市', avatar: '', username: '王设计', ...fields }
}

const recommend = vi.mocked(getRecommend)
/**
 * The addresses in the order they were opened, so an empty list proves that no navigation took
 * place.
 */
const opened = () => testPlatform().router.calls.map((call) => call.url)

/**
 * Source of the random numbers: reset before each test and raised per request, so the first page 1
 * of a test carries 1 and the next one 2.
 */
let random = 0

// Replies are set anew for each test because tests override them. The default feed holds one item
// of each type, so a test can pick a case, works or an inspection by its title.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  random = 0
  vi.mocked(getRandomNumber).mockImplementation(() => Promise.resolve({ code: 200, data: ++random }))
  recommend.mockResolvedValue({ code: 200, data: [feedItem('c1'), feedItem('w1', { type: 2, worksType: 1 }), feedItem('s1', { type: 3 })] })
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
  vi.mocked(myCollectLikeCount).mockResolvedValue({ code: 200, data: { likeCount: 12, collectCount: 4 } })
  vi.mocked(myCooperationList).mockResolvedValue({ code: 200, data: [] })
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
  vi.mocked(systemContactInfo).mockResolvedValue({ code: 200, data: { phone: '400-820-1101', qrcode: '' } })
  // globalData is a shared module object that outlives a mounted page, so a pre-login noted by one
  // test would change the login route of the next.
  globalData.isPreLogin = false
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The order matters: storage and the pre-login outcome have to be in place before the mount, since
 * the page reads them while starting. Tests change the platform after this call, as it installs a
 * new one.
 */
async function openMine(stored: Partial<StorageSchema> = {}) {
  installTestPlatform(stored)
  // No carrier pre-login succeeds unless a test says so: the gates open the SMS page.
  testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
  const mounted = mountPage(Mine, { route: 'pages/mine/mine' })
  await flushPromises()
  return mounted
}

const signedIn = { SET_TOKEN: 'tok', isPopup: true } as const

/** The network type a show reads is the one the next show acts on. */
async function goOffline(page: ReturnType<typeof mountPage>['page']) {
  // The hide and show make the page read the new type. The read finishes after that show has
  // begun, so the flush is needed before a tap can find the page offline.
  testPlatform().system.network = 'none'
  page.hide()
  page.show()
  await flushPromises()
}

/**
 * Callers sort the result, so the order in which the cards are laid out does not matter.
 */
const titles = (wrapper: VueWrapper) => wrapper.findAll('.feed-card__title').map((title) => title.text())

describe('the header and counts', () => {
  it('signed out: the default avatar, "点击登录", counts 0, no cards, and the recommendations all the same', async () => {
    const { wrapper } = await openMine()
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('/static/image/logos.png')
    expect(wrapper.find('[data-test="login"]').text()).toBe('点击登录')
    expect(wrapper.find('[data-test="like-count"]').text()).toContain('0')
    expect(wrapper.find('[data-test="project"]').exists()).toBe(false)
    expect(findUserInfo).not.toHaveBeenCalled()
    expect(myCooperationList).not.toHaveBeenCalled()
    // With nothing stored the city falls back to "3201", and 1 is the first number from the
    // counter. "Exactly once" also rules out a second page 1 during start.
    expect(recommend).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, positioningCityCode: '3201', randomNumber: 1 })
    expect(titles(wrapper).sort()).toEqual(['标题c1', '标题s1', '标题w1'])
  })

  it('signed in: shows and stores the profile, then asks the counts with its userId', async () => {
    const { wrapper } = await openMine(signedIn)
    expect(wrapper.find('[data-test="nick-name"]').text()).toBe('花园主人')
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(PROFILE.avatar)
    expect([testPlatform().storage.get('nickName'), testPlatform().storage.get('avatar')]).toEqual(['花园主人', PROFILE.avatar])
    // No userId was stored beforehand, so "u1" can only come from the profile reply. The counts
    // therefore have to wait for the profile.
    expect(myCollectLikeCount).toHaveBeenCalledWith({ userId: 'u1' })
    expect(wrapper.find('[data-test="like-count"]').text()).toContain('12')
    expect(wrapper.find('[data-test="collect-count"]').text()).toContain('4')
  })

  // The first load succeeds and fills the header; only then is the failure scripted and the load
  // repeated by a hide and show. Of the four failures, counts answered with 500 are the one that
  // raises a toast.
  it.each([
    ['a failed profile', () => vi.mocked(findUserInfo).mockRejectedValue(requestFailure(500)), undefined],
    ['a profile answered with another code', () => vi.mocked(findUserInfo).mockResolvedValue({ code: 411, data: undefined }), undefined],
    ['counts failing with 500', () => vi.mocked(myCollectLikeCount).mockRejectedValue(requestFailure(500)), '获取点赞收藏数失败'],
    ['counts failing otherwise', () => vi.mocked(myCollectLikeCount).mockRejectedValue(requestFailure(401)), undefined],
  ])('%s keeps what the header shows', async (_, fail, toast) => {
    const { wrapper, page } = await openMine(signedIn)
    fail()
    page.hide()
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-test="nick-name"]').text()).toBe('花园主人')
    expect(wrapper.find('[data-test="like-count"]').text()).toContain('12')
    expect(testPlatform().ui.lastToast()).toBe(toast)
  })

  it('getLoginInfo fetches the profile again and reloads the counts', async () => {
    const { wrapper, page } = await openMine()
    expect(wrapper.find('[data-test="login"]').exists()).toBe(true)
    // The page was mounted without a token, so it has asked for no profile yet. The single call
    // counted below is therefore the one getLoginInfo makes.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    ;(page.methods().getLoginInfo as () => void)()
    await flushPromises()
    expect(findUserInfo).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="nick-name"]').text()).toBe('花园主人')
    expect(wrapper.find('[data-test="like-count"]').text()).toContain('12')
  })

  it.each([
    ['like-count', '/pagesC/liked/liked?current=0'],
    ['collect-count', '/pagesC/liked/liked?current=1'],
    ['avatar', '/pagesA/account/personInformation'],
    ['nick-name', '/pagesA/account/personInformation'],
  ])('%s opens %s when online and signed in', async (target, url) => {
    const { wrapper } = await openMine(signedIn)
    await wrapper.find(`[data-test="${target}"]`).trigger('click')
    expect(opened()).toEqual([url])
  })

  // Both conditions that stop a grid entry hold here, no network and no token, and the settings
  // still open.
  it('the settings icon opens the settings at once, offline and signed out too', async () => {
    const { wrapper, page } = await openMine()
    await goOffline(page)
    await wrapper.find('[data-test="settings"]').trigger('click')
    expect(opened()).toEqual(['/pagesA/account/personSet'])
  })

  it.each([
    ['no network: the toast, not the modal', 'none', false, [], [], '请检查网络'],
    ['online, no pre-login: the SMS page', 'wifi', false, ['/pages/login/iphoneLogin?url=mine'], [], undefined],
    ['online after a pre-login: the one-tap login', 'wifi', true, [], ['mine'], undefined],
  ] as const)('"点击登录" checks the network itself: %s', async (_, network, preLogged, urls, oneTap, toast) => {
    // The one-tap view's own login is refused quietly, so that only the page's toasts are seen.
    vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 411, data: null as never, msg: '' })
    const { wrapper } = await openMine()
    // Both values are set after the mount and without another show. The page's remembered network
    // is thus still the online one, and the toast in the first row can only come from a check made
    // at the tap.
    globalData.isPreLogin = preLogged
    testPlatform().system.network = network
    await wrapper.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(urls)
    // Compares just whether the one-tap view was opened, not with which options.
    expect(testPlatform().oneTapLogin.opened.length > 0).toBe(oneTap.length > 0)
    expect(testPlatform().ui.modals).toEqual([])
    expect(testPlatform().ui.lastToast()).toBe(toast)
  })
})

describe('the grid', () => {
  // Shared by the online and the offline table, so each entry is checked both ways. Entries 2 and
  // 3 open the same list and differ only in the tab.
  const ENTRIES = [
    [1, '/pages/reserve/reserve'],
    [2, '/pagesC/mygrandPlan/list/list?currentTab=1'],
    [3, '/pagesC/mygrandPlan/list/list?currentTab=0'],
    [4, '/pagesA/gardenManagement/garden/garden'],
    [5, '/pagesC/myAddress/myAddress'],
    [6, '/pagesC/order/list?currentIndex=0'],
    [7, '/pagesA/mycoupon/list'],
  ] as const

  it.each(ENTRIES)('entry %i opens %s when online and signed in', async (id, url) => {
    const { wrapper } = await openMine(signedIn)
    await wrapper.find(`[data-test="entry-${id}"]`).trigger('click')
    expect(opened()).toEqual([url])
  })

  // The page is signed in, so the login gate cannot be the reason that nothing opens.
  it.each(ENTRIES)('entry %i offline shows the network modal and opens nothing', async (id) => {
    const { wrapper, page } = await openMine(signedIn)
    await goOffline(page)
    await wrapper.find(`[data-test="entry-${id}"]`).trigger('click')
    expect(opened()).toEqual([])
    expect(testPlatform().ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '网络异常，请检查网络是否连接', showCancel: false, confirmText: '确认' }),
    ])
  })

  // openMine lets the pre-login fail, which is why the gate leads to the SMS page and not to the
  // one-tap login.
  it('an entry signed out opens the SMS login with "mine"', async () => {
    const { wrapper } = await openMine()
    await wrapper.find('[data-test="entry-5"]').trigger('click')
    expect(opened()).toEqual(['/pages/login/iphoneLogin?url=mine'])
  })

  it('"客服热线" is never gated: offline and signed out it explains the permission, looks the number up and dials it', async () => {
    const { wrapper, page } = await openMine()
    await goOffline(page)
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.modals).toEqual([])
    expect(opened()).toEqual([])
    expect(testPlatform().permissionExplainer.explained).toEqual(['CALL_PHONE'])
    expect(systemContactInfo).toHaveBeenCalledWith({ id: contactRecordIds.mine })
    expect(testPlatform().phone.dialled).toEqual(['400-820-1101'])
  })

  it('a hotline that cannot be fetched dials nothing and shows nothing', async () => {
    // The request itself succeeds but carries code 411 and no data, so the page must look at the
    // code or the data before it dials.
    vi.mocked(systemContactInfo).mockResolvedValue({ code: 411, data: undefined })
    const { wrapper } = await openMine()
    await wrapper.find('[data-test="contact-call"]').trigger('click')
    await flushPromises()
    expect(testPlatform().phone.dialled).toEqual([])
    expect(testPlatform().ui.toasts).toEqual([])
  })
})

describe('the project cards', () => {
  // The values are chosen to break a query that is not encoded: the space must become %20, "#" %23
  // and "&" %26, or the address would be cut off or split. A missing status is sent as an empty
  // value and not as the word "undefined".
  it('one project: one card and no dots; a tap opens its detail with every value encoded', async () => {
    vi.mocked(myCooperationList).mockResolvedValue({
      code: 200,
      data: [project('p 1', { address: '湖南路8号#3&东', status: undefined, dataType: 4 })],
    })
    const { wrapper } = await openMine(signedIn)
    expect(wrapper.findAll('[data-test="project"]')).toHaveLength(1)
    expect(wrapper.find('.mine-projects__dots').exists()).toBe(false)
    expect(wrapper.find('.mine-projects__stage').text()).toBe('工程')
    expect(wrapper.find('.mine-projects__role').text()).toBe('专属项目经理')
    await wrapper.find('[data-test="project"]').trigger('click')
    expect(opened()).toEqual([
      '/pagesC/project/projectDetail?infoId=p%201&infoDataType=4&infoPlatform=1&address=%E6%B9%96%E5%8D%97%E8%B7%AF8%E5%8F%B7%233%26%E4%B8%9C&isChargeback=0&status=',
    ])
  })

  // Both projects have dataType 2, yet the second reads "退单": isChargeback 1 takes the place of
  // the stage name.
  it('two projects: a dot each, the shown one marked; an empty address reads "-"', async () => {
    vi.mocked(myCooperationList).mockResolvedValue({
      code: 200,
      data: [project('p1', { address: '' }), project('p2', { isChargeback: 1 })],
    })
    const { wrapper } = await openMine(signedIn)
    expect(wrapper.findAll('.mine-projects__dot')).toHaveLength(2)
    expect(wrapper.findAll('.mine-projects__dot.is-current')).toHaveLength(1)
    // toContain and arrayContaining leave the order open and tolerate further entries, so the test
    // does not depend on how the cards are arranged.
    expect(wrapper.findAll('.mine-projects__address').map((address) => address.text())).toContain('-')
    expect(wrapper.findAll('.mine-projects__stage').map((stage) => stage.text())).toEqual(expect.arrayContaining(['设计', '退单']))
  })

  it('a failed list keeps the cards shown', async () => {
    vi.mocked(myCooperationList).mockResolvedValue({ code: 200, data: [project('p1')] })
    const { wrapper, page } = await openMine(signedIn)
    // The list fails only from the second load on, so there is a card that could be lost. The
    // failure is also silent.
    vi.mocked(myCooperationList).mockRejectedValue(requestFailure(500))
    page.hide()
    page.show()
    await flushPromises()
    expect(wrapper.findAll('[data-test="project"]')).toHaveLength(1)
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('the designer teaser opens the designers without a gate', async () => {
    const { wrapper } = await openMine()
    await wrapper.find('[data-test="designer-teaser"]').trigger('click')
    expect(opened()).toEqual(['/pagesB/findDesign/findDesign?currentTab=0'])
  })
})

describe('the recommendations', () => {
  // The first two rows store both codes, so they show that isChangeCity alone decides: true takes
  // cityCode1, false takes cityCode.
  it.each([
    ['the chosen city while it is in force', { isChangeCity: true, cityCode: '3201', cityCode1: '3205' }, '3205'],
    ['the located city otherwise', { isChangeCity: false, cityCode: '3202', cityCode1: '3205' }, '3202'],
    ['"3201" with no city stored', {}, '3201'],
  ])('send %s', async (_, city, code) => {
    await openMine(city)
    expect(recommend.mock.calls[0]?.[0].positioningCityCode).toBe(code)
  })

  it('every page 1 asks a fresh random number first; later pages reuse it; page 1 fetches the projects again', async () => {
    // A full page 1, then a short page 2 that ends the list: an endless supply of full pages would
    // keep the list control asking for more forever.
    recommend.mockImplementation(({ pageNum }) =>
      Promise.resolve({ code: 200, data: Array.from({ length: pageNum === 1 ? 10 : 2 }, (_, i) => feedItem(`c${pageNum}-${i}`)) }),
    )
    const { wrapper } = await openMine(signedIn)
    // The list control is taken from the prop the page hands to PagedList, so the test drives the
    // page's own paging state.
    const list = wrapper.findComponent({ name: 'PagedList' }).vm.$props.list
    await list.loadMore()
    await flushPromises()
    // Counted here because the mount has already fetched the projects. The refresh and the page 2
    // after it together add just one call, which shows that page 2 does not fetch them.
    const projectsBefore = vi.mocked(myCooperationList).mock.calls.length
    await list.refresh()
    await flushPromises()
    await list.loadMore()
    await flushPromises()
    // Pairs of page and random number: page 2 repeats the number of the page 1 before it, and the
    // refresh moves on from 1 to 2. Pages of one run thus share a number.
    expect(recommend.mock.calls.map(([body]) => [body.pageNum, body.randomNumber])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [2, 2],
    ])
    expect(vi.mocked(myCooperationList).mock.calls.length).toBe(projectsBefore + 1)
  })

  it('a random number that cannot be had fails page 1 without asking it', async () => {
    // The reply resolves with a 0 in data, so the page has to judge by the code; otherwise 0 would
    // go out as the random number.
    vi.mocked(getRandomNumber).mockResolvedValue({ code: 411, data: 0 })
    const { wrapper } = await openMine()
    expect(recommend).not.toHaveBeenCalled()
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
  })

  // Cases are told apart by caseCategory and real cases further by videoRatio, works by worksType,
  // while an inspection needs its type alone. A videoRatio of 3 has no page, so the tap must open
  // nothing.
  it.each([
    ['a design case', { type: 1, caseCategory: 1 }, '/pages/case/caseDetail?id=x'],
    ['a landscape real case', { type: 1, caseCategory: 2, videoRatio: 1 }, '/pages/case/realCaseDetail?id=x'],
    ['an upright real case', { type: 1, caseCategory: 2, videoRatio: 2 }, '/pages/case/video?id=x'],
    ['a real case of another film', { type: 1, caseCategory: 2, videoRatio: 3 }, undefined],
    ['a text article', { type: 2, worksType: 1 }, '/pagesA/waterfallDetail/textContent/detail?id=x'],
    ['picture-text works', { type: 2, worksType: 2 }, '/pagesA/waterfallDetail/pictureText/pictureText?id=x'],
    ['a site inspection', { type: 3 }, '/pagesC/inspection/inspection?id=x'],
  ] as const)('a tap on %s opens its page', async (_, fields, url) => {
    recommend.mockResolvedValue({ code: 200, data: [feedItem('x', fields)] })
    const { wrapper } = await openMine()
    await wrapper.find('.feed-card').trigger('click')
    expect(opened()).toEqual(url ? [url] : [])
  })

  // Facts an item lacks leave no gap or stray separator: the case has a style and an area and
  // reads "现代 | 80㎡". The inspection's empty createName leaves one author row for two cards.
  it("draws a case's facts and chips, an inspection's facts, and no author row without a name", async () => {
    recommend.mockResolvedValue({
      code: 200,
      data: [
        feedItem('c1', { styleName: '现代', area: 80, functionTypeList: ['休闲区'] }),
        feedItem('s1', { type: 3, cityName: '南京市', apartmentTypeName: 'L型', area: 60, createName: '' }),
      ],
    })
    const { wrapper } = await openMine()
    const facts = wrapper.findAll('.feed-card__facts').map((line) => line.text())
    expect(facts.sort()).toEqual(['南京市 | L型 | 60㎡', '现代 | 80㎡'])
    expect(wrapper.findAll('.feed-card__tag').map((tag) => tag.text())).toEqual(['休闲区'])
    expect(wrapper.findAll('.feed-card__author')).toHaveLength(1)
    expect(wrapper.find('#mineFooter0').exists()).toBe(true)
  })
})

describe('likes', () => {
  // Returns the whole card whose text holds the title; callers look for the heart or the count
  // inside it. The assertion hides a missing card, which then fails at the caller's next find.
  const heartOf = (wrapper: VueWrapper, title: string) => wrapper.findAll('.feed-card').find((card) => card.text().includes(title))!

  // The three bodies differ only in the name of the id key, which follows the item's type.
  it.each([
    ['a case', '标题c1', { status: 0, type: 0, settledCaseId: 'c1' }],
    ['works', '标题w1', { status: 0, type: 0, settledWorksId: 'w1' }],
    ['a site inspection', '标题s1', { status: 0, type: 0, settledInspectionId: 's1' }],
  ])('a like on %s sends its id key and refreshes the header before the reply', async (_, title, body) => {
    const { wrapper } = await openMine(signedIn)
    // The reply is held back until answer is called, so everything checked before that happens
    // without waiting for the server. The executor runs at once when the promise is built, but
    // TypeScript cannot see that, hence the definite assignment.
    let answer!: (value: { code: number; data: null }) => void
    vi.mocked(caseLikeOrCollection).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const profiles = vi.mocked(findUserInfo).mock.calls.length
    await heartOf(wrapper, title).find('[data-test="like"]').trigger('click')
    expect(caseLikeOrCollection).toHaveBeenCalledExactlyOnceWith(body)
    expect(vi.mocked(findUserInfo).mock.calls.length).toBe(profiles + 1)
    // The heart lies inside a card that opens a page on tap, so the tap on it must not reach the
    // card.
    expect(opened()).toEqual([])
    answer({ code: 200, data: null })
    await flushPromises()
    expect(heartOf(wrapper, title).find('.feed-card__count').text()).toBe('4')
  })

  // The count starts at 3 and must be 3 again after the failure, with the liked mark gone too.
  it('a like refused with 500 is undone with "操作失败"', async () => {
    vi.mocked(caseLikeOrCollection).mockRejectedValue(requestFailure(500))
    const { wrapper } = await openMine(signedIn)
    await heartOf(wrapper, '标题c1').find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.lastToast()).toBe('操作失败')
    expect(heartOf(wrapper, '标题c1').find('.feed-card__count').text()).toBe('3')
    expect(heartOf(wrapper, '标题c1').find('.feed-card__like').classes()).not.toContain('is-liked')
  })

  // The login is opened with "case" here, whereas the header and the grid pass "mine".
  it('signed out, the heart opens the login with "case" and sends nothing', async () => {
    const { wrapper } = await openMine()
    await heartOf(wrapper, '标题c1').find('[data-test="like"]').trigger('click')
    expect(caseLikeOrCollection).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/login/iphoneLogin?url=case'])
  })

  it('merges newer caseUpdates entries on every show, whatever the type, and removes the map', async () => {
    const { wrapper, page } = await openMine()
    const entry = (supportCount: number, updateTime: number) => ({
      isSupport: true,
      supportCount,
      isCollection: false,
      collectionCount: 0,
      updateTime,
    })
    // An updateTime of 1 is enough for s1, which has taken no entry before. Using works and an
    // inspection shows that the merge is not limited to cases.
    testPlatform().storage.set('caseUpdates', { w1: entry(40, Date.now() + 1000), s1: entry(9, 1) })
    page.hide()
    page.show()
    // A single tick suffices because the merge needs no reply from the server, only a new render.
    await nextTick()
    expect(heartOf(wrapper, '标题w1').find('.feed-card__count').text()).toBe('40')
    expect(heartOf(wrapper, '标题s1').find('.feed-card__count').text()).toBe('9')
    expect(testPlatform().storage.get('caseUpdates')).toBeUndefined()
    // An entry older than the item's last merge is not taken.
    testPlatform().storage.set('caseUpdates', { w1: entry(1, 5) })
    page.hide()
    page.show()
    await nextTick()
    expect(heartOf(wrapper, '标题w1').find('.feed-card__count').text()).toBe('40')
  })
})

describe('network and measuring', () => {
  it('the connection coming back while offline refreshes once, 300 ms later; while online it does nothing', async () => {
    const { page } = await openMine(signedIn)
    // The page already counts itself online, so this event must do nothing. Waiting 1000 ms goes
    // well past the 300 ms delay, so a refresh that was merely late would show up.
    testPlatform().system.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(1000)
    expect(recommend).toHaveBeenCalledTimes(1)
    await goOffline(page)
    // Taken after goOffline, so that a profile request made by its show is not counted as part of
    // the refresh.
    const profiles = vi.mocked(findUserInfo).mock.calls.length
    testPlatform().system.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(299)
    expect(recommend).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(recommend).toHaveBeenCalledTimes(2)
    // The refresh starts over at page 1 with a fresh random number: the mount used 1, so this one
    // carries 2.
    expect(recommend.mock.calls[1]?.[0]).toMatchObject({ pageNum: 1, randomNumber: 2 })
    expect(vi.mocked(findUserInfo).mock.calls.length).toBe(profiles + 1)
    // The refresh has put the page back online, so a further event is ignored just like the first.
    testPlatform().system.setNetwork('wifi')
    await vi.advanceTimersByTimeAsync(1000)
    expect(recommend).toHaveBeenCalledTimes(2)
  })

  it('signed out, a show online starts the pre-login after the next render; offline it does not', async () => {
    // Mounted by hand instead of through openMine, because the spy has to be placed between
    // installing the platform and mounting the page.
    installTestPlatform()
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    const { page } = mountPage(Mine, { route: 'pages/mine/mine' })
    expect(preLogin).not.toHaveBeenCalled()
    await nextTick()
    expect(preLogin).toHaveBeenCalledTimes(1)
    await flushPromises()
    // Cleared so that a pre-login that has already succeeded cannot be what prevents the next one.
    // The show inside goOffline still acts on the online network and makes the second call; the
    // show after it acts on "none" and adds no third.
    globalData.isPreLogin = false
    await goOffline(page)
    page.hide()
    page.show()
    await nextTick()
    expect(preLogin).toHaveBeenCalledTimes(2)
  })

  it('three covers loading 50 ms apart lead to one measuring pass, 100 ms after the third', async () => {
    const { wrapper } = await openMine()
    // Placed after the mount, so measuring done during the start is not counted.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const covers = wrapper.findAll('.feed-card__picture')
    // The loads come at 0, 50 and 100 ms and the loop ends at 150. Had the first load's delay not
    // been restarted, a pass would have run at 100 ms; instead the pass comes at 200, after the 49
    // + 1 ms below.
    for (const cover of covers) {
      await cover.trigger('load')
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(measured).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(49)
    expect(measured).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // One pass measures each cover once, so a second pass would double this count.
    expect(measured).toHaveBeenCalledTimes(covers.length)
    // Clearing the mocks in beforeEach does not undo a spy, so the prototype is restored by hand.
    measured.mockRestore()
  })

  it('shows the back-to-top button past 300 px of scrolling, and a tap on it goes to the top', async () => {
    const { wrapper, page } = await openMine()
    // The stub keeps the window from really scrolling and records the target.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // The limit itself does not count as past it: 300 hides the button and 301 shows it.
    page.scroll({ scrollTop: 300 })
    await nextTick()
    expect(wrapper.find('[data-test="back-to-top"]').exists()).toBe(false)
    page.scroll({ scrollTop: 301 })
    await nextTick()
    await wrapper.find('[data-test="back-to-top"]').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
    scrollTo.mockRestore()
  })

  it('answers the share request with the default message', async () => {
    const { page } = await openMine()
    // The shared path leads to the discover page, not back to this one.
    expect(page.shareAppMessage({ from: 'menu' })).toEqual({
      title: '花园生活 就上禾境',
      imageUrl: '/api/files/share/shareBg3.png',
      path: '/pages/discover/discover',
    })
  })
})
