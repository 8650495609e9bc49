/*
 * Holds a fixed province, city and district tree, and drives an already open Vant picker through
 * its DOM, one click per column from left to right.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { RegionNode } from '@/core/api/records/region'

/** A small region tree for the component tests; Beijing's city level comes without a code. */
export const REGION_TREE: RegionNode[] = [
  {
    name: '北京市',
    code: '110000',
    children: [
      {
        name: '市辖区',
        code: '',
        children: [
          { name: '东城区', code: '110101' },
          { name: '朝阳区', code: '110105' },
        ],
      },
    ],
  },
  {
    name: '江苏省',
    code: '320000',
    children: [
      {
        name: '南京市',
        code: '320100',
        children: [
          { name: '玄武区', code: '320102' },
          { name: '秦淮区', code: '320104' },
        ],
      },
      {
        name: '苏州市',
        code: '320500',
        children: [
          { name: '吴中区', code: '320506' },
          { name: '姑苏区', code: '320508' },
        ],
      },
    ],
  },
]

/** Taps the named entries column by column, then confirms. */
export async function pickInOpenPicker(wrapper: VueWrapper, names: string[]): Promise<void> {
  for (const [level, name] of names.entries()) {
    // Looked up afresh each turn, because the previous pick can change this column's options.
    // Columns count across the whole wrapper, so a second rendered picker could shift them.
    const column = wrapper.findAll('.van-picker-column')[level]
    const option = column?.findAll('.van-picker-column__item').find((item) => item.text() === name)
    // A missing column ends here too: asking for '苏州市' under '北京市' throws `no "苏州市" in column 1`.
    if (!option) throw new Error(`no "${name}" in column ${level}`)
    await option.trigger('click')
  }
  await wrapper.find('.van-picker__confirm').trigger('click')
  // Lets promise callbacks started by the confirm finish before the test checks results.
  await flushPromises()
}
