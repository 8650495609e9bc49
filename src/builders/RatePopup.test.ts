/*
 * Mounts the popup in the real document and drives it through its exposed sortOpen, then checks
 * what is visible and which taps close it. Each test gets its own mount from popup(), and the body
 * is emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit } from '@/core/components'
import RatePopup from './RatePopup.vue'

afterEach(() => {
  // The wrappers are attached to the body and not unmounted, so their markup would otherwise stay
  // for the next test.
  document.body.innerHTML = ''
})

async function popup() {
  const wrapper = mount(RatePopup, { global: { plugins: [installKit] }, attachTo: document.body })
  const api = wrapper.vm as unknown as { sortOpen: (value?: unknown) => void; sortClose: () => void }
  // Counts visible panels only: a panel rendered but hidden gives 0, and a second one on show
  // would give 2.
  const shown = () => wrapper.findAll('[data-test="rate-popup"]').filter((panel) => panel.isVisible()).length
  return { wrapper, api, shown }
}

describe('the rating explanation popup', () => {
  it('hidden at first; opened twice it shows once, with the title and the four criteria in order', async () => {
    const { wrapper, api, shown } = await popup()
    expect(shown()).toBe(0)
    api.sortOpen(1)
    api.sortOpen(1)
    // Waits for dynamic imports under way, then the flush lets the pending promises settle before
    // the panel is counted.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shown()).toBe(1)
    expect(wrapper.find('.rate-popup__title').text()).toBe('评分如何判定？')
    expect(
      wrapper
        .findAll('[data-test="criterion"]')
        .map((row) => [
          row.find('.rate-popup__name').text(),
          row.find('.rate-popup__description').text(),
          row.find('img').attributes('src'),
        ]),
    ).toEqual([
      ['真实', '与该公司签约的真实业务评价才会纳入计算', '/pagesB/static/image/find/company-icon1.png'],
      ['数量', '服务过更多业主且好评率更高的公司评分更高', '/pagesB/static/image/find/company-icon2.png'],
      ['时长', '在禾境平台长期连续服务业主的公司评分更高', '/pagesB/static/image/find/company-icon3.png'],
      ['质量', '其他因素相同时，图文评价越多，公司评分越高', '/pagesB/static/image/find/company-icon4.png'],
    ])
  })

  it('a tap inside the panel keeps it; a tap on the dimmed area closes it', async () => {
    const { wrapper, api } = await popup()
    api.sortOpen()
    await flushPromises()
    await wrapper.find('[data-test="rate-popup"]').trigger('click')
    // Reads the popup's show prop, so the result does not hang on a closing transition.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
