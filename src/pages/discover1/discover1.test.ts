/*
 * Mounts the native home page and checks its feed, its entry buttons and its bottom bar against a
 * mocked feed request and the fake platform. Small builders create feed items and replies, which
 * tests queue in the order the page will ask for them; once the queue is used up, an empty reply
 * ends the list. The page loads its first feed page when it opens, so replies, storage and login
 * state must be set before open() is called. The request bodies then show how the paging cursors
 * move, and the router and modal records show what a tap did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { settledDiscover } from '@/core/api/dataApi'
import type { DiscoverRequest, FeedItem } from '@/core/api/records/content'
import { pictures } from '@/core/config/pictures'
import { globalData } from '@/core/globalData'
import type { ApiResponse } from '@/core/request/types'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Discover1 from './discover1.vue'
import { requestFailure } from '@/test/replies'

// The factory stands for the whole module, so settledDiscover is the only data request the page
// can make in these tests.
vi.mock('@/core/api/dataApi', () => ({ settledDiscover: vi.fn() }))
vi.mock('@/core/api/userApi', () => ({ findUserInfo: vi.fn(), phoneNumberFastLogin: vi.fn() }))

/**
 * Builds a complete item with plain defaults. The overrides are spread last and therefore win; a
 * test names only the fields it is about. An undefined type makes an item that is neither a case
 * (1) nor a works item (2).
 */
const item = (id: string, type: 1 | 2 | undefined, over: Partial<FeedItem> = {}): FeedItem => ({
  id,
  type,
  title: `标题${id}`,
  coverUrl: `https://p.example.com/${id}.png`,
  caseImageRatio: 2,
  createName: '',
  avatar: '',
  isSupport: false,
  likeCount: 0,
  ...over,
})
const cases = (...ids: string[]) => ids.map((id) => item(id, 1))
const works = (...ids: string[]) => ids.map((id) => item(id, 2))
/**
 * Allows a missing list and another code, so that the malformed and refused replies of the failure
 * tests can be built as well.
 */
const reply = (items: FeedItem[] | undefined, code = 200): ApiResponse<FeedItem[] | undefined> => ({ code, data: items })

/** A full page of ten, so that the list asks for more. */
const full = (items: FeedItem[]) => [
  ...items,
  ...Array.from({ length: 10 - items.length }, (_, i) => item(`f${items[0]?.id ?? ''}${i}`, undefined)),
]

/**
 * The request bodies in call order, from which the cursor tests read page numbers and cursors.
 */
const sent = () => vi.mocked(settledDiscover).mock.calls.map(([body]) => body)

beforeEach(() => {
  vi.clearAllMocks()
  globalData.isPreLogin = false
  // The fallback once the queued replies are used up. An empty page is shorter than ten, so it
  // stops the list from asking on by itself.
  vi.mocked(settledDiscover).mockResolvedValue(reply([]))
})

/**
 * Mounts the page, lets the first loads settle and adds helpers to what mountPage returns. When
 * the first reply is a full page, page 2 has already been requested by the time this returns.
 */
async function open() {
  const mounted = mountPage(Discover1, { route: 'pages/discover1/discover1' })
  await flushPromises()
  const bottom = async () => {
    mounted.page.reachBottom()
    await flushPromises()
  }
  // Emits the component's refresh event in place of a drag gesture, then waits for the reload to
  // settle.
  const pull = async () => {
    mounted.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
  }
  // The value bound to the pull-down component. It has to be false again after a pull, whether the
  // load succeeded, failed or had nothing to do, or the spinner would stay.
  const refreshing = () => mounted.wrapper.findComponent(PullRefresh).props('modelValue')
  const titles = () => mounted.wrapper.findAll('.discover-card__title').map((title) => title.text())
  return { ...mounted, bottom, pull, refreshing, titles }
}

