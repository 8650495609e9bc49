import { readFileSync } from 'node:fs'
import type { BackendContext } from '../context.ts'

/**
 * The stand-in's seeded people, firms and cases, read from the fixtures on first use and kept for
 * the run; the handler modules share them from here.
 */

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T
}

/** A seed loaded on first use and kept in the run's state. */
function kept<T>(ctx: BackendContext, key: string, load: () => T): T {
  let value = ctx.state.get(key) as T | undefined
  if (!value) {
    value = load()
    ctx.state.set(key, value)
  }
  return value
}

/** A designer as the stand-in seeds it: the fields of the app's designer card and profile. */
export interface DesignerSeed {
  id: string
  avatar: string
  name: string
  timeOfEntry: number
  regionType: number | null
  minPrice: number
  maxPrice: number
  /** style keys, as a list or as one text separated by "," (the back-end sends both) */
  styles: number[] | string
  stylesName: string[]
  labels: string[]
  caseImages: string[]
  projectLevel: number
  signature: string
}

export interface ForemanSeed {
  id: string
  avatar: string
  name: string
  timeOfEntry: number
  regionType: number | null
  /** may hold markup */
  signature: string
  labels: string[]
}

export interface PeopleStore {
  designers: DesignerSeed[]
  foremen: ForemanSeed[]
}

const PEOPLE_KEY = 'people.store'

/** The seeded designers and foremen, shared with other handler modules. */
export function peopleStore(ctx: BackendContext): PeopleStore {
  return kept(ctx, PEOPLE_KEY, () => fixture<PeopleStore>('people.json'))
}

export interface TeamMember {
  avatar: string
  timeOfEntry: number
  name: string
}

/**
 * A design firm as the stand-in seeds it: the fields of its card, profile and qualification
 * record, with the city it sits in and the ids of its seeded designers (the stand-in's own).
 */
export interface FirmSeed {
  id: string
  enterpriseLogo: string
  enterpriseNameJs: string
  enterpriseName: string
  cityCode: string
  regionType: number | null
  labels: string[]
  pv: number
  blurb: string
  deviseCaseVOS: { id: string; coverUrl: string }[]
  designerIds: string[]
  files: string[]
  /** a number, or the same digit as text (the firm page tells them apart), or missing */
  mainConstructBusiness: number | string | null
  mainProjectBusiness: number | string | null
  deviseVOS: TeamMember[]
  conVOS: TeamMember[]
  foundTime: string
  scale: number
  businessTime: string
  intro: string
  services: { serveTitle: string; serveContent: string }[]
  certificateFiles: { url: string }[]
  licenceFiles: { url: string }[]
  corporation: string
  registerFund: string
  registerAddress: string
  type: string
  businessScope: string
}

const FIRMS_KEY = 'firms.store'

/** The seeded design firms, shared with other handler modules. */
export function firmsStore(ctx: BackendContext): FirmSeed[] {
  return kept(ctx, FIRMS_KEY, () => fixture<{ firms: FirmSeed[] }>('firms.json').firms)
}

/**
 * A construction firm as the stand-in seeds it: the fields of its card and profile, with the city
 * it sits in and the ids of its foremen (its construction team; the foremen are the people
 * store's).
 */
export interface ConFirmSeed {
  id: string
  enterpriseLogo: string
  enterpriseNameJs: string
  enterpriseName: string
  cityCode: string
  regionType: number | null
  labels: string[]
  foremanIds: string[]
  files: string[]
  mainConstructBusiness: number | string | null
  mainProjectBusiness: number | string | null
  deviseVOS: TeamMember[]
}

/** A foreman card as the foreman lists send it: with the short name of his firm, when he has one. */
export type ForemanCard = ForemanSeed & { enterpriseNameJs?: string }

const CON_FIRMS_KEY = 'conFirms.store'

/** The seeded construction firms, shared with other handler modules. */
export function conFirmsStore(ctx: BackendContext): ConFirmSeed[] {
  return kept(ctx, CON_FIRMS_KEY, () => fixture<{ firms: ConFirmSeed[] }>('conFirms.json').firms)
}

export interface CaseSeed {
  id: string
  projectName: string
  title: string
  caseCategory: number
  videoRatio: number
  caseImageRatio: number | string
  hasVr: boolean
  province: string
  city: string
  apartmentType: number
  apartmentTypeName: string
  area: number
  style: number
  styleName: string
  caseType: number
  functionTypes: number[]
  functionTypesName: string[]
  settledDesignerId: string
  SettledDesignerId: string
  settledDesignerName: string
  enterpriseId: string
  constructManagerName: string
  constructManagerId: string
  supportCount: number
  collectionCount: number
  request: string
  blurb: string
  caseContent: string
  pictures: number
  episodes: number
  publishType: number
  caseNumber: number
  signature: string
}

export interface InspectionSeed {
  id: string
  title: string
  imageRatio: number
  cityName: string
  area: number
  style: number
  apartmentType: number
  apartmentTypeName: string
  functionListName: string[]
  blurb: string
  settledForemanId: string
  settledForemanName: string
  settledForemanTagName: string[]
  enterpriseId: string
  SettledDesignerId: string
  signature: string
  supportCount: number
  collectionCount: number
  pictures: number
}

export interface WorksSeed {
  id: string
  title: string
  workType: number
  caseImageRatio: number
  cityName: string
  provinceName: string
  apartmentType: number
  area: number
  createName: string
  supportCount: number
  collectionCount: number
}

export type LikeKind = 'case' | 'inspection' | 'works'

/** Who liked and collected what; the seeds' counts stand for other users. */
export interface CasesStore {
  cases: CaseSeed[]
  inspections: InspectionSeed[]
  works: WorksSeed[]
  likes: Map<string, Set<string>>
  collects: Map<string, Set<string>>
  /** per user, the liked and collected items, the latest last */
  history: Map<string, { like: string[]; collect: string[] }>
  randomNumbers: number
}

const STORE_KEY = 'cases.store'

/** The cases, inspections and works of the stand-in, shared with other handler modules. */
export function casesStore(ctx: BackendContext): CasesStore {
  return kept(ctx, STORE_KEY, () => ({
    cases: fixture<CaseSeed[]>('cases.json'),
    inspections: fixture<InspectionSeed[]>('inspections.json'),
    works: fixture<WorksSeed[]>('works.json'),
    likes: new Map(),
    collects: new Map(),
    history: new Map(),
    randomNumbers: 0,
  }))
}

/** An update of a designer's or a foreman's feed, without its author and time. */
export interface UpdateSeed {
  updateContent: string
  province: string
  city: string
  region: string
  area: number
  finishDays: number | string
}
