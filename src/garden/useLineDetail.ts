import { computed, reactive, ref, shallowRef } from 'vue'
import { removeSchedule, scheduleList, scheduleOperate, updateLine } from '@/core/api/deviceControlApi'
import type { LineSchedule } from '@/core/api/records/device'
import { isGardenCreator } from '@/core/api/records/garden'
import { settle } from '@/core/request/settle'
import { onLoad } from '@/platform/lifecycle'
import { router, queryValue, pageUrl } from '@/platform/router'
import { STAY_SHUT, tapGuard, tapGuardBy } from '@/platform/tapGuard'
import { plainToast, ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { editTimingUrl, isScheduleOn, timingUrl, type LineIds } from './schedules'
import { offerPageMethod } from '@/core/pageMethods'

/** How long the success toast of a save stays before the page goes back. */
const BACK_AFTER_SAVE_MS = 500

/** One line of a control box: its name and icon (the creator's to change) and its schedules (everyone's). */
export function useLineDetail() {
  const ids = reactive<LineIds>({ deviceId: '', gardenId: '', lineId: '' })
  const lineNumber = ref('')
  const gardenUserType = ref('')
  const name = ref('')
  const icon = ref('')
  /** undefined when the opening page sent none and no icon was chosen here */
  const lineIconName = ref<string | undefined>()
  // The chosen icon's switched-off picture: the line update has no field for it.
  let offIcon: string | undefined
  const rows = shallowRef<LineSchedule[]>([])
  const { laterOnTop } = usePageTimers()

  onLoad((query) => {
    ids.deviceId = queryValue(query, 'deviceId')
    ids.gardenId = queryValue(query, 'gardenId')
    ids.lineId = queryValue(query, 'id')
    lineNumber.value = queryValue(query, 'lineNumber')
    gardenUserType.value = queryValue(query, 'gardenUserType')
    name.value = queryValue(query, 'lineName')
    icon.value = queryValue(query, 'lineIcon')
    lineIconName.value = query.lineIconName === undefined ? undefined : queryValue(query, 'lineIconName')
    void getScheduleList()
  })

  async function getScheduleList(): Promise<void> {
    const outcome = await settle(scheduleList({ lineId: ids.lineId }))
    if (outcome.ok) rows.value = outcome.data
  }

  function replaceRow(scheduleId: LineSchedule['scheduleId'], change: Partial<LineSchedule>): void {
    rows.value = rows.value.map((row) => (row.scheduleId === scheduleId ? { ...row, ...change } : row))
  }

  const scheduleKey = (row: LineSchedule) => String(row.scheduleId)

  const toggleSchedule = tapGuardBy(scheduleKey, async (row: LineSchedule) => {
    const opt = row.status === 0 ? 1 : 0
    const outcome = await settle(scheduleOperate({ scheduleId: row.scheduleId, opt }), { toast500: opt === 1 ? '开启失败' : '关闭失败' })
    if (outcome.ok) replaceRow(row.scheduleId, { status: opt })
  })

  /** Asks, then removes the schedule; `deleted` runs once it is gone. */
  const deleteSchedule = tapGuardBy(scheduleKey, async (row: LineSchedule, deleted?: () => void) => {
    const answer = await ui.modal({ title: '提示', content: '是否确定要删除该条定时吗？', confirmText: '确认', cancelText: '取消' })
    if (!answer.confirm) return
    const outcome = await settle(removeSchedule(row.scheduleId))
    if (outcome.ok) {
      plainToast('删除成功')
      void getScheduleList()
      deleted?.()
      return
    }
    if (!outcome.refused) plainToast('删除失败')
  })

  function addSchedule(): void {
    void router.navigateTo(timingUrl(ids))
  }

  function editSchedule(row: LineSchedule): void {
    void router.navigateTo(editTimingUrl(row, ids))
  }

  const isCreator = () => isGardenCreator(gardenUserType.value)

  function chooseIcon(): void {
    if (isCreator()) void router.navigateTo(pageUrl('/pagesC/box/icon', { icon: icon.value, gardenUserType: gardenUserType.value }))
  }

  function getIcon(iconList: unknown, dictName: unknown): void {
    const pictures = Array.isArray(iconList) ? iconList.map((picture) => (typeof picture === 'string' ? picture : '')) : []
    icon.value = pictures[0] ?? ''
    offIcon = pictures[1]
    lineIconName.value = typeof dictName === 'string' ? dictName : ''
  }

  // After a success, or a reply with another code, the button stays grey.
  const save = tapGuard(async () => {
    if (name.value === '') return plainToast('请输入线路名称')
    const outcome = await settle(
      updateLine({
        gardenId: ids.gardenId,
        lineIconOpen: icon.value,
        lineId: ids.lineId,
        lineName: name.value,
        ...(lineIconName.value === undefined ? {} : { lineIconName: lineIconName.value }),
      }),
    )
    if (outcome.ok) {
      plainToast('编辑成功', 2000)
      laterOnTop(BACK_AFTER_SAVE_MS, () => router.navigateBack())
      return STAY_SHUT
    }
    if (outcome.refused) return STAY_SHUT
    if (outcome.status === 500) plainToast('编辑失败', 2000)
  })

  offerPageMethod('getScheduleList', () => getScheduleList())
  offerPageMethod('getIcon', (iconList: unknown, dictName: unknown) => getIcon(iconList, dictName))

  return {
    lineNumber,
    gardenUserType,
    name,
    icon,
    isAdd: computed(() => !save.busy.value),
    rows,
    isCreator,
    isScheduleOn,
    getScheduleList,
    toggleSchedule,
    deleteSchedule,
    addSchedule,
    editSchedule,
    chooseIcon,
    save,
    /** held for the back-end's pairing of pictures; never sent */
    offIcon: () => offIcon,
  }
}
