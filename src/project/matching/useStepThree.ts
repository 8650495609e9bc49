/*
 * Turns the collected answers into a match request and shows the firm and cases that come back. A
 * fresh match and the re-read after a like feed the same two refs, and a saved result handed over
 * by the page fills them directly. A flag shared by the opening call and that hand-over decides
 * whether a request goes out. The kept answers also supply the booking text and the style passed
 * to the case list.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { caseLikeOrCollection, gardeningDetail, matchGardening } from '@/core/api/dataApi'
import { toGardeningFirm, type GardeningCase, type GardeningFirm } from '@/core/api/records/gardening'
import type { GardeningMatchRequest } from '@/core/api/records/project'
import { loadStyleNames, type StyleNames } from '@/core/api/styles'
import { useLoginGate } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { goDetail } from '@/cases/routing'
import { companyDetailUrl } from '@/designers/firmCard'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { pageUrl, router } from '@/platform/router'
import { tapGuard, tapGuardBy } from '@/platform/tapGuard'
import { buildConsultationContent, isSet } from './consultation'
import { lookUpPlace } from './matchingLead'
import { emptyForm, type MatchedResult, type MatchingForm } from './steps'

const orEmpty = <T>(value: T | undefined): T | '' => (value !== undefined && isSet(value) ? value : '')

/** The match request of the kept answers: unset answers as the empty text, an unset minimum as 0. */
export function matchRequest({ step1, step2 }: MatchingForm): GardeningMatchRequest {
  // Taken out first because the minimum alone falls back to 0: a budget with neither end set is
  // sent as minBudget 0 and maxBudget ''.
  const minBudget = orEmpty(step2.minBudget)
  return {
    provinceCode: orEmpty(step1.provinceCode),
    cityCode: orEmpty(step1.cityCode),
    area: orEmpty(step1.area),
    apartmentType: orEmpty(step1.apartmentType),
    demandList: step2.demandList ?? [],
    minBudget: minBudget === '' ? 0 : minBudget,
    maxBudget: orEmpty(step2.maxBudget),
    style: orEmpty(step2.style),
  }
}

/**
 * Step 3 of garden matching: sends the answers once after step 2, or shows the saved result the
 * page hands over; the firm with its booking, the cases with their likes, two service cards.
 */
export function useStepThree() {
  const formData = shallowRef<MatchingForm>(emptyForm())
  const casedList = shallowRef<GardeningCase[]>([])
  const companyInfo = shallowRef<GardeningFirm>(toGardeningFirm({}))
  // While false, `onOpen` returns without keeping its form or sending anything.
  const allowAutoSave = ref(true)
  const styleMap = shallowRef<StyleNames>({})
  const address1 = ref('')
  const booking = useBooking()
  const gate = useLoginGate('discover')

  // Runs in the background; a booking opened before the names arrive, or after they fail to,
  // builds its text from an empty map.
  void loadStyleNames().then((names) => {
    if (names) styleMap.value = names
  })

  function showResult(result: { caseVOS: GardeningCase[]; settledEntVO: GardeningFirm }): void {
    casedList.value = result.caseVOS
    companyInfo.value = result.settledEntVO
  }

  async function saveInfo(): Promise<void> {
    const outcome = await settle(matchGardening(matchRequest(formData.value)), { toast500: '获取失败' })
    // A failed or empty reply leaves the cases and firm already shown in place.
    if (outcome.ok && outcome.data) showResult(outcome.data)
  }

  function onOpen(form: MatchingForm): void {
    if (!allowAutoSave.value) return
    formData.value = form
    void saveInfo()
  }

  function setDataDirectly(result: MatchedResult): void {
    // Must be lowered before the next opening call, or that call would send a new match whose
    // reply replaces the saved result.
    allowAutoSave.value = false
    casedList.value = result.casedList
    companyInfo.value = result.companyInfo
    formData.value = result.formData
    // Raised again only after the pending update, so an `onOpen` run by that same update is still
    // held back while a later one sends as usual.
    void nextTick(() => (allowAutoSave.value = true))
  }

  // Reads the result back without sending the answers again, and replaces both the cases and the
  // firm.
  async function getGardenDetail(): Promise<void> {
    const outcome = await settle(gardeningDetail(), { toast500: '获取失败' })
    if (outcome.ok && outcome.data) showResult(outcome.data)
  }

  // A heart stays inert until the result is read again: a tap before that would send its old state.
  const getColl = tapGuardBy(
    (item: GardeningCase) => String(item.id),
    async (item: GardeningCase) => {
      // The status is the state before the tap: a liked case sends 1, one not liked sends 0.
      const outcome = await settle(caseLikeOrCollection({ status: item.isSupport ? 1 : 0, type: 0, settledCaseId: item.id }), {
        toast500: '操作失败',
      })
      if (outcome.ok) await getGardenDetail()
    },
  )

  const goDesign = tapGuard(async () => {
    // Taken before the wait, so the place and the booking text describe the same answers even if
    // the form is replaced meanwhile.
    const { step1, step2 } = formData.value
    const place = await lookUpPlace(step1)
    // Undefined keeps the address found earlier; an empty text does replace it.
    if (place !== undefined) address1.value = place
    const content = buildConsultationContent(address1.value, step1, step2, styleMap.value)
    await booking.open(LEAD.gardeningFirm, { enterpriseNameJs: companyInfo.value.enterpriseNameJs, content })
  })

  function goAppointment(): void {
    if (gate()) void router.navigateTo('/pagesB/maintain/maintain')
  }

  function openFirm(): void {
    if (companyInfo.value.id) void router.navigateTo(companyDetailUrl(companyInfo.value.id))
  }

  function openAllCases(): void {
    // Only a missing style becomes the empty text; a style of 0 is passed on as "0".
    void router.navigateTo(pageUrl('/pages/case/case', { style: String(formData.value.step2.style ?? '') }))
  }

  function openMaterials(): void {
    void router.navigateTo('/pagesB/materials/materials')
  }

  return {
    formData,
    casedList,
    companyInfo,
    onOpen,
    setDataDirectly,
    getColl,
    goDesign,
    goAppointment,
    openFirm,
    openCase: goDetail.case,
    openAllCases,
    openMaterials,
  }
}
