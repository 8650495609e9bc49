/*
 * Requests the provinces and cities and maps each record with `toRegionNode`.
 */
import { $http } from '@/core/request/http'
import { toRegionNode } from './records/region'
import { mapList } from './records/wire'

export const provinceAndCity = () => $http.get<unknown>('/hx-global/citycache/provinceAndCity').then(mapList(toRegionNode))
