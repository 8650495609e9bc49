/**
 * The data module's requests, one file per kind of record under data/. Importers keep this one
 * address; the build sends each request with the pages that use it, since nothing here runs on import.
 */
export * from './data/feeds'
export * from './data/styleTrial'
export * from './data/cases'
export * from './data/people'
export * from './data/project'
export * from './data/gardening'
export * from './data/leads'
export * from './data/places'
export * from './data/search'
export * from './data/dictionary'
export * from './data/catalogue'
