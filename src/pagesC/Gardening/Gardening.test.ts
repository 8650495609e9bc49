/*
 * Walks the garden matching page through its three steps with all data requests mocked: place,
 * area and shape first, then demands, budget and style, then the matched firm and cases. The reply
 * of `gardeningDetail` decides where the page opens, at the result when it holds a saved match and
 * at step 1 when it does not. Tapping `match` sends the answers as codes through `matchGardening`
 * and posts a lead that spells them out in words, for which the region tree is requested again.
 * The default setup is a signed-in user without a saved match; the block on saved matches replaces
 * that reply before each of its tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { caseLikeOrCollection, gardeningDetail, getGenericEnumVO, getTotalMatches, matchGardening, punterAdd } from '@/core/api/dataApi'
import { toGardeningDetailReply, toGardeningResult } from '@/core/api/records/gardening'
import { toGenericEnumVO } from '@/core/api/records/dictionary'
import type { RegionNode } from '@/core/api/records/region'
import { provinceAndCity } from '@/core/api/regionApi'
import { globalData } from '@/core/globalData'
import { pickInOpenPicker, REGION_TREE } from '@/test/regionPicker'
import { matchRequest } from '@/project/matching/useStepThree'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import Gardening from './Gardening.vue'
import { ok, rejected } from '@/test/replies'

vi.mock('@/core/api/dataApi', () => ({
  caseLikeOrCollection: vi.fn(),
  gardeningDetail: vi.fn(),
  getGenericEnumVO: vi.fn(),
  getTotalMatches: vi.fn(),
  matchGardening: vi.fn(),
  punterAdd: vi.fn(),
}))
vi.mock('@/core/api/regionApi', () => ({ provinceAndCity: vi.fn() }))

// Provinces and their cities, as `provinceAndCity` answers.
const TREE: RegionNode[] = REGION_TREE.map((province) => ({
  ...province,
  children: province.children?.map(({ code, name }) => ({ code, name })),
}))

const FIRM = {
  id: 'e1',
  enterpriseLogo: '',
  enterpriseNameJs: '禾境设计',
  region: '南京市及周边',
  labels: ['庭院设计', '售后无忧'],
  pv: 36,
}
/**
 * A case as the back-end sends it, before conversion. The fields in `wire` are spread last and so
 * win over the defaults.
 */
const wireCase = (id: string, wire: Record<string, unknown> = {}) => ({
  id,
  coverUrl: `https://p.example.com/${id}.png`,
  caseCategory: 1,
  videoRatio: 0,
  province: '江苏省',
  city: '南京市',
  apartmentType: 1,
  area: 100,
  projectName: `花园${id}`,
  blurb: '<p>小院</p>',
  avatar: null,
  settledDesignerName: '设计师',
  isSupport: 0,
  likeCount: 5,
  ...wire,
})
/**
 * Serves both as the reply to a new match and, spread into the detail reply, as the result stored
 * with a saved one.
 */
const RESULT = { caseVOS: [wireCase('c1'), wireCase('c2')], settledEntVO: FIRM }
/**
 * The province code is a number here and the city code a string, yet the lead built from this
 * record still finds "江苏省南京市". The codes stand for the same answers that the fill helpers give,
 * except for the budget.
 */
const SAVED = {
  id: 'g1',
  provinceCode: 320000,
  cityCode: '320100',
  area: '120',
  apartmentType: 3,
  demandList: ['0', '3'],
  minBudget: 60000,
  maxBudget: 100000,
  style: 2,
}

const detailReply = (wire: Record<string, unknown>) => Promise.resolve({ code: 200, data: toGardeningDetailReply(wire) })

