/*
 * Mounts the about page with a set app name and version, and checks that an update check starts
 * from a tap and not from opening the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import AboutUs from './aboutUs.vue'

describe('the about page', () => {
  it('shows the installed app\'s name and version, and checks for updates by hand on "版本更新"', async () => {
    testPlatform().appUpdate.app = { name: '禾境', versionName: '2.0.1', versionCode: 201 }
    const { wrapper } = mountPage(AboutUs, { route: 'pagesA/aboutUs/aboutUs' })
    await flushPromises()
    expect(wrapper.find('[data-test="name"]').text()).toBe('禾境')
    expect(wrapper.find('[data-test="version"]').text()).toBe('v2.0.1')
    // Read before the tap, so the single start recorded afterwards can come from nothing else.
    expect(testPlatform().appUpdate.starts).toEqual([])
    await wrapper.find('[data-test="check-update"]').trigger('click')
    expect(wrapper.find('[data-test="check-update"]').text()).toContain('点击更新')
    expect(testPlatform().appUpdate.starts).toEqual([true])
  })
})
