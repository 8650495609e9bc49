import { ref, type Ref } from 'vue'
import { settle } from '@/core/request/settle'
import type { ApiResponse } from '@/core/request/types'
import { markRows, type Marked } from './planSettings'

/**
 * A project picker of the plan tabs: opened with the key of the project now shown, it loads the
 * user's projects afresh, marks that one, lets a tap mark another and hands the marked row back.
 * An empty key (nothing shown yet) opens nothing. Until a reply arrives the previous list stays.
 */
export function useProjectPicker<T>(load: () => Promise<ApiResponse<T[]>>, keyOf: (row: T) => string) {
  const show = ref(false)
  const openedWith = ref('')
  const projectList = ref([]) as Ref<Marked<T>[]>

  async function reload(): Promise<void> {
    const outcome = await settle(load)
    if (outcome.ok && Array.isArray(outcome.data)) projectList.value = markRows(outcome.data, (row) => keyOf(row) === openedWith.value)
  }

  function onOpen(key: string): void {
    if (!key) return
    show.value = true
    openedWith.value = key
    void reload()
  }

  function choose(index: number): void {
    projectList.value = markRows(projectList.value, (_, at) => at === index)
  }

  /** Hides the popup and answers the marked row; none is marked when the list came without the shown project. */
  function confirm(): Marked<T> | undefined {
    show.value = false
    return projectList.value.find((row) => row.isChoose)
  }

  const close = () => void (show.value = false)

  return { show, openedWith, projectList, onOpen, choose, confirm, close }
}