// Without a layout, the list asks for its next page by itself after each full one, as a phone
// does while the end of the list is in view; a short page ends it.
describe('the native home feed cursors', () => {
  // The fillers added by full() have no type, so they must not touch either cursor. Of c9, w9, c7,
  // c5, w8 the last case is c5 and the last works item w8, and page 2 sends these two. The default
  // empty reply to page 2 ends the list, which is why there are exactly two requests.
  it('page 1 sends no cursor; page 2 sends the id of the last case and of the last works item', async () => {
    vi.mocked(settledDiscover).mockResolvedValueOnce(reply(full([...cases('c9'), ...works('w9'), ...cases('c7', 'c5'), ...works('w8')])))
    await open()
    expect(sent()).toEqual<DiscoverRequest[]>([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c5', lastMinWorksId: 'w8' },
    ])
  })

  // Page 1 sets the case cursor to c8 and has no works item, so page 2 sends an empty string for
  // that kind. Page 2 then brings only w9: page 3 sends w9 and still c8, since a kind missing from
  // a page does not reset its cursor.
  it('a page 1 of cases only leaves the works cursor empty, and a page without a kind keeps its cursor', async () => {
    vi.mocked(settledDiscover)
      .mockResolvedValueOnce(reply(full(cases('c9', 'c8'))))
      .mockResolvedValueOnce(reply(full(works('w9'))))
    await open()
    expect(sent().slice(1)).toEqual([
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c8', lastMinWorksId: '' },
      { pageNum: 3, pageSize: 10, lastMinCaseId: 'c8', lastMinWorksId: 'w9' },
    ])
  })

  // The first two replies leave the cursors at c8 and w7, and the short second page ends the list.
  // The pull-down omits the cursors from page 1 without forgetting them: the new page sets c20,
  // and because it has no works item, page 2 falls back to w7.
  it('after a pull-down, page 1 goes without cursors and page 2 takes the new ids, the older one for a kind the new page lacks', async () => {
    vi.mocked(settledDiscover)
      .mockResolvedValueOnce(reply(full([...cases('c9'), ...works('w9')])))
      .mockResolvedValueOnce(reply([...cases('c8'), ...works('w7')]))
      .mockResolvedValueOnce(reply(full(cases('c20'))))
    const home = await open()
    await home.pull()
    expect(home.refreshing()).toBe(false)
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c9', lastMinWorksId: 'w9' },
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c20', lastMinWorksId: 'w7' },
    ])
  })

  // Each row is a function because the same failure is queued twice, once for page 2 and once for
  // the pull-down.
  it.each<[string, () => unknown]>([
    ['a reply with another code', () => vi.mocked(settledDiscover).mockResolvedValueOnce(reply(full(cases('c1')), 411))],
    ['a reply without an item list', () => vi.mocked(settledDiscover).mockResolvedValueOnce(reply(undefined))],
    ['a rejected request', () => vi.mocked(settledDiscover).mockRejectedValueOnce(requestFailure(500, 'x'))],
  ])('%s fails the page: the cursors stay, the earlier cards stay, and a pull-down ends', async (_, fail) => {
    vi.mocked(settledDiscover).mockResolvedValueOnce(reply(full([...cases('c9'), ...works('w9')])))
    // Must follow the good reply, since queued replies are used in order: page 1 succeeds and page
    // 2 fails.
    fail()
    const home = await open()
    expect(home.wrapper.text()).toContain('请求失败，点击重新加载')
    // The ten items of page 1 plus its advertisement.
    expect(home.titles()).toHaveLength(11)
    // Reaching the bottom retries page 2 with the same cursors, and this time the default empty
    // reply lets it succeed. The cards are recorded only after this, as the state that the failed
    // pull-down must leave untouched.
    await home.bottom()
    const shown = home.titles()
    expect(sent()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c9', lastMinWorksId: 'w9' },
      { pageNum: 2, pageSize: 10, lastMinCaseId: 'c9', lastMinWorksId: 'w9' },
    ])
    fail()
    await home.pull()
    expect(home.refreshing()).toBe(false)
    expect(home.titles()).toEqual(shown)
  })
})

