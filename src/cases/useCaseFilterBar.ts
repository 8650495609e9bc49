import { computed, getCurrentScope, onScopeDispose, reactive, shallowRef, watch } from 'vue'
import { getGenericEnumVO } from '@/core/api/dataApi'
import { styleName, styleNamesOf, styleOptions, type StyleNames, type StyleOption } from '@/core/api/styles'
import { settle } from '@/core/request/settle'
import type { CaseFilters } from './caseQuery'
import { apartmentTypeList, areaList, caseTypeList, funtionList, sortList, type AreaOption, type CodeOption } from './codeTables'
import { flipOne, markedOptions, marksWhere, pickOne, sameCode, unmarked, type FilterChip } from './filterMarks'

/** The four chips of the case filter bar, in order; each opens the panel of its index. */
export const CASE_CHIPS = ['推荐排序', '户型', '风格', '更多'] as const
export const SORT_CHIP = 0
export const SHAPE_CHIP = 1
export const STYLE_CHIP = 2
export const MORE_CHIP = 3
export type CaseChip = typeof SORT_CHIP | typeof SHAPE_CHIP | typeof STYLE_CHIP | typeof MORE_CHIP

/** The committed filters: what the queries send. An empty value is ''. */
export interface CaseFilterValues {
  sortId: number | ''
  sortName: string
  apartmentType: number | ''
  apartmentName: string
  /** the working style: the page's style code (text) until one is chosen here */
  localStyles: number | string
  styleName: string
  caseType: number | ''
  caseName: string
  functionTypes: number[]
  areaType: number | ''
  areaName: string
  areaMin: number | ''
  /** 0 for the band without an upper bound */
  areaMax: number | ''
}

function initialValues(styles: string): CaseFilterValues {
  return {
    sortId: 0,
    sortName: '推荐排序',
    apartmentType: '',
    apartmentName: '',
    localStyles: styles,
    styleName: '',
    caseType: '',
    caseName: '',
    functionTypes: [],
    areaType: '',
    areaName: '',
    areaMin: '',
    areaMax: '',
  }
}

export interface CaseFilterBarOptions {
  /** the style code the page opened the list with; '' for none */
  styles: () => string
  /** every applied change of a filter: the list probes and reloads */
  changed: () => void
}

/**
 * The case filter bar (`CaseFilterBar`) of the design-case and real-case lists: its committed
 * filters, chips, option marks and open panel, and every tap on it. Marks made in an open panel
 * count only after its "确定"; opening a panel marks its options from the committed filters again.
 */
