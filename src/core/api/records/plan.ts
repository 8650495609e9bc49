/** The customer's construction logs and delivered design files, as the my-plan tabs read them. */
import { idText, listOf, optNum, recordOf, text, texts } from './wire'

/** A construction whose log the signed-in user may read. */
export interface ConstructionLog {
  /** the log's id: sent as `constructionId` to load its entries */
  id: string
  /** the construction as the project's progress knows it */
  constructId: string
  projectId: string
  projectNo: string
  address: string
}

export function toConstructionLog(w: Record<string, unknown>): ConstructionLog {
  return {
    id: idText(w.id),
    constructId: idText(w.constructId),
    projectId: idText(w.projectId),
    projectNo: text(w.projectNo),
    address: text(w.address),
  }
}

/** One dated entry of a construction log. */
export interface ConstructionLogEntry {
  todayContent: string
  /** may be empty */
  tomorrowContent: string
  content: string
  fileUrlList: string[]
  /** date and time, shown as sent */
  createTime: string
}

export interface ConstructionLogDetail {
  projectNo: string
  address: string
  detailVOList: ConstructionLogEntry[]
}

export function toConstructionLogEntry(w: Record<string, unknown>): ConstructionLogEntry {
  return {
    todayContent: text(w.todayContent),
    tomorrowContent: text(w.tomorrowContent),
    content: text(w.content),
    fileUrlList: texts(w.fileUrlList),
    createTime: text(w.createTime),
  }
}

export function toConstructionLogDetail(w: Record<string, unknown>): ConstructionLogDetail {
  return { projectNo: text(w.projectNo), address: text(w.address), detailVOList: listOf(w.detailVOList, recordOf(toConstructionLogEntry)) }
}

/** A design project of the signed-in user; a number the record lacks stays absent. */
export interface DesignProject {
  projectId: string
  projectNo: string
  address: string
  /** which service keeps its files: 1 the design-file service, 2 the project-stage file service */
  type?: number
  /** the evaluation state: 1 none possible, 2 not yet evaluated, 3 evaluated */
  evaluateStatus?: number
  /** the designer evaluated for this project */
  designerId: string
}

export function toDesignProject(w: Record<string, unknown>): DesignProject {
  return {
    projectId: idText(w.projectId),
    projectNo: text(w.projectNo),
    address: text(w.address),
    type: optNum(w.type),
    evaluateStatus: optNum(w.evaluateStatus),
    designerId: idText(w.designerId),
  }
}

/** One delivered file of a design project. */
export interface DesignFile {
  /** 3 a VR panorama; 1, 2, 4 and 5 documents */
  fileType?: number
  typeName: string
  url: string
}

export function toDesignFile(w: Record<string, unknown>): DesignFile {
  return { fileType: optNum(w.fileType), typeName: text(w.typeName), url: text(w.url) }
}
