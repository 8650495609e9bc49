/*
 * Mounts the change-phone page and pins its field limits and its silence: tapping to send a code
 * or to submit causes no navigation, toast or dialog.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { testPlatform } from '@/test/platform'
import Iphone from './iphone.vue'

describe('the change-phone page', () => {
  it('takes at most 10 digits and a 5-digit code, and its taps do nothing', async () => {
    const { wrapper } = mountPage(Iphone, { route: 'pagesA/account/editPerson/iphone' })
    await flushPromises()
    expect(wrapper.text()).toContain('更换手机号')
    expect(wrapper.text()).toContain('新手机号')
    const phone = wrapper.find('[data-test="phone"]')
    const code = wrapper.find('[data-test="code"]')
    expect([phone.attributes('placeholder'), phone.attributes('maxlength')]).toEqual(['请输入新手机号', '10'])
    expect([code.attributes('placeholder'), code.attributes('maxlength')]).toEqual(['输入验证码', '5'])

    // Ten digits and five digits fill both fields to their limits, so the silence checked below
    // cannot be put down to empty input.
    await phone.setValue('1391234567')
    await code.setValue('12345')
    await wrapper.find('[data-test="send-code"]').trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const { router, ui } = testPlatform()
    expect(router.calls).toEqual([])
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })
})
