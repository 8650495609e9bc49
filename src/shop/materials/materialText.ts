import type { Material } from '@/core/api/records/merchant'
import { pageUrl, type PageUrl } from '@/platform/router'

export const MATERIALS_SHARE_TITLE = '高性价比 品质保障'

export const materialDetailUrl = (material: Pick<Material, 'id'>): PageUrl =>
  pageUrl('/pagesB/materials/materialsDetail', { materialId: material.id })

/** "￥" + price + "/" + unit; nothing for a material without a price. */
export const materialPrice = (material: Pick<Material, 'price' | 'unit'>): string =>
  material.price === undefined ? '' : `￥${material.price}/${material.unit}`

/** The best-seller badge: "TOP" + rank on the list, "热销TOP" + rank on the detail page; none without a rank. */
export const rankBadge = (material: Pick<Material, 'rank'>, prefix: 'TOP' | '热销TOP'): string =>
  material.rank === undefined ? '' : `${prefix}${material.rank}`
