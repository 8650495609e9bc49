/** The addresses of the detail pages of cases, site inspections and works. */
import { pageUrl, type PageUrl } from '@/platform/router'

export interface RoutableCase {
  id: string
  caseCategory?: number | string | null
  videoRatio?: number | string | null
}

/** A real case by its film: landscape to the detail page, upright to the video page, else nowhere. */
export function realCaseUrl(item: RoutableCase): PageUrl | undefined {
  const ratio = Number(item.videoRatio)
  if (ratio === 1) return pageUrl('/pages/case/realCaseDetail', { id: item.id })
  if (ratio === 2) return pageUrl('/pages/case/video', { id: item.id })
  return undefined
}

export function designCaseUrl(item: { id: string }): PageUrl {
  return pageUrl('/pages/case/caseDetail', { id: item.id })
}

/** Any case: a real case (category 2) by its film, every other one to the design-case page. */
export function caseUrl(item: RoutableCase): PageUrl | undefined {
  return Number(item.caseCategory) === 2 ? realCaseUrl(item) : designCaseUrl(item)
}

export function inspectionUrl(item: { id: string }): PageUrl {
  return pageUrl('/pagesC/inspection/inspection', { id: item.id })
}

/** Works type 1 is a text article; any other a picture-text one. */
export function worksUrl(item: { id: string }, worksType: unknown): PageUrl {
  return pageUrl(
    Number(worksType) === 1 ? '/pagesA/waterfallDetail/textContent/detail' : '/pagesA/waterfallDetail/pictureText/pictureText',
    {
      id: item.id,
    },
  )
}