// Clears the calls and installs a fresh platform with a token and a phone number. `globalData` is
// shared by the whole module graph, so its flag has to be put back by hand.
beforeEach(() => {
  vi.clearAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13900000000' })
  globalData.isPreLogin = false
  // A null `gardeningDetailVO` is how the reply says that there is no saved match.
  vi.mocked(gardeningDetail).mockImplementation(() => detailReply({ gardeningDetailVO: null, caseVOS: [], settledEntVO: null }))
  vi.mocked(getTotalMatches).mockResolvedValue({ code: 200, data: 2368 })
  vi.mocked(provinceAndCity).mockResolvedValue({ code: 200, data: TREE })
  vi.mocked(getGenericEnumVO).mockResolvedValue({
    code: 200,
    data: [toGenericEnumVO({ key: '1', value: '新中式' }), toGenericEnumVO({ key: '2', value: '现代' })],
  })
  vi.mocked(matchGardening).mockResolvedValue({ code: 200, data: toGardeningResult(RESULT) })
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
  vi.mocked(caseLikeOrCollection).mockResolvedValue(ok(null))
})

/**
 * Mounts the page and waits for its first requests. The helpers query the page at each call, so
 * they can be kept and used across steps.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(Gardening, { route: 'pagesC/Gardening/Gardening', query })
  await flushPromises()
  const { wrapper } = mounted
  const find = (test: string) => wrapper.find(`[data-test="${test}"]`)
  const all = (test: string) => wrapper.findAll(`[data-test="${test}"]`)
  const tap = async (test: string, index = 0) => {
    await all(test)[index]!.trigger('click')
    await flushPromises()
  }
  // Finds an option by its exact text, so a label that is not on the page throws here instead of
  // passing unnoticed.
  const tapNamed = async (test: string, name: string) => {
    await all(test)
      .find((item) => item.text() === name)!
      .trigger('click')
    await flushPromises()
  }
  // Returns the marked labels in the order of the page, whatever the order in which they were
  // tapped.
  const marked = (test: string) =>
    all(test)
      .filter((item) => item.classes().some((name) => name === 'is-marked'))
      .map((item) => item.text())
  // Tells the step from the button that is present: "next" belongs to step 1, "match" to step 2
  // and "rematch" to the result. 0 means that none of them is there.
  const shown = () => (find('next').exists() ? 1 : find('match').exists() ? 2 : find('rematch').exists() ? 3 : 0)
  return { ...mounted, find, all, tap, tapNamed, marked, shown }
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * Answers everything step 1 needs. The picker must be opened by the tap on the city before a place
 * can be picked in it.
 */
async function fillStepOne(at: Opened, shape = 'L型', area = '120') {
  await at.tap('city')
  await pickInOpenPicker(at.wrapper as VueWrapper, ['江苏省', '南京市'])
  await at.find('area').find('input').setValue(area)
  await at.tapNamed('shape', shape)
}

/**
 * "植物养护" is tapped before "方案设计", but the request and the lead list them the other way round, so
 * the order of the taps is not what is sent.
 */
async function fillStepTwo(at: Opened) {
  await at.tapNamed('demand', '植物养护')
  await at.tapNamed('demand', '方案设计')
  await at.tapNamed('band', '0-5万')
  await at.tapNamed('style', '现代')
}

const lastToast = () => testPlatform().ui.toasts.at(-1)

describe('step 1', () => {
  it('opens at step 1 for a user without a saved match, with the count', async () => {
    const at = await open()
    expect(at.shown()).toBe(1)
    expect(at.find('total-matches').text()).toBe('2368人已成功匹配')
    expect(at.find('city').text()).toBe('请选择所在城市')
    expect(provinceAndCity).toHaveBeenCalledTimes(1)
  })

  // The same missing answers are met in two ways: the button does nothing at all, while the header
  // tab explains itself with a toast.
  it('stays while incomplete: "下一步" greyed and silent, "定制" with its toast', async () => {
    const at = await open()
    await at.tap('next')
    expect(at.shown()).toBe(1)
    expect(testPlatform().ui.toasts).toEqual([])
    await at.tap('tab-1')
    expect(at.shown()).toBe(1)
    expect(lastToast()).toMatchObject({ title: '请先完成第一步的基础信息', icon: 'none', duration: 2000 })
  })

  it('takes an area of "0", shows the picked place, and unmarks a shape tapped again', async () => {
    const at = await open()
    // "0" counts as an area because it has been filled in; a check for truth on its number would
    // refuse it.
    await fillStepOne(at, '方型', '0')
    expect(at.find('city').text()).toBe('江苏省南京市')
    expect(at.marked('shape')).toEqual(['方型'])
    await at.tapNamed('shape', '方型')
    expect(at.marked('shape')).toEqual([])
    // Step 1 was incomplete after the shape was unmarked, so another one is needed before "next"
    // works.
    await at.tapNamed('shape', '异型')
    await at.tap('next')
    expect(at.shown()).toBe(2)
  })
})

