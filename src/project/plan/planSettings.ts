import { pictureStorage } from '@/core/config/pictures'
import { getDesignFileByProjectId, getProjectFileByProjectId } from '@/core/api/projectApi'
import type { DesignFile } from '@/core/api/records/plan'
import { projectPictures } from '../projectSettings'

export const MY_PLAN_TABS = ['我的施工日志', '我的设计方案'] as const

/** Each kind of document has its own banner; 3 is the VR panorama. */
export const FILE_BANNERS: Readonly<Record<number, string>> = {
  1: `${pictureStorage}/plan/file-1.png`,
  2: `${pictureStorage}/plan/file-2.png`,
  3: `${pictureStorage}/plan/file-3.png`,
  4: `${pictureStorage}/plan/file-4.png`,
  5: `${pictureStorage}/plan/file-5.png`,
}

export const VR_FILE = 3

export const planPictures = { noData: projectPictures.noData } as const

/** The file service of a project: 1 the design-file service, 2 the project-stage service; others have none. */
export type FileService = 1 | 2

export function fileServiceOf(value: number | string | undefined): FileService | undefined {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value
  return n === 1 || n === 2 ? n : undefined
}

export const FILE_REQUESTS = { 1: getDesignFileByProjectId, 2: getProjectFileByProjectId } as const

/** The files the tab draws: a known kind with an address, in list order. */
export const shownFiles = (list: readonly DesignFile[]) =>
  list.filter((file) => file.url !== '' && file.fileType !== undefined && file.fileType in FILE_BANNERS)

/** The evaluation button's label; `undefined` while the button is hidden (no project taken, or state 1). */
export function evaluationLabel(status: number | undefined): string | undefined {
  if (status === undefined || status === 1) return undefined
  return status === 2 ? '去评价' : status === 3 ? '查看评价' : ''
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** The weekday of a date-time text that begins with a year, month and day; empty when it does not. */
export function weekdayOf(dateTime: string): string {
  const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(dateTime)
  if (!match) return ''
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return WEEKDAYS[date.getDay()] ?? ''
}

export type Marked<T> = T & { isChoose: boolean }

/** A picker's rows, each marked (`isChoose`) where `chosen` says so and unmarked elsewhere. */
export function markRows<T>(rows: readonly T[], chosen: (row: T, index: number) => boolean): Marked<T>[] {
  return rows.map((row, index) => ({ ...row, isChoose: chosen(row, index) }))
}
