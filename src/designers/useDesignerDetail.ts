import { computed, ref } from 'vue'
import type { SettledUserProfile } from '@/core/api/records/people'
import { shareConfig } from '@/core/config/share'
import { useLoginGate } from '@/core/login/gate'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { track } from '@/core/report'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { queryValue } from '@/platform/router'
import { share } from '@/platform/share'
import { detailPictures } from './detailPictures'
import { designerSharePath, designerShareTitle, priceLine } from './designerProfile'
import { DESIGNER_TABS } from './designerTabs'
import { usePersonProfile } from './usePersonProfile'
import { useTabbedDetailPage } from './useTabbedDetailPage'

const PAGE_NAME = '设计师详情'

/**
 * The designer page: the profile by the query's `id`, then the style dictionary, then the
 * frame's header measurement; the three tab lists, the phone button's event, "预约设计" and the
 * share card.
 */
export function useDesignerDetail() {
  const id = ref('')
  const gate = useLoginGate('design')
  const booking = useBooking()
  let bookingWaits = false

  function openBooking(profile: SettledUserProfile): void {
    void booking.open(LEAD.designerBookDesign, { businessId: profile.id, businessDesc: profile.name })
  }

  /** The profile, then the style dictionary; the frame measures the header when both have been answered. */
  const person = usePersonProfile(id, (profile) => {
    frame.currentList()?.getInfo?.(id.value, profile.systemUserId)
    if (bookingWaits) {
      bookingWaits = false
      openBooking(profile)
    }
  })
  const { infos } = person

  const frame = useTabbedDetailPage({ tabs: DESIGNER_TABS, ownNavBar: true, loadHeader: person.getDetail })

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    void frame.loadHeader()
  })
  // After a login the page stays as it was: the user taps again.
  stayAsIsAfterLogin()

  const designerFields = () => ({ designerId: id.value, designer: infos.value?.name ?? '' })

  /** The phone button's event, sent before its login gate. */
  function goIphonePopup(): void {
    track('designer_detail_call_btn_click', PAGE_NAME, '用户点击电话按钮', designerFields())
  }

  /** "预约设计": before the profile has arrived the booking waits for it, so the lead carries the designer. */
  function goConnection(): void {
    track('designer_detail_consulting_btn_click', PAGE_NAME, '用户点击免费咨询按钮', designerFields())
    if (!gate()) return
    if (infos.value) openBooking(infos.value)
    else bookingWaits = true
  }

  const shareMessage = () => ({
    title: designerShareTitle(infos.value?.name),
    path: designerSharePath(id.value),
    imageUrl: detailPictures.designerShare,
  })

  function shares(): void {
    track('designer_detail_share_btn_click', PAGE_NAME, '用户点击分享按钮')
    const message = shareMessage()
    share
      .shareMiniProgram({ ...message, miniProgramId: shareConfig.miniProgramId, miniProgramType: 0, webUrl: shareConfig.webUrl })
      .catch((error: unknown) => log.info('share failed', errorText(error)))
  }
  onShareAppMessage(shareMessage)

  return {
    frame,
    id,
    infos,
    styleNames: person.styleNames,
    systemUserId: person.systemUserId,
    price: computed(() => (infos.value ? priceLine(infos.value.minPrice, infos.value.maxPrice) : '')),
    firm: person.firm,
    goIphonePopup,
    goConnection,
    shares,
  }
}
