import { useTemplateRef } from 'vue'
import type { ConstructionLog, DesignProject } from '@/core/api/records/plan'

/** What the construction picker hands the log tab. */
export type LogChoice = Pick<ConstructionLog, 'id' | 'projectId' | 'address' | 'projectNo'>
/** What the design-project picker hands the design tab. */
export type DesignChoice = Pick<DesignProject, 'projectId' | 'designerId' | 'evaluateStatus' | 'address' | 'projectNo' | 'type'>

/** The properties of both plan tabs; each uses its own and takes the others. */
export interface PlanTabProps {
  tabIndex?: number
  currentIndex?: number
  projectIdNew?: string
  infoPlatform?: string
  constructId?: string
}

export const PLAN_TAB_DEFAULTS = { tabIndex: 0, currentIndex: 0, projectIdNew: '', infoPlatform: '', constructId: '' } as const

export interface LogTabApi {
  getValue(record: LogChoice): void
  onRefresh(): void
}

export interface DesignTabApi {
  designPlanShow(record: DesignChoice): void
  onRefresh(): void
  getRefresh(): void
}

export interface PickerApi {
  onOpen(key: string): void
}

/**
 * The relays between the two plan tabs and their pickers, the same in every host: the log tab's
 * switch opens the construction picker, whose choice the log tab shows; the design tab's switch
 * opens the design-project picker, whose choice the design tab shows. The host names its
 * components `log`, `design`, `changeProject` and `designProject` by `ref`.
 */
export function usePlanTabs() {
  const log = useTemplateRef<LogTabApi>('log')
  const design = useTemplateRef<DesignTabApi>('design')
  const changeProject = useTemplateRef<PickerApi>('changeProject')
  const designProject = useTemplateRef<PickerApi>('designProject')

  return {
    getLogs: (id: string) => changeProject.value?.onOpen(id),
    getProject: (record: LogChoice) => log.value?.getValue(record),
    designProjcet: (projectId: string) => designProject.value?.onOpen(projectId),
    getDesign: (record: DesignChoice) => design.value?.designPlanShow(record),
    /** Reloads the shown project of the tab at `index`: 0 the log, 1 the design files. */
    refreshTab: (index: number) => (index === 0 ? log.value : design.value)?.onRefresh(),
  }
}
