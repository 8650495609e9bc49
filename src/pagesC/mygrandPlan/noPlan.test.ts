/*
 * Follows the served-user count from its starting 0 to the number the request brings, or to a
 * toast when the request fails. The API module is mocked, so a test decides when and how the count
 * arrives. beforeEach wipes the mocked reply; a test therefore sets its own before calling open(),
 * because opening the page sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAccumulationUser } from '@/core/api/projectApi'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import NoPlan from './noPlan.vue'

vi.mock('@/core/api/projectApi', () => ({ getAccumulationUser: vi.fn() }))

const open = () => mountPage(NoPlan, { route: 'pagesC/mygrandPlan/noPlan' })

beforeEach(() => {
  vi.resetAllMocks()
})

describe('the no-plan page', () => {
  it('shows 0 served users until the count arrives, then the count, over a looping silent video', async () => {
    // Keeping the resolver outside the promise leaves the request pending, so the 0 can be read
    // before answer() delivers 1288.
    let answer: (reply: { code: number; data: number }) => void = () => {}
    vi.mocked(getAccumulationUser).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = open()
    expect(wrapper.find('[data-test="served"]').text()).toBe('已有 0人成功获得全套服务')
    answer({ code: 200, data: 1288 })
    await flushPromises()
    expect(wrapper.find('[data-test="served"]').text()).toBe('已有 1288人成功获得全套服务')
    expect(wrapper.text()).toContain('一对一设计师沟通、平面布局建议、效果图…')
    const video = wrapper.find('[data-test="video"]')
    // An attribute present without a value reads as '', a missing one as undefined.
    expect([video.attributes('loop'), video.attributes('autoplay'), video.attributes('controls')]).toEqual(['', '', undefined])
  })

  it('keeps 0 and says so when the count fails with status 500', async () => {
    vi.mocked(getAccumulationUser).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500, errMsg: 'x' }))
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="served"]').text()).toBe('已有 0人成功获得全套服务')
    expect(testPlatform().ui.toasts).toEqual([{ title: '获取人数失败', icon: 'none', duration: 1000 }])
  })
})
