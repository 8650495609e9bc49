import { computed, ref } from 'vue'
import { clipboard } from '@/platform/clipboard'
import { browser } from '@/platform/browser'
import { onLoad } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { queryValue } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { acceptedVrUrl, processVRUrl, retryUrl } from './vrLink'

export const VR_SHEET_ITEMS = ['在浏览器中打开', '复制链接'] as const

/**
 * The VR page: the panorama's link from the query `url`, shown in a frame while it is an http or
 * https address; a refused link or a load error shows the error box, whose retry loads a new link.
 * The action sheet opens the link in the system browser or copies it.
 */
export function useVrShow() {
  /** the address the frame shows (`videoUrl`): the processed link, replaced by each retry */
  const videoUrl = ref('')
  const showWebView = ref(true)
  const showError = ref(false)
  const retryCount = ref(0)

  /** the address that may be loaded and opened; undefined for an empty or a refused link */
  const accepted = computed(() => (videoUrl.value ? acceptedVrUrl(videoUrl.value) : undefined))

  /** The frame's load error, and a link that may not be loaded at all. */
  function onError(): void {
    showError.value = true
    showWebView.value = false
  }

  function show(link: string): void {
    videoUrl.value = link
    if (link && !acceptedVrUrl(link)) onError()
  }

  onLoad((query) => {
    const url = queryValue(query, 'url')
    show(url ? processVRUrl(url) : '')
  })

  function retryLoad(): void {
    showError.value = false
    showWebView.value = true
    retryCount.value += 1
    show(retryUrl(videoUrl.value, retryCount.value))
  }

  // Until the sheet's code has come, a second tap would stack a second sheet.
  const openInExternalBrowser = tapGuard(async (): Promise<void> => {
    const link = accepted.value
    if (!link) return
    const choice = await ui.actionSheet({ itemList: VR_SHEET_ITEMS })
    if (choice === 0) {
      await browser.open(link).catch((error: unknown) => log.info('browser not opened', errorText(error)))
    } else if (choice === 1) {
      try {
        await clipboard.write(link)
        ui.toast({ title: '链接已复制', icon: 'success' })
      } catch (error) {
        log.info('link not copied', errorText(error))
      }
    }
  })

  return { videoUrl, accepted, showWebView, showError, retryCount, onError, retryLoad, openInExternalBrowser }
}