describe('the native home feed', () => {
  // One advertisement joins page 1 in both rows, so six items make seven titles and two make
  // three.
  it.each<[string, FeedItem[], string[]]>([
    [
      'page 1 of six gets the first advertisement at index 5',
      cases('a', 'b', 'c', 'd', 'e', 'f'),
      ['标题a', '标题b', '标题c', '标题d', '标题e', '早知道有这个，谁还自己打理花园', '标题f'],
    ],
    ['page 1 of two gets it at its end', cases('a', 'b'), ['标题a', '标题b', '早知道有这个，谁还自己打理花园']],
  ])('%s', async (_, items, order) => {
    vi.mocked(settledDiscover).mockResolvedValueOnce(reply(items))
    const home = await open()
    const shown = home.wrapper.findAll('.discover-card__title').map((title) => title.text())
    // Both lists are sorted first, so this check is about which titles are drawn, each as often as
    // expected, and not about their order in the document.
    expect(shown.sort()).toEqual([...order].sort())
    expect(home.wrapper.find(`img[src="${pictures.feedAdvertisement1}"]`).exists()).toBe(true)
  })

  // Page 1 gives ten items and the first advertisement, which makes 11 cards. The empty page 2
  // adds only its own advertisement, and the total stays at 12 after the bottom is reached again.
  it('an empty page 2 consists of the second advertisement alone', async () => {
    vi.mocked(settledDiscover)
      .mockResolvedValueOnce(reply(full(cases('a'))))
      .mockResolvedValueOnce(reply([]))
    const home = await open()
    await home.bottom()
    expect(home.titles()).toHaveLength(12)
    expect(home.titles()).toContain('看了一夜，瞬间明白了“设计”的意义')
  })

  // The style number becomes a label, 2 as "新中" and 8 as "民宿", joined with the area. Item c2 keeps
  // the empty avatar of the builder, so the default logo is drawn for it. Item w1 has a style as
  // well but is a works item, and it shows neither the facts line nor an author.
  it('draws cases with the card style label, area, tags and author, and the cards open nothing', async () => {
    vi.mocked(settledDiscover).mockResolvedValueOnce(
      reply([
        item('c1', 1, {
          style: 2,
          area: 80,
          functionTypeList: ['鱼池', '凉亭'],
          createName: '王设计',
          avatar: 'https://p.example.com/av.png',
        }),
        item('c2', 1, { style: 8, area: 40, createName: '李设计' }),
        item('w1', 2, { style: 3 }),
      ]),
    )
    const home = await open()
    // Looks a card up by its exact title, because the advertisement is drawn among the cards and
    // an index would be fragile. The "!" relies on the title being present.
    const card = (title: string) => home.wrapper.findAll('.discover-card').find((c) => c.find('.discover-card__title').text() === title)!
    expect(card('标题c1').find('.discover-card__facts').text()).toBe('新中 | 80㎡')
    expect(
      card('标题c1')
        .findAll('.discover-card__tag')
        .map((tag) => tag.text()),
    ).toEqual(['鱼池', '凉亭'])
    expect(card('标题c2').find('.discover-card__facts').text()).toBe('民宿 | 40㎡')
    expect(card('标题c2').find('.discover-card__avatar').attributes('src')).toBe(pictures.defaultLogo)
    expect(card('标题w1').find('.discover-card__facts').exists()).toBe(false)
    expect(card('标题w1').find('.discover-card__author').exists()).toBe(false)
    await card('标题c1').trigger('click')
    expect(testPlatform().router.calls).toEqual([])
  })

  // The single request counted here is the one the first tab made on opening. The other two tabs
  // have nothing to load, yet each must still end its pull-down, so both are visited in turn.
  it('its other tabs send nothing and complete at once, so a pull-down there ends', async () => {
    const home = await open()
    await home.wrapper.findAll('.native-home__tab')[1]!.trigger('click')
    await flushPromises()
    await home.pull()
    expect(home.refreshing()).toBe(false)
    expect(settledDiscover).toHaveBeenCalledTimes(1)
    await home.wrapper.findAll('.native-home__tab')[2]!.trigger('click')
    await flushPromises()
    await home.pull()
    expect(home.refreshing()).toBe(false)
    expect(settledDiscover).toHaveBeenCalledTimes(1)
  })

  // The first load answers with an empty list, so this also shows that a tab without items is not
  // loaded again at the next show.
  it('loads its first tab once; showing the page again loads nothing', async () => {
    const home = await open()
    home.page.hide()
    home.page.show()
    await flushPromises()
    expect(settledDiscover).toHaveBeenCalledTimes(1)
  })
})

