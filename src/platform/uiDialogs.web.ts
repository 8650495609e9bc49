/*
 * Shows Vant dialogs and action sheets and turns their outcome into a promise. Each call first
 * waits for the Vant component and its stylesheet together. `modal` reads the answer from the way
 * Vant's own promise settles, while `actionSheet` mounts a small Vue app in the body and answers
 * once the sheet has closed.
 */
import { createApp, h, ref } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './ui'

const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(([m]) => m.ActionSheet)

export async function modal({
  title,
  content,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor,
  keepOpen = false,
  onConfirm,
}: ModalOptions): Promise<ModalResult> {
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
          // False makes Vant refuse the close, whichever button was pressed.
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
}

export async function actionSheet({ itemList, title }: ActionSheetOptions): Promise<number | null> {
  const ActionSheet = await loadActionSheet()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays null unless `onSelect` runs, so a sheet closed without a choice answers null.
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
          // Answering here and not in `onSelect` lets the closing transition finish before the app
          // and its host element are taken away.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
