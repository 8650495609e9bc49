import { $http } from '@/core/request/http'
import type { GroupActivityRequest, TeamCodeRequest } from './records/shop'

export const checkCurrUserTeam = (data: TeamCodeRequest) => $http.get('/hx-data/groupPurchaseActivity/checkCurrUserTeam', data)
export const currentActivities = () => $http.get('/hx-data/groupPurchaseActivity/currentActivities')
export const findNewGroupPurchaseSuccess = (data: GroupActivityRequest) => $http.get('/hx-data/groupPurchaseActivity/findNewGroupPurchaseSuccess', data)
export const joinGroupPurchaseTeam = (data: TeamCodeRequest) => $http.post('/hx-data/groupPurchaseActivity/joinGroupPurchaseTeam', data)
export const myTeamByActivity = (data: GroupActivityRequest) => $http.get('/hx-data/groupPurchaseActivity/myTeamByActivity', data)
export const stopGroupPurchase = (data: TeamCodeRequest) => $http.post('/hx-data/groupPurchaseActivity/stopGroupPurchase', data)
