import { computed, reactive, ref } from 'vue'
import { saveSchedule, updateSchedule } from '@/core/api/deviceControlApi'
import type { LineSchedule } from '@/core/api/records/device'
import { isRecord, text } from '@/core/api/records/wire'
import { settle } from '@/core/request/settle'
import { onLoad } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { callPageMethod } from '@/core/pageMethods'
import { router, queryValue } from '@/platform/router'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { plainToast } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { chosenDays, cycleOf, endsNextDay, WEEKDAYS, type LineIds } from './schedules'

/** The add-schedule page, or the edit page of one schedule. */
export type ScheduleFormMode = 'add' | 'edit'

export type TimeField = 'startTime' | 'endTime'

const WORDS = {
  add: { done: '设置成功', failed: '设置失败' },
  edit: { done: '修改成功', failed: '修改失败' },
} as const

const BACK_AFTER_SAVE_MS = 500

/** The schedule that the line detail page handed over as JSON text; undefined when absent or unreadable. */
function handedSchedule(json: string): Pick<LineSchedule, 'startTime' | 'endTime' | 'scheduleId' | 'cycle'> | undefined {
  if (json === '') return undefined
  try {
    const value: unknown = JSON.parse(json)
    if (!isRecord(value)) return undefined
    const scheduleId = typeof value.scheduleId === 'number' ? value.scheduleId : text(value.scheduleId)
    return { startTime: text(value.startTime), endTime: text(value.endTime), scheduleId, cycle: text(value.cycle) }
  } catch (error) {
    log.error('schedule not readable', errorText(error))
    return undefined
  }
}

/** The schedule form of both pages: two times, the weekdays, and the save with its checks. */
export function useScheduleForm(mode: ScheduleFormMode) {
  const ids = reactive<LineIds>({ deviceId: '', gardenId: '', lineId: '' })
  const times = reactive<Record<TimeField, string>>({ startTime: '', endTime: '' })
  const isMorrow = ref(false)
  const chosen = ref<boolean[]>(WEEKDAYS.map(() => false))
  const picking = ref<TimeField | undefined>()
  let scheduleId: LineSchedule['scheduleId'] = ''
  const { laterOnTop } = usePageTimers()

  function nextDayRule(): void {
    if (times.startTime && times.endTime) isMorrow.value = endsNextDay(times.startTime, times.endTime)
  }

  onLoad((query) => {
    ids.deviceId = queryValue(query, 'deviceId')
    ids.gardenId = queryValue(query, 'gardenId')
    ids.lineId = queryValue(query, 'lineId')
    if (mode !== 'edit') return
    const schedule = handedSchedule(queryValue(query, 'list'))
    if (!schedule) return
    times.startTime = schedule.startTime
    times.endTime = schedule.endTime
    scheduleId = schedule.scheduleId
    chosen.value = chosenDays(schedule.cycle)
    nextDayRule()
  })

  function pick(field: TimeField, time: string): void {
    times[field] = time
    picking.value = undefined
    nextDayRule()
  }

  function toggleDay(index: number): void {
    chosen.value = chosen.value.map((isChosen, at) => (at === index ? !isChosen : isChosen))
  }

  const save = tapGuard(async () => {
    if (!times.startTime) return plainToast('请选择开始时间')
    if (!times.endTime) return plainToast('请选择结束时间')
    const cycle = cycleOf(chosen.value)
    if (!cycle) return plainToast('请选择重复周期')
    const fields = {
      startTime: times.startTime,
      endTime: times.endTime,
      deviceId: ids.deviceId,
      lineId: ids.lineId,
      gardenId: ids.gardenId,
      cycle,
    }
    const outcome = await settle(mode === 'add' ? saveSchedule(fields) : updateSchedule({ ...fields, scheduleId }), {
      toast500: WORDS[mode].failed,
    })
    if (outcome.ok) {
      plainToast(WORDS[mode].done)
      laterOnTop(BACK_AFTER_SAVE_MS, () => {
        const pages = router.getCurrentPages()
        callPageMethod(pages[pages.length - 2], 'getScheduleList')
        return router.navigateBack()
      })
      return STAY_SHUT
    }
    // A reply with another code leaves the button grey; a rejected request makes it live again.
    if (outcome.refused) return STAY_SHUT
  })

  return { times, isMorrow, chosen, picking, isAdd: computed(() => !save.busy.value), pick, toggleDay, save }
}
