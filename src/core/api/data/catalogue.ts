/** The material catalogue. */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import type { MaterialRequest } from '../records/shop'
import { toMaterial, toMaterialHead } from '../records/merchant'
import { mapPage, mapRecord } from '../records/wire'

/**
 * One material by GET, mapped with the same `toMaterial` as the rows of `materialList`, so a
 * change to that mapper affects both.
 */
export const materialDetail = (data: MaterialRequest) =>
  $http.get<unknown>('/hx-data/app/material/detail', data).then(mapRecord(toMaterial))
/**
 * Heads have their own path and mapper; only the request type is shared with `materialList`.
 */
export const materialHeadList = (data: PageRequest) =>
  $http.post<unknown>('/hx-data/app/materialHead/pageList', data).then(mapPage(toMaterialHead))
export const materialList = (data: PageRequest) => $http.post<unknown>('/hx-data/app/material/pageList', data).then(mapPage(toMaterial))
