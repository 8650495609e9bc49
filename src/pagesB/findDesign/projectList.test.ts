/*
 * Mounts the foreman list page over a mocked data API and checks what it requests, what its cards
 * render and where its taps lead. `foreman` builds records through the real `toSettledUser`,
 * `pageOf` wraps them in a reply, and `open` mounts the page and waits for the first load. Replies
 * and stored values that differ from the defaults therefore have to be in place before `open`
 * runs. Navigation and analytics are read back from the test platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { punterAdd, selectConUser } from '@/core/api/dataApi'
import { type SettledUser } from '@/core/api/records/people'
import { toSettledUser } from '@/core/api/records/peopleCards'
import { globalData } from '@/core/globalData'
import type { ApiResponse, PageData } from '@/core/request/types'
import type { StorageSchema } from '@/core/storage'
import { mountPage, type MountPageOptions } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import ProjectList from './projectList.vue'
import { ok } from '@/test/replies'

// Vitest hoists this call above the imports, so the page receives these two bare mocks. They
// return undefined until `beforeEach` gives them replies.
vi.mock('@/core/api/dataApi', () => ({ selectConUser: vi.fn(), punterAdd: vi.fn() }))

/**
 * `wire` is spread last, so a test can replace a raw field before `toSettledUser` converts the
 * record. The signature carries tags on purpose, for the check of the cleaned service text.
 */
const foreman = (n: number, wire: Record<string, unknown> = {}): SettledUser =>
  toSettledUser({
    id: `f${n}`,
    avatar: '',
    name: `工长${n}`,
    regionType: 1,
    signature: '<p>庭院<b>铺装</b></p>',
    labels: ['准时', '细致'],
    enterpriseNameJs: '匠心营造',
    ...wire,
  })
/**
 * The total equals the list length, so two foremen against a page size of 10 leave no second page
 * to fetch.
 */
