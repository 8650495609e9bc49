import { ref } from 'vue'
import type { PagedList } from '@/platform/usePagedList'
import { useDetailTabList, type DetailTabList } from './detailTabList'

/** The designer page's tabs; each is a list of its own. */
export const DESIGNER_TABS = ['案例', '动态', '评价'] as const

/** What the designer page gives each of its tab lists. */
export interface DesignerTabProps {
  tabIndex: number
  currentIndex: number
  /** the designer's record id, the page's query `id` */
  designerId: string
  /** the designer's user id from the profile; empty until it has arrived */
  systemUserId: string
}

/** The ids a designer tab's requests carry: the page's, or those that `getInfo` handed over. */
export function useDesignerTabIds(props: DesignerTabProps) {
  const infoId = ref('')
  const infoUserId = ref('')
  return {
    designerId: () => props.designerId || infoId.value,
    systemUserId: () => infoUserId.value || props.systemUserId,
    keep(id: string, userId: string) {
      infoId.value = id
      infoUserId.value = userId
    },
  }
}

/** A designer tab list on the frame's contract; `getInfo` reloads it with the profile's ids. */
export function useDesignerTab<T>(props: DesignerTabProps, ids: ReturnType<typeof useDesignerTabIds>, list: PagedList<T>) {
  const tab = useDetailTabList(list, { tabIndex: () => props.tabIndex, currentIndex: () => props.currentIndex })
  const exposed: DetailTabList = {
    reload: tab.reload,
    setSpecialEffects: tab.setSpecialEffects,
    getInfo(id, value) {
      ids.keep(id, typeof value === 'string' ? value : '')
      void list.reload()
    },
  }
  return { ...tab, exposed }
}
