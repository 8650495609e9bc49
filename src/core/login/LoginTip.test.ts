/*
 * Mounts the login bar and checks its logo and texts, and that its two taps just emit events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginTip from './LoginTip.vue'

describe('the home login bar', () => {
  it('invites to log in and answers its two taps with its two events, without arguments', async () => {
    const wrapper = mount(LoginTip)
    expect(wrapper.find('.login-tip__logo').attributes('src')).toBe('/static/logo3.png')
    expect(wrapper.find('.login-tip__title').text()).toBe('登录禾境')
    expect(wrapper.find('.login-tip__line').text()).toBe('登录享受更多花园生活服务')
    await wrapper.find('.login-tip__go').trigger('click')
    await wrapper.find('.login-tip__close').trigger('click')
    // `[[]]` means one emission with an empty argument list: the click event is not handed on.
    expect(wrapper.emitted()).toMatchObject({ goAccredit: [[]], closeTip: [[]] })
    expect(wrapper.find('.login-tip__go').text()).toBe('立即登录')
  })
})
