/*
 * Checks the VR page by mounting it with a link in its query and reading the result from the DOM
 * and from the recording test platform. Each test goes through `open`, which returns once pending
 * promises have settled, then triggers events and compares the iframe address, the error box, or
 * the sheets, browser openings, clipboard text and toasts. The clock is fixed at `T` before each
 * test because the page writes the current time into the frame's address. Platform answers are
 * replaced before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageLoader } from '@/app/appRouter'
import PlaceholderPage from '@/app/PlaceholderPage.vue'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import { deferred } from '@/test/replies'
import VrShow from './vrShow.vue'

const T = 1700000000000

async function open(url?: string) {
  // The link is encoded so that its own "?", "&" and "#" stay inside the single `url` value; with
  // no argument the query has no `url` key at all.
  const mounted = mountPage(VrShow, {
    route: 'pages/case/components/vrShow',
    query: url === undefined ? {} : { url: encodeURIComponent(url) },
  })
  await flushPromises()
  return mounted
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Both helpers search again on each call, because the frame and the error box come and go during a
 * test and a stored wrapper would go stale.
 */
const frame = (wrapper: Wrapper) => wrapper.find('iframe')
const errorBox = (wrapper: Wrapper) => wrapper.find('[data-test="vr-error"]')

beforeEach(() => {
  // Only `Date` is faked, so the scheduling behind `flushPromises` keeps running on real timers.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the VR page', () => {
  it('shows the panorama with the time and the mobile flag, in a frame that cannot reach the app', async () => {
    const { wrapper } = await open('//vr.example/p')
    expect(frame(wrapper).attributes()).toMatchObject({
      src: `https://vr.example/p?t=${T}&mobile=1`,
      sandbox: 'allow-scripts allow-same-origin',
      referrerpolicy: 'no-referrer',
    })
    expect(errorBox(wrapper).exists()).toBe(false)
    expect(wrapper.find('.vr-show__title').text()).toBe('实景案例')
  })

  it('takes a link with its own query whole, as its opener encoded it', async () => {
    const { wrapper } = await open('https://vr.example/p?scene=2&isShare=true#x')
    // This link already has a "?", so the time and the flag are joined with "&"; the link in the
    // test before has none and gets "?".
    expect(frame(wrapper).attributes('src')).toBe(`https://vr.example/p?scene=2&isShare=true#x&t=${T}&mobile=1`)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'https://'])(
    'refuses %j: the error box, no frame and no browser link',
    async (url) => {
      const { wrapper } = await open(url)
      expect(frame(wrapper).exists()).toBe(false)
      expect(errorBox(wrapper).text()).toContain('当前环境不支持VR展示')
      expect(errorBox(wrapper).text()).not.toContain('在浏览器中打开')
      // The header button must still exist after a refusal, since `trigger` throws on an element
      // that was not found.
      await wrapper.find('[data-test="open-browser"]').trigger('click')
      await flushPromises()
      expect(testPlatform().ui.sheets).toEqual([])
      expect(testPlatform().browser.opened).toEqual([])
    },
  )

  it('a load error shows the error box; each retry builds a new link from the part before the "?"', async () => {
    const { wrapper } = await open('//vr.example/p?scene=2')
    await frame(wrapper).trigger('error')
    expect(frame(wrapper).exists()).toBe(false)
    expect(errorBox(wrapper).text()).toContain('在浏览器中打开')

    // The clock moves before the tap, as a retry stamps the time at which it is made: `scene=2`
    // and the mobile flag drop out, leaving `retry=1` and T + 5.
    vi.setSystemTime(T + 5)
    await wrapper.find('[data-test="retry"]').trigger('click')
    expect(errorBox(wrapper).exists()).toBe(false)
    expect(frame(wrapper).attributes('src')).toBe(`https://vr.example/p?retry=1&t=${T + 5}`)

    await frame(wrapper).trigger('error')
    vi.setSystemTime(T + 9)
    await wrapper.find('[data-test="retry"]').trigger('click')
    // The counter survives the second error, so this link carries `retry=2`.
    expect(frame(wrapper).attributes('src')).toBe(`https://vr.example/p?retry=2&t=${T + 9}`)
  })

  it.each([
    ['the header', async (wrapper: Wrapper) => wrapper.find('[data-test="open-browser"]').trigger('click')],
    [
      'the error box',
      async (wrapper: Wrapper) => {
        await frame(wrapper).trigger('error')
        await wrapper.find('.vr-show__error .van-button--primary').trigger('click')
      },
    ],
  ])('the action sheet from %s opens the link in the browser or copies it', async (_, reach) => {
    const { wrapper } = await open('//vr.example/p')
    // The answer is the index of the chosen item: 0 opens the browser, 1 copies, null is a
    // dismissed sheet.
    testPlatform().ui.answerSheet = () => 0
    await reach(wrapper)
    await flushPromises()
    expect(testPlatform().ui.sheets).toEqual([{ itemList: ['在浏览器中打开', '复制链接'] }])
    expect(testPlatform().browser.opened).toEqual([`https://vr.example/p?t=${T}&mobile=1`])

    testPlatform().ui.answerSheet = () => 1
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    await flushPromises()
    expect(testPlatform().clipboard.text).toBe(`https://vr.example/p?t=${T}&mobile=1`)
    expect(testPlatform().ui.toasts).toEqual([{ title: '链接已复制', icon: 'success' }])

    testPlatform().ui.answerSheet = () => null
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    await flushPromises()
    // Both counts are still 1 from the two rounds before, so dismissing the sheet added nothing.
    expect(testPlatform().browser.opened).toHaveLength(1)
    expect(testPlatform().ui.toasts).toHaveLength(1)
  })

  it('a second tap while the sheet is on its way opens no second sheet', async () => {
    const { wrapper } = await open('//vr.example/p')
    const sheet = deferred<number | null>()
    testPlatform().ui.actionSheet = (options) => {
      testPlatform().ui.sheets.push(options)
      return sheet.promise
    }
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    sheet.resolve(0)
    await flushPromises()
    // Two sheets would share this one promise and both resolve to 0, so a missing guard would show
    // up as two openings too.
    expect([testPlatform().ui.sheets.length, testPlatform().browser.opened.length]).toEqual([1, 1])
  })

  it('a copy that fails shows no toast', async () => {
    const { wrapper } = await open('//vr.example/p')
    testPlatform().clipboard.write = () => Promise.reject(new Error('denied'))
    testPlatform().ui.answerSheet = () => 1
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.toasts).toEqual([])
  })

  it('opened without a url it stays blank and its actions do nothing', async () => {
    const { wrapper } = await open()
    // A missing link differs from a refused one: neither frame nor error box appears.
    expect(frame(wrapper).exists()).toBe(false)
    expect(errorBox(wrapper).exists()).toBe(false)
    await wrapper.find('[data-test="open-browser"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.sheets).toEqual([])
  })

  it('the back arrow goes back', async () => {
    const { wrapper } = await open('//vr.example/p')
    await wrapper.find('[data-test="back"]').trigger('click')
    // The whole call list is compared, so any extra navigation would fail the test too.
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('is a page of the app, though it lives in a components folder', async () => {
    const { component } = await pageLoader()('pages/case/components/vrShow')
    expect(component).not.toBe(PlaceholderPage)
  })
})
