import { serviceSlot } from './serviceSlot'

export interface PreviewOptions {
  /** Every picture address of the preview, in order. */
  urls: readonly string[]
  /** Index of the picture shown first. */
  current: number
  /** The press-and-hold menu (save, share); the app's previews hide it. */
  showMenu: boolean
}

/** The phone's full-screen picture preview. */
export interface ImagePreviewService {
  preview(options: PreviewOptions): Promise<void>
}

export interface TestImagePreview extends ImagePreviewService {
  previews: PreviewOptions[]
}

export function createTestImagePreview(): TestImagePreview {
  const double: TestImagePreview = {
    previews: [],
    preview(options) {
      double.previews.push({ ...options, urls: [...options.urls] })
      return Promise.resolve()
    },
  }
  return double
}

// The browser build loads the preview viewer only when a preview is first opened.
const slot = serviceSlot<ImagePreviewService>('image preview', () => ({
  preview: async (options) => (await import('./imagePreview.web')).previewWithVant(options),
}))

export const imagePreview = slot.facade
export const setImagePreviewService = slot.install
