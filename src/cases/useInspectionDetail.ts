import { computed, ref } from 'vue'
import { settledInspectionDetail } from '@/core/api/dataApi'
import type { SettledInspectionDetail } from '@/core/api/records/case'
import { LEAD } from '@/leads/leadCodes'
import { router } from '@/platform/router'
import { apartmentTypeName } from './codeTables'
import { INSPECTION_QUESTIONS, NO_PAGE_ID, questionSet, styleLabel } from './detailPage'
import { foremanDetailUrl } from '@/core/routes'
import { useDetailRecord } from './useDetailRecord'

/**
 * The site-inspection page: the record by `id` with its style name from the dictionary, like and
 * collect, the foreman link and the booking popups, all gated with "inspection". It shows no list
 * and never reads `caseUpdates`.
 */
export function useInspectionDetail() {
  const styles = ref('')

  /** The style's name followed by "风格"; empty for a style the dictionary does not hold. A failed call changes nothing. */
  async function loadStyle(style: number): Promise<void> {
    const label = await styleLabel(style)
    if (label !== undefined) styles.value = label
  }

  const detail = useDetailRecord<SettledInspectionDetail>({
    fetch: (id) => settledInspectionDetail({ id }),
    target: 'inspection',
    tag: 'inspection',
    onLoaded: (record) => void loadStyle(record.style),
  })
  const { info, gate, booking } = detail

  const questions = computed(() => questionSet(INSPECTION_QUESTIONS, detail.firstShow.value))
  const list2 = computed(() => info.value?.picUrls ?? [])
  const facts = computed(() => {
    const record = info.value
    if (!record) return []
    return [
      { icon: 'location-o', text: record.cityName },
      { icon: 'expand-o', text: `${record.area ?? ''}㎡` },
      { icon: 'brush-o', text: styles.value },
      { icon: 'apps-o', text: apartmentTypeName(record.apartmentType) },
    ]
  })
  const foremanLinked = computed(() => info.value !== undefined && info.value.SettledDesignerId !== NO_PAGE_ID)

  function openForeman(): void {
    const record = info.value
    if (record && foremanLinked.value) void router.navigateTo(foremanDetailUrl(record.settledForemanId))
  }

  function consultForeman(): void {
    if (!gate()) return
    void booking.open(LEAD.inspectionForeman, { businessId: info.value?.settledForemanId, businessDesc: info.value?.settledForemanName })
  }

  function ask(): void {
    if (!gate()) return
    void booking.open(LEAD.inspectionQuestion, { businessId: info.value?.id, businessDesc: info.value?.settledForemanName })
  }

  function sameGarden(): void {
    if (gate()) void booking.open(LEAD.inspectionSameGarden, {})
  }

  return {
    ...detail,
    styles,
    questions,
    list2,
    facts,
    foremanLinked,
    openForeman,
    consultForeman,
    ask,
    sameGarden,
    back: () => void router.navigateBack(),
  }
}
