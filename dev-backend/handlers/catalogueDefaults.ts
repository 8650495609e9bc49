/*
 * Answers a fixed table of method and path pairs with successful but empty envelopes. Each row
 * names a small function that makes the reply data; at start-up catalogueDefaults walks the table
 * and registers one route per row, and on a request the route calls its row's function and wraps
 * the result with ok. The module keeps no state, so a saving path such as saveAddress reports
 * success while the matching list stays empty. The shape in a row is the part that matters, since
 * callers read lists and fields straight out of it.
 */
import type { HandlerModule } from '../context.ts'
import { ok } from '../envelope.ts'

/**
 * Limits the first column of the table, so a misspelt or lower-case method fails type checking
 * instead of registering a route that no request reaches. A row with another method, such as
 * PATCH, needs it added here first.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Builds a fresh default `data` for each answer, so no handler shares a mutable reply. */
type Reply = () => unknown

/**
 * The same two fields that the paged handlers in cases.ts send, so a caller can go through list
 * and compare total without checking for absence. A reply that needs more fields beside these,
 * such as the evaluation page with its tagNameList, uses value instead.
 */
const PAGE: Reply = () => ({ list: [], total: 0 })
/**
 * For callers that take data itself as the array, with no total around it. The two list shapes
 * cannot be swapped: code that calls map on data fails when it gets a page object, and code that
 * reads data.list finds nothing on a bare array.
 */
const LIST: Reply = () => []
/**
 * An object without fields, so reading one gives undefined where reading it from null would throw.
 * This covers one level only: a caller that goes through a nested list needs that list to exist,
 * and such rows use value, as gardeningDetail does with its caseVOS.
 */
const RECORD: Reply = () => ({})
/**
 * Sent as an explicit null in data while the code is still 200, so the caller sees success with
 * nothing to show. Some reading paths use it too, such as currGarden and checkExistPlan, where an
 * empty record would look like something that exists.
 */
const NOTHING: Reply = () => null
/**
 * For replies where data itself is the number, such as myCardsCount. Counts that come inside an
 * object, such as those of myCollectLikeCount, are written with value, because a bare 0 has no
 * fields to read.
 */
const ZERO: Reply = () => 0
/**
 * Works in two steps: the outer call runs once, when the table is built, and the function it
 * returns runs for each request. The clone has to be deep, since most of these records hold
 * arrays, and a shallow copy would share them between answers. The shapes above need no clone
 * because they write a new literal each time. structuredClone throws on functions, so the record
 * must hold plain data.
 */
const value =
  (data: Record<string, unknown>): Reply =>
  () =>
    structuredClone(data)

/**
 * Every path of the app's back-end catalogue with an empty answer of the shape its callers read:
 * a page for paged lists, a list for plain lists, an empty record, nothing for actions and for
 * replies that may be absent, 0 for counts. A path that ends in "/" takes one more segment (an id).
 */
