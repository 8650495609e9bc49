/*
 * Reads one material by the id in the query and keeps it for the page and its share message. The
 * id and the share flag are stored before the request is awaited, so sharing and going back work
 * while it runs and after it has failed.
 */
import { ref, shallowRef } from 'vue'
import { materialDetail } from '@/core/api/dataApi'
import type { Material } from '@/core/api/records/merchant'
import { pictures } from '@/core/config/pictures'
import { settle } from '@/core/request/settle'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, queryValue } from '@/platform/router'
import { MATERIALS_SHARE_TITLE } from './materialText'

/** A material's page: the material of the query's `materialId`, read once; a failure leaves the page empty. */
export function useMaterialDetail() {
  const isOpen = usePageOpen()
  const isShare = ref(false)
  const materialId = ref('')
  const materialInfo = shallowRef<Material>()

  onLoad(async (query) => {
    materialId.value = queryValue(query, 'materialId')
    isShare.value = isShareQuery(query.isShare)
    const outcome = await settle(materialDetail({ id: materialId.value }))
    if (outcome.ok && outcome.data && isOpen()) materialInfo.value = outcome.data
  })

  // The loaded record's id comes first; the query's id serves as long as no record has arrived.
  onShareAppMessage(() => ({
    title: MATERIALS_SHARE_TITLE,
    imageUrl: pictures.materialsShare,
    path: pageUrl('/pagesB/materials/materialsDetail', { isShare: true, materialId: materialInfo.value?.id ?? materialId.value }),
  }))

  return { materialInfo, back: () => backOrHome(isShare.value) }
}
