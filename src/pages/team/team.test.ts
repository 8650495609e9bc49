/*
 * Mounts the designer list page with its request function mocked, then checks the requests sent,
 * the cards drawn and the navigation that taps cause. A reply for the first load must be set
 * before the page is opened, and one for a later load after it, since the opening helper waits for
 * the first load to settle. Search tests run on fake timers, because a typed text is sent after a
 * pause of 1000 ms. Mounted pages are collected in a shared array and unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { designerList } from '@/core/api/designerApi'
import { type DesignerInfo } from '@/core/api/records/people'
import { toDesignerInfo } from '@/core/api/records/peopleProfiles'
import { globalData } from '@/core/globalData'
import type { ApiResponse, PageData } from '@/core/request/types'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Team from './team.vue'
import { deferred, okPage, requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the page itself also receives the mocks. The
// factory replaces the whole module, which means a further export the page comes to use has to be
// added here too.
vi.mock('@/core/api/designerApi', () => ({ designerList: vi.fn(), detailInfo: vi.fn() }))

type Reply = ApiResponse<PageData<DesignerInfo>>

/**
 * Runs a raw record through the real converter, so the page gets the same shape as in the app.
 * Overrides are spread last and win over the defaults, and the id also feeds the designer id, name
 * and image address.
 */
const designer = (id: string, over: Record<string, unknown> = {}) =>
  toDesignerInfo({
    id,
    designerId: `u${id}`,
    designerName: `设计师${id}`,
    designerLevel: 1,
    brandName: '禾境',
    provinceName: '江苏省',
    cityName: '南京市',
    blurb: '<p>做<b>花园</b></p>',
    tableUrl: `https://p.example.com/${id}.png`,
    ...over,
  })

const opened: { unmount: () => void }[] = []

