import { pictures } from '@/core/config/pictures'
import { factsLine, factsLineByCode, placeLabel } from '../factsLine'
import type { FeedCardItem } from './feedItems'

/** What a card of the two-column tabs draws. */
export interface FeedCardView {
  coverUrl: string
  tall: boolean
  /** a real case: the play icon, and the VR badge when it has a panorama */
  play: boolean
  vr: boolean
  /** the line on the cover */
  caption: string
  title: string
  facts: string
  tags: readonly string[]
  /** absent: the card has no author line and no like control */
  author?: { avatar: string; name: string }
  liked: boolean
  count: number
}

const area = (value: number | undefined) => (value === undefined ? '' : `${value}㎡`)
const avatarOf = (avatar: string | undefined) => avatar || pictures.defaultLogo

export function feedCardView(item: FeedCardItem): FeedCardView {
  const base = {
    coverUrl: item.coverUrl,
    tall: Number(item.caseImageRatio) === 1,
    play: false,
    vr: false,
    caption: '',
    facts: '',
    tags: [] as readonly string[],
    liked: false,
    count: 0,
  }
  switch (item.card) {
    case 'ad':
      return { ...base, title: item.title }
    case 'feed': {
      const real = item.caseCategory === 2
      const facts =
        item.type === 1
          ? `${item.styleName ?? ''} | ${area(item.area)}`
          : item.type === 3
            ? factsLine(item.cityName ?? '', item.apartmentTypeName ?? '', item.area)
            : ''
      return {
        ...base,
        play: real,
        vr: real && Boolean(item.vrUrl),
        title: item.title,
        facts,
        tags: item.type === 1 || item.type === 3 ? (item.functionTypeList ?? []) : [],
        author: item.createName ? { avatar: avatarOf(item.avatar), name: item.createName } : undefined,
        liked: item.isSupport,
        count: item.likeCount,
      }
    }
    case 'case': {
      const real = item.caseCategory === 2
      const place = placeLabel(item.province, item.city)
      return {
        ...base,
        play: real,
        vr: real && Boolean(item.vrUrl),
        // Drawn only where a place is known.
        caption: place ? factsLineByCode(place, item.apartmentType, item.area) : '',
        title: item.projectName,
        author: { avatar: avatarOf(item.avatar), name: item.settledDesignerName },
        liked: item.isSupport,
        count: item.likeCount,
      }
    }
    case 'works':
      return {
        ...base,
        title: item.title,
        author: { avatar: avatarOf(item.avatar), name: item.publisher },
        liked: item.isSupport,
        count: item.supportCount,
      }
    case 'inspection':
      return {
        ...base,
        title: item.title,
        facts: factsLine(item.cityName, item.apartmentTypeName, item.area),
        tags: item.functionListName,
        author: { avatar: avatarOf(item.avatar), name: item.settledForemanName },
        liked: item.isSupport,
        count: item.supportCount,
      }
  }
}

function sameFeedCardView(a: FeedCardView, b: FeedCardView): boolean {
  return (
    a.coverUrl === b.coverUrl &&
    a.tall === b.tall &&
    a.play === b.play &&
    a.vr === b.vr &&
    a.caption === b.caption &&
    a.title === b.title &&
    a.facts === b.facts &&
    a.liked === b.liked &&
    a.count === b.count &&
    a.tags.length === b.tags.length &&
    a.tags.every((tag, index) => tag === b.tags[index]) &&
    a.author?.avatar === b.author?.avatar &&
    a.author?.name === b.author?.name
  )
}

/**
 * The views of one list's cards, by the card's caption id. A list draws its cards again whenever
 * anything around them changes, and every rebuild of its columns hands it new copies of its items;
 * a card whose view comes out as it was keeps the view object it had, so the card is not drawn again.
 */
export function keptFeedCardViews<T extends object>(draw: (item: T) => FeedCardView): (item: T, key: string | undefined) => FeedCardView {
  const byCopy = new WeakMap<T, FeedCardView>()
  const byCard = new Map<string, FeedCardView>()
  return (item, key) => {
    const known = byCopy.get(item)
    if (known) return known
    let view = draw(item)
    const last = key === undefined ? undefined : byCard.get(key)
    if (last && sameFeedCardView(last, view)) view = last
    else if (key !== undefined) byCard.set(key, view)
    byCopy.set(item, view)
    return view
  }
}
