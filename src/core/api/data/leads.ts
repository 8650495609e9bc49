/** A lead sent to the firm, and the smart budget's prices. */
import { $http } from '@/core/request/http'
import { toSmartPriceInfo, type Punter } from '../records/lead'
import { mapRecord } from '../records/wire'

export const punterAdd = (data: Punter) => $http.post<unknown>('/ql-crm/app/punter/add', data)
export const getSmartPriceInfo = () => $http.get<unknown>('/ql-crm/app/punter/getSmartPriceInfo').then(mapRecord(toSmartPriceInfo))
