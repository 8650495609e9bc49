/*
 * Covers the page on which the drawings of a project are viewed and an invitation to evaluate it
 * is sent. Opening the page with a stored token loads the drawings; without one the login popup
 * appears, and the load waits for its call-back. The share button and the page's own share menu
 * must offer the same title and path. The test platform records cards, toasts and log lines, and
 * beforeEach installs a fresh one for a signed-in user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getEvaluateFileUrl } from '@/core/api/projectApi'
import { mountPage } from '@/test/page'
import { installTestPlatform, testPlatform } from '@/test/platform'
import SharePicture from './sharePicture.vue'

vi.mock('@/core/api/projectApi', () => ({ getEvaluateFileUrl: vi.fn() }))

/**
 * The project id 'd& 1' has to be encoded again in this path, since a raw & would split the query.
 * isShare stands in it twice, first as true and last as 1, and both are part of the expected text.
 */
const INVITATION = {
  title: '诚邀您对我们的服务进行评价',
  path: '/pagesC/mygrandPlan/serviceEvaluation?isShare=true&projectId=d%26%201&designerId=u7&isShare=1',
}

async function open() {
  const mounted = mountPage(SharePicture, { route: 'pagesC/mygrandPlan/sharePicture', query: { projectId: 'd%26%201', designerId: 'u7' } })
  await flushPromises()
  return mounted
}

beforeEach(() => {
  vi.resetAllMocks()
  installTestPlatform({ SET_TOKEN: 'tok' })
  vi.mocked(getEvaluateFileUrl).mockResolvedValue({ code: 200, data: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'] })
})

describe('the evaluation picture page', () => {
  it('shows the drawings in rows of four and sends the invitation card with isShare twice', async () => {
    const { wrapper, page } = await open()
    expect(getEvaluateFileUrl).toHaveBeenCalledWith({ projectId: 'd& 1', designerId: 'u7' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('服务评价')
    expect(wrapper.findAll('[data-test="drawing"]')).toHaveLength(5)
    expect(wrapper.findAll('[data-test="filler"]')).toHaveLength(3)
    await wrapper.find('[data-test="share"]').trigger('click')
    expect(testPlatform().share.cards).toEqual([expect.objectContaining({ ...INVITATION, miniProgramType: 0 })])
    expect(page.shareAppMessage({ from: 'menu' })).toEqual(expect.objectContaining(INVITATION))
  })

  it('only logs a share that failed, and toasts a drawing list that failed with status 500', async () => {
    vi.mocked(getEvaluateFileUrl).mockRejectedValue(Object.assign(new Error('x'), { statusCode: 500, errMsg: 'x' }))
    // Makes the next share fail. The one toast counted below therefore belongs to the drawing
    // list, while the share leaves just a log line.
    testPlatform().share.failure = new Error('no WeChat')
    const { wrapper } = await open()
    expect(testPlatform().ui.toasts).toEqual([{ title: '获取列表信息失败', icon: 'none', duration: 1000 }])
    await wrapper.find('[data-test="share"]').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.toasts).toHaveLength(1)
    expect(testPlatform().log.lines.some((line) => line.includes('share failed'))).toBe(true)
  })

  it('asks a signed-out user to log in and loads the drawings once a token is stored', async () => {
    installTestPlatform()
    const { wrapper } = await open()
    const accredit = wrapper.findComponent({ name: 'accredit' })
    expect(accredit.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(getEvaluateFileUrl).not.toHaveBeenCalled()
    // The token must be stored before the event, as the page loads the drawings on the strength of
    // the token.
    testPlatform().storage.set('SET_TOKEN', 'tok')
    accredit.vm.$emit('getAccredit')
    await flushPromises()
    expect(wrapper.findAll('[data-test="drawing"]')).toHaveLength(5)
  })
})