export function useCaseFilterBar(options: CaseFilterBarOptions) {
  const values = reactive<CaseFilterValues>(initialValues(options.styles()))
  const chooseList = reactive(CASE_CHIPS.map((name, index) => ({ name, isChoose: index === SORT_CHIP })))
  const tabList = shallowRef<StyleOption[]>([])
  const marks = reactive({
    sort: marksWhere(sortList, (option) => option.value === 0),
    apartment: unmarked(apartmentTypeList.length),
    style: [] as boolean[],
    caseType: unmarked(caseTypeList.length),
    functions: unmarked(funtionList.length),
    area: unmarked(areaList.length),
  })
  const state = reactive({ currents: -1 })
  let names: StyleNames | undefined
  let disposed = false

  const mark = (chip: CaseChip, on: boolean) => (chooseList[chip]!.isChoose = on)

  /** The committed value of a panel is one of its options (for "更多": any of its three, or some function). */
  function matches(chip: number): boolean {
    switch (chip) {
      case SORT_CHIP:
        return sortList.some((option) => sameCode(option.value, values.sortId))
      case SHAPE_CHIP:
        return apartmentTypeList.some((option) => sameCode(option.value, values.apartmentType))
      case STYLE_CHIP:
        return tabList.value.some((option) => sameCode(option.value, values.localStyles))
      case MORE_CHIP:
        return (
          caseTypeList.some((option) => sameCode(option.value, values.caseType)) ||
          areaList.some((option) => sameCode(option.value, values.areaType)) ||
          values.functionTypes.length > 0
        )
      default:
        return false
    }
  }

  function markFromValues(chip: number): void {
    switch (chip) {
      case SORT_CHIP: {
        const sortId = values.sortId === '' ? 0 : values.sortId
        marks.sort = marksWhere(sortList, (option) => option.value === sortId)
        values.sortName = sortList.find((option) => option.value === sortId)?.name ?? values.sortName
        mark(SORT_CHIP, true)
        return
      }
      case SHAPE_CHIP:
        marks.apartment = marksWhere(apartmentTypeList, (option) => sameCode(option.value, values.apartmentType))
        break
      case STYLE_CHIP:
        marks.style = marksWhere(tabList.value, (option) => sameCode(option.value, values.localStyles))
        break
      case MORE_CHIP:
        marks.caseType = marksWhere(caseTypeList, (option) => sameCode(option.value, values.caseType))
        marks.functions = marksWhere(funtionList, (option) => values.functionTypes.includes(option.values))
        marks.area = marksWhere(areaList, (option) => sameCode(option.value, values.areaType))
        break
    }
    if (matches(chip)) mark(chip as CaseChip, true)
  }

  const close = () => (state.currents = -1)
  const apply = () => {
    close()
    options.changed()
  }

  /** A chip tap opens its panel, also when it is already open; it never closes one. */
  function showMore(chip: number): void {
    state.currents = chip
    markFromValues(chip)
  }

  /** The mask, or the page leaving the tab: nothing is applied; a chip is marked again, never unmarked. */
  function closeFilter(): void {
    const open = state.currents
    close()
    if (open >= 0 && matches(open)) mark(open as CaseChip, true)
  }

  function changeSort(index: number): void {
    marks.sort = pickOne(marks.sort, index)
    const [picked] = markedOptions(sortList, marks.sort)
    values.sortId = picked?.value ?? ''
    values.sortName = picked?.name ?? ''
    mark(SORT_CHIP, picked !== undefined)
    apply()
  }

  function setApartment(option: CodeOption | undefined): void {
    values.apartmentType = option?.value ?? ''
    values.apartmentName = option?.name ?? ''
    mark(SHAPE_CHIP, option !== undefined)
  }

  function setStyle(option: StyleOption | undefined): void {
    values.localStyles = option?.value ?? ''
    values.styleName = option?.name ?? ''
    mark(STYLE_CHIP, option !== undefined)
  }

  function setArea(option: AreaOption | undefined): void {
    values.areaType = option?.value ?? ''
    values.areaName = option?.name ?? ''
    values.areaMin = option?.areaStart ?? ''
    values.areaMax = option?.areaEnd ?? ''
  }

  const panels = {
    pickApartment: (index: number) => (marks.apartment = pickOne(marks.apartment, index)),
    resetApart() {
      marks.apartment = unmarked(apartmentTypeList.length)
      mark(SHAPE_CHIP, false)
    },
    confirmApart() {
      setApartment(markedOptions(apartmentTypeList, marks.apartment)[0])
      apply()
    },
    pickStyle: (index: number) => (marks.style = pickOne(marks.style, index)),
    resetStyle() {
      marks.style = unmarked(tabList.value.length)
      mark(STYLE_CHIP, false)
    },
    confirmStyle() {
      setStyle(markedOptions(tabList.value, marks.style)[0])
      apply()
    },
    pickCaseType: (index: number) => (marks.caseType = pickOne(marks.caseType, index)),
    pickFunction: (index: number) => (marks.functions = flipOne(marks.functions, index)),
    pickArea: (index: number) => (marks.area = pickOne(marks.area, index)),
    resetMore() {
      marks.caseType = unmarked(caseTypeList.length)
      marks.functions = unmarked(funtionList.length)
      marks.area = unmarked(areaList.length)
      mark(MORE_CHIP, false)
    },
    confirmMore() {
      const [type] = markedOptions(caseTypeList, marks.caseType)
      values.caseType = type?.value ?? ''
      values.caseName = type?.name ?? ''
      values.functionTypes = markedOptions(funtionList, marks.functions).map((option) => option.values)
      setArea(markedOptions(areaList, marks.area)[0])
      mark(MORE_CHIP, type !== undefined || values.functionTypes.length > 0 || values.areaType !== '')
      apply()
    },
  }

  /** The taps of the question cards: the option is committed at once. */
  const questions = {
    goApart(option: CodeOption) {
      setApartment(option)
      marks.apartment = marksWhere(apartmentTypeList, (o) => o.value === option.value)
      options.changed()
    },
    goStyle(option: StyleOption) {
      setStyle(option)
      marks.style = marksWhere(tabList.value, (o) => o.value === option.value)
      options.changed()
    },
    goArea(option: AreaOption) {
      setArea(option)
      mark(MORE_CHIP, true)
      marks.area = marksWhere(areaList, (o) => o.value === option.value)
      options.changed()
    },
  }

  /** "清空所有筛选": every filter and name empty, the sort too; no option and no chip marked. */
  function clearAllFilters(): void {
    Object.assign(values, initialValues(''), { sortId: '', sortName: '' })
    marks.sort = unmarked(sortList.length)
    marks.apartment = unmarked(apartmentTypeList.length)
    marks.style = unmarked(tabList.value.length)
    marks.caseType = unmarked(caseTypeList.length)
    marks.functions = unmarked(funtionList.length)
    marks.area = unmarked(areaList.length)
    chooseList.forEach((chip) => (chip.isChoose = false))
    options.changed()
  }

  /** The page's style names the working style once the dictionary knows it. */
  function seedStyleName(): void {
    const styles = options.styles()
    const name = styles !== '' && names ? styleName(names, styles) : ''
    if (name === '') return
    values.styleName = name
    mark(STYLE_CHIP, true)
  }

  watch(options.styles, (styles) => {
    values.localStyles = styles
    values.styleName = ''
    mark(STYLE_CHIP, false)
    seedStyleName()
  })

  void settle(getGenericEnumVO({ type: 0 })).then((outcome) => {
    if (!outcome.ok || disposed) return
    tabList.value = styleOptions(outcome.data)
    names = styleNamesOf(outcome.data)
    marks.style = unmarked(tabList.value.length)
    seedStyleName()
  })
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))

  const chosenLabels = [() => values.sortName, () => values.apartmentName, () => values.styleName, () => '更多'] as const
  const chips = computed<FilterChip[]>(() =>
    chooseList.map((chip, index) => ({ label: (chip.isChoose && chosenLabels[index]?.()) || chip.name, marked: chip.isChoose })),
  )

  /** The filter part of the `settledCaseList` body. */
  function query(): CaseFilters {
    return {
      apartmentType: values.apartmentType,
      areaStart: values.areaMin,
      areaEnd: values.areaMax === 0 ? '' : values.areaMax,
      style: values.localStyles,
      caseType: values.caseType,
      functionTypes: [...values.functionTypes],
      recommendType: values.sortId === '' ? 0 : values.sortId,
    }
  }

  return {
    values,
    chooseList,
    chips,
    tabList,
    marks,
    /** the open panel, -1 when none */
    currents: computed(() => state.currents),
    showMore,
    closeFilter,
    changeSort,
    ...panels,
    ...questions,
    clearAllFilters,
    query,
  }
}

export type CaseFilterBar = ReturnType<typeof useCaseFilterBar>
