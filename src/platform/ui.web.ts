import { DEFAULT_TOAST_MS, type UiService } from './ui'
import { loadOnce } from './loadOnce'
import { errorText, log } from './log'

// Dialogs, sheets and toasts load on first use: the first screen shows none of them.
const loadDialogs = () => import('./uiDialogs.web')
const loadToast = loadOnce(() =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    // The loading veil and a toast may show together, as on the phone.
    m.allowMultipleToast(true)
    return m
  }),
)

type ToastKit = Awaited<ReturnType<typeof loadToast>>
type ToastHandle = ReturnType<ToastKit['showLoadingToast']>

export function createVantUi(): UiService {
  let loading: ToastHandle | undefined
  let lastToast: ToastHandle | undefined
  // Calls made while the toasts load run in their order once they have come; one that fails
  // leaves the later ones to run.
  let toasts: Promise<void> = Promise.resolve()
  const withToasts = (run: (kit: ToastKit) => void) => {
    toasts = toasts
      .then(loadToast)
      .then(run)
      .catch((error: unknown) => log.error('toast not shown', errorText(error)))
  }
  return {
    toast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      withToasts(({ showToast }) => {
        lastToast?.close()
        lastToast = showToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, wordBreak: 'break-word' })
      })
    },
    showLoading({ title, mask = false }) {
      withToasts(({ showLoadingToast }) => {
        loading?.close()
        loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
      })
    },
    hideLoading() {
      withToasts(() => {
        loading?.close()
        loading = undefined
      })
    },
    modal: (options) => loadDialogs().then((dialogs) => dialogs.modal(options)),
    actionSheet: (options) => loadDialogs().then((dialogs) => dialogs.actionSheet(options)),
  }
}