describe('step 2 and the match', () => {
  it('sends one match with the answers and posts a lead that describes them', async () => {
    const at = await open()
    await fillStepOne(at)
    await at.tap('next')
    await fillStepTwo(at)
    await at.tap('match')
    expect(at.shown()).toBe(3)
    // The whole list is compared, so a second request would fail the test. "L型" is sent as 3, and
    // the band "0-5万" as the pair 0 and 50000.
    expect(vi.mocked(matchGardening).mock.calls).toEqual([
      [
        {
          provinceCode: '320000',
          cityCode: '320100',
          area: '120',
          apartmentType: 3,
          demandList: ['0', '3'],
          minBudget: 0,
          maxBudget: 50000,
          style: 2,
        },
      ],
    ])
    // The lead carries names instead of codes. A band that starts at 0 is worded by its upper end
    // alone, "50000元以内".
    expect(vi.mocked(punterAdd).mock.calls).toEqual([
      [
        {
          phone: '13900000000',
          source: 1,
          module: 2000,
          site: 2002,
          businessId: '',
          businessDesc: '',
          content: '地址：江苏省南京市，面积：120㎡，户型：L型，诉求：方案设计、植物养护，预算：50000元以内，风格：现代',
        },
      ],
    ])
    expect(at.find('firm').text()).toContain('禾境设计')
    expect(at.all('case')).toHaveLength(2)
  })

  it('greys the button again when the band or the style is tapped again', async () => {
    const at = await open()
    await fillStepOne(at)
    await at.tap('next')
    await fillStepTwo(at)
    // The second tap on the band takes it back, so the first try lacks a budget. The second try
    // has a budget but no style, and either gap alone is enough to hold the match back.
    await at.tapNamed('band', '0-5万')
    await at.tap('match')
    await at.tapNamed('band', '100万以上')
    await at.tapNamed('style', '现代')
    await at.tap('match')
    expect(at.shown()).toBe(2)
    expect(matchGardening).not.toHaveBeenCalled()
  })

  it('brings back the choices of step 2 after a visit to step 1, and step 1 as it was', async () => {
    const at = await open()
    await fillStepOne(at)
    await at.tap('next')
    await fillStepTwo(at)
    await at.tap('tab-0')
    expect(at.shown()).toBe(1)
    expect(at.find('city').text()).toBe('江苏省南京市')
    expect(at.marked('shape')).toEqual(['L型'])
    // The text lives in the native input's value, which `text()` does not see.
    expect((at.find('area').find('input').element as HTMLInputElement).value).toBe('120')
    await at.tap('tab-1')
    expect(at.shown()).toBe(2)
    expect([at.marked('demand'), at.marked('band'), at.marked('style')]).toEqual([['方案设计', '植物养护'], ['0-5万'], ['现代']])
  })

  it('posts no lead when the tree lacks the province, and logs a failed tree request', async () => {
    const at = await open()
    await fillStepOne(at)
    await at.tap('next')
    await fillStepTwo(at)
    // Installed after step 2 is filled, so it hits the tree request that the match makes for the
    // lead. The match itself still goes out; only the lead, which would lack the place names, is
    // dropped.
    vi.mocked(provinceAndCity).mockImplementationOnce(() => rejected(502))
    await at.tap('match')
    expect(punterAdd).not.toHaveBeenCalled()
    expect(matchGardening).toHaveBeenCalledTimes(1)
    expect(testPlatform().log.lines.some((line) => line.startsWith('获取地址信息失败:'))).toBe(true)
  })

  // Calls the request builder directly. An open upper end stays an empty string, and with no
  // answers at all the budget becomes 0 with an open end. Other missing answers turn into empty
  // strings and the demands into an empty list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['band 1', { minBudget: 0, maxBudget: 50000 }, { minBudget: 0, maxBudget: 50000 }],
    ['band 6', { minBudget: 1000000, maxBudget: '' }, { minBudget: 1000000, maxBudget: '' }],
    ['no answers', {}, { minBudget: 0, maxBudget: '' }],
  ])('sends the budget of %s as %j', (_, step2, sent) => {
    expect(matchRequest({ step1: {}, step2 })).toEqual({
      provinceCode: '',
      cityCode: '',
      area: '',
      apartmentType: '',
      demandList: [],
      style: '',
      ...sent,
    })
  })
})

