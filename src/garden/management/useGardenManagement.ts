import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { myGardens, switchGarden } from '@/core/api/gardenApi'
import { isGardenCreator, type Garden, type GardenSummary } from '@/core/api/records/garden'
import { settle } from '@/core/request/settle'
import { onShow } from '@/platform/lifecycle'
import { router, pageUrl } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { notice } from './useGardenForm'
import { offerPageMethod } from '@/core/pageMethods'

/** An other garden as its row shows it: chosen for a switch or not. */
export type GardenRow = GardenSummary & { isChoose: boolean }

/** What the list opens `dissolve` and `quit` with. */
export interface LeaveGardenHandle {
  open(gardenId?: Garden['gardenId'], type?: string): void
}

export interface GardenManagementParts {
  dissolve: Readonly<Ref<LeaveGardenHandle | null>>
  quit: Readonly<Ref<LeaveGardenHandle | null>>
  /** closes every row's revealed swipe action */
  closeSwipes: () => void
}

/**
 * The garden management page: the current garden and the others, loaded on every show; one other
 * garden chosen at most, to switch to; a row's trash action dissolves or quits it.
 */
export function useGardenManagement(parts: GardenManagementParts) {
  const current = shallowRef<GardenSummary | null>(null)
  /** undefined until the first reply */
  const rows = ref<GardenRow[] | undefined>()
  const chosenId = ref<Garden['gardenId']>('')
  const isChange = computed(() => rows.value?.some((row) => row.isChoose) ?? false)
  let loads = 0

  async function getGardenList(): Promise<void> {
    const load = ++loads
    const outcome = await settle(myGardens())
    if (!outcome.ok || !outcome.data || load !== loads) return
    current.value = outcome.data.currentGarden
    rows.value = outcome.data.otherGardenList.map((garden) => ({ ...garden, isChoose: false }))
    await nextTick()
    parts.closeSwipes()
  }

  function unchoose(): void {
    for (const row of rows.value ?? []) row.isChoose = false
  }

  function choose(index: number): void {
    const list = rows.value ?? []
    const row = list[index]
    if (!row) return
    list.forEach((other, at) => {
      if (at !== index) other.isChoose = false
    })
    row.isChoose = !row.isChoose
    chosenId.value = row.gardenId
  }

  const switchToChosen = tapGuard(async () => {
    const outcome = await settle(switchGarden({ gardenId: chosenId.value }), { toast500: '切换失败' })
    if (!outcome.ok) return
    ui.toast(notice('切换成功'))
    unchoose()
    void getGardenList()
  })

  function trash(row: GardenRow): void {
    parts.closeSwipes()
    unchoose()
    const popup = isGardenCreator(row.gardenUserType) ? parts.dissolve.value : parts.quit.value
    popup?.open(row.gardenId, 'getGardenList')
  }

  /** Before leaving for another page: no revealed action, no choice. */
  function tidy(): void {
    if (!rows.value?.length) return
    parts.closeSwipes()
    unchoose()
  }

  function openCurrent(): void {
    if (!current.value) return
    tidy()
    void router.navigateTo(pageUrl('/pagesA/gardenManagement/member/list', { gardenId: current.value.gardenId }))
  }

  function bottomButton(): void {
    if (isChange.value) return void switchToChosen()
    tidy()
    void router.navigateTo('/pagesA/gardenManagement/garden/addGarden')
  }

  onShow(getGardenList)
  offerPageMethod('getGardenList', getGardenList)

  return { current, rows, isChange, getGardenList, choose, trash, openCurrent, bottomButton }
}
