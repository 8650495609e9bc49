/*
 * Holds the demands, budget and style as toggles, where a second tap on the same choice takes it
 * back. The answers of the first step are kept alongside, solely to describe the whole form in the
 * lead. Restoring a form refills everything and works out the marked budget band from its two
 * amounts. Submitting passes on a copy of the choices, changes the step and then posts the lead.
 */
import { computed, ref, shallowRef } from 'vue'
import type { BudgetValue, StepOneAnswers } from '@/core/api/records/gardening'
import type { DemandCode } from '@/core/api/records/project'
import { loadStyleDictionary, type StyleNames, type StyleOption } from '@/core/api/styles'
import { bandOf, DEMAND_OPTIONS, isSet, type BudgetBand, type BudgetType } from './consultation'
import { postMatchingLead } from './matchingLead'
import type { MatchingForm, ParentMethods, StepTwoData } from './steps'

/**
 * Step 2 of garden matching: demands, budget band and style. Its submit hands the choices to the
 * page, moves on to the match and posts a lead that describes every answer.
 */
export function useStepTwo(parentMethods: () => ParentMethods, submit: (data: StepTwoData) => void) {
  const demandList = ref<DemandCode[]>([])
  const BudgetType = ref<BudgetType | ''>('')
  const minBudget = ref<BudgetValue>('')
  const maxBudget = ref<BudgetValue>('')
  const style = ref<number | ''>('')
  const styleList = shallowRef<StyleOption[]>([])
  const styleMap = shallowRef<StyleNames>({})
  // A plain variable, since it is not returned or used by a computed value; it stays empty until
  // `setFormData` runs.
  let step1: StepOneAnswers = {}

  void loadStyleDictionary().then((dictionary) => {
    if (!dictionary) return
    styleList.value = dictionary.options
    styleMap.value = dictionary.names
  })

  function chooseFuntion(code: DemandCode): void {
    const marked = new Set(demandList.value)
    if (marked.has(code)) marked.delete(code)
    else marked.add(code)
    // Rebuilding from the options keeps their order whatever the order of taps: with options A, B,
    // C, tapping C and then A gives A, C. A code that is not among the options is dropped.
    demandList.value = DEMAND_OPTIONS.filter((option) => marked.has(option.code)).map((option) => option.code)
  }

  function clearBudget(): void {
    BudgetType.value = ''
    minBudget.value = ''
    maxBudget.value = ''
  }

  function chooseMark(band: BudgetBand): void {
    if (BudgetType.value === band.type) return clearBudget()
    BudgetType.value = band.type
    minBudget.value = band.minBudget
    maxBudget.value = band.maxBudget
  }

  function chooseStyle(option: StyleOption): void {
    style.value = style.value === option.value ? '' : option.value
  }

  const validateData = computed(
    () => demandList.value.length > 0 && (isSet(minBudget.value) || isSet(maxBudget.value)) && isSet(style.value),
  )

  function setFormData(form: MatchingForm): void {
    step1 = form.step1
    const answers = form.step2
    demandList.value = answers.demandList?.length ? [...answers.demandList] : []
    // The empty text counts as present here: a minimum of 5 with a maximum of '' is restored, but
    // with a maximum of undefined the whole budget is cleared.
    const present = (value: BudgetValue | undefined): value is BudgetValue => value !== undefined && value !== null
    if (present(answers.minBudget) && present(answers.maxBudget)) {
      minBudget.value = answers.minBudget
      maxBudget.value = answers.maxBudget
      // Amounts that fit no band are kept with no band marked.
      BudgetType.value = bandOf(answers.minBudget, answers.maxBudget)?.type ?? ''
    } else clearBudget()
    style.value = answers.style !== undefined && isSet(answers.style) ? answers.style : ''
  }

  function submitData(): void {
    if (!validateData.value) return
    const data: StepTwoData = {
      demandList: [...demandList.value],
      minBudget: minBudget.value,
      maxBudget: maxBudget.value,
      style: style.value,
    }
    // Read before the page is called, because `submit` or the step change may lead to
    // `setFormData`, which replaces `step1`.
    const answers = step1
    const names = styleMap.value
    submit(data)
    parentMethods().changeStep(2)
    // Not awaited, so the step change does not depend on the lead.
    void postMatchingLead(answers, data, names)
  }

  return {
    demandList,
    BudgetType,
    minBudget,
    maxBudget,
    style,
    styleList,
    styleMap,
    validateData,
    chooseFuntion,
    chooseMark,
    chooseStyle,
    setFormData,
    submitData,
  }
}
