/** The route table: every page of the app, the window style and the launch settings. */
import type { TabIndex } from '../core/tabBar'
import type { Route } from '../core/routeList'

/**
 * The top folder of a page's path, except that the folder 'pages' is called 'main'.
 */
export type PagePackage = 'main' | 'pagesA' | 'pagesB' | 'pagesC'

/**
 * page() fills in every flag left out, so readers need no defaults of their own; only tab can be
 * absent.
 */
export interface RouteEntry {
  /** folder and page name without a leading "/"; the route is "/" + path */
  path: string
  /**
   * Derived from the path, so moving a page to another top folder changes it without touching the
   * flags.
   */
  package: PagePackage
  /** the subsystem that owns the page */
  subsystem: number
  /** drawn natively in the phone app */
  native: boolean
  /**
   * Absent on a page that is no tab. The table uses 1 to 4; page() tests the value for truth, so a
   * 0 would count as no tab.
   */
  tab?: TabIndex
  windowBackground: string
  /** the page switches the native title view off entirely */
  noTitleView: boolean
}

/**
 * Also the background the page stack's rules fall back to for a route that is not in the table.
 */
export const WINDOW_BACKGROUND = '#F8F8F8'
const VIDEO_BACKGROUND = '#000000'

/**
 * The short form used in the table: a flag left out means no, or no tab. black never reaches the
 * entry itself; page() turns it into a window background.
 */
interface Flags {
  tab?: TabIndex
  native?: boolean
  noTitleView?: boolean
  black?: boolean
}

/**
 * Expects the path without its leading "/", since the package is the text before the first slash.
 * 'pagesA/user/user' has that slash at 6 and gives 'pagesA'; 'pages/case/video' with native and
 * black gives 'main', native true and '#000000'. With a leading "/" the folder would be empty. The
 * cast is not checked at run time, so a new top folder must also be added to PagePackage.
 */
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

/**
 * These two objects are shared by many rows, which works because page() only reads the flags and
 * copies them into a new entry.
 */
const native = { native: true }
const noTitleView = { noTitleView: true }