export const CATALOGUE_DEFAULTS: readonly (readonly [Method, string, Reply])[] = [
  // logins, profile, addresses
  ['POST', '/hx-user/wxMini/auth/fastLogin', RECORD],
  ['POST', '/hx-user/user/file/upload', RECORD],
  ['POST', '/hx-user/user/findUserInfo', RECORD],
  ['POST', '/hx-user/wxMini/auth/logout', NOTHING],
  ['POST', '/hx-user/app/auth/phoneNumberFastLogin', RECORD],
  ['POST', '/hx-user/user/saveQrCodeRecord', NOTHING],
  ['GET', '/hx-user/user/sendVerificationCode', NOTHING],
  ['POST', '/hx-user/user/updateUser', NOTHING],
  ['GET', '/hx-user/app/userAddressManagement/addressInfo', RECORD],
  ['GET', '/hx-user/app/userAddressManagement/addressList', LIST],
  ['POST', '/hx-user/app/userAddressManagement/removeAddress', NOTHING],
  ['POST', '/hx-user/app/userAddressManagement/saveAddress', NOTHING],
  ['PUT', '/hx-user/app/userAddressManagement/setDefaultAddress', NOTHING],
  ['PUT', '/hx-user/app/userAddressManagement/updateAddress', NOTHING],

  // content
  ['POST', '/hx-data/app/userDataShare/addShareUser', NOTHING],
  ['POST', '/hx-data/app/settledCase/caseLikeOrCollection', NOTHING],
  ['GET', '/hx-data/app/cooperation/cooperationDetails', RECORD],
  ['POST', '/hx-data/app/settledCrafts/craftsByEnterprise', PAGE],
  ['POST', '/hx-data/app/settledCrafts/craftsBySettledUser', PAGE],
  ['GET', '/hx-data/app/settledCrafts/craftsInfo', RECORD],
  ['POST', '/hx-data/app/designerUpdates/list', PAGE],
  ['POST', '/hx-data/app/designerUpdates/manager', PAGE],
  ['GET', '/hx-data/app/settledWorks/detailInfo', RECORD],
  ['POST', '/hx-data/app/my/discover', PAGE],
  ['POST', '/app/settledCase/discover', PAGE],
  ['POST', '/hx-data/app/settledUser/ent/evaluate/page', value({ list: [], total: 0, isPicTotal: 0, tagNameList: [] })],
  ['GET', '/hx-data/app/gardening/gardeningDetail', value({ caseVOS: [] })],
  ['GET', '/hx-data/app/settledCon/getConDetail', RECORD],
  ['GET', '/hx-data/app/settledUser/getDevise', RECORD],
  ['GET', '/hx-data/app/settledUser/getEnt', RECORD],
  ['POST', '/hx-data/dictionary/getGenericEnumVO', LIST],
  ['GET', '/hx-data/app/home/evaluate', PAGE],
  ['GET', '/hx-data/app/settledUser/getRandomNumber', ZERO],
  ['POST', '/hx-data/app/home/getRecommend', LIST],
  ['POST', '/hx-data/app/home/getSearchList', LIST],
  ['GET', '/hx-data/app/settledCon/getEnt', RECORD],
  ['GET', '/hx-data/app/gardening/getTotalMatches', ZERO],
  ['GET', '/hx-data/app/styleTrial/lastStyleTrial', value({ designers: [] })],
  ['POST', '/hx-data/app/gardening/matchGardening', value({ caseVOS: [] })],
  ['GET', '/hx-data/app/material/detail', RECORD],
  ['POST', '/hx-data/app/materialHead/pageList', PAGE],
  ['POST', '/hx-data/app/material/pageList', PAGE],
  ['GET', '/hx-data/app/my/myCollectLikeCount', value({ likeCount: 0, collectCount: 0 })],
  ['POST', '/hx-data/app/my/myCollectLikeList', PAGE],
  ['GET', '/hx-data/app/cooperation/myCooperationList', LIST],
  ['GET', '/hx-data/app/settledCase/recommendCase', LIST],
  ['POST', '/hx-data/app/userDataShare/removeShareUser', NOTHING],
  ['POST', '/hx-data/app/styleTrial/running', value({ designers: [] })],
  ['POST', '/hx-data/app/settledCase/selectAppByIntegral', PAGE],
  ['POST', '/hx-data/app/settledCon/selectConCompany', PAGE],
  ['POST', '/hx-data/app/settledCon/selectConUser', PAGE],
  ['POST', '/hx-data/app/settledUser/selectDevise', PAGE],
  ['POST', '/hx-data/app/settledUser/selectEntCondition', PAGE],
  ['POST', '/hx-data/app/my/selectMatchCase', LIST],
  ['GET', '/hx-data/app/userDataShare/selectUserDataShareList', LIST],
  ['GET', '/hx-data/app/settledCase/detail', RECORD],
  ['POST', '/hx-data/app/settledCase/page', PAGE],
  ['POST', '/hx-data/app/my/randomDiscover', LIST],
  ['GET', '/hx-data/app/settledInspection/detail', RECORD],
  ['POST', '/hx-data/app/settledInspection/appPageList', PAGE],
  ['GET', '/hx-data/app/settledSearchLog/del', NOTHING],
  ['POST', '/hx-data/app/settledSearchLog/pageList', PAGE],
  ['PUT', '/hx-data/app/settledSearchLog/save', NOTHING],
  ['GET', '/hx-data/app/settledUser/detail', RECORD],
  ['GET', '/hx-data/app/styleTrial/templateList', LIST],
  ['POST', '/hx-data/app/settledWorks/worksList', PAGE],
  ['GET', '/hx-data/case/detailInfo', RECORD],
  ['POST', '/hx-data/case/caseList', PAGE],
  ['GET', '/hx-data/works/detailInfo', RECORD],
  ['GET', '/hx-data/works/worksList', PAGE],
  ['GET', '/hx-data/banner/pageList', PAGE],
  ['GET', '/hx-data/designer/designerList', PAGE],
  ['GET', '/hx-data/designer/detailInfo', RECORD],

  // orders, coupons, group buying, merchants, maintenance
  ['GET', '/hx-data/order/autoCoupons', RECORD],
  ['POST', '/hx-data/order/cancelOrder', NOTHING],
  ['POST', '/hx-data/order/confirmOrder', NOTHING],
  ['POST', '/hx-data/order/createOrder', RECORD],
  ['POST', '/hx-data/order/deleteOrder', NOTHING],
  ['GET', '/hx-data/order/getSuccessOrder', value({ successCount: 0, avatarList: [] })],
  ['POST', '/hx-data/order/myOrderList', PAGE],
  ['GET', '/hx-data/order/orderInfo', RECORD],
  ['POST', '/hx-data/order/reviewOrder', NOTHING],
  ['GET', '/hx-data/order/orderCouponsList', value({ useList: [], uselessList: [] })],
  ['GET', '/hx-data/order/productList', LIST],
  ['GET', '/hx-data/coupons/couponsInfo', RECORD],
  ['GET', '/hx-data/coupons/couponsList', value({ newPersonalityList: [], sharedList: [] })],
  ['POST', '/hx-data/coupons/getAllNewPersonalityCoupons', NOTHING],
  ['POST', '/hx-data/coupons/getCoupons', NOTHING],
  ['GET', '/hx-data/coupons/myCards', value({ notUsedList: [], usedList: [], invalidationList: [] })],
  ['GET', '/hx-data/coupons/myCardsCount', ZERO],
  ['POST', '/hx-data/coupons/sharedCoupons', NOTHING],
  ['GET', '/hx-data/coupons/newFirstPageList', LIST],
  ['GET', '/hx-data/groupPurchaseActivity/checkMyTeamByActivity', RECORD],
  ['GET', '/hx-data/groupPurchaseActivity/checkCurrUserTeam', value({ existThisTeamCode: false })],
  ['GET', '/hx-data/groupPurchaseActivity/currentActivities', LIST],
  ['GET', '/hx-data/groupPurchaseActivity/findNewGroupPurchaseSuccess', value({ successCount: 0, nickNameList: [] })],
  ['POST', '/hx-data/groupPurchaseActivity/joinGroupPurchaseTeam', NOTHING],
  ['GET', '/hx-data/groupPurchaseActivity/myTeamByActivity', value({ list: [] })],
  ['POST', '/hx-data/groupPurchaseActivity/stopGroupPurchase', NOTHING],
  ['GET', '/hx-data/merchants/merchInfo', RECORD],
  ['GET', '/hx-data/merchants/queryMerchPage', PAGE],
  ['POST', '/hx-data/nurture/addNurture', NOTHING],

  // projects and construction logs
  ['GET', '/hx-data/construction/checkExistPlan', NOTHING],
  ['GET', '/hx-data/construction/getAccumulationUser', ZERO],
  ['GET', '/hx-data/construction/projectPhoneList', LIST],
  ['GET', '/hx-data/construction/constructionLogList', LIST],
  ['GET', '/hx-data/construction/detailInfo', RECORD],

  // gardens, devices, lines
  ['GET', '/hx-device/garden/currGarden', NOTHING],
  ['POST', '/hx-device/garden/disbandGarden', NOTHING],
  ['POST', '/hx-device/gardenBindUser/gardenAddUser', NOTHING],
  ['GET', '/hx-device/garden/gardenInfo', RECORD],
  ['GET', '/hx-device/garden/myGardens', value({ currentGarden: null, otherGardenList: [] })],
  ['POST', '/hx-device/gardenBindUser/quitGarden', NOTHING],
  ['POST', '/hx-device/gardenBindUser/removeUser', NOTHING],
  ['POST', '/hx-device/garden/saveGarden', NOTHING],
  ['PUT', '/hx-device/gardenBindUser/switchCreator', NOTHING],
  ['PUT', '/hx-device/gardenUserCurrent/switchGarden', NOTHING],
  ['PUT', '/hx-device/garden/updateGarden', NOTHING],
  ['POST', '/hx-device/gardenBindDevice/bindDevice', NOTHING],
  ['GET', '/hx-device/gardenBindDevice/findDeviceInfo', RECORD],
  ['POST', '/hx-device/gardenBindDevice/unBindDevice', NOTHING],
  ['PUT', '/hx-device/gardenBindDevice/updateDevice', NOTHING],
  ['POST', '/hx-device-ctrl/ctrl/operate', NOTHING],
  ['DELETE', '/hx-device/schedule/removeSchedule/', NOTHING],
  ['POST', '/hx-device/schedule/saveSchedule', NOTHING],
  ['GET', '/hx-device/schedule/scheduleList', LIST],
  ['POST', '/hx-device/schedule/operate', NOTHING],
  ['PUT', '/hx-device/garden/updateLine', NOTHING],
  ['PUT', '/hx-device/schedule/updateSchedule', NOTHING],

  // regions, dictionaries, contacts, payment
  ['GET', '/hx-global/citycache/cityByInitial', LIST],
  ['GET', '/hx-global/citycache/getCityList', LIST],
  ['GET', '/hx-global/citycache/getCityListUnlimit', LIST],
  ['GET', '/hx-global/citycache/getProvinceListRemoveOverseas', LIST],
  ['GET', '/hx-global/citycache/getRegionList', LIST],
  ['GET', '/hx-global/citycache/provinceAndCityAndRegion', LIST],
  ['GET', '/hx-global/citycache/provinceAndCity', LIST],
  ['GET', '/hx-global/systemContact/systemContactInfo', RECORD],
  ['GET', '/hx-global/dictionary/selection', LIST],
  ['POST', '/hx-global/pay/prepay', RECORD],

  // the two CRMs
  ['POST', '/ql-crm/app/appDownload/add', NOTHING],
  ['GET', '/ql-crm/app/fieldworkMeasurement/myReserve', LIST],
  ['GET', '/ql-crm/appBuildQuote/info', RECORD],
  ['POST', '/ql-crm/folder/getRealCaseVO', RECORD],
  ['GET', '/ql-crm/app/punter/getSmartPriceInfo', value({ successCount: 0 })],
  ['POST', '/ql-crm/app/punter/add', NOTHING],
  ['GET', '/ql-crm/app/cooperation/selectPayDetails', RECORD],
  ['GET', '/ql-crm/city/unlimited/all', LIST],
  ['GET', '/ql-crm/evaluate/checkReviewsOwner', RECORD],
  ['GET', '/ql-crm/evaluate/evaluateNewPage', PAGE],
  ['GET', '/ql-crm/project/stage/getDesignFileByProjectId', LIST],
  ['GET', '/ql-crm/evaluate/getEvaluateBaseInfo', NOTHING],
  ['GET', '/ql-crm/evaluate/getEvaluateFileUrl', LIST],
  ['POST', '/ql-crm/evaluate/saveEvaluate', NOTHING],
  ['GET', '/hx-crm/appBuildQuote/info', RECORD],
  ['GET', '/hx-crm/app/cooperation/selectPayDetails', RECORD],
  ['GET', '/hx-crm/pc/projectStage/getProjectFileByProjectId', LIST],
]

/**
 * Empty answers for every catalogue path that no other module serves. Registered last: Hono
 * answers with the first matching handler, so specific handlers win.
 */
export const catalogueDefaults: HandlerModule = (app) => {
  // Runs once at registration, and each route keeps its own path and reply through the loop's
  // const bindings. A new path therefore needs just a row in the table. Rows that another module
  // also serves, such as the case page and the like path, still have to stay: the tests register
  // this module alone and expect code 200 from every path of the catalogue.
  for (const [method, path, reply] of CATALOGUE_DEFAULTS) {
    // A path ending in a slash gets a parameter for the id, so removeSchedule/ is registered as
    // removeSchedule/:id and answers removeSchedule/42; the id is not looked at. reply() is called
    // inside the handler, because a value made outside it would be shared by all requests to that
    // path. Neither the body nor the Authorization header is read, so the answer is the same with
    // or without a login and for any input.
    app.on(method, path.endsWith('/') ? `${path}:id` : path, (c) => ok(c, reply()))
  }
}
