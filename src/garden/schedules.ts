import type { LineSchedule } from '@/core/api/records/device'
import { pageUrl, type PageUrl } from '@/platform/router'

/** The weekday chips of the schedule form, Monday first. */
export const WEEKDAYS = [
  { label: '星期一', day: 1 },
  { label: '星期二', day: 2 },
  { label: '星期三', day: 3 },
  { label: '星期四', day: 4 },
  { label: '星期五', day: 5 },
  { label: '星期六', day: 6 },
  { label: '星期日', day: 7 },
] as const

/** A schedule is on for any status but 0. */
export const isScheduleOn = (schedule: Pick<LineSchedule, 'status'>): boolean => schedule.status !== 0

const minutesOf = (time: string): number | undefined => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time)
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined
}

/** The next-day mark: the end falls on the next day when the start is not before it. */
export function endsNextDay(startTime: string, endTime: string): boolean {
  const [start, end] = [minutesOf(startTime), minutesOf(endTime)]
  return start !== undefined && end !== undefined && start >= end
}

/** The chosen weekdays as the back-end keeps them: ascending, joined by ",". */
export function cycleOf(chosen: readonly boolean[]): string {
  return WEEKDAYS.filter((_, index) => chosen[index])
    .map((weekday) => weekday.day)
    .join(',')
}

/** Which chips a stored cycle chooses: a chip whose number is one of the pieces. */
export function chosenDays(cycle: string): boolean[] {
  const pieces = cycle.split(',')
  return WEEKDAYS.map((weekday) => pieces.includes(String(weekday.day)))
}

export interface LineIds {
  deviceId: string
  gardenId: string
  lineId: string
}

export function timingUrl(ids: LineIds): PageUrl {
  return pageUrl('/pagesC/box/timing', { deviceId: ids.deviceId, gardenId: ids.gardenId, lineId: ids.lineId })
}

export function editTimingUrl(schedule: LineSchedule, ids: LineIds): PageUrl {
  return pageUrl('/pagesC/box/editTiming', {
    list: JSON.stringify(schedule),
    gardenId: ids.gardenId,
    lineId: ids.lineId,
    deviceId: ids.deviceId,
  })
}
