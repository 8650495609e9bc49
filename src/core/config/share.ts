import { appConfig } from '.'
import type { Route } from '@/core/routes'

/** The share cards' settings: the firm's mini-program and the pictures of the pages' cards. */
export const shareConfig = {
  /** the mini-program's account id */
  miniProgramId: 'gh_4e1b7c9a2d30',
  /** opened by a card where the mini-program cannot be */
  webUrl: 'https://www.hejing.example/',
  /** the picture of the design-case page's share message */
  casePicture: `${appConfig.baseUrl}/files/share/case.png`,
  /** the picture of every case video page's card */
  videoPicture: `${appConfig.baseUrl}/files/share/video.png`,
  /** the picture of the pages without a share card of their own */
  defaultPicture: `${appConfig.baseUrl}/files/share/shareBg3.png`,
} as const

/** The share message of a page without a share card of its own. */
export const DEFAULT_SHARE_MESSAGE = {
  title: '花园生活 就上禾境',
  imageUrl: shareConfig.defaultPicture,
  path: '/pages/discover/discover' satisfies Route,
} as const

/** The app's web-page card for WeChat, which the maintenance page and the style result share. */
export const APP_SHARE_CARD = {
  title: '花园服务就上禾境花园APP',
  summary: '下载禾境花园 App，花园设计、施工、报价、资讯，一个 App 全搞定！',
} as const

/** The web page that card opens. */
export const APP_SHARE_PAGE = new URL('hj-share', shareConfig.webUrl).href
