import { createApp, h, ref } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { DEFAULT_TOAST_MS, type UiService } from './ui'

// Dialogs and sheets load on first use; the first page needs only toasts.
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet)

type ToastHandle = ReturnType<typeof showLoadingToast>

export function createVantUi(): UiService {
  // The loading veil and a toast may show together, as on the phone.
  allowMultipleToast(true)
  let loading: ToastHandle | undefined
  let lastToast: ToastHandle | undefined
  return {
    toast({ title, icon = 'success', duration = DEFAULT_TOAST_MS }) {
      lastToast?.close()
      lastToast = showToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, wordBreak: 'break-word' })
    },
    showLoading({ title, mask = false }) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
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
