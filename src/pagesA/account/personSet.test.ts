/*
 * Checks that the settings page opens its two agreements, subject to the network state. A shared
 * helper mounts the page and taps a row by its label, so a test that needs another network state
 * must set it before calling the helper.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import PersonSet from './personSet.vue'

async function tapRow(label: string) {
  const { wrapper, page } = mountPage(PersonSet, { route: 'pagesA/account/personSet' })
  // The label must match exactly. With an unknown one, such as 'none' in the share test, no row is
  // found and the tap is skipped, which leaves a plain mounted page.
  const row = wrapper.findAll('[data-test="agreement"]').find((found) => found.text() === label)
  await row?.trigger('click')
  await flushPromises()
  return { wrapper, page }
}

const navigated = () =>
  testPlatform()
    .router.calls.filter((call) => call.op === 'navigateTo')
    .map((call) => call.url)

describe('the settings page', () => {
  it.each([
    ['用户协议', '/pagesA/user/user'],
    ['隐私协议', '/pagesA/user/privacy'],
  ])('online, "%s" opens %s', async (label, url) => {
    await tapRow(label)
    expect(navigated()).toEqual([url])
  })

  it('offline, a row stays with "请检查网络"', async () => {
    testPlatform().system.network = 'none'
    await tapRow('用户协议')
    expect(navigated()).toEqual([])
    expect(testPlatform().ui.toasts).toEqual([{ title: '请检查网络', icon: 'none', duration: 1000 }])
  })

  it('a network type that cannot be read does not keep the agreement closed', async () => {
    // An Error makes the read fail. Unlike 'none', that does not prove the device is offline, so
    // the page goes ahead.
    testPlatform().system.network = new Error('unreadable')
    await tapRow('隐私协议')
    expect(navigated()).toEqual(['/pagesA/user/privacy'])
  })

  it('answers the share request with the home tab card', async () => {
    const { page } = await tapRow('none')
    expect(page.shareAppMessage({ from: 'menu' })).toMatchObject({ title: '花园生活 就上禾境', path: '/pages/discover/discover' })
  })
})
