/*
 * Checks the swipe page of the style test: how the card stack is drawn, how a card is decided, and
 * where leaving leads. A drag decides on release, whereas a button first throws the card out and
 * decides 300 ms later, so tap() moves the faked clock and drag() does not. Once the last card is
 * decided, the page opens the result with both id lists if something was liked, and otherwise
 * shows an empty state. Whether a card has been decided, and whether the page came from a share
 * card, also governs the popup on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { templateList } from '@/core/api/dataApi'
import { installKit } from '@/core/components'
import { cardStyle } from '@/project/styleTest/cardStack'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import StyleTest from './styleTest.vue'

vi.mock('@/core/api/dataApi', () => ({ templateList: vi.fn() }))

const cardsOf = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `t${i + 1}`, url: `/p/${i + 1}.png` }))

async function open(query: Record<string, string> = {}) {
  const mounted = mountPage(StyleTest, { route: 'pagesC/styleTest/styleTest', query, mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const stack = (wrapper: Wrapper) => wrapper.find('[data-test="stack"]')
/**
 * Lists the pictures in drawing order with the top card first, so entry 0 is the card being
 * decided.
 */
const shown = (wrapper: Wrapper) => wrapper.findAll('[data-test="card"]').map((card) => card.find('img').attributes('src'))
const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)
/**
 * The popup may be in the DOM while hidden, so both its presence and its visibility are checked.
 */
const popupShown = (wrapper: Wrapper) => wrapper.find('.confirm-back').exists() && wrapper.find('.confirm-back').isVisible()

/**
 * The finger starts at 200, so distance is the plain offset, negative to the left. With release
 * set to false it stays down and the state during the drag can be checked.
 */
async function drag(wrapper: Wrapper, distance: number, release = true) {
  await stack(wrapper).trigger('touchstart', { touches: [{ clientX: 200 }] })
  await stack(wrapper).trigger('touchmove', { touches: [{ clientX: 200 + distance }] })
  if (release) await stack(wrapper).trigger('touchend')
  await flushPromises()
}

async function tap(wrapper: Wrapper, button: 'like' | 'dislike') {
  await wrapper.find(`[data-test="${button}"]`).trigger('click')
  // The decision falls when the throw-out ends after 300 ms; a second tap before that would be
  // ignored.
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(templateList).mockResolvedValue({ code: 200, data: cardsOf(4) })
})

afterEach(() => vi.useRealTimers())

