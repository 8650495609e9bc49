import { router } from '@/platform/router'

/** The back arrow of a page that a share card may open: from a card to the home tab, else one page back. */
export function backOrHome(isShare: boolean): void {
  if (isShare) void router.switchTab('/pages/discover/discover')
  else router.navigateBack().catch(() => router.switchTab('/pages/discover/discover'))
}

/** `isShare` of a page's query: set by any value. */
export const isShareQuery = (value: string | undefined): boolean => Boolean(value)
