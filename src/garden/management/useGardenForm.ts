import { settle } from '@/core/request/settle'
import type { ApiResponse } from '@/core/request/types'
import { callPageMethod } from '@/core/pageMethods'
import { router, type PageRecord } from '@/platform/router'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
import { ui, type ToastOptions } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'

/** A toast without icon; 1000 ms unless given. */
export const notice = (title: string, duration = 1000): ToastOptions => ({ title, icon: 'none', duration })

export interface GardenFormSend {
  /** The check's message when the form cannot be sent. */
  refusal?: ToastOptions
  request: () => Promise<ApiResponse<unknown>>
  done: ToastOptions
  /** Shown when the request fails with status 500. */
  failed: ToastOptions
  /** How long after the success toast the page goes back. */
  backAfter: number
  /** Tells the page below about the change, just before going back. */
  tellBelow?: (below: PageRecord | undefined) => void
  /** The button is live again after a reply with another code (the rename pages, which have no guard of their own). */
  liveAfterRefusal?: boolean
}

/**
 * The send button of the garden forms (add, rename, bind): grey from the tap until the reply, live
 * again after a failure, grey until the page goes after a success. A reply with another code than
 * 200 changes nothing and, unless `liveAfterRefusal`, leaves the button grey.
 */
export function useGardenForm() {
  const { laterOnTop } = usePageTimers()

  const send = tapGuard(async (form: GardenFormSend) => {
    if (form.refusal) return ui.toast(form.refusal)
    const outcome = await settle(form.request())
    if (outcome.ok) {
      ui.toast(form.done)
      laterOnTop(form.backAfter, () => {
        form.tellBelow?.(router.getCurrentPages().at(-2))
        return router.navigateBack()
      })
      return STAY_SHUT
    }
    if (outcome.refused && !form.liveAfterRefusal) return STAY_SHUT
    if (outcome.status === 500) ui.toast(form.failed)
  })

  return { busy: send.busy, send }
}

/** The page below's `getDetail`, as the garden detail page offers it. */
export const reloadGardenDetail = (below: PageRecord | undefined) => void callPageMethod(below, 'getDetail')
