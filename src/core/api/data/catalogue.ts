/** The code tables and the material catalogue. */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import { toGenericEnumVO, type GenericEnumRequest } from '../records/dictionary'
import type { MaterialRequest } from '../records/shop'
import { toMaterial, toMaterialHead } from '../records/merchant'
import { mapList, mapPage, mapRecord } from '../records/wire'

export const getGenericEnumVO = (data: GenericEnumRequest) =>
  $http.post<unknown>('/hx-data/dictionary/getGenericEnumVO', data).then(mapList(toGenericEnumVO))
export const materialDetail = (data: MaterialRequest) =>
  $http.get<unknown>('/hx-data/app/material/detail', data).then(mapRecord(toMaterial))
export const materialHeadList = (data: PageRequest) =>
  $http.post<unknown>('/hx-data/app/materialHead/pageList', data).then(mapPage(toMaterialHead))
export const materialList = (data: PageRequest) => $http.post<unknown>('/hx-data/app/material/pageList', data).then(mapPage(toMaterial))
