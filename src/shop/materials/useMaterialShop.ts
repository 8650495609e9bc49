/*
 * Fills the shop page from two independent reads, a banner and a paged list of materials. The load
 * handler starts both without waiting, so neither holds up the other. The list decides which page
 * it needs and passes the number and size to the fetch callback, while a banner that arrives after
 * the page has closed is dropped.
 */
import { ref, shallowRef } from 'vue'
import { materialHeadList, materialList } from '@/core/api/dataApi'
import type { Material, MaterialHead } from '@/core/api/records/merchant'
import { pictures } from '@/core/config/pictures'
import { settle } from '@/core/request/settle'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { MATERIALS_SHARE_TITLE, materialDetailUrl } from './materialText'

/**
 * The materials shop: the first head banner, read once, over the best sellers, ten a page. A
 * failed banner stays empty; a failed page leaves the list's retry line.
 */
export function useMaterialShop() {
  const isOpen = usePageOpen()
  const isShare = ref(false)
  const headInfo = shallowRef<MaterialHead>()
  const list = usePagedList<Material>({ fetchPage: ({ pageNum, pageSize }) => materialList({ pageNum, pageSize }) })

  async function getHead(): Promise<void> {
    const outcome = await settle(materialHeadList({ pageNum: 1, pageSize: 1 }))
    // An empty head list gives undefined here, so the banner stays as empty as after a failed
    // read.
    if (outcome.ok && isOpen()) headInfo.value = outcome.data.list[0]
  }

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
    void getHead()
    void list.reload()
  })

  onShareAppMessage(() => ({
    title: MATERIALS_SHARE_TITLE,
    imageUrl: pictures.materialsShare,
    path: pageUrl('/pagesB/materials/materials', { isShare: true }),
  }))

  return {
    headInfo,
    list,
    open: (material: Material) => void router.navigateTo(materialDetailUrl(material)),
    back: () => backOrHome(isShare.value),
  }
}
