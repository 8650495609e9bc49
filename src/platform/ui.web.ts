import { createApp, h, ref } from 'vue'
import { DEFAULT_TOAST_MS, type UiService } from './ui'
import { loadOnce } from './loadOnce'
import { errorText, log } from './log'

// Dialogs, sheets and toasts load on first use: the first screen shows none of them.
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet)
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
  // Calls made while the toasts load run in their order once they have come.
  let toasts: Promise<void> = Promise.resolve()
  const withToasts = (run: (kit: ToastKit) => void) => {
    toasts = toasts.then(loadToast).then(run, (error: unknown) => log.error('the toasts did not load', errorText(error)))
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
    async modal({
      title,
      content,
      showCancel = true,
      confirmText = '确定',
      cancelText = '取消',
      confirmColor,
      keepOpen = false,
      onConfirm,
    }) {
      const options = {
        title,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
        closeOnPopstate: !keepOpen,
        beforeClose: keepOpen
          ? (action: string) => {
              if (action === 'confirm') onConfirm?.()
              return false
            }
          : undefined,
      }
      const { showDialog, showConfirmDialog } = await loadDialog()
      if (keepOpen) {
        void showDialog(options)
        return new Promise(() => {})
      }
      try {
        await (showCancel ? showConfirmDialog(options) : showDialog(options))
        return { confirm: true, cancel: false }
      } catch {
        // Vant rejects the promise when the cancel button closes the dialog.
        return { confirm: false, cancel: true }
      }
    },
    async actionSheet({ itemList, title }) {
      const ActionSheet = await loadActionSheet()
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let chosen: number | null = null
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title,
              actions: itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              'onUpdate:show': (value: boolean) => (show.value = value),
              onSelect: (_: unknown, index: number) => (chosen = index),
              onClosed: () => {
                app.unmount()
                host.remove()
                resolve(chosen)
              },
            }),
        })
        app.mount(host)
      })
    },
  }
}
