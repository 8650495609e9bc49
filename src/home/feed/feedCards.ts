/*
 * Turns a feed item into the flat view a card draws, and answers a tap on that card. Both steps
 * branch on the item's `card` tag, and within 'feed' on its `type` as well, so a new kind has to
 * be handled in both. The view starts from neutral defaults that each kind overrides. A tap
 * reports an event for case and works items, then hands an address to `open`. No state is kept
 * between calls; the login check comes in from the caller as `gate`.
 */
import { pictures } from '@/core/config/pictures'
import { caseUrl, factsLine, factsLineByCode, inspectionUrl, placeLabel, worksUrl } from '@/cases/routing'
import { router } from '@/platform/router'
import { track } from '@/core/report'
import type { FeedCardItem } from './feedItems'
import { FEED_TABS, type CardTabIndex } from './feedTabs'

/** What a card of the two-column tabs draws. */
export interface FeedCardView {
  coverUrl: string
  tall: boolean
  /** a real case: the play icon, and the VR badge when it has a panorama */
  play: boolean
  /**
   * Never true without `play`: a panorama address on an item that is not a real case gives no
   * badge.
   */
  vr: boolean
  /** the line on the cover */
  caption: string
  title: string
  facts: string
  tags: readonly string[]
  /** absent: the card has no author line and no like control */
  author?: { avatar: string; name: string }
  liked: boolean
  /**
   * Taken from `likeCount` for feed and case items, from `supportCount` for works and inspections;
   * an advertisement keeps 0.
   */
  count: number
}

/**
 * Only a missing area gives an empty text; an area of 0 still gives "0㎡".
 */
const area = (value: number | undefined) => (value === undefined ? '' : `${value}㎡`)
/**
 * `||` rather than `??`, so an empty avatar address falls back to the default logo too.
 */
const avatarOf = (avatar: string | undefined) => avatar || pictures.defaultLogo

export function feedCardView(item: FeedCardItem): FeedCardView {
  // Spread first in every case, so the fields named after it win. `tall` is settled here for all
  // kinds: a ratio of "1" or 1 gives true, while a missing one becomes NaN and gives false.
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
      // Type 1 with an area of 89 and no style name gives " | 89㎡", as the separator is always
      // written; type 3 leaves the joining to `factsLine`, and other types show nothing.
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

const REMARK = '用户点击首页案例列表'

function open(url: string | undefined): void {
  if (url) void router.navigateTo(url)
}

/**
 * A tap on a card: its analytics event first, then its page. The first advertisement card asks
 * for a login (tag "discover") before it opens anything; `gate` runs that.
 */
export function tapFeedCard(item: FeedCardItem, tab: CardTabIndex, gate: () => boolean): void {
  const tabname = FEED_TABS[tab]
  // `number` counts from 0 and the report from 1: 4 is sent as 5, and an item without a number as
  // 1.
  const position = (item.number ?? 0) + 1
  switch (item.card) {
    case 'ad':
      // The second advertisement returns before `gate` is called, so it opens without a login.
      if (item.isAdvertisement === 2) return open('/pagesB/findDesign/findDesign?currentTab=0')
      if (gate()) open('/pagesB/maintain/maintain')
      return
    case 'feed':
      if (item.type === 1) {
        track('homecase_list_click', '首页', REMARK, {
          caseId: item.id,
          caseTitle: item.title,
          design: item.createName,
          caseNumber: position,
          tabname,
        })
        return open(caseUrl(item))
      }
      // Here `type` already tells the kinds of feed item apart, so the works kind comes from
      // `worksType`; a 'works' card passes its own `type`.
      if (item.type === 2) {
        track('homenews_list_click', '首页', REMARK, {
          newsId: item.id,
          newsTitle: item.title,
          createName: item.createName,
          newsNumber: position,
          tabname,
        })
        return open(worksUrl(item, item.worksType))
      }
      // Inspections open without an event, and a feed item of any other type does nothing.
      if (item.type === 3) open(inspectionUrl(item))
      return
    case 'case':
      track('homecase_list_click', '首页', REMARK, {
        caseId: item.id,
        caseTitle: item.title ?? '',
        design: item.createName ?? '',
        caseNumber: position,
        tabname,
      })
      return open(caseUrl(item))
    case 'works':
      track('homenews_list_click', '首页', REMARK, {
        newsId: item.id,
        newsTitle: item.title,
        createName: item.createName ?? '',
        newsNumber: position,
        tabname,
      })
      return open(worksUrl(item, item.type))
    case 'inspection':
      return open(inspectionUrl(item))
  }
}