describe('the card stack', () => {
  // Each step down takes 1 from zIndex, 0.05 from the scale and 0.2 from the opacity and lifts the
  // card by 15 px. The top card alone follows the finger and turns 6 degrees for 120 px; the card
  // at depth 1 ignores the same 120. While the finger moves, the transition is off.
  it.each([
    [
      0,
      120,
      false,
      { zIndex: 100, transform: 'translateX(120px) rotate(6deg)', opacity: 1, transition: 'transform 0.3s ease, opacity 0.3s ease' },
    ],
    [1, 120, true, { zIndex: 99, transform: 'scale(0.95) translateY(-15px)', opacity: 0.8, transition: 'none' }],
    [2, 0, false, { zIndex: 98, transform: 'scale(0.9) translateY(-30px)', opacity: 0.6 }],
  ])('draws the card at depth %i', (depth, moveX, moving, style) => {
    expect(cardStyle(depth, moveX, moving)).toMatchObject(style)
  })

  it('shows at most three cards and fewer near the end, with the progress of the decided ones', async () => {
    const { wrapper } = await open()
    expect(shown(wrapper)).toEqual(['/p/1.png', '/p/2.png', '/p/3.png'])
    await tap(wrapper, 'like')
    await tap(wrapper, 'dislike')
    expect(shown(wrapper)).toEqual(['/p/3.png', '/p/4.png'])
    // Two of the four cards are decided, hence 50%.
    expect(wrapper.find('[data-test="progress"]').attributes('style')).toContain('width: 50%')
    await tap(wrapper, 'dislike')
    expect(shown(wrapper)).toEqual(['/p/4.png'])
  })

  it.each<[string, number, string[], string[]]>([
    ['exactly 100 px springs back', 100, [], []],
    ['101 px to the right likes', 101, ['t1'], []],
    ['-100 px springs back', -100, [], []],
    ['101 px to the left dislikes', -101, [], ['t1']],
  ])('a drag of %s', async (_, distance, liked, disliked) => {
    // With one card, a decision ends the test at once: a like opens the result page and a dislike
    // brings the empty state, so both outcomes can be seen from outside.
    vi.mocked(templateList).mockResolvedValue({ code: 200, data: cardsOf(1) })
    const { wrapper } = await open()
    await drag(wrapper, distance)
    const decided = liked.length + disliked.length > 0
    if (liked.length) expect(navigated()).toEqual([`/pagesC/styleTest/styleResult?likeId=${liked.join('%2C')}&nolikeId=`])
    else expect(navigated()).toEqual([])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(disliked.length > 0)
    // A card that was not decided has to return to offset 0.
    if (!decided) expect(wrapper.find('[data-test="card"]').attributes('style')).toContain('translateX(0px)')
  })

  // The highlight starts beyond 10 px, long before the 100 px that decide, and 10 itself does not
  // count.
  it.each<[number, boolean, boolean]>([
    [10, false, false],
    [11, true, false],
    [-10, false, false],
    [-11, false, true],
  ])('a finger at %i px highlights like %s and dislike %s, and letting go clears both', async (distance, like, dislike) => {
    const { wrapper } = await open()
    await drag(wrapper, distance, false)
    expect(wrapper.find('[data-test="like"]').classes().includes('is-active')).toBe(like)
    expect(wrapper.find('[data-test="dislike"]').classes().includes('is-active')).toBe(dislike)
    await stack(wrapper).trigger('touchend')
    expect(wrapper.findAll('.is-active')).toHaveLength(0)
  })

  it('throws the card out with a button and decides it 300 ms later, once for a double tap', async () => {
    vi.mocked(templateList).mockResolvedValue({ code: 200, data: cardsOf(3) })
    const { wrapper } = await open()
    await wrapper.find('[data-test="like"]').trigger('click')
    // The second tap falls within the 300 ms throw-out. If it counted too, /p/2.png would be gone
    // as well in the check below.
    await wrapper.find('[data-test="like"]').trigger('click')
    expect(wrapper.find('[data-test="card"]').attributes('style')).toContain('translateX(500px)')
    await vi.advanceTimersByTimeAsync(299)
    expect(shown(wrapper)[0]).toBe('/p/1.png')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toEqual(['/p/2.png', '/p/3.png'])
    await tap(wrapper, 'dislike')
    await tap(wrapper, 'dislike')
    // Ids within a list are joined by an encoded comma, so t2 and t3 become t2%2Ct3, the form the
    // result page's query takes.
    expect(navigated()).toEqual(['/pagesC/styleTest/styleResult?likeId=t1&nolikeId=t2%2Ct3'])
    expect(wrapper.find('[data-test="like"]').exists()).toBe(false)
  })

  it('shows the empty state when every card is disliked, and starts again from a fresh page', async () => {
    vi.mocked(templateList).mockResolvedValue({ code: 200, data: cardsOf(2) })
    const { wrapper } = await open()
    await tap(wrapper, 'dislike')
    await tap(wrapper, 'dislike')
    expect(navigated()).toEqual([])
    expect(wrapper.find('[data-test="empty"]').text()).toContain('没找到喜欢的图片？')
    await wrapper.find('[data-test="again"]').trigger('click')
    // redirectTo puts a new page in place of this one, so the decisions made so far are not
    // carried along.
    expect(testPlatform().router.calls).toEqual([{ op: 'redirectTo', url: '/pagesC/styleTest/styleTest' }])
  })

  // A rejected request gives a toast, while a resolved reply with code 411 stays silent. Both
  // leave the stack empty.
  it.each<[string, unknown]>([
    ['a 500 failure', { statusCode: 500, errMsg: 'x' }],
    ['another code', { code: 411, data: null }],
  ])('keeps the stack and its buttons empty after %s', async (_, answer) => {
    if ((answer as { statusCode?: number }).statusCode) vi.mocked(templateList).mockRejectedValue(answer)
    else vi.mocked(templateList).mockResolvedValue(answer as never)
    const { wrapper } = await open()
    expect(testPlatform().ui.toasts.map((toast) => toast.title)).toEqual((answer as { statusCode?: number }).statusCode ? ['获取失败'] : [])
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.find('[data-test="like"]').exists()).toBe(false)
    // 300 px would decide a card if there were one; on an empty stack the drag must not open the
    // result page.
    await drag(wrapper, 300)
    expect(navigated()).toEqual([])
  })
})

describe('leaving the test', () => {
  it('system back before any decision goes to the home tab without the popup', async () => {
    const { wrapper, page } = await open()
    // true keeps the platform from going back by itself; the page switches to the home tab
    // instead.
    expect(page.backPress({ from: 'backbutton' })).toBe(true)
    await flushPromises()
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
    expect(popupShown(wrapper)).toBe(false)
  })

  it('system back after a decision opens the popup and keeps the page; "解锁风格" goes on, "放弃测试" goes home', async () => {
    const { wrapper, page } = await open()
    await tap(wrapper, 'like')
    expect(page.backPress({ from: 'backbutton' })).toBe(true)
    await flushPromises()
    expect(popupShown(wrapper)).toBe(true)
    expect(testPlatform().router.calls).toEqual([])
    await wrapper.find('[data-test="go-on"]').trigger('click')
    // Gives the popup time to close. The check then reads its show prop, which does not depend on
    // how far the closing animation has come.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.findComponent({ name: 'confirmBack' }).findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(shown(wrapper)[0]).toBe('/p/2.png')

    // The decision still counts after going on, so a second back press opens the popup again.
    page.backPress({ from: 'backbutton' })
    await flushPromises()
    await wrapper.find('[data-test="give-up"]').trigger('click')
    expect(testPlatform().router.calls).toEqual([{ op: 'switchTab', url: '/pages/discover/discover' }])
  })

  // The arrow asks only when the page came from a share card and a card is decided. With a page
  // below, it goes back without the popup even after a decision, unlike the system back.
  it.each<[string, Record<string, string>, boolean, { op: string; url?: string; delta?: number }[], boolean]>([
    ['a page below, nothing decided', {}, false, [{ op: 'navigateBack', delta: 1 }], false],
    ['a page below, a card decided', {}, true, [{ op: 'navigateBack', delta: 1 }], false],
    ['from a share card, nothing decided', { isShare: 'true' }, false, [{ op: 'switchTab', url: '/pages/discover/discover' }], false],
    ['from a share card, a card decided', { isShare: 'true' }, true, [], true],
  ])("the bar's back arrow with %s", async (_, query, decide, calls, popup) => {
    const { wrapper } = await open(query)
    if (decide) await tap(wrapper, 'dislike')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(testPlatform().router.calls).toEqual(calls)
    expect(popupShown(wrapper)).toBe(popup)
  })
})
