import { ROUTES } from '../src/app/routes.ts'

/** What most pages are opened with: a record id. */
const DEFAULT_QUERY = 'id=1'

const garden = 'gardenId=1&gardenName=%E6%88%91%E7%9A%84%E8%8A%B1%E5%9B%AD'
const line = 'lineIcon=icon1&lineName=%E7%BA%BF%E8%B7%AF1&id=1&deviceId=1&gardenId=1&lineNumber=1&gardenUserType=1&lineIconName=icon1'
const product = encodeURIComponent(JSON.stringify({ id: 1, productName: '花园养护', price: 199 }))
const schedule = encodeURIComponent(JSON.stringify({ id: 1, startTime: '07:00', duration: 10, weeks: '1,2,3' }))
const vr = `url=${encodeURIComponent('https://vr.example.com/pano/1')}`

/**
 * The query a page is opened with, as the pages that open it write it, for the routes whose keys
 * are other than `id`. A route not listed here is opened with `id=1`; a page that lands with keys
 * of its own adds its line.
 */
export const ROUTE_QUERIES: Readonly<Record<string, string>> = {
  'pages/discover/discover': '',
  'pages/service/service': '',
  'pages/electricBox/index': '',
  'pages/mine/mine': '',
  'pages/login/iphoneLogin': 'url=case',
  'pages/case/case': 'currentTab=1',
  'pages/case/components/vrShow': vr,
  'pages/search/search': `condition=${encodeURIComponent('花园')}&currentTab=0`,
  'pagesB/findDesign/findDesign': 'currentTab=0',
  'pagesB/findDesign/designList': 'enterpriseId=1',
  'pagesB/findDesign/projectList': 'enterpriseId=1',
  'pagesB/findConstruction/findConstruction': 'currentTab=0',
  'pagesC/evaluate/evaluateDetail': 'id=1&type=0',
  'pagesC/liked/liked': 'current=0',
  'pagesB/maintain/maintain': 'isOrder=1',
  'pagesB/pay/pay': `list=${product}&isOrder=1`,
  'pagesB/materials/materialsDetail': 'materialId=1',
  'pagesB/groupBuying/groupBuying': 'isShare=true&isJoin=true&teamCode=T1&activityId=1',
  'pagesB/groupBuying/groupSuccess': 'activityId=1',
  'pagesB/groupBuying/groupFinsh': 'activityId=1',
  'pagesB/groupBuying/rule': 'teamCode=T1&activityId=1',
  'pagesC/order/list': 'currentIndex=0',
  'pagesC/order/detail/dueDetail': 'orderId=1&isOrder=1',
  'pagesC/order/detail/canceledDetail': 'orderId=1',
  'pagesC/order/detail/receiveGoodsDetail': 'orderId=1&isOrder=1',
  'pagesC/order/detail/noShipmentDetail': 'orderId=1',
  'pagesC/order/detail/waitReceivingDetail': 'orderId=1&isOrder=1',
  'pagesC/order/detail/paySuccessDetail': 'orderId=1',
  'pagesC/smartBudget/detail': 'provinceCode=320000&cityCode=320100&area=100',
  'pagesC/styleTest/styleResult': 'styleType=1',
  'pagesC/mygrandPlan/vr': vr,
  'pagesC/mygrandPlan/list/list': 'currentTab=0',
  'pagesC/mygrandPlan/serviceEvaluation': 'projectId=1&designerId=1',
  'pagesC/mygrandPlan/sharePicture': 'projectId=1&designerId=1',
  'pagesC/project/projectDetail': `infoId=1&infoDataType=1&infoPlatform=1&address=${encodeURIComponent('南京市玄武区')}&isChargeback=0&status=1&projectId=1&constructId=1`,
  'pagesC/project/components/quotation': 'buildId=1&infoPlatform=1&id=1',
  'pagesC/equiment/equimentDetail': `deviceCode=HX0001&${garden}`,
  'pagesC/box/detail': line,
  'pagesC/box/icon': 'icon=icon1&gardenUserType=1',
  'pagesC/box/timing': 'deviceId=1&gardenId=1&lineId=1',
  'pagesC/box/editTiming': `list=${schedule}&gardenId=1&lineId=1&deviceId=1`,
  'pagesA/gardenManagement/member/list': 'gardenId=1',
  'pagesA/gardenManagement/member/add': 'gardenId=1',
  'pagesA/gardenManagement/member/editName': garden,
  'pagesA/gardenManagement/member/addEquipDetail': `deviceCode=HX0001&${garden}`,
  'pagesA/gardenManagement/member/equipDetail': `${garden}&deviceName=%E6%8E%A7%E5%88%B6%E7%AE%B1&deviceCode=HX0001`,
  'pagesA/gardenManagement/member/editEquipName': 'deviceName=%E6%8E%A7%E5%88%B6%E7%AE%B1&gardenId=1&deviceId=1',
}

/** `<route>?<query>` of every route of the app, as the journeys open them. */
export function routeWithQuery(route: string): string {
  const query = ROUTE_QUERIES[route] ?? DEFAULT_QUERY
  return query ? `${route}?${query}` : route
}

/** The routes of the app's route table, in its order. */
export const ROUTE_PATHS: readonly string[] = ROUTES.map((entry) => entry.path)
