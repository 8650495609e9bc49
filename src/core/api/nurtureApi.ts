/*
 * Posts a nurture request and returns the reply unmapped.
 */
import { $http } from '@/core/request/http'
import type { NurtureRequest } from './records/shop'

export const addNurturet = (data: NurtureRequest) => $http.post('/hx-data/nurture/addNurture', data)
