import { $http } from '@/core/request/http'
import type { ProjectFilesRequest } from './requests'

export const checkExistPlan = (data: object) => $http.get('/hx-data/construction/checkExistPlan', data)
export const checkReviewsOwner = (data: object) => $http.get('/ql-crm/evaluate/checkReviewsOwner', data)
export const evaluateNewPage = (data: object) => $http.get('/ql-crm/evaluate/evaluateNewPage', data)
export const getAccumulationUser = () => $http.get<number>('/hx-data/construction/getAccumulationUser')
export const getDesignFileByProjectId = (data: ProjectFilesRequest) => $http.get('/ql-crm/project/stage/getDesignFileByProjectId', data)
export const getEvaluateBaseInfo = (data: object) => $http.get('/ql-crm/evaluate/getEvaluateBaseInfo', data)
export const getEvaluateFileUrl = (data: object) => $http.get<string[]>('/ql-crm/evaluate/getEvaluateFileUrl', data)
export const getProjectFileByProjectId = (data: ProjectFilesRequest) => $http.get('/hx-crm/pc/projectStage/getProjectFileByProjectId', data)
export const projectPhoneList = () => $http.get('/hx-data/construction/projectPhoneList')
export const saveEvaluate = (data: object) => $http.post('/ql-crm/evaluate/saveEvaluate', data)