describe('a saved match', () => {
  // Runs after the outer `beforeEach`, so this reply replaces the one without a saved match.
  beforeEach(() => {
    vi.mocked(gardeningDetail).mockImplementation(() => detailReply({ gardeningDetailVO: SAVED, ...RESULT }))
  })

  it('is shown at once without a match request, and the header leads nowhere', async () => {
    const at = await open()
    expect(at.shown()).toBe(3)
    expect(matchGardening).not.toHaveBeenCalled()
    expect(at.find('firm').text()).toContain('服务区域：南京市及周边')
    await at.tap('tab-0')
    await at.tap('tab-1')
    expect(at.shown()).toBe(3)
    await at.tap('all-cases')
    await at.tap('firm')
    // The taps on the two tabs add no route. The case list is opened with the style of the saved
    // match, 2, and the company page with the firm's id.
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual([
      '/pages/case/case?style=2',
      '/pagesB/findDesign/companyDetail?id=e1',
    ])
  })

  it('"重新匹配" gives an empty step 1, and the next step 2 sends exactly one match', async () => {
    const at = await open()
    await at.tap('rematch')
    expect(at.shown()).toBe(1)
    expect([at.find('city').text(), at.marked('shape')]).toEqual(['请选择所在城市', []])
    await fillStepOne(at)
    await at.tap('next')
    // Starting over drops the saved answers of step 2 as well, not only those of step 1.
    expect(at.marked('demand')).toEqual([])
    await fillStepTwo(at)
    await at.tap('match')
    expect(matchGardening).toHaveBeenCalledTimes(1)
    expect(punterAdd).toHaveBeenCalledTimes(1)
  })

  it('a like reloads the saved match; the heart changes only with the reload, and is inert until then', async () => {
    const at = await open()
    let reload!: () => void
    // The first load has already used the standing reply, so this one-time reply serves the reload
    // that follows a like. Its resolver is kept in `reload`, which lets the test decide when the
    // new cases arrive.
    vi.mocked(gardeningDetail).mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (reload = () =>
              resolve({
                code: 200,
                data: toGardeningDetailReply({
                  gardeningDetailVO: SAVED,
                  ...RESULT,
                  caseVOS: [wireCase('c1', { isSupport: 1, likeCount: 6 }), wireCase('c2')],
                }),
              })),
        ),
    )
    // Three taps: two before the like request has settled and one after it, while the reload is
    // still on its way. Only the first may send a request.
    await at.all('case')[0]!.find('[data-test="like"]').trigger('click')
    await at.all('case')[0]!.find('[data-test="like"]').trigger('click')
    await flushPromises()
    await at.all('case')[0]!.find('[data-test="like"]').trigger('click')
    expect(vi.mocked(caseLikeOrCollection).mock.calls).toEqual([[{ status: 0, type: 0, settledCaseId: 'c1' }]])
    // A tap on the heart must not also count as a tap on the card, which would open the case.
    expect(testPlatform().router.calls).toEqual([])
    expect(at.all('case')[0]!.find('[data-test="like"]').text()).toBe('5')
    reload()
    await flushPromises()
    expect(at.all('case')[0]!.find('[data-test="like"]').text()).toBe('6')
  })

  it('shows a like that failed with 500 as "操作失败"', async () => {
    const at = await open()
    vi.mocked(caseLikeOrCollection).mockImplementationOnce(() => rejected(500))
    await at.all('case')[0]!.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(lastToast()).toMatchObject({ title: '操作失败', icon: 'none', duration: 1000 })
    // The single call is the one from opening: a failed like does not reload the match.
    expect(gardeningDetail).toHaveBeenCalledTimes(1)
  })

  it('hands the saved match over again on every show, without a match request', async () => {
    const at = await open()
    vi.mocked(gardeningDetail).mockImplementation(() =>
      detailReply({ gardeningDetailVO: SAVED, ...RESULT, caseVOS: [wireCase('c1', { likeCount: 9 })] }),
    )
    // Coming back to the page reads the saved match again, and the new reply, one case with 9
    // likes, replaces the two cases shown before.
    at.page.hide()
    at.page.show()
    await flushPromises()
    expect(at.all('case').map((card) => card.find('[data-test="like"]').text())).toEqual(['9'])
    expect(matchGardening).not.toHaveBeenCalled()
  })

  it('"预约" opens only the firm popup, whose button posts the firm lead', async () => {
    const at = await open()
    await at.tap('book')
    // The popup's code arrives through a dynamic import, so flushing promises alone would be too
    // early to look for it.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The button sits on the firm, whose own tap leads to the company page; no route may be
    // recorded here.
    expect(testPlatform().router.calls).toEqual([])
    expect(at.shell.find('.booking-sheet__title').text()).toBe('预约咨询')
    await at.shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Unlike the lead of a match, this one names the firm in `businessDesc` and uses site 2001.
    // The budget starts above 0, so it is worded as a range.
    expect(vi.mocked(punterAdd).mock.calls).toEqual([
      [
        {
          phone: '13900000000',
          source: 1,
          module: 2000,
          site: 2001,
          businessId: '',
          businessDesc: '禾境设计',
          content: '地址：江苏省南京市，面积：120㎡，户型：L型，诉求：方案设计、植物养护，预算：60000-100000元，风格：现代',
        },
      ],
    ])
  })

  // A shape code without a name, such as 9, leaves its place between the bars empty. Without a
  // city the whole line is missing, even though the area is known.
  it.each<[string, Record<string, unknown>, string]>([
    ['a municipality by its province', { province: '上海市', city: '上海市', apartmentType: 2 }, '上海市 | 长条型 | 100㎡'],
    ['another case by its city', { province: '江苏省', city: '苏州市', apartmentType: 9 }, '苏州市 |  | 100㎡'],
    ['no place: no line', { province: '江苏省', city: '' }, ''],
  ])('shows the place line of %s', async (_, wire, line) => {
    vi.mocked(gardeningDetail).mockImplementation(() =>
      detailReply({ gardeningDetailVO: SAVED, ...RESULT, caseVOS: [wireCase('c1', wire)] }),
    )
    const at = await open()
    const facts = at.all('case')[0]!.find('.case-card__facts')
    expect(facts.exists() ? facts.text() : '').toBe(line)
  })

  // The film value matters for category 2, where 1 and 2 lead to different pages and 3 leads
  // nowhere. Category 1 opens the plain detail page.
  it.each<[number, number, string | undefined]>([
    [2, 1, '/pages/case/realCaseDetail?id=c1'],
    [2, 2, '/pages/case/video?id=c1'],
    [2, 3, undefined],
    [1, 0, '/pages/case/caseDetail?id=c1'],
  ])('a case of category %i and film %i opens %s', async (caseCategory, videoRatio, url) => {
    vi.mocked(gardeningDetail).mockImplementation(() =>
      detailReply({ gardeningDetailVO: SAVED, ...RESULT, caseVOS: [wireCase('c1', { caseCategory, videoRatio, projectName: '' })] }),
    )
    const at = await open()
    // With an empty project name the title is taken from the blurb, `<p>小院</p>`, without its tags.
    expect(at.all('case')[0]!.find('.case-card__title').text()).toBe('小院')
    await at.tap('case')
    expect(testPlatform().router.calls).toEqual(url ? [{ op: 'navigateTo', url }] : [])
  })

  it('the service cards: maintenance behind the login, materials without', async () => {
    const at = await open()
    await at.tap('materials')
    await at.tap('maintain')
    // Removing the token signs the user out between two taps on the same card: the first opens the
    // service, the second the login page.
    testPlatform().storage.remove('SET_TOKEN')
    await at.tap('maintain')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual([
      '/pagesB/materials/materials',
      '/pagesB/maintain/maintain',
      '/pages/login/iphoneLogin?url=discover',
    ])
  })
})

