import type { CooperationDetails } from '@/core/api/records/project'

/** The day of a back-end date-time: the text before the first blank; a text without one whole. */
export function dayOf(dateTime: string | undefined): string {
  if (!dateTime) return ''
  const blank = dateTime.indexOf(' ')
  return blank < 0 ? dateTime : dateTime.slice(0, blank)
}

export interface StageDateLine {
  label: string
  /** the day, or "" when the record has none */
  day: string
}

type Details = CooperationDetails

/**
 * The header's date line by the project's stage (a route text): the label follows the stage
 * record's own `stage`, the last row of each stage serving also when the record is missing.
 */
const DATE_LINES: Record<number, (details: Details) => StageDateLine> = {
  1: ({ fieldwork }) =>
    fieldwork?.stage === 3
      ? { label: '打卡日期:', day: dayOf(fieldwork.punchTime) }
      : { label: '预计测量实际:', day: dayOf(fieldwork?.expectMeasureTime) },
  2: ({ project }) => ({
    label: project?.stage === 1 ? '签约日期:' : project?.stage === 2 ? '交付日期:' : '退单日期:',
    day: dayOf(project?.pointTime),
  }),
  3: ({ build }) => ({ label: build?.stage === 1 ? '创建日期:' : '签约报价日期:', day: dayOf(build?.pointTime) }),
  4: ({ construct }) =>
    construct?.stage === 1
      ? { label: '预计入场日期:', day: dayOf(construct.expectEnterTime) }
      : { label: '入场日期:', day: dayOf(construct?.enterTime) },
  5: ({ constructFinish }) => ({ label: '已竣工:', day: dayOf(constructFinish?.pointTime) }),
}

/** The date line of the header; none for a stage outside 1 to 5. */
export function stageDateLine(infoDataType: string, details: Details): StageDateLine | undefined {
  const stage = infoDataType.trim() === '' ? Number.NaN : Number(infoDataType)
  return Number.isInteger(stage) ? DATE_LINES[stage]?.(details) : undefined
}