const pageOf = (list: SettledUser[]): Promise<ApiResponse<PageData<SettledUser>>> =>
  Promise.resolve({ code: 200, data: { list, total: list.length } })

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, which is why both replies are set
  // again below.
  vi.clearAllMocks()
  vi.useFakeTimers()
  // `globalData` is a module object that outlives a single test, so the flag is set before each
  // one.
  globalData.isPreLogin = false
  // The second foreman has no firm name, which the posting test needs for its case without
  // `businessDesc`.
  vi.mocked(selectConUser).mockImplementation(() => pageOf([foreman(1), foreman(2, { enterpriseNameJs: null })]))
  vi.mocked(punterAdd).mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(query: MountPageOptions['query'] = { enterpriseId: 'cf1' }) {
  const mounted = mountPage(ProjectList, { route: 'pagesB/findDesign/projectList', query })
  await flushPromises()
  return mounted
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.foreman-card')

/**
 * The popup needs both waits: the first lets any dynamic import started by the tap finish, the
 * second lets its result render.
 */
async function contact(wrapper: VueWrapper, index: number) {
  await cards(wrapper)[index]!.find('[data-test="contact"]').trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the construction team page', () => {
  // The id arrives URL-encoded: `%26` is `&`, so `cf%261` must be sent as `cf&1`. A missing id
  // becomes an empty string.
  it.each([
    [{ enterpriseId: 'cf%261' }, 'cf&1'],
    [{}, ''],
  ])('with %o asks once for the foremen of firm "%s", under "施工团队"', async (query, enterpriseId) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('施工团队')
    expect(vi.mocked(selectConUser).mock.calls).toEqual([
      [
        {
          pageNum: 1,
          pageSize: 10,
          isNational: '',
          provinceCode: '',
          cityCode: [],
          minPrice: '',
          maxPrice: '',
          style: '',
          enterpriseId,
          positioningCityCode: '3201',
          recommendType: 0,
        },
      ],
    ])
    // One more second of timer time shows that no delayed second request follows.
    await vi.advanceTimersByTimeAsync(1000)
    expect(selectConUser).toHaveBeenCalledTimes(1)
  })

  // With `isChangeCity` set, `cityCode1` wins over `cityCode` in the request, so the third row
  // sends 3101. Its chip still reads 南京市 because no `cityName1` is stored.
  it.each<[Partial<StorageSchema>, string, string]>([
    [{}, '3201', '可服务南京市'],
    [{ cityCode: '3205', cityName1: '苏州市' }, '3205', '可服务苏州市'],
    [{ cityCode: '3205', cityCode1: '3101', isChangeCity: true }, '3101', '可服务南京市'],
  ])('with %o sends city %s and reads %s on a card', async (stored, city, chip) => {
    installTestPlatform(stored)
    const { wrapper } = await open()
    expect(vi.mocked(selectConUser).mock.calls[0]![0].positioningCityCode).toBe(city)
    expect(cards(wrapper)[0]!.find('[data-test="region"]').text()).toBe(chip)
  })

  it("shows each card's name, cleaned service text and labels", async () => {
    const { wrapper } = await open()
    expect(cards(wrapper).map((card) => card.find('.foreman-card__name').text())).toEqual(['工长1', '工长2'])
    expect(cards(wrapper)[0]!.find('[data-test="service"]').text()).toBe('服务内容：庭院铺装')
    expect(
      cards(wrapper)[0]!
        .findAll('[data-test="label"]')
        .map((label) => label.text()),
    ).toEqual(['准时', '细致'])
  })

  it('an empty team asks for other conditions', async () => {
    vi.mocked(selectConUser).mockImplementation(() => pageOf([]))
    const { wrapper } = await open()
    expect(wrapper.find('.van-empty__description').text()).toBe('没有找到内容，换个条件试一试叭～')
  })

  it("a card opens the foreman's page, and coming back leaves the list as it was", async () => {
    const { wrapper, page } = await open()
    await cards(wrapper)[1]!.trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pagesB/findConstruction/personDetail?id=f2' }])
    // Hiding and showing the page imitates the visit to the detail page. The call count staying at
    // 1 shows that a return does not reload.
    page.hide()
    page.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(selectConUser).toHaveBeenCalledTimes(1)
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('"联系Ta" logged out opens the popup at once, without an event; its button then asks for a login', async () => {
    const { wrapper, shell } = await open()
    await contact(wrapper, 0)
    expect(shell.find('.booking-sheet__title').text()).toBe('预约咨询')
    // Up to here the tap has neither navigated nor logged anything; the login is requested only by
    // the submit button.
    expect(testPlatform().router.calls).toEqual([])
    expect(testPlatform().analytics.events).toEqual([])
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
    expect(punterAdd).not.toHaveBeenCalled()
  })

  it.each([
    [0, { businessId: 'f1', businessDesc: '匠心营造' }],
    [1, { businessId: 'f2' }],
  ])('"联系Ta" on card %i, logged in, posts 1500 / 1501 with %o', async (index, business) => {
    installTestPlatform({ SET_TOKEN: 'tok', phoneNumber: '13900000000' })
    const { wrapper, shell } = await open()
    await contact(wrapper, index)
    await shell.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(punterAdd).mock.calls).toEqual([
      [{ phone: '13900000000', source: 1, module: 1500, site: 1501, ...business, content: '' }],
    ])
    // `toEqual` ignores key order and treats an undefined property as absent. Comparing the keys
    // pins the order and proves that card 1 sends no `businessDesc` key.
    expect(Object.keys(vi.mocked(punterAdd).mock.calls[0]![0])).toEqual([
      'phone',
      'source',
      'module',
      'site',
      ...Object.keys(business),
      'content',
    ])
  })

  it("goes one page back, and shares the designers' team card", async () => {
    // A page beneath this one gives the back arrow somewhere to return to.
    testPlatform().router.push('pagesB/findConstruction/companyDetail')
    const { wrapper, page } = await open()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '专业设计 经验丰富', path: '/pages/team/team?isShare=true' })
  })
})
