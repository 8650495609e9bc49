import { nextTick, reactive, ref } from 'vue'
import { projectPhoneList } from '@/core/api/projectApi'
import { settle } from '@/core/request/settle'
import { onLoad, onShow, onUnload, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { forgetEvaluateStatus } from './useDesignFiles'
import { usePlanTabs } from './planTabs'

/**
 * The my-plan page: its query, the current tab, the sharing icon (shown while the user has a design
 * project), and the relays of the two tabs and their pickers. Every show checks the projects again
 * and reloads the current tab once it is drawn.
 */
export function useMyPlan() {
  const query = reactive({ projectIdNew: '', constructId: '', infoPlatform: '' })
  const current = ref(0)
  const loaded = ref(false)
  const userManageShow = ref(false)
  const tabs = usePlanTabs()
  const pageOpen = usePageOpen()

  async function checkProjects(): Promise<void> {
    const outcome = await settle(projectPhoneList())
    if (!pageOpen()) return
    if (outcome.ok) userManageShow.value = outcome.data.length > 0
    else if (outcome.refused) userManageShow.value = false
  }

  onLoad((pageQuery) => {
    current.value = queryValue(pageQuery, 'currentTab') === '1' ? 1 : 0
    query.projectIdNew = queryValue(pageQuery, 'projectIdNew')
    query.constructId = queryValue(pageQuery, 'constructId')
    query.infoPlatform = queryValue(pageQuery, 'infoPlatform')
    loaded.value = true
    void nextTick(checkProjects)
  })

  onShow(() => {
    void checkProjects()
    void nextTick(() => tabs.refreshTab(current.value))
  })

  onUnload(forgetEvaluateStatus)

  /** A label tap, or the swiper settling on another page; the swiper follows `current`. */
  function changeTab(index: number): void {
    if (index === current.value) return
    current.value = index
    tabs.refreshTab(index)
  }

  const goUserManage = () => void router.navigateTo('/pagesC/mygrandPlan/userList')

  return { query, current, loaded, userManageShow, tabs, changeTab, goUserManage, back: () => void router.navigateBack() }
}
