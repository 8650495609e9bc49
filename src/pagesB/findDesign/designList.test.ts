/*
 * Mounts the design-team page with mocked list, number and dictionary requests, and checks which
 * firm it asks for and where its back arrow leads. The replies are set before each test, and
 * `open` mounts the page with a query and lets them settle. Timers are faked for each test and
 * never advanced here, so what is asserted has to happen without a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getGenericEnumVO, getRandomNumber, selectDevise } from '@/core/api/dataApi'
import type { DesignerQuery } from '@/core/api/records/people'
import { mountPage, type MountPageOptions } from '@/test/page'
import { testPlatform } from '@/test/platform'
import DesignList from './designList.vue'

vi.mock('@/core/api/dataApi', () => ({ selectDevise: vi.fn(), getRandomNumber: vi.fn(), getGenericEnumVO: vi.fn() }))

// The navigation bar measures itself on a timer: fake timers keep it from outliving the test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // The designer's style key "1" matches the dictionary entry below, which is why the card reads
  // "新中式".
  vi.mocked(selectDevise).mockResolvedValue({
    code: 200,
    data: { list: [{ id: 'd1', avatar: '', name: '陈一禾', styles: '1' }], total: 1 },
  })
  vi.mocked(getRandomNumber).mockResolvedValue({ code: 200, data: 3 })
  vi.mocked(getGenericEnumVO).mockResolvedValue({ code: 200, data: [{ key: '1', value: '新中式' }] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(query: MountPageOptions['query'] = {}) {
  const mounted = mountPage(DesignList, { route: 'pagesB/findDesign/designList', query })
  await flushPromises()
  return mounted
}

describe('the design-team page', () => {
  it.each([
    [{ enterpriseId: 'e%261' }, 'e&1'],
    [{}, ''],
  ])('with %o lists the designers of firm "%s" at once, under "设计团队"', async (query, enterpriseId) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('设计团队')
    // The id arrives URL-encoded and is sent decoded: `e%261` becomes `e&1`, and a missing one
    // becomes an empty string. Comparing the whole list also proves that just one request went
    // out.
    expect(vi.mocked(selectDevise).mock.calls.map(([body]) => (body as DesignerQuery).enterpriseId)).toEqual([enterpriseId])
    expect(getGenericEnumVO).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="styles"]').text()).toBe('新中式')
  })

  it.each([
    ['from a share card', { isShare: 'true' }, [{ op: 'switchTab', url: '/pages/discover/discover' }]],
    ['from a firm page', {}, [{ op: 'navigateBack', delta: 1 }]],
  ])('opened %s goes back %o', async (_, query, calls) => {
    // Puts a page on the stack before the mount. The push itself does not show up in `calls`, so
    // the expected list holds only the arrow's own navigation.
    testPlatform().router.push('pagesB/findDesign/companyDetail')
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls).toEqual(calls)
  })
})
