/*
 * Keeps one project's stage records and derives the tab's rows, fold flags, phone call and page
 * links from them. A load runs from the host's route values through `requestDetails` and `settle`
 * into `details`; the rows and both ids are computed from that, so a link carries the ids of the
 * records now shown. Nothing loads on creation: until `refreshPartial()` has brought a reply, the
 * records are an empty object and both ids are empty texts.
 */
import { computed, reactive, shallowRef, type Ref } from 'vue'
import type { CooperationDetails, ProjectContact } from '@/core/api/records/project'
import { useLoginGate } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { imagePreview } from '@/platform/imagePreview'
import { errorText, log } from '@/platform/log'
import { phone } from '@/platform/phone'
import { pageUrl, router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { openProjectDocument } from './openDocument'
import { stageRows, STAGE_KEYS, type StageKey } from './progressStages'
import { requestDetails, type ProjectRoute } from './useProjectDetail'

export type ProgressValues = Pick<ProjectRoute, 'infoId' | 'infoDataType' | 'infoPlatform' | 'address'>

/**
 * The progress tab: the project's stage records, reloaded on `refreshPartial()` and replaced by
 * each code-200 reply in arrival order; the fold flags outlive the reloads.
 */
export function useProgressInfo(values: Ref<ProgressValues>) {
  const details = shallowRef<CooperationDetails>({})
  // One flag per stage key, also for stages a reply lacks, so `toggle` finds a boolean for each
  // key. The cast is needed because `Object.fromEntries` loses the key type.
  const folded = reactive<Record<StageKey, boolean>>(Object.fromEntries(STAGE_KEYS.map((key) => [key, false])) as Record<StageKey, boolean>)
  const gate = useLoginGate('case')

  const rows = computed(() => stageRows(details.value))
  const projectId = computed(() => details.value.project?.projectId ?? '')
  const constructId = computed(() => details.value.construct?.constructId ?? '')

  async function refreshPartial(): Promise<void> {
    const outcome = await settle(requestDetails(values.value))
    // A failed or empty reply leaves the earlier records on screen.
    if (outcome.ok && outcome.data) details.value = outcome.data
  }

  const toggle = (key: StageKey) => void (folded[key] = !folded[key])

  /** The call rule: dial when signed in, else the login way; the number is not dialled after it. */
  const call = tapGuard(async (person: ProjectContact | undefined) => {
    if (!gate()) return
    const number = person?.phone ?? ''
    // A missing person and a missing number both end here, after the login check, without
    // dialling.
    if (!number) return
    // The rejection handler is the second argument of `then`, so a refused call is logged and the
    // guarded function still resolves.
    await phone.makePhoneCall(number).then(
      () => log.info('project call placed'),
      (error: unknown) => log.error('project call failed', errorText(error)),
    )
  })

  function preview(urls: readonly string[], index: number): void {
    void imagePreview.preview({ urls, current: index, showMenu: false })
  }

  // Read at tap time, so the links follow route values that change after creation.
  const v = () => values.value
  const links = {
    // `current: 1` makes `useProjectDetail` start on its second tab, the payments; the two ids
    // travel along for its lookup.
    payments: () =>
      void router.navigateTo(
        pageUrl('/pagesC/project/projectDetail', {
          current: 1,
          projectId: projectId.value,
          constructId: constructId.value,
          infoId: v().infoId,
          infoDataType: v().infoDataType,
          infoPlatform: v().infoPlatform,
          address: v().address,
        }),
      ),
    plan: () =>
      void router.navigateTo(
        pageUrl('/pagesC/mygrandPlan/list/list', {
          currentTab: 1,
          projectIdNew: projectId.value,
          infoPlatform: v().infoPlatform,
          constructId: constructId.value,
        }),
      ),
    // Opens the same list page as `plan`; the tab number, 0 here and 1 there, tells them apart.
    logs: () =>
      void router.navigateTo(
        pageUrl('/pagesC/mygrandPlan/list/list', {
          currentTab: 0,
          projectIdNew: projectId.value,
          constructId: constructId.value,
          infoPlatform: v().infoPlatform,
        }),
      ),
    // Two ids travel: the project's `infoId` as `id`, and the tapped quotation as `buildId`, which
    // `useQuotation` loads by.
    quote: (quoteId: string) =>
      void router.navigateTo(
        pageUrl('/pagesC/project/components/quotation', { id: v().infoId, buildId: quoteId, infoPlatform: v().infoPlatform }),
      ),
    cases: () => void router.navigateTo('/pages/case/case'),
  }

  return { details, rows, folded, refreshPartial, toggle, call, preview, openDocument: openProjectDocument, links }
}
