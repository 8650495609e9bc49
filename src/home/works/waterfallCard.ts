import type { WorksPathRecord } from '@/core/api/records/content'
import { pictures } from '@/core/config/pictures'
import { stripTags } from '@/core/richText/plainText'
import { caseTypeList } from '@/cases/codeTables'
import { placeLabel } from '@/cases/routing'
import { pageUrl, type PageUrl } from '@/platform/router'
import { cardStyleName } from '@/cases/cardStyles'

/** What a card of the works keyword search draws. */
export interface WaterfallCardView {
  coverUrl: string
  /** the band on the cover of a record that describes a case */
  band?: { left: string; right: string }
  caption: string
  /** absent for an advertisement: no picture and no gap under the title */
  author?: { avatar: string; name: string }
}

const caseTypeName = (code: number) => caseTypeList.find((option) => option.value === code)?.name ?? ''

export function waterfallCardView(record: WorksPathRecord): WaterfallCardView {
  const isCase = Boolean(record.caseType)
  const place = placeLabel(record.province, record.city)
  // A caption from `blurb` may carry markup; it is shown as its text.
  const caption = record.title || stripTags(record.blurb)
  const author = isCase
    ? { avatar: record.tableUrl || pictures.defaultLogo, name: record.designerName ?? '' }
    : { avatar: record.avatar || pictures.defaultLogo, name: record.releaseName ?? '' }
  return {
    coverUrl: record.coverUrl,
    band: isCase
      ? {
          left: place ? `${place} | ${record.area ?? ''}㎡ | ${cardStyleName(record.style)}` : '',
          right: caseTypeName(record.caseType ?? 0),
        }
      : undefined,
    caption,
    author: record.isAdvertisement ? undefined : author,
  }
}

/** A text article opens the article page, a picture-text record its page; a video or any other kind opens nothing. */
export function searchHitUrl(record: Pick<WorksPathRecord, 'id' | 'type'>): PageUrl | undefined {
  const route =
    record.type === 1
      ? '/pagesA/waterfallDetail/textContent/detail'
      : record.type === 2
        ? '/pagesA/waterfallDetail/pictureText/pictureText'
        : undefined
  return route && pageUrl(route, { id: record.id })
}
