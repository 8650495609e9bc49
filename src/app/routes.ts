/** The route table: every page of the app, the window style and the launch settings. */
import type { TabIndex } from '../core/tabBar'

export type PagePackage = 'main' | 'pagesA' | 'pagesB' | 'pagesC'

export interface RouteEntry {
  /** folder and page name without a leading "/"; the route is "/" + path */
  path: string
  package: PagePackage
  /** the subsystem that owns the page */
  subsystem: number
  /** drawn natively in the phone app */
  native: boolean
  tab?: TabIndex
  windowBackground: string
  /** the page switches the native title view off entirely */
  noTitleView: boolean
}

export const WINDOW_BACKGROUND = '#F8F8F8'
const VIDEO_BACKGROUND = '#000000'

interface Flags {
  tab?: TabIndex
  native?: boolean
  noTitleView?: boolean
  black?: boolean
}

function page(path: string, subsystem: number, flags: Flags = {}): RouteEntry {
  const folder = path.slice(0, path.indexOf('/'))
  return {
    path,
    package: folder === 'pages' ? 'main' : (folder as PagePackage),
    subsystem,
    native: flags.native ?? false,
    ...(flags.tab ? { tab: flags.tab } : {}),
    windowBackground: flags.black ? VIDEO_BACKGROUND : WINDOW_BACKGROUND,
    noTitleView: flags.noTitleView ?? false,
  }
}

const native = { native: true }
const noTitleView = { noTitleView: true }

export const ROUTES: readonly RouteEntry[] = [
  page('pages/discover/discover', 3, { tab: 1 }),
  page('pages/discover1/discover1', 3, native),
  page('pages/electricBox/index', 9, { tab: 3 }),
  page('pages/case/case', 4),
  page('pages/case/caseDetail', 4),
  page('pages/case/realCaseDetail', 4, native),
  page('pages/case/video', 4, { native: true, black: true }),
  page('pages/case/components/vrShow', 4, native),
  page('pages/login/iphoneLogin', 1),
  page('pages/home/home', 9),
  page('pages/team/team', 5),
  page('pages/mine/mine', 10, { tab: 4, noTitleView: true }),
  page('pages/mine/avatar', 10, noTitleView),
  page('pages/team/detail', 5),
  page('pages/service/service', 7, { tab: 2 }),
  page('pages/reserve/reserve', 8),
  page('pages/citySelect/citySelect', 3, noTitleView),
  page('pages/search/searchDetail', 3, noTitleView),
  page('pages/search/search', 3, noTitleView),

  page('pagesA/user/user', 10),
  page('pagesA/user/privacy', 10),
  page('pagesA/aboutUs/aboutUs', 10),
  page('pagesA/account/personInformation', 10),
  page('pagesA/account/personSet', 10),
  page('pagesA/account/editPerson/iphone', 10),
  page('pagesA/account/signOut/signOut', 10),
  page('pagesA/account/editPerson/nickName', 10),
  page('pagesA/waterfallDetail/textContent/detail', 3),
  page('pagesA/waterfallDetail/pictureText/pictureText', 3),
  page('pagesA/waterfallDetail/craftsmanship/detail', 3),
  page('pagesA/search/search', 3),
  page('pagesA/gardenManagement/garden/garden', 9),
  page('pagesA/gardenManagement/member/list', 9),
  page('pagesA/gardenManagement/garden/addGarden', 9),
  page('pagesA/gardenManagement/member/editName', 9),
  page('pagesA/gardenManagement/member/addEquipDetail', 9),
  page('pagesA/gardenManagement/member/equipDetail', 9),
  page('pagesA/gardenManagement/member/editEquipName', 9),
  page('pagesA/gardenManagement/member/add', 9),
  page('pagesA/mycoupon/list', 7),
  page('pagesA/mycoupon/detail', 7),

  page('pagesB/logs/logs', 8),
  page('pagesB/materials/materials', 7),
  page('pagesB/materials/materialsDetail', 7),
  page('pagesB/maintain/maintain', 7),
  page('pagesB/groupBuying/groupBuying', 7),
  page('pagesB/groupBuying/groupSuccess', 7),
  page('pagesB/groupBuying/groupFinsh', 7),
  page('pagesB/groupBuying/rule', 7),
  page('pagesB/coupon/coupon', 7),
  page('pagesB/pay/pay', 7),
  page('pagesB/findDesign/findDesign', 5),
  page('pagesB/findDesign/findDesignDetails', 5, native),
  page('pagesB/findDesign/companyDetail', 5, native),
  page('pagesB/findDesign/companyInfo', 5),
  page('pagesB/findDesign/designList', 5),
  page('pagesB/findDesign/projectList', 5),
  page('pagesB/findConstruction/findConstruction', 6),
  page('pagesB/findConstruction/personDetail', 6, native),
  page('pagesB/findConstruction/companyDetail', 6, native),
  page('pagesB/horticulture/horticulture', 7),
  page('pagesB/horticulture/detail', 7),

  page('pagesC/equiment/equimentDetail', 9),
  page('pagesC/box/detail', 9),
  page('pagesC/box/icon', 9),
  page('pagesC/box/timing', 9),
  page('pagesC/box/editTiming', 9),
  page('pagesC/order/list', 7),
  page('pagesC/order/detail/dueDetail', 7),
  page('pagesC/order/detail/canceledDetail', 7),
  page('pagesC/order/detail/receiveGoodsDetail', 7),
  page('pagesC/order/detail/noShipmentDetail', 7),
  page('pagesC/order/detail/waitReceivingDetail', 7),
  page('pagesC/order/detail/paySuccessDetail', 7),
  page('pagesC/smartBudget/index', 8),
  page('pagesC/smartBudget/detail', 8),
  page('pagesC/mygrandPlan/vr', 8),
  page('pagesC/myAddress/myAddress', 10),
  page('pagesC/myAddress/add', 10),
  page('pagesC/myAddress/detail', 10),
  page('pagesC/evaluate/evaluateDetail', 5),
  page('pagesC/liked/liked', 4),
  page('pagesC/mygrandPlan/list/list', 8),
  page('pagesC/mygrandPlan/userList', 8),
  page('pagesC/mygrandPlan/noPlan', 8),
  page('pagesC/mygrandPlan/serviceEvaluation', 8),
  page('pagesC/mygrandPlan/sharePicture', 8),
  page('pagesC/styleTest/styleHome', 8),
  page('pagesC/styleTest/styleTest', 8),
  page('pagesC/styleTest/styleResult', 8),
  page('pagesC/Gardening/Gardening', 8),
  page('pagesC/inspection/inspection', 4),
  page('pagesC/project/projectDetail', 8),
  page('pagesC/project/components/quotation', 8),
]

const byPath = new Map(ROUTES.map((entry) => [entry.path, entry]))

export function routeEntry(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

/** The entry page: the home tab, first in the table. */
export const ENTRY_PAGE = 'pages/discover/discover'

/** The window style of every page. */
export const GLOBAL_STYLE = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  /** every page draws its own navigation bar */
  navigationStyle: 'custom',
  backgroundColor: WINDOW_BACKGROUND,
  scrollIndicator: false,
  bounce: false,
  enablePullDownRefresh: false,
  darkMode: false,
} as const

export const LAUNCH_SETTINGS = {
  appName: '禾境',
  versionName: '1.2.8',
  versionCode: 128,
  statusBar: { textStyle: 'dark', background: '#F8F8F8' },
} as const
