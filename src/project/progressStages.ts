import type { CooperationDetails } from '@/core/api/records/project'
import { dayOf } from './stageDate'

export const STAGE_KEYS = ['consult', 'fieldwork', 'project', 'build', 'construct', 'constructFinish'] as const
export type StageKey = (typeof STAGE_KEYS)[number]

export const STAGE_TITLES: Record<StageKey, string> = {
  consult: '咨询',
  fieldwork: '测量',
  project: '设计',
  build: '报价',
  construct: '工程',
  constructFinish: '竣工',
}

export type Marker = 'done' | 'doing' | 'dot' | 'none'

export interface Badge {
  text: string
  filled: boolean
}

/** One row of the timeline as it is drawn. */
export interface StageRow {
  key: StageKey
  title: string
  day: string
  marker: Marker
  badge?: Badge
  /** a reached stage has a green title and arrow */
  reached: boolean
}

const filled = (text: string): Badge => ({ text, filled: true })
const grey = (text: string): Badge => ({ text, filled: false })

/** A record the reply did not carry, or carried without any value, counts as empty. */
const isEmpty = (record: { empty: boolean } | undefined) => !record || record.empty

function fieldworkRow(details: CooperationDetails): Omit<StageRow, 'key' | 'title' | 'day'> {
  const stage = details.fieldwork?.stage
  return {
    marker: stage === 2 ? 'doing' : stage === 1 ? 'dot' : 'done',
    badge: filled(stage === 1 ? '待测量' : stage === 2 ? '测量中' : '测量完成'),
    reached: true,
  }
}

function designRow(details: CooperationDetails): Omit<StageRow, 'key' | 'title' | 'day'> {
  const stage = details.project?.stage
  const greyBadges: Record<number, string> = { 3: '已退单', 4: '已终止', 5: '已暂停' }
  return {
    marker: stage === 2 ? 'done' : stage === 1 ? 'doing' : 'dot',
    badge:
      stage === 1
        ? filled('方案设计中')
        : stage === 2
          ? filled('设计已交付')
          : grey((stage !== undefined && greyBadges[stage]) || '未开始'),
    reached: stage === 1 || stage === 2,
  }
}

function buildRow(details: CooperationDetails): Omit<StageRow, 'key' | 'title' | 'day'> {
  const stage = details.build?.stage
  return {
    marker: stage === 2 ? 'done' : stage === 1 ? 'doing' : 'dot',
    badge: stage === 1 ? filled('进行中') : stage === 2 ? filled('报价已确认') : grey('未开始'),
    reached: stage === 1 || stage === 2,
  }
}

function constructRow(details: CooperationDetails): Omit<StageRow, 'key' | 'title' | 'day'> {
  const record = details.construct
  if (isEmpty(record)) return { marker: 'dot', badge: grey('未开始'), reached: false }
  const stage = record?.stage
  const badges: Record<number, string> = { 1: '待入场', 2: '施工中', 3: '已中止' }
  return {
    marker: stage === 2 ? 'done' : stage === 1 ? 'doing' : 'none',
    badge: stage !== undefined && badges[stage] ? filled(badges[stage]) : grey('未开始'),
    reached: true,
  }
}

function finishRow(details: CooperationDetails): Omit<StageRow, 'key' | 'title' | 'day'> {
  const record = details.constructFinish
  if (isEmpty(record)) return { marker: 'dot', badge: grey('未开始'), reached: false }
  return { marker: record?.pointTime ? 'done' : 'none', badge: filled('已竣工'), reached: true }
}

const ROWS: Record<StageKey, (details: CooperationDetails) => Omit<StageRow, 'key' | 'title' | 'day'>> = {
  consult: () => ({ marker: 'done', reached: true }),
  fieldwork: fieldworkRow,
  project: designRow,
  build: buildRow,
  construct: constructRow,
  constructFinish: finishRow,
}

/** The day column: the day of the record's `pointTime`; for the design stage only once it has a `stage`. */
function rowDay(key: StageKey, details: CooperationDetails): string {
  if (key === 'project' && details.project?.stage === undefined) return ''
  return dayOf(details[key]?.pointTime)
}

/** The timeline's rows in order; the measurement stage only while the last reply carried it. */
export function stageRows(details: CooperationDetails): StageRow[] {
  return STAGE_KEYS.filter((key) => key !== 'fieldwork' || details.fieldwork !== undefined).map((key) => ({
    key,
    title: STAGE_TITLES[key],
    day: rowDay(key, details),
    ...ROWS[key](details),
  }))
}

/** The box line of the measurement stage: the date that belongs to its `stage`, or none. */
export function measurementLine(details: CooperationDetails): { day: string; label: string } | undefined {
  const record = details.fieldwork
  if (record?.stage === 1 || record?.stage === 2) return { day: dayOf(record.expectMeasureTime), label: '预约测量时间' }
  if (record?.stage === 3) return { day: dayOf(record.punchTime), label: '实际测量时间' }
  return undefined
}

const DESIGN_LINES: Record<number, string> = { 1: '方案设计', 2: '已签约设计', 3: '退单' }

/** The dated line of a design that was signed (stages 1 to 3); none otherwise ("未签约设计"). */
export function designLine(details: CooperationDetails): string | undefined {
  const stage = details.project?.stage
  return stage === undefined ? undefined : DESIGN_LINES[stage]
}

/** A contract file is a document when its address ends in ".pdf", in any case. */
export const isPdf = (address: string) => address.toLowerCase().endsWith('.pdf')

/** The address of a document to download: cut at the first "?upload". */
export function documentAddress(address: string): string {
  const at = address.indexOf('?upload')
  return at < 0 ? address : address.slice(0, at)
}

export const changeOrderName = (type: number | undefined) => (type === 1 ? '新增增项' : '新增减项')