async function open() {
  const mounted = mountPage(Team, { route: 'pages/team/team' })
  opened.push(mounted.shell)
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const cards = (wrapper: Wrapper) => wrapper.findAll('[data-test="designer-card"]')
const texts = (wrapper: Wrapper, test: string) => wrapper.findAll(`[data-test="${test}"]`).map((node) => node.text())
/**
 * The first argument of the recorded calls in call order, so a test can compare the whole request
 * history at once.
 */
const asked = () => vi.mocked(designerList).mock.calls.map(([request]) => request)

async function type(wrapper: Wrapper, text: string) {
  await wrapper.find('input').setValue(text)
}

beforeEach(() => {
  vi.clearAllMocks()
  // This flag lives in a module-level object that outlasts a test, so it is put back by hand.
  globalData.isPreLogin = false
  vi.mocked(designerList).mockResolvedValue(okPage([designer('1')]))
})

afterEach(() => {
  // splice(0) empties the array while handing over its items, so a shell is not unmounted again
  // after the next test.
  for (const shell of opened.splice(0)) shell.unmount()
  vi.useRealTimers()
})

describe('the older designer list', () => {
  it('asks page 1 of every designer at once, under the title "找设计"', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, condition: '' }])
    expect(wrapper.find('.team-nav__title').text()).toBe('找设计')
    expect(wrapper.find('.team-nav__arrow').exists()).toBe(false)
    expect(wrapper.find('input').attributes('placeholder')).toBe('大家正在搜')
    expect(cards(wrapper)).toHaveLength(1)
  })

  // Missing years fall back by level: level 2 with an empty employmentTime shows 从业6年, while level
  // 3 with 5 shows 从业5年. Level and years may arrive as text, and an unknown level such as 4 gives
  // empty texts.
  it.each([
    ['level 2 without years', { designerLevel: 2, employmentTime: '' }, ['资深设计师', '从业6年', '80元/㎡']],
    ['level 3 with 5 years', { designerLevel: 3, employmentTime: 5 }, ['首席设计师', '从业5年', '200元/㎡']],
    ['level 1 with the years as text', { designerLevel: '1', employmentTime: '9' }, ['总监设计师', '从业9年', '150元/㎡']],
    ['an unknown level', { designerLevel: 4 }, ['', '', '']],
  ])('%s: level tag, years and price chips', async (_, over, [tag, years, price]) => {
    vi.mocked(designerList).mockResolvedValue(okPage([designer('1', over)]))
    const { wrapper } = await open()
    // An empty expected tag means the element must be absent, whereas the years and price chips
    // stay in place with empty text.
    expect(wrapper.find('[data-test="level-tag"]').exists()).toBe(tag !== '')
    if (tag) expect(wrapper.find('[data-test="level-tag"]').text()).toBe(tag)
    expect(texts(wrapper, 'years')).toEqual([years])
    expect(texts(wrapper, 'price')).toEqual([price])
  })

  it.each([
    ['a municipality shows the province', { provinceName: '上海市', cityName: '浦东新区' }, ['上海市']],
    ['another province shows the city', { provinceName: '江苏省', cityName: '苏州市' }, ['苏州市']],
    ['no city outside the four shows no chip', { provinceName: '江苏省', cityName: '' }, []],
  ])('%s', async (_, over, place) => {
    vi.mocked(designerList).mockResolvedValue(okPage([designer('1', over)]))
    const { wrapper } = await open()
    expect(texts(wrapper, 'place')).toEqual(place)
  })

  it("shows the blurb without its tags, the service line, the expert styles and the owner's sentence", async () => {
    // The four records cover one case each: no avatar or sentence but a plan of 3, a null blurb
    // with a plan of 2, a written sentence, and no evaluation at all. Four cards therefore give
    // three evaluation lines.
    vi.mocked(designerList).mockResolvedValue(
      okPage([
        designer('1', {
          blurb: '<p>做有<b>温度</b>的花园&nbsp;</p>',
          serviceContent: '免费上门',
          expertStyleList: [1, 6, 9],
          evaluateInfo: { avatar: '', content: '', plan: 3 },
        }),
        designer('2', { blurb: null, evaluateInfo: { avatar: 'https://p.example.com/a.png', content: '', plan: 2 } }),
        designer('3', { evaluateInfo: { avatar: '', content: '方案很用心', plan: 5 } }),
        designer('4'),
      ]),
    )
    const { wrapper } = await open()
    // Tags are removed but the entity is left as it came, so &nbsp; appears literally in the
    // expected text.
    expect(texts(wrapper, 'blurb')).toEqual(['做有温度的花园&nbsp;', '', '做花园', '做花园'])
    expect(texts(wrapper, 'service')).toEqual(['免费上门'])
    // Style 9 has no name, yet its chip is still drawn, with empty text.
    expect(texts(wrapper, 'expert-style')).toEqual(['新中', '欧式', ''])
    expect(texts(wrapper, 'evaluation')).toEqual(['“此用户觉得服务很好，给出3星好评”', '“此用户觉得服务不错，给出2星好评”', '“方案很用心”'])
    expect(cards(wrapper)[0]!.find('.team-card__avatar').attributes('src')).toBe('/static/image/logos.png')
  })

  it('three quick keystrokes reload the list once, from page 1, 1000 ms after the last', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    // Set after the first load, so this reply belongs to the search alone.
    vi.mocked(designerList).mockResolvedValue(okPage([designer('9', { designerName: '王' })]))
    for (const text of ['王', '王设', '王设计']) {
      await type(wrapper, text)
      await vi.advanceTimersByTimeAsync(300)
    }
    // The keystrokes fall at 0, 300 and 600 ms and the loop ends at 900. Another 699 reaches 1599,
    // one short of 600 + 1000, so the next single millisecond must send the request.
    await vi.advanceTimersByTimeAsync(699)
    expect(asked()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toEqual([
      { pageNum: 1, pageSize: 10, condition: '' },
      { pageNum: 1, pageSize: 10, condition: '王设计' },
    ])
    await flushPromises()
    expect(texts(wrapper, 'name')).toEqual(['王'])
  })

  it('clearing the box brings the whole list back; an eleventh character cannot be typed', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    // Twelve characters go in and the request carries the first ten.
    await type(wrapper, '一二三四五六七八九十十一')
    await vi.advanceTimersByTimeAsync(1000)
    await type(wrapper, '')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked().map((request) => request.condition)).toEqual(['', '一二三四五六七八九十', ''])
  })

  it('drops the reply to an earlier text that arrives after the reply to the later one', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    const slow = deferred<Reply>()
    // The first load has already used the default reply, so the search for 旧 takes the pending
    // promise and the search for 新 takes the immediate one.
    vi.mocked(designerList)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(okPage([designer('2', { designerName: '新' })]))
    await type(wrapper, '旧')
    await vi.advanceTimersByTimeAsync(1000)
    await type(wrapper, '新')
    await vi.advanceTimersByTimeAsync(1000)
    // The older reply lands last here; without a check on which request is current it would
    // overwrite the newer list.
    slow.resolve(okPage([designer('3', { designerName: '旧' })]))
    await flushPromises()
    expect(texts(wrapper, 'name')).toEqual(['新'])
  })

  it('a pull-down keeps to the text of the shown list while a new text waits', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await type(wrapper, '王')
    const list = wrapper.findComponent({ name: 'PagedList' }).props('list') as { refresh: () => Promise<void> }
    // Refreshing before the 1000 ms are over must send the old empty condition. The waiting text
    // is not lost: its own timer still sends 王 afterwards.
    await list.refresh()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked().map((request) => request.condition)).toEqual(['', '', '王'])
  })

  it('a failed page leaves the shown cards and adds no message of its own', async () => {
    const { wrapper } = await open()
    vi.mocked(designerList).mockRejectedValue(requestFailure(500, 'boom'))
    const list = wrapper.findComponent({ name: 'PagedList' }).props('list') as { refresh: () => Promise<void> }
    await list.refresh()
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(1)
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('a tap logged out opens the SMS login with "team" and never the designer; logged in it opens the designer', async () => {
    // The & and the space would break the query if put in raw, so the detail address is expected
    // to hold 7%26x and u%207.
    vi.mocked(designerList).mockResolvedValue(okPage([designer('7&x', { designerId: 'u 7' })]))
    const { wrapper, page: context } = await open()
    await cards(wrapper)[0]!.trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=team' }])

    // The SMS page calls the list's getLoginInfo before it goes back: the list stays as it was.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    ;(context.methods().getLoginInfo as () => void)()
    // Still the one call from the first tap: returning from the login neither navigates nor opens
    // the designer by itself.
    expect(testPlatform().router.calls).toHaveLength(1)

    await cards(wrapper)[0]!.trigger('click')
    expect(testPlatform().router.calls[1]).toEqual({ op: 'navigateTo', url: '/pages/team/detail?id=7%26x&designerId=u%207' })
  })

  it('the left end of the title bar goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="back"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })
})
