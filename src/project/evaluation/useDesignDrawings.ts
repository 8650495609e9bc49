/*
 * Fetches the drawing list of one design into a shared ref that the caller displays.
 */
import { shallowRef } from 'vue'
import { getEvaluateFileUrl } from '@/core/api/projectApi'
import type { ProjectDesignRequest } from '@/core/api/records/project'
import { settle } from '@/core/request/settle'
import { usePageOpen } from '@/platform/lifecycle'

/** The drawings delivered for a project's design, as the evaluation pages show them. */
export function useDesignDrawings() {
  const pictures = shallowRef<string[]>([])
  const pageOpen = usePageOpen()

  // The list changes only on a successful reply while the page is open; a failure keeps what was
  // shown before.
  async function loadPictures(design: ProjectDesignRequest): Promise<void> {
    const outcome = await settle(getEvaluateFileUrl(design), { toast500: '获取列表信息失败' })
    if (outcome.ok && pageOpen()) pictures.value = outcome.data
  }

  return { pictures, loadPictures }
}
