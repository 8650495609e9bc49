import { errorText, log } from '@/platform/log'
import { router, type PageAddress } from '@/platform/router'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'

/** The settings page's rows and the agreement page each opens. */
export const AGREEMENT_ROWS = [
  { label: '用户协议', url: '/pagesA/user/user' },
  { label: '隐私协议', url: '/pagesA/user/privacy' },
] as const

/** Opens an agreement page while the phone is online; offline the page stays with a toast. */
export async function openAgreement(url: PageAddress): Promise<void> {
  let offline = false
  try {
    offline = (await system.networkType()) === 'none'
  } catch (error) {
    // A type that cannot be read is no proof of being offline, and the pages read the same offline.
    log.error('network type unreadable', errorText(error))
  }
  if (offline) {
    ui.toast({ title: '请检查网络', icon: 'none', duration: 1000 })
    return
  }
  await router.navigateTo(url)
}