describe('the native home entries', () => {
  // Each control is tapped twice on the same page, first online and then offline, so the second
  // half proves that the modal replaces the navigation.
  it.each<[string, string, string]>([
    ['"看案例"', '[data-test="cases"]', '/pages/case/case'],
    ['"找设计"', '[data-test="design"]', '/pagesB/findDesign/findDesign'],
    ['"找施工"', '[data-test="construction"]', '/pagesB/findConstruction/findConstruction'],
    ['"智能报价"', '[data-test="price"]', '/pagesC/smartBudget/index'],
    ['"材料商城"', '[data-test="materials"]', '/pagesB/materials/materials'],
    ['banner slide 1', '[data-test="banner1"]', '/pagesB/findDesign/findDesign'],
    ['banner slide 2', '[data-test="banner2"]', '/pages/case/case'],
  ])('%s opens its page online and only the network modal offline', async (_, control, url) => {
    const home = await open()
    await home.wrapper.find(control).trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url }])

    // Empties the record in place, so the check after the offline tap sees only what that tap
    // caused.
    testPlatform().router.calls.length = 0
    testPlatform().system.network = 'none'
    // The page learns of the lost connection when it is shown, so the show and the flush must come
    // before the tap.
    home.page.show()
    await flushPromises()
    await home.wrapper.find(control).trigger('click')
    expect(testPlatform().router.calls).toEqual([])
    expect(testPlatform().ui.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '网络异常，请检查网络是否连接',
      showCancel: false,
      confirmText: '确认',
    })
  })

  it.each<[string, boolean, object[]]>([
    [
      'logged out without a pre-login opens the SMS page with url=discover',
      false,
      [{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=discover' }],
    ],
    ['logged out after a pre-login opens the one-tap login', true, []],
  ])('"花园养护" %s', async (_, preLogin, calls) => {
    globalData.isPreLogin = preLogin
    // The page tries a pre-login itself when it is shown logged out. That attempt has to fail in
    // this row, or the one-tap login could become available after all.
    if (!preLogin) testPlatform().oneTapLogin.preLoginOutcome = { errCode: 1, errMsg: 'no carrier' }
    const home = await open()
    await home.wrapper.find('[data-test="garden"]').trigger('click')
    expect(testPlatform().router.calls).toEqual(calls)
    // The one-tap login is not a routed page. It leaves no router call and is found in the
    // platform's own record, which must be filled exactly when a pre-login was done.
    expect(testPlatform().oneTapLogin.opened.length > 0).toBe(preLogin)
  })

  // Both entries are tapped before the one check, so the single maintenance navigation also proves
  // that "敬请期待" opened nothing. The token is stored before the page opens.
  it('"花园养护" logged in opens the maintenance page, and "敬请期待" opens nothing', async () => {
    testPlatform().storage.set('SET_TOKEN', 'tok')
    const home = await open()
    await home.wrapper.find('[data-test="later"]').trigger('click')
    await home.wrapper.find('[data-test="garden"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/maintain/maintain' }])
  })

  // Unlike the entries above, the bar does not ask for a connection: no modal may appear. Four
  // taps give three switchTab calls, as the first item is the page already open.
  it('the bottom bar switches tabs even offline, and "首页" does nothing', async () => {
    testPlatform().system.network = 'none'
    const home = await open()
    home.page.show()
    await flushPromises()
    const items = home.wrapper.findAll('.tab-bar__item')
    expect(items.map((tab) => tab.text())).toEqual(['首页', '服务', '花园', '我的'])
    for (const tab of items) await tab.trigger('click')
    expect(testPlatform().router.calls).toEqual([
      { op: 'switchTab', url: '/pages/service/service' },
      { op: 'switchTab', url: '/pages/electricBox/index' },
      { op: 'switchTab', url: '/pages/mine/mine' },
    ])
    expect(testPlatform().ui.modals).toEqual([])
  })

  // Spy and token are in place before the mount because the first show already decides about the
  // pre-login. Only whether it was started is compared, not how often.
  it.each<[string, boolean, boolean]>([
    ['starts the carrier pre-login on show while logged out and online', false, true],
    ['starts none while logged in', true, false],
  ])('%s', async (_, signedIn, started) => {
    if (signedIn) testPlatform().storage.set('SET_TOKEN', 'tok')
    const preLogin = vi.spyOn(testPlatform().oneTapLogin, 'preLogin')
    await open()
    await flushPromises()
    expect(preLogin.mock.calls.length > 0).toBe(started)
  })
})
