import { $http } from '@/core/request/http'

export const checkCurrUserTeam = (data: object) => $http.get('/hx-data/groupPurchaseActivity/checkCurrUserTeam', data)
export const currentActivities = () => $http.get('/hx-data/groupPurchaseActivity/currentActivities')
export const findNewGroupPurchaseSuccess = (data: object) => $http.get('/hx-data/groupPurchaseActivity/findNewGroupPurchaseSuccess', data)
export const joinGroupPurchaseTeam = (data: object) => $http.post('/hx-data/groupPurchaseActivity/joinGroupPurchaseTeam', data)
export const myTeamByActivity = (data: object) => $http.get('/hx-data/groupPurchaseActivity/myTeamByActivity', data)
export const stopGroupPurchase = (data: object) => $http.post('/hx-data/groupPurchaseActivity/stopGroupPurchase', data)
