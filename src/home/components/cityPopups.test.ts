import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/core/storage'
import { testPlatform } from '@/test/platform'
import GetCity from './GetCity.vue'
import NoLocationBubble from './NoLocationBubble.vue'
import LocatedCityBubble from './LocatedCityBubble.vue'

async function openPopup() {
  const wrapper = mount(GetCity)
  ;(wrapper.vm as unknown as { openPop(): void }).openPop()
  await flushPromises()
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof openPopup>>) => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('the first-run popup getCity', () => {
  it('shows its text and buttons when opened', async () => {
    const wrapper = await openPopup()
    expect(wrapper.text()).toContain('为方便您查看或预约当地设计师或施工公司 APP需要您授权定位权限')
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['快速开启', '手动选择'])
  })

  it('"快速开启" locates, stores the city and the answer, closes and tells the page', async () => {
    const wrapper = await openPopup()
    await wrapper.find('.get-city__quick').trigger('click')
    await flushPromises()
    expect([storage.get('cityName'), storage.get('cityCode'), storage.get('isPopup')]).toEqual(['南京市', '3201', 1])
    expect(testPlatform().permissionExplainer.explained).toEqual(['ACCESS_FINE_LOCATION'])
    expect(wrapper.emitted('isPopup')).toHaveLength(1)
    expect(shown(wrapper)).toBe(false)
  })

  it('a geocoding failure shows "位置解析失败" and still answers the popup', async () => {
    testPlatform().geocoder.next = new Error('status 347')
    const wrapper = await openPopup()
    await wrapper.find('.get-city__quick').trigger('click')
    await flushPromises()
    expect(testPlatform().ui.toasts).toEqual([{ title: '位置解析失败', icon: 'none' }])
    expect([storage.get('isPopup'), storage.get('cityName'), wrapper.emitted('isPopup')?.length]).toEqual([1, undefined, 1])
    expect(shown(wrapper)).toBe(false)
  })

  it.each([
    ['no position can be had', () => (testPlatform().location.position = new Error('no fix'))],
    [
      'the permission is refused',
      () => {
        testPlatform().location.state = 'denied'
        testPlatform().location.grantOnRequest = false
      },
    ],
  ])('stays open without a word when %s', async (_, arrange) => {
    arrange()
    const wrapper = await openPopup()
    await wrapper.find('.get-city__quick').trigger('click')
    await flushPromises()
    expect([testPlatform().ui.toasts, storage.get('isPopup'), wrapper.emitted('isPopup')]).toEqual([[], undefined, undefined])
    expect(shown(wrapper)).toBe(true)
  })

  it('"手动选择" opens the city page and answers the popup without telling the page', async () => {
    const wrapper = await openPopup()
    await wrapper.find('.get-city__manual').trigger('click')
    await flushPromises()
    expect(testPlatform().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/citySelect/citySelect' }])
    expect([storage.get('isPopup'), wrapper.emitted('isPopup'), shown(wrapper)]).toEqual([1, undefined, false])
  })

  it('the close icon answers the popup and tells the page', async () => {
    const wrapper = await openPopup()
    await wrapper.find('.get-city__close').trigger('click')
    await flushPromises()
    expect([storage.get('isPopup'), wrapper.emitted('isPopup')?.length, shown(wrapper), storage.get('cityName')]).toEqual([
      1,
      1,
      false,
      undefined,
    ])
  })
})

describe('the home page bubbles', () => {
  it('the no-location bubble offers "开启" and "x"', async () => {
    const wrapper = mount(NoLocationBubble)
    expect(wrapper.text()).toContain('开启定位权限，推荐适合您的服务信息')
    await wrapper.find('.no-location__open').trigger('click')
    await wrapper.find('.no-location__close').trigger('click')
    expect([wrapper.emitted('open')?.length, wrapper.emitted('close')?.length]).toEqual([1, 1])
  })

  it('the located-city bubble names the city between straight quotes and offers the switch', async () => {
    const wrapper = mount(LocatedCityBubble, { props: { name: '南京市' } })
    expect(wrapper.find('.located-city__title').element.textContent).toBe('定位到您在" 南京市" ')
    expect(wrapper.find('.located-city__switch').text()).toBe('切换至南京市')
    await wrapper.find('.located-city__switch').trigger('click')
    await wrapper.find('.located-city__close').trigger('click')
    expect([wrapper.emitted('switch')?.length, wrapper.emitted('close')?.length]).toEqual([1, 1])
  })
})
