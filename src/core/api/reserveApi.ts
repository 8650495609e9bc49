/** The user's measurement bookings. */
import { $http } from '@/core/request/http'
import { toFieldworkMeasurement } from './records/myPlan'
import type { MeasurementReserveRequest } from './records/project'
import { mapList } from './records/wire'

/**
 * Entries that are not records are dropped, and a `data` that is no list becomes an empty one.
 */
export const myReserve = (data: MeasurementReserveRequest) =>
  $http.get<unknown>('/ql-crm/app/fieldworkMeasurement/myReserve', data).then(mapList(toFieldworkMeasurement))