/** Each route's owner and flags, in the table's order; a Route missing here, or one here that is no Route, fails the type check. */
const PAGES: Record<Route, [subsystem: number, flags?: Flags]> = {
  '/pages/discover/discover': [3, { tab: 1 }],
  '/pages/discover1/discover1': [3, native],
  '/pages/electricBox/index': [9, { tab: 3 }],
  '/pages/case/case': [4],
  '/pages/case/caseDetail': [4],
  '/pages/case/realCaseDetail': [4, native],
  '/pages/case/video': [4, { native: true, black: true }],
  '/pages/case/components/vrShow': [4, native],
  '/pages/login/iphoneLogin': [1],
  '/pages/home/home': [9],
  '/pages/team/team': [5],
  '/pages/mine/mine': [10, { tab: 4, noTitleView: true }],
  '/pages/mine/avatar': [10, noTitleView],
  '/pages/team/detail': [5],
  '/pages/service/service': [7, { tab: 2 }],
  '/pages/reserve/reserve': [8],
  '/pages/citySelect/citySelect': [3, noTitleView],
  '/pages/search/searchDetail': [3, noTitleView],
  '/pages/search/search': [3, noTitleView],

  '/pagesA/user/user': [10],
  '/pagesA/user/privacy': [10],
  '/pagesA/aboutUs/aboutUs': [10],
  '/pagesA/account/personInformation': [10],
  '/pagesA/account/personSet': [10],
  '/pagesA/account/editPerson/iphone': [10],
  '/pagesA/account/signOut/signOut': [10],
  '/pagesA/account/editPerson/nickName': [10],
  '/pagesA/waterfallDetail/textContent/detail': [3],
  '/pagesA/waterfallDetail/pictureText/pictureText': [3],
  '/pagesA/waterfallDetail/craftsmanship/detail': [3],
  '/pagesA/search/search': [3],
  '/pagesA/gardenManagement/garden/garden': [9],
  '/pagesA/gardenManagement/member/list': [9],
  '/pagesA/gardenManagement/garden/addGarden': [9],
  '/pagesA/gardenManagement/member/editName': [9],
  '/pagesA/gardenManagement/member/addEquipDetail': [9],
  '/pagesA/gardenManagement/member/equipDetail': [9],
  '/pagesA/gardenManagement/member/editEquipName': [9],
  '/pagesA/gardenManagement/member/add': [9],
  '/pagesA/mycoupon/list': [7],
  '/pagesA/mycoupon/detail': [7],

  '/pagesB/logs/logs': [8],
  '/pagesB/materials/materials': [7],
  '/pagesB/materials/materialsDetail': [7],
  '/pagesB/maintain/maintain': [7],
  '/pagesB/groupBuying/groupBuying': [7],
  '/pagesB/groupBuying/groupSuccess': [7],
  '/pagesB/groupBuying/groupFinsh': [7],
  '/pagesB/groupBuying/rule': [7],
  '/pagesB/coupon/coupon': [7],
  '/pagesB/pay/pay': [7],
  '/pagesB/findDesign/findDesign': [5],
  '/pagesB/findDesign/findDesignDetails': [5, native],
  '/pagesB/findDesign/companyDetail': [5, native],
  '/pagesB/findDesign/companyInfo': [5],
  '/pagesB/findDesign/designList': [5],
  '/pagesB/findDesign/projectList': [5],
  '/pagesB/findConstruction/findConstruction': [6],
  '/pagesB/findConstruction/personDetail': [6, native],
  '/pagesB/findConstruction/companyDetail': [6, native],
  '/pagesB/horticulture/horticulture': [7],
  '/pagesB/horticulture/detail': [7],

  '/pagesC/equiment/equimentDetail': [9],
  '/pagesC/box/detail': [9],
  '/pagesC/box/icon': [9],
  '/pagesC/box/timing': [9],
  '/pagesC/box/editTiming': [9],
  '/pagesC/order/list': [7],
  '/pagesC/order/detail/dueDetail': [7],
  '/pagesC/order/detail/canceledDetail': [7],
  '/pagesC/order/detail/receiveGoodsDetail': [7],
  '/pagesC/order/detail/noShipmentDetail': [7],
  '/pagesC/order/detail/waitReceivingDetail': [7],
  '/pagesC/order/detail/paySuccessDetail': [7],
  '/pagesC/smartBudget/index': [8],
  '/pagesC/smartBudget/detail': [8],
  '/pagesC/mygrandPlan/vr': [8],
  '/pagesC/myAddress/myAddress': [10],
  '/pagesC/myAddress/add': [10],
  '/pagesC/myAddress/detail': [10],
  '/pagesC/evaluate/evaluateDetail': [5],
  '/pagesC/liked/liked': [4],
  '/pagesC/mygrandPlan/list/list': [8],
  '/pagesC/mygrandPlan/userList': [8],
  '/pagesC/mygrandPlan/noPlan': [8],
  '/pagesC/mygrandPlan/serviceEvaluation': [8],
  '/pagesC/mygrandPlan/sharePicture': [8],
  '/pagesC/styleTest/styleHome': [8],
  '/pagesC/styleTest/styleTest': [8],
  '/pagesC/styleTest/styleResult': [8],
  '/pagesC/Gardening/Gardening': [8],
  '/pagesC/inspection/inspection': [4],
  '/pagesC/project/projectDetail': [8],
  '/pagesC/project/components/quotation': [8],
}

/**
 * Object.entries keeps the order in which the routes are written, so the entries follow the table.
 * It types the keys as plain strings, hence the cast back to Route. slice(1) drops the leading
 * "/": '/pages/home/home' becomes the path 'pages/home/home'.
 */
export const ROUTES: readonly RouteEntry[] = (Object.entries(PAGES) as [Route, [number, Flags?]][]).map(([route, [subsystem, flags]]) =>
  page(route.slice(1), subsystem, flags),
)

/**
 * Built once at load and holding the same entry objects as ROUTES. No path can overwrite another,
 * because the paths come from the distinct keys of one object.
 */
const byPath = new Map(ROUTES.map((entry) => [entry.path, entry]))

/**
 * The match is exact: 'pages/home/home' is found, while '/pages/home/home' or a path with a query
 * gives undefined. The page stack's isKnown rule relies on that undefined to tell an unknown
 * route.
 */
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

/**
 * The app's entry code passes the name to the push service, and the name with both version fields
 * to the update service. versionName and versionCode are separate literals, so changing one does
 * not change the other.
 */
export const LAUNCH_SETTINGS = {
  appName: '禾境',
  versionName: '1.2.8',
  versionCode: 128,
  statusBar: { textStyle: 'dark', background: '#F8F8F8' },
} as const
