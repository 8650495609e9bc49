import { $http } from '@/core/request/http'
import type { RegionNode } from './records'

export const provinceAndCity = () => $http.get<RegionNode[]>('/hx-global/citycache/provinceAndCity')
