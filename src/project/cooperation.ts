import { pictureStorage } from '@/core/config/pictures'

/** A stage field as a whole number; a route text that is not one, or an absent field, is none. */
function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(n) ? n : undefined
}

/** What names a project's stage: the record's fields, or the same values as route texts. */
export interface StageFields {
  dataType?: number | string
  status?: number | string
  isChargeback?: number | string
}

/**
 * The stage name of a project, first matching rule first: a cancelled project, then the stage,
 * whose sub-state counts for design (2) and construction (4) only. "" for an unknown stage.
 */
export function stageName(project: StageFields): string {
  if (whole(project.isChargeback) === 1) return '退单'
  const status = whole(project.status)
  switch (whole(project.dataType)) {
    case 1:
      return '测量'
    case 2:
      return ({ [-1]: '设计退单', 1: '设计暂停', 2: '设计终止' } as Record<number, string>)[status ?? 0] ?? '设计'
    case 3:
      return '报价'
    case 4:
      return ({ [-1]: '工程退单', 1: '工程中止' } as Record<number, string>)[status ?? 0] ?? '工程'
    case 5:
      return '竣工'
    default:
      return ''
  }
}

const badge = (name: string) => `${pictureStorage}/project/${name}`

/** The person in charge of a stage: their role and its badge picture. */
export interface StageRole {
  role: string
  badge: string
}

const DESIGNER: StageRole = { role: '专属设计师', badge: badge('order-design.png') }
const QUOTER: StageRole = { role: '专属报价员', badge: badge('order-bj.png') }
const MANAGER: StageRole = { role: '专属项目经理', badge: badge('order-zs.png') }
const ROLES: Record<number, StageRole> = { 1: DESIGNER, 2: DESIGNER, 3: QUOTER, 4: MANAGER, 5: MANAGER }

/** The role of the person in charge by the stage; none for an unknown stage. */
export function stageRole(dataType: number | string | undefined): StageRole | undefined {
  const stage = whole(dataType)
  return stage === undefined ? undefined : ROLES[stage]
}

/** Shown for a person in charge without a picture. */
export const PROJECT_DEFAULT_AVATAR = `${pictureStorage}/static/20250804/logos.png`
