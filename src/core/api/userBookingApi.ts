/** The user's measurement bookings and the firm's contact details for a booking. */
import { $http } from '@/core/request/http'
import { toContactInfo, type SystemContactInfoRequest } from './records/lead'
import { toFieldworkMeasurement } from './records/myPlan'
import type { MeasurementReserveRequest } from './records/project'
import { mapList, mapRecord } from './records/wire'

/**
 * `reserveApi.ts` sends the same request with the same mapper, so the two have to change together.
 */
export const myReserve = (data: MeasurementReserveRequest) =>
  $http.get<unknown>('/ql-crm/app/fieldworkMeasurement/myReserve', data).then(mapList(toFieldworkMeasurement))
/**
 * `data` is `undefined` when the reply carries no record, so callers check it before reading
 * contact fields.
 */
export const systemContactInfo = (data: SystemContactInfoRequest) =>
  $http.get<unknown>('/hx-global/systemContact/systemContactInfo', data).then(mapRecord(toContactInfo))
