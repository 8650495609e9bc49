/** The code tables. */
import { $http } from '@/core/request/http'
import { toGenericEnumVO, type GenericEnumRequest } from '../records/dictionary'
import { mapList } from '../records/wire'

/**
 * `then` has no failure handler here, so a rejected request skips the mapping and reaches the
 * caller unchanged.
 */
export const getGenericEnumVO = (data: GenericEnumRequest) =>
  $http.post<unknown>('/hx-data/dictionary/getGenericEnumVO', data).then(mapList(toGenericEnumVO))
