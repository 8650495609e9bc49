import { serviceSlot } from './serviceSlot'

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when left out, the kit's default */
  duration?: number
}

export interface LoadingOptions {
  title: string
  /** blocks touches while shown */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** false: a single button */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** colour of the confirm button, as a CSS colour */
  confirmColor?: string
  /**
   * The dialog cannot be put away: neither its buttons, nor the back button, nor a change of
   * address close it. Each confirm runs `onConfirm`, and the promise never settles.
   */
  keepOpen?: boolean
  onConfirm?: () => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: readonly string[]
  title?: string
}

/** Toasts, the loading veil, modal dialogs and action sheets. */
export interface UiService {
  toast(options: ToastOptions): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the button pressed. */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index of the chosen item, or null when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
}

export const DEFAULT_TOAST_MS = 1500

/** The test double: records what was shown, and answers modals and sheets as a test scripts them. */
export interface TestUi extends UiService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: ActionSheetOptions[]
  loadingShown: boolean
  loadingShows: LoadingOptions[]
  answerModal: (options: ModalOptions) => ModalResult
  answerSheet: (options: ActionSheetOptions) => number | null
  lastToast(): string | undefined
}

export function createTestUi(): TestUi {
  const ui: TestUi = {
    toasts: [],
    modals: [],
    sheets: [],
    loadingShown: false,
    loadingShows: [],
    answerModal: () => ({ confirm: true, cancel: false }),
    answerSheet: () => null,
    toast(options) {
      ui.toasts.push(options)
    },
    showLoading(options) {
      ui.loadingShown = true
      ui.loadingShows.push(options)
    },
    hideLoading() {
      ui.loadingShown = false
    },
    modal(options) {
      ui.modals.push(options)
      const answer = ui.answerModal(options)
      if (!options.keepOpen) return Promise.resolve(answer)
      if (answer.confirm) options.onConfirm?.()
      return new Promise(() => {})
    },
    actionSheet(options) {
      ui.sheets.push(options)
      return Promise.resolve(ui.answerSheet(options))
    },
    lastToast: () => ui.toasts.at(-1)?.title,
  }
  return ui
}

const slot = serviceSlot<UiService>('UI')

export const ui = slot.facade
export const setUiService = slot.install

/** A toast of text alone, without icon; 1000 ms unless given. */
export function plainToast(title: string, duration = 1000): void {
  ui.toast({ title, icon: 'none', duration })
}
