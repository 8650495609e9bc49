import { computed, reactive, ref, watch, type Ref } from 'vue'
import type { StyleOption } from '@/core/api/styles'
import { markedOptions, marksWhere, pickOne, sameCode, unmarked, type FilterChip, type Marks } from '@/cases/filterMarks'
import { initialFilterValues, PRICE_OPTIONS, SORT_OPTIONS, type DesignerFilterValues } from './designerQuery'

/** The three headers of the designer filter bar, in order; each opens the panel of its index. */
export const DESIGNER_HEADERS = ['推荐排序', '服务价格', '擅长风格'] as const
export const SORT_PANEL = 0
export const PRICE_PANEL = 1
export const STYLE_PANEL = 2
type Panel = typeof SORT_PANEL | typeof PRICE_PANEL | typeof STYLE_PANEL

export interface DesignerFilterBarOptions {
  /** the style options of the dictionary, in its order; none until it answers, none after a failure */
  styleOptions: Readonly<Ref<readonly StyleOption[]>>
  /** every applied change: the list reloads from page 1 */
  changed: () => void
}

/**
 * The designer filter bar (`DesignerFilterBar`) of one designer list: sort, service price and
 * garden style. A sort tap applies at once; price and style marks count only after "确定"; opening
 * a panel marks its options from the applied values again.
 */
export function useDesignerFilterBar(options: DesignerFilterBarOptions) {
  const values = reactive<DesignerFilterValues>(initialFilterValues())
  const headers = reactive(DESIGNER_HEADERS.map((title, index) => ({ title, marked: index === SORT_PANEL })))
  const marks = reactive({
    sort: marksWhere(SORT_OPTIONS, (option) => option.value === 0),
    price: unmarked(PRICE_OPTIONS.length),
    style: [] as boolean[],
  })
  const currents = ref(-1)

  watch(options.styleOptions, (list) => (marks.style = unmarked(list.length)))

  /** The marks that the applied value of a panel gives its options. */
  const appliedMarks: Record<Panel, () => boolean[]> = {
    [SORT_PANEL]: () => marksWhere(SORT_OPTIONS, (option) => sameCode(option.value, values.sortId)),
    [PRICE_PANEL]: () => marksWhere(PRICE_OPTIONS, (option) => sameCode(option.id, values.price)),
    [STYLE_PANEL]: () => marksWhere(options.styleOptions.value, (option) => sameCode(option.value, values.style)),
  }
  const isPanel = (index: number): index is Panel => index === SORT_PANEL || index === PRICE_PANEL || index === STYLE_PANEL
  const hasApplied = (panel: Panel) => appliedMarks[panel]().includes(true)

  function close(): void {
    currents.value = -1
  }

  function apply(): void {
    close()
    options.changed()
  }

  /** A header tap opens its panel, also when it is already open; it never unmarks the header left. */
  function showMore(index: number): void {
    if (!isPanel(index)) return
    currents.value = index
    const fresh = appliedMarks[index]()
    if (index === SORT_PANEL) marks.sort = fresh
    else if (index === PRICE_PANEL) marks.price = fresh
    else marks.style = fresh
    if (!fresh.includes(true)) return
    headers[index]!.marked = true
    if (index === SORT_PANEL) values.sortName = markedOptions(SORT_OPTIONS, fresh)[0]?.name ?? values.sortName
  }

  /** The mask, or the page leaving the tab: nothing is applied; the open panel's header is marked again while a value is applied. */
  function closeFilter(): void {
    const open = currents.value
    close()
    if (isPanel(open) && hasApplied(open)) headers[open]!.marked = true
  }

  /** A tap on the marked option clears the sort; the list then asks with `recommendType` 0. */
  function changeSort(index: number): void {
    marks.sort = pickOne(marks.sort, index)
    const [picked] = markedOptions(SORT_OPTIONS, marks.sort)
    values.sortId = picked?.value ?? ''
    values.sortName = picked?.name ?? ''
    headers[SORT_PANEL]!.marked = picked !== undefined
    apply()
  }

  const choosePrice = (index: number) => (marks.price = pickOne(marks.price, index))
  const chooseStyle = (index: number) => (marks.style = pickOne(marks.style, index))

  function resetItem(): void {
    marks.price = unmarked(PRICE_OPTIONS.length)
    headers[PRICE_PANEL]!.marked = false
  }

  function resetStyle(): void {
    marks.style = unmarked(options.styleOptions.value.length)
    headers[STYLE_PANEL]!.marked = false
  }

  function confirmPrice(): void {
    const [picked] = markedOptions(PRICE_OPTIONS, marks.price)
    values.price = picked?.id ?? ''
    values.priceName = picked?.name ?? ''
    values.minPrice = picked?.minPrice ?? ''
    values.maxPrice = picked?.maxPrice ?? ''
    headers[PRICE_PANEL]!.marked = picked !== undefined
    apply()
  }

  function confirmStyle(): void {
    const [picked] = markedOptions(options.styleOptions.value, marks.style)
    values.style = picked?.value ?? ''
    values.styleName = picked?.name ?? ''
    headers[STYLE_PANEL]!.marked = picked !== undefined
    apply()
  }

  const appliedNames = [() => values.sortName, () => values.priceName, () => values.styleName] as const
  const chips = computed<FilterChip[]>(() =>
    headers.map((header, index) => ({ label: (header.marked && appliedNames[index]?.()) || header.title, marked: header.marked })),
  )

  const withMarks = (names: readonly { name: string }[], flags: Marks) =>
    names.map((option, i) => ({ name: option.name, marked: flags[i] === true }))

  return {
    values,
    headers,
    chips,
    /** each panel's options with their marks, as the panels draw them */
    panels: computed(() => ({
      sort: withMarks(SORT_OPTIONS, marks.sort),
      price: withMarks(PRICE_OPTIONS, marks.price),
      style: withMarks(options.styleOptions.value, marks.style),
    })),
    /** the open panel, -1 when none */
    currents: computed(() => currents.value),
    showMore,
    closeFilter,
    changeSort,
    choosePrice,
    chooseStyle,
    resetItem,
    resetStyle,
    confirmPrice,
    confirmStyle,
  }
}

export type DesignerFilterBar = ReturnType<typeof useDesignerFilterBar>
