/*
 * Drives a three-step page in which the parent owns the answers and the steps are reached through
 * component handles. A change of the shown index triggers a hand-over, which passes the kept
 * answers to the new step and runs any action waiting for it. Each show of the page asks for the
 * saved match and jumps to the result or back to the basics. Submits, header taps and a rematch
 * update the kept answers, which are replaced as whole objects because their ref is shallow.
 */
import { onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { gardeningDetail } from '@/core/api/dataApi'
import { toGardeningFirm, type GardeningCase, type GardeningDetail, type GardeningFirm } from '@/core/api/records/gardening'
import { usePreLogin } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import { throttle } from '@/cases/detailPage'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { onLoad, onPageScroll, onShow, usePageOpen } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { share } from '@/platform/share'
import { ui } from '@/platform/ui'
import { MATCHING_SHARE, WHITE_BAR_SCROLL } from './matchingSettings'
import {
  emptyForm,
  type DataSubmit,
  type MatchedResult,
  type MatchingForm,
  type StepIndex,
  type StepOneHandle,
  type StepThreeHandle,
  type StepTwoHandle,
} from './steps'

/**
 * Handles of the three step components. A handle is null while its step is not mounted, and calls
 * through it are then skipped silently.
 */
export interface MatchingSteps {
  one: Readonly<Ref<StepOneHandle | null>>
  two: Readonly<Ref<StepTwoHandle | null>>
  three: Readonly<Ref<StepThreeHandle | null>>
}

/** What the next shown step runs after its hand-over. */
type Pending = { step: 0; run: 'onOpen' | 'resetData' } | { step: 2; result: MatchedResult }

/**
 * Splits the flat saved record into the two halves the steps expect and leaves its other fields
 * behind.
 */
function savedForm(saved: GardeningDetail): MatchingForm {
  const { provinceCode, cityCode, area, apartmentType, demandList, minBudget, maxBudget, style } = saved
  return { step1: { provinceCode, cityCode, area, apartmentType }, step2: { demandList, minBudget, maxBudget, style } }
}

/**
 * The garden matching page: the shown step, the answers kept between the steps, the saved match
 * read on every show, the header, the share button and the navigation bar's look.
 */
export function useMatchingPage(steps: MatchingSteps) {
  const isOpen = usePageOpen()
  const preLogin = usePreLogin()
  const currentIndex = ref<StepIndex>(0)
  const formData = shallowRef<MatchingForm>(emptyForm())
  const casedList = shallowRef<GardeningCase[]>([])
  const companyInfo = shallowRef<GardeningFirm>(toGardeningFirm({}))
  const isShare = ref(false)
  const whiteBar = ref(false)
  // An action waiting for a step that is not shown yet. showStep sets it, and the hand-over of the
  // matching step clears it before running it, so it runs once and a later visit does not repeat
  // it.
  let pending: Pending | undefined

  // Kept answers go in before the pending action on step 0, so resetData or onOpen runs on a step
  // that already has them. Step 1 receives the whole form and has no pending action.
  function handOver(index: StepIndex): void {
    const next = pending?.step === index ? pending : undefined
    if (next) pending = undefined
    if (index === 0) {
      const one = steps.one.value
      one?.setFormData(formData.value.step1)
      if (next && 'run' in next) one?.[next.run]()
    } else if (index === 1) {
      steps.two.value?.setFormData(formData.value)
    } else {
      const three = steps.three.value
      // The saved result first: the match that `onOpen` would send is then left out.
      if (next && 'result' in next) three?.setDataDirectly(next.result)
      three?.onOpen(formData.value)
    }
  }

  // The watcher does not fire for the initial index, so the first step gets its answers here.
  onMounted(() => handOver(currentIndex.value))
  // Post flush waits until the new step has been rendered and its handle set. An earlier run could
  // find null and lose the hand-over.
  watch(currentIndex, handOver, { flush: 'post' })

  /** Shows `index`, and runs `then` on the step once it is shown (at once when it is shown already). */
  function showStep(then: Pending): void {
    // An unchanged index fires no watcher, so the action is run directly. The rest of the
    // hand-over, such as setFormData, is not repeated on this path.
    if (currentIndex.value === then.step) {
      if ('result' in then) steps.three.value?.setDataDirectly(then.result)
      else steps.one.value?.[then.run]()
      return
    }
    pending = then
    currentIndex.value = then.step
  }

  async function loadSaved(): Promise<void> {
    const outcome = await settle(gardeningDetail(), { toast500: '获取失败' })
    // A failed or empty reply, or a closed page, leaves the shown step and the answers as they
    // are.
    if (!outcome.ok || !outcome.data || !isOpen()) return
    casedList.value = outcome.data.caseVOS
    companyInfo.value = outcome.data.settledEntVO
    const saved = outcome.data.gardeningDetailVO
    // A record counts as saved only with an id. Without one the page goes to step 0 and formData
    // keeps its answers.
    if (saved?.id) {
      formData.value = savedForm(saved)
      showStep({ step: 2, result: { casedList: casedList.value, companyInfo: companyInfo.value, formData: formData.value } })
    } else showStep({ step: 0, run: 'onOpen' })
  }

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
  })
  // Reading on show rather than on load also refreshes the match when the user returns to the
  // page.
  onShow(() => {
    preLogin()
    void loadSaved()
  })
  stayAsIsAfterLogin()
  onPageScroll(({ scrollTop }) => (whiteBar.value = scrollTop > WHITE_BAR_SCROLL))

  function changeStep(index: StepIndex): void {
    currentIndex.value = index
  }

  // Replaces the submitted half and keeps the other. It does not move the page; that is left to
  // changeStep.
  function onSubmit(submitted: DataSubmit): void {
    formData.value = submitted.step === 1 ? { ...formData.value, step1: submitted.data } : { ...formData.value, step2: submitted.data }
  }

  /** A header tab: only basics to wishes (once step 1 is complete) and back. */
  function tapHeader(index: StepIndex): void {
    // The live answers are copied out of step 0 before the index changes, and also when the check
    // below fails, so the kept form matches what the user entered.
    if (currentIndex.value === 0 && index === 1) {
      const one = steps.one.value
      if (one)
        formData.value = {
          ...formData.value,
          step1: { provinceCode: one.provinceCode, cityCode: one.cityCode, area: one.area, apartmentType: one.apartmentType },
        }
      const { provinceCode, cityCode, area, apartmentType } = formData.value.step1
      // apartmentType is compared with '' and undefined instead of being tested for truth, so a
      // numeric 0 would pass as an answer.
      if (!provinceCode || !cityCode || !area || apartmentType === '' || apartmentType === undefined) {
        ui.toast({ title: '请先完成第一步的基础信息', icon: 'none', duration: 2000 })
        return
      }
      currentIndex.value = 1
    } else if (currentIndex.value === 1 && index === 0) {
      // Going back needs no complete answers. The demand list is copied so that later changes to
      // the step's own array do not reach the kept form.
      const two = steps.two.value
      if (two)
        formData.value = {
          ...formData.value,
          step2: { demandList: [...two.demandList], minBudget: two.minBudget, maxBudget: two.maxBudget, style: two.style },
        }
      currentIndex.value = 0
    }
  }

  // The form is emptied first, so a hand-over to step 0 passes blank answers before resetData
  // runs.
  function rematch(): void {
    formData.value = emptyForm()
    showStep({ step: 0, run: 'resetData' })
  }

  // Throttled against repeated taps; success and failure, which includes a rejected share, are
  // only logged.
  const shares = throttle(() => {
    share
      .shareWebPage({ ...MATCHING_SHARE })
      .then(() => log.info('garden matching shared'))
      .catch((error: unknown) => log.info('garden matching not shared', errorText(error)))
  })

  const leftClick = () => backOrHome(isShare.value)

  return { currentIndex, formData, whiteBar, parentMethods: { changeStep }, onSubmit, tapHeader, rematch, shares, leftClick }
}
