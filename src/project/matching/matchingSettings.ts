/** The garden matching page's settings: its share card and the style cards' pictures. */
import { pictureStorage } from '@/core/config/pictures'
import { shareConfig } from '@/core/config/share'

export const MATCHING_SHARE = {
  title: '花园服务就上禾境花园APP',
  summary: '下载禾境花园 App，花园设计、施工、报价、资讯，一个 App 全搞定！',
  href: new URL('hj-share', shareConfig.webUrl).href,
  imageUrl: `${pictureStorage}/gardening/share-card.png`,
} as const

/** The fixed picture of a style card: one for each of the keys 1 to 7, none for another key. */
export function stylePicture(key: number): string {
  return Number.isInteger(key) && key >= 1 && key <= 7 ? `${pictureStorage}/gardening/style-${key}.png` : ''
}

/** Past this scroll offset the navigation bar turns white. */
export const WHITE_BAR_SCROLL = 50
