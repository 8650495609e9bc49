import { computed, reactive, shallowRef } from 'vue'
import { projectPhoneList } from '@/core/api/projectApi'
import type { DesignFile, DesignProject } from '@/core/api/records/plan'
import { optNum } from '@/core/api/records/wire'
import { settle } from '@/core/request/settle'
import { storage } from '@/core/storage'
import { router, pageUrl } from '@/platform/router'
import { openProjectDocument } from '../openDocument'
import { evaluationLabel, FILE_REQUESTS, fileServiceOf, shownFiles, VR_FILE, type FileService } from './planSettings'
import type { DesignChoice } from './planTabs'

/** Drops the state the evaluation page stored for the design tab, when the page that holds the tab goes. */
export function forgetEvaluateStatus(): void {
  storage.remove('evaluateStatus')
}

export interface DesignTabValues {
  projectIdNew: string
  infoPlatform: string
}

const emptyProject = (): DesignChoice => ({
  projectId: '',
  projectNo: '',
  address: '',
  designerId: '',
  type: undefined,
  evaluateStatus: undefined,
})

/**
 * The design tab: the shown project and its delivered files. At creation the project named by the
 * opener (with the opener's file service) or the user's first project (with its own) is shown; the
 * picker's choice replaces it through `designPlanShow`. File replies are applied as they arrive.
 */
export function useDesignFiles(values: () => DesignTabValues) {
  const shown = reactive<DesignChoice>(emptyProject())
  const fileList = shallowRef<DesignFile[]>([])
  /** once a project came from the picker, its id is asked for, not the opener's */
  let picked = false

  const projectId = () => (!picked && values().projectIdNew) || shown.projectId
  const files = computed(() => shownFiles(fileList.value))
  const urls = computed(() => fileList.value.map((file) => file.url).filter((url) => url !== ''))
  const evaluation = computed(() => evaluationLabel(shown.evaluateStatus))

  function take(project: DesignChoice | undefined): void {
    Object.assign(shown, project ? { ...project } : emptyProject())
  }

  async function loadFiles(service: FileService | undefined): Promise<void> {
    const id = projectId()
    if (!service || !id) return
    const outcome = await settle(FILE_REQUESTS[service]({ id }), { toast500: '未获取到详情信息' })
    if (!outcome.ok) return
    fileList.value = outcome.data
    shown.type = service
  }

  async function start(): Promise<void> {
    const outcome = await settle(projectPhoneList())
    if (!outcome.ok || outcome.data.length === 0) return
    const { projectIdNew, infoPlatform } = values()
    if (infoPlatform) {
      take(outcome.data.find((project: DesignProject) => project.projectId === projectIdNew))
      await loadFiles(fileServiceOf(infoPlatform))
    } else {
      take(outcome.data[0])
      await loadFiles(fileServiceOf(shown.type))
    }
  }

  function designPlanShow(record: DesignChoice): void {
    picked = true
    take(record)
    void loadFiles(fileServiceOf(record.type))
  }

  const reload = () => void loadFiles(fileServiceOf(shown.type))

  /** An evaluation saved meanwhile: the evaluation page stores its state until the plan's host closes. */
  function getRefresh(): void {
    const stored = optNum(storage.get('evaluateStatus'))
    if (stored !== undefined) shown.evaluateStatus = stored
  }

  function open(file: DesignFile): void {
    if (file.fileType === VR_FILE) void router.navigateTo(pageUrl('/pagesC/mygrandPlan/vr', { url: file.url }))
    else void openProjectDocument(file.url)
  }

  function evaluate(): void {
    void router.navigateTo(pageUrl('/pagesC/mygrandPlan/serviceEvaluation', { projectId: shown.projectId, designerId: shown.designerId }))
  }

  return { shown, fileList, files, urls, evaluation, projectId, start, designPlanShow, reload, getRefresh, open, evaluate }
}
