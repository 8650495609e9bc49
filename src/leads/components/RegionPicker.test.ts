/*
 * Mounts the region picker already open over a test tree and reads the events it emits when a
 * choice is confirmed or cancelled. A confirm reports codes and nodes level by level, and the
 * address text is then built from the nodes. The props are not written back by a parent, so the
 * events are the evidence of a change.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RegionNode } from '@/core/api/records/region'
import RegionPicker from './RegionPicker.vue'
import { REGION_TREE, pickInOpenPicker } from '@/test/regionPicker'
import { regionAddress, type RegionChoice } from '../region'

function mountPicker(columns: RegionNode[], codes: string[] = []) {
  return mount(RegionPicker, { props: { columns, show: true, modelValue: codes } })
}

/**
 * Each emitted entry is an argument list, of which the first item is the choice; an event that was
 * not emitted gives an empty list.
 */
function confirmed(wrapper: VueWrapper): RegionChoice[] {
  return (wrapper.emitted('confirm') ?? []).map(([choice]) => choice as RegionChoice)
}

describe('the region picker', () => {
  it('shows three linked columns under "省市区" with 11 rows of 20 px', async () => {
    const wrapper = mountPicker(REGION_TREE)
    await flushPromises()
    expect(wrapper.find('.van-picker__title').text()).toBe('省市区')
    expect(wrapper.find('.van-picker__cancel').text()).toBe('取消')
    expect(wrapper.find('.van-picker__confirm').text()).toBe('确定')
    // 11 rows of 20 px make 220 px.
    expect(wrapper.find('.van-picker__columns').attributes('style')).toContain('height: 220px')
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(3)
  })

  it('reports the codes and nodes of a picked province, city and district', async () => {
    const wrapper = mountPicker(REGION_TREE)
    await flushPromises()
    await pickInOpenPicker(wrapper, ['江苏省', '苏州市', '姑苏区'])
    const [choice] = confirmed(wrapper)
    expect(choice?.codes).toEqual(['320000', '320500', '320508'])
    expect(choice?.nodes.map((node) => node.name)).toEqual(['江苏省', '苏州市', '姑苏区'])
    expect(regionAddress(choice?.nodes ?? [])).toBe('江苏省苏州市姑苏区')
    // The outer array is the argument list of the event and the inner one is the list of codes.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([['320000', '320500', '320508']])
    expect(wrapper.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('skips a level without code in the address', async () => {
    const wrapper = mountPicker(REGION_TREE)
    await flushPromises()
    await pickInOpenPicker(wrapper, ['北京市', '市辖区', '朝阳区'])
    const [choice] = confirmed(wrapper)
    // The empty code keeps its place, so the district stays third in the codes, while the address
    // leaves out the name of that level.
    expect(choice?.codes).toEqual(['110000', '', '110105'])
    expect(regionAddress(choice?.nodes ?? [])).toBe('北京市朝阳区')
  })

  it('stands at the bound codes when opened', async () => {
    const wrapper = mountPicker(REGION_TREE, ['320000', '320100', '320104'])
    await flushPromises()
    // With no names to pick, the picker is confirmed where it stands, which reveals its starting
    // position.
    await pickInOpenPicker(wrapper, [])
    expect(confirmed(wrapper)[0]?.codes).toEqual(['320000', '320100', '320104'])
  })

  // Without columns a confirm must not emit, otherwise an empty choice would overwrite the bound
  // codes.
  it('reports no choice without a tree, and nothing on cancel', async () => {
    const empty = mountPicker([])
    await flushPromises()
    await pickInOpenPicker(empty, [])
    expect(confirmed(empty)).toEqual([])
    expect(empty.emitted('update:modelValue')).toBeUndefined()

    const cancelled = mountPicker(REGION_TREE)
    await flushPromises()
    await cancelled.find('.van-picker__cancel').trigger('click')
    expect(confirmed(cancelled)).toEqual([])
    expect(cancelled.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('stays open when its mask is tapped', async () => {
    const wrapper = mountPicker(REGION_TREE)
    await flushPromises()
    // The show event has to stay absent here, unlike a cancel, which emits false.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })
})
