import { appConfig } from '.'

/** The firm's picture storage, where the build's configured pictures live. */
export const pictureStorage = `${appConfig.baseUrl}/files`

/** Pictures the app shows that are settings of the build rather than back-end data. */
export const pictures = {
  /** the default logo picture, in place of an empty avatar */
  defaultLogo: '/static/image/logos.png',
  /** the app's own logo, in place of a firm's empty logo */
  appLogo: '/static/logo3.png',
  /** the mark of a case with a VR panorama */
  vrBadge: '/static/feed/vr.svg',
  starOn: '/static/feed/star-on.svg',
  starOff: '/static/feed/star-off.svg',
  /** the covers of the home feed's two advertisement cards */
  feedAdvertisement1: `${pictureStorage}/feed/advertisement-1.png`,
  feedAdvertisement2: `${pictureStorage}/feed/advertisement-2.png`,
  /** the share card of the search result page */
  searchShare: `${pictureStorage}/share/search.png`,
  /** the share cards of the design-case list and of the case list page */
  caseListShare: `${pictureStorage}/case/list-share.png`,
  casePageShare: `${pictureStorage}/case/page-share.png`,
  /** the real-case list's empty view */
  caseListEmpty: `${pictureStorage}/case/empty.png`,
  /** the share card of the works, article and craftsmanship pages */
  contentShare: `${pictureStorage}/share/content.png`,
  /** the empty view of the designer and design-firm lists */
  designListEmpty: `${pictureStorage}/designers/empty.png`,
  /** the share card of the find-design page */
  findDesignShare: `${pictureStorage}/share/find-design.png`,
  /** the badge over a design firm's logo, and the underline of the find-design page's current tab */
  firmBadge: '/static/designers/firm-badge.svg',
  tabUnderline: '/static/designers/tab-underline.svg',
  /** the animated mark over the episode that plays */
  playingMark: '/static/case/playing.svg',
  /** the empty view of the lists that show the shared empty-list picture */
  emptyList: `${pictureStorage}/common/empty-list.png`,
  /** the older designer page: the header's background and its share card */
  teamHeader: `${pictureStorage}/team/header.png`,
  teamShare: `${pictureStorage}/team/share.png`,
  /** the share card of the materials shop and of a material's page */
  materialsShare: `${pictureStorage}/share/materials.png`,
} as const
