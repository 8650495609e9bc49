/*
 * Checks the countdown of the style test's intro page, which gives way to the swipe page after 3 s
 * or on a tap. Each test mounts the page on a faked clock, moves the time on and compares the
 * recorded redirectTo calls, so a second redirect or one after the unload would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installKit } from '@/core/components'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import StyleHome from './styleHome.vue'

async function open() {
  const mounted = mountPage(StyleHome, { route: 'pagesC/styleTest/styleHome', mount: { global: { plugins: [installKit] } } })
  await flushPromises()
  return mounted
}

const redirects = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'redirectTo')
    .map((call) => call.url)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the style test intro', () => {
  it('counts 3, 2, 1 and puts the swipe page in its place 3 s after it loads', async () => {
    const { wrapper } = await open()
    const button = () => wrapper.find('[data-test="start"]').text()
    expect(button()).toBe('立即开始（3s）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button()).toBe('立即开始（2s）')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button()).toBe('立即开始（1s）')
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirects()).toEqual(['/pagesC/styleTest/styleTest'])
    // Far more time than the countdown needs, so a timer still running would add a second
    // redirect.
    await vi.advanceTimersByTimeAsync(5000)
    expect(redirects()).toHaveLength(1)
  })

  it('goes on at once when tapped, and the countdown never fires again', async () => {
    const { wrapper } = await open()
    // The tap comes before the first tick. A countdown left running would redirect again at 3000
    // ms, well within the 5400 ms played here.
    await vi.advanceTimersByTimeAsync(400)
    await wrapper.find('[data-test="start"]').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(redirects()).toEqual(['/pagesC/styleTest/styleTest'])
  })

  it('stops the countdown when the page unloads before it runs out', async () => {
    const { page } = await open()
    page.unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(redirects()).toEqual([])
  })
})
