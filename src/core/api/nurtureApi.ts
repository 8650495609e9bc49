import { $http } from '@/core/request/http'

export const addNurturet = (data: object) => $http.post('/hx-data/nurture/addNurture', data)