describe('the page', () => {
  it('comes back to step 1 with the answers kept when shown again without a saved match', async () => {
    const at = await open()
    await fillStepOne(at)
    await at.tap('next')
    // The page is left in step 2 on purpose of this check: showing it again reads the detail,
    // finds no saved match and goes back to step 1 without losing the answers.
    at.page.hide()
    at.page.show()
    await flushPromises()
    expect(at.shown()).toBe(1)
    expect([at.find('city').text(), at.marked('shape')]).toEqual(['江苏省南京市', ['L型']])
  })

  it('shows "获取失败" when the saved match fails with 500 and keeps the step', async () => {
    vi.mocked(gardeningDetail).mockImplementation(() => rejected(500))
    const at = await open()
    expect(at.shown()).toBe(1)
    expect(lastToast()).toMatchObject({ title: '获取失败', icon: 'none', duration: 1000 })
  })

  it('after a failed first load the city picker asks for its tree once and step 1 can be completed', async () => {
    vi.mocked(gardeningDetail).mockImplementation(() => rejected(500))
    const at = await open()
    // The tree is normally requested once the saved match has been read, so after a failed read
    // there is none yet and the city picker has to ask for it.
    expect(provinceAndCity).not.toHaveBeenCalled()
    await fillStepOne(at)
    await at.tap('city')
    // The count covers both openings of the picker: the first fetched the tree and the second
    // reused it.
    expect(provinceAndCity).toHaveBeenCalledTimes(1)
    expect(at.find('city').text()).toBe('江苏省南京市')
    await at.tap('next')
    expect(at.shown()).toBe(2)
  })

  it('turns its bar white past 50, shares once per 2000 ms, and goes home from a share card', async () => {
    // Only the clock is faked. It stands still between the first two share taps, so they fall into
    // the same 2000 ms and give one card; moving it by exactly 2000 allows the next, which makes
    // two in all.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const at = await open({ isShare: 'true' })
      // 50 is still below the switch and 51 is past it.
      at.page.scroll({ scrollTop: 50 })
      await flushPromises()
      expect(at.find('nav').classes()).not.toContain('is-white')
      at.page.scroll({ scrollTop: 51 })
      await flushPromises()
      expect(at.find('nav').classes()).toContain('is-white')
      await at.tap('share')
      await at.tap('share')
      vi.setSystemTime(Date.now() + 2000)
      await at.tap('share')
      expect(testPlatform().share.webCards.map((card) => card.title)).toEqual(['花园服务就上禾境花园APP', '花园服务就上禾境花园APP'])
      // With `isShare` in the query the back arrow switches to the discover tab.
      await at.wrapper.find('.van-nav-bar__left').trigger('click')
      expect(testPlatform().router.calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/discover/discover' })
    } finally {
      // No `afterEach` restores the clock here, so this has to run even when a check above fails.
      vi.useRealTimers()
    }
  })

  it("answers the login pages' return call", async () => {
    const at = await open()
    // The method is looked up by name on the page, so renaming it in the component would break
    // this call.
    expect(typeof at.page.methods().getLoginInfo).toBe('function')
  })
})
