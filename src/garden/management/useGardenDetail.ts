/*
 * Loads one garden by the id in the page query, keeps what the page draws from it, and turns taps
 * into popups or navigation. Every load runs through `getDetail`, whether started by opening the
 * page, by a page above it or by the `isEdit` flag found on show. A tapped member is remembered
 * while the action sheet is open, and the chosen entry then hands that member to a popup. The
 * popups arrive as refs and are read only at the moment of the tap.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { gardenInfo } from '@/core/api/gardenApi'
import type { GardenDevice } from '@/core/api/records/device'
import { isGardenCreator, isGardenMember, type GardenMember, type GardenSummary } from '@/core/api/records/garden'
import { settle } from '@/core/request/settle'
import { storage, storedText } from '@/core/storage'
import { onLoad, onShow } from '@/platform/lifecycle'
import { router, pageUrl } from '@/platform/router'
import type { GardenRef } from '../lineDetail'
import type { LeaveGardenHandle } from './useGardenManagement'
import { usePageQuery } from '@/platform/usePageQuery'
import { offerPageMethod } from '@/core/pageMethods'

/** A member handed to the member popups: with the page's garden. */
export type ChosenMember = GardenMember & { gardenId: string }

export interface MemberPopupHandle {
  open(member: ChosenMember): void
}

/**
 * Each ref may hold null, for instance before its component is mounted; the action that needs it
 * then does nothing.
 */
export interface GardenDetailParts {
  dissolve: Readonly<Ref<LeaveGardenHandle | null>>
  quit: Readonly<Ref<LeaveGardenHandle | null>>
  handOver: Readonly<Ref<MemberPopupHandle | null>>
  remove: Readonly<Ref<MemberPopupHandle | null>>
  deviceSheet: Readonly<Ref<{ open(garden: GardenRef): void } | null>>
}

/** The entries of the member sheet. */
export const MEMBER_ACTIONS = [
  { name: '移交花园', id: 2 },
  { name: '移除该成员', id: 1 },
] as const
export type MemberAction = (typeof MEMBER_ACTIONS)[number]

/** Whether the stored user is the creator among the garden's users; ids compare by value. */
export function isCreatedBy(members: readonly GardenMember[], userId: string): boolean {
  // The empty check keeps a missing stored id from matching a member whose id is empty too.
  // `String` lets a numeric 7 match the stored '7'.
  return userId !== '' && members.some((member) => String(member.userId) === userId && isGardenCreator(member.gardenUserType))
}

/**
 * The garden detail page: the garden's card, its members and devices. The tab lists exist only
 * between a load's start and its successful reply (`isUpdate`). Pages above call `getDetail` before
 * they come back; the device detail leaves `isEdit` after a rename.
 */
export function useGardenDetail(parts: GardenDetailParts) {
  const query = usePageQuery('gardenId')
  // Replaced whole by each load. The refs here are shallow, so changing a field or pushing to a
  // list in place would not redraw the page.
  const summary = shallowRef<Omit<GardenSummary, 'gardenId'>>({ gardenName: '', gardenUserType: 0, deviceCount: 0, memberCount: 0 })
  const devices = shallowRef<GardenDevice[]>([])
  const members = shallowRef<GardenMember[]>([])
  const isCreated = ref(false)
  const isUpdate = ref(false)
  const tab = ref<0 | 1>(0)
  const memberSheet = ref(false)
  const isCreator = computed(() => isGardenCreator(summary.value.gardenUserType))
  let chosen: ChosenMember | undefined
  let loads = 0

  async function getDetail(): Promise<void> {
    // Numbers the loads so that only the newest may write. If load 2 starts while load 1 is
    // waiting, `loads` is 2 and the late reply of load 1 is dropped.
    const load = ++loads
    isUpdate.value = false
    const outcome = await settle(gardenInfo({ gardenId: query.gardenId }))
    // A failed load keeps the previous card and arrays, but `isUpdate` stays false until a later
    // load succeeds.
    if (!outcome.ok || !outcome.data || load !== loads) return
    const { gardenInfo: info, bindDeviceList, bindUserList } = outcome.data
    summary.value = {
      gardenName: info.gardenName,
      gardenUserType: info.gardenUserType,
      deviceCount: info.deviceCount,
      memberCount: info.memberCount,
    }
    devices.value = bindDeviceList
    members.value = bindUserList
    // Taken from the member list, whereas `isCreator` comes from the garden's own
    // `gardenUserType`. This one opens the member sheet; the other picks between dissolving and
    // quitting.
    isCreated.value = isCreatedBy(bindUserList, storedText('userId'))
    isUpdate.value = true
  }

  onLoad(getDetail)
  onShow(() => {
    const edited = storage.get('isEdit')
    // Cleared as soon as it is read, so one rename causes one reload and not another on every
    // later show.
    storage.remove('isEdit')
    if (edited) void getDetail()
  })
  offerPageMethod('getDetail', getDetail)

  // A function, so the name is the one from the latest successful load at the time of the call.
  const garden = (): GardenRef => ({ gardenId: query.gardenId, gardenName: summary.value.gardenName })

  function showTab(index: number): void {
    // Narrows a plain number to the two tabs; any other index leaves the tab as it is.
    if (index === 0 || index === 1) tab.value = index
  }

  function memberTapped(member: GardenMember): void {
    if (!isCreated.value || !isGardenMember(member.gardenUserType)) return
    // A copy with the garden's id added, because the popups receive nothing but this object.
    chosen = { ...member, gardenId: query.gardenId }
    memberSheet.value = true
  }

  function memberAction(action: MemberAction): void {
    memberSheet.value = false
    // The choice is not cleared afterwards; the next accepted tap overwrites it before the sheet
    // opens again.
    if (!chosen) return
    ;(action.id === 2 ? parts.handOver : parts.remove).value?.open(chosen)
  }

  function deleteGarden(): void {
    ;(isCreator.value ? parts.dissolve : parts.quit).value?.open(query.gardenId)
  }

  const rename = () =>
    void router.navigateTo(
      pageUrl('/pagesA/gardenManagement/member/editName', { gardenId: query.gardenId, gardenName: summary.value.gardenName }),
    )
  const addMember = () => void router.navigateTo(pageUrl('/pagesA/gardenManagement/member/add', { gardenId: query.gardenId }))
  const addDevice = () => parts.deviceSheet.value?.open(garden())

  return {
    query,
    summary,
    devices,
    members,
    isCreated,
    isUpdate,
    isCreator,
    tab,
    memberSheet,
    getDetail,
    showTab,
    memberTapped,
    memberAction,
    deleteGarden,
    rename,
    addMember,
    addDevice,
  }
}
