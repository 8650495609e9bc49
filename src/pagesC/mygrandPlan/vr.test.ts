/*
 * Checks that the page decodes the address in its url parameter into a frame, and shows a refusal
 * text in place of the frame for an empty, javascript: or file: address.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@/test/page'
import vr from './vr.vue'

describe('the plan VR page', () => {
  it('shows the panorama of its url in a frame that fills the page', async () => {
    const address = 'https://vr.example.com/p?a=1&b=2'
    // Encoding keeps the & of the address from ending the parameter early.
    const { wrapper } = mountPage(vr, { query: { url: encodeURIComponent(address) } })
    await nextTick()
    expect(wrapper.find('[data-test="vr-frame"]').attributes('src')).toBe(address)
  })

  it.each(['', encodeURIComponent('javascript:alert(1)'), encodeURIComponent('file:///etc/passwd')])('never loads %j', (url) => {
    const { wrapper } = mountPage(vr, { query: { url } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test="vr-refused"]').text()).toBe('无法打开该链接')
  })
})
