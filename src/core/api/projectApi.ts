/*
 * Reads a customer's project files, construction figures and evaluations, and saves an evaluation.
 * The requests go to three path prefixes, and the two file lookups mirror each other under
 * different ones, so that `projectFilesApi` can choose by platform.
 */
import { $http } from '@/core/request/http'
import { mapList, mapNumber, mapPage, mapRecord } from './records/wire'
import { toDesignFile, toDesignProject } from './records/plan'
import { type DesignerEvaluationRequest } from './records/people'
import { toDesignerEvaluation } from './records/designerEvaluation'
import { mapPictureList, toReviewsOwner, toSavedEvaluation } from './records/myPlan'
import type { ProjectDesignRequest, ProjectFilesRequest, ReviewsOwnerRequest, SaveEvaluateRequest } from './records/project'

/**
 * The parameter admits only `undefined`, so the request carries no data; the reply stays unmapped.
 */
export const checkExistPlan = (data?: undefined) => $http.get('/hx-data/construction/checkExistPlan', data)
export const checkReviewsOwner = (data: ReviewsOwnerRequest) =>
  $http.get<unknown>('/ql-crm/evaluate/checkReviewsOwner', data).then(mapRecord(toReviewsOwner))
export const evaluateNewPage = (data: DesignerEvaluationRequest) =>
  $http.get('/ql-crm/evaluate/evaluateNewPage', data).then(mapPage(toDesignerEvaluation))
export const getAccumulationUser = () => $http.get<unknown>('/hx-data/construction/getAccumulationUser').then(mapNumber)
/**
 * Chosen for platform 1 alone; shares `toDesignFile` with `getProjectFileByProjectId`, so callers
 * handle either result alike.
 */
export const getDesignFileByProjectId = (data: ProjectFilesRequest) =>
  $http.get<unknown>('/ql-crm/project/stage/getDesignFileByProjectId', data).then(mapList(toDesignFile))
export const getEvaluateBaseInfo = (data: ProjectDesignRequest) =>
  $http.get<unknown>('/ql-crm/evaluate/getEvaluateBaseInfo', data).then(mapRecord(toSavedEvaluation))
/**
 * `mapPictureList` is itself the reply handler and is passed uncalled, unlike `mapList` or
 * `mapRecord`, which first take a mapper.
 */
export const getEvaluateFileUrl = (data: ProjectDesignRequest) =>
  $http.get<unknown>('/ql-crm/evaluate/getEvaluateFileUrl', data).then(mapPictureList)
/**
 * The fallback for files: a missing platform, 2 or 3 ends here.
 */
export const getProjectFileByProjectId = (data: ProjectFilesRequest) =>
  $http.get<unknown>('/hx-crm/pc/projectStage/getProjectFileByProjectId', data).then(mapList(toDesignFile))
export const projectPhoneList = () => $http.get<unknown>('/hx-data/construction/projectPhoneList').then(mapList(toDesignProject))
/**
 * Resolves with the raw reply; the saved evaluation in mapped form comes from
 * `getEvaluateBaseInfo`.
 */
export const saveEvaluate = (data: SaveEvaluateRequest) => $http.post('/ql-crm/evaluate/saveEvaluate', data)
