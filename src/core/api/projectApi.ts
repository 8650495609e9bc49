import { $http } from '@/core/request/http'
import { mapNumber, mapPage } from './records/wire'
import { toDesignerEvaluation, type DesignerEvaluationRequest } from './records/people'
import type { ProjectDesignRequest, ProjectFilesRequest, ReviewsOwnerRequest, SaveEvaluateRequest } from './records/project'

export const checkExistPlan = (data?: undefined) => $http.get('/hx-data/construction/checkExistPlan', data)
export const checkReviewsOwner = (data: ReviewsOwnerRequest) => $http.get('/ql-crm/evaluate/checkReviewsOwner', data)
export const evaluateNewPage = (data: DesignerEvaluationRequest) => $http.get('/ql-crm/evaluate/evaluateNewPage', data).then(mapPage(toDesignerEvaluation))
export const getAccumulationUser = () => $http.get<unknown>('/hx-data/construction/getAccumulationUser').then(mapNumber)
export const getDesignFileByProjectId = (data: ProjectFilesRequest) => $http.get('/ql-crm/project/stage/getDesignFileByProjectId', data)
export const getEvaluateBaseInfo = (data: ProjectDesignRequest) => $http.get('/ql-crm/evaluate/getEvaluateBaseInfo', data)
export const getEvaluateFileUrl = (data: ProjectDesignRequest) => $http.get<unknown>('/ql-crm/evaluate/getEvaluateFileUrl', data)
export const getProjectFileByProjectId = (data: ProjectFilesRequest) => $http.get('/hx-crm/pc/projectStage/getProjectFileByProjectId', data)
export const projectPhoneList = () => $http.get('/hx-data/construction/projectPhoneList')
export const saveEvaluate = (data: SaveEvaluateRequest) => $http.post('/ql-crm/evaluate/saveEvaluate', data)
