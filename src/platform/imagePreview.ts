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

let current: ImagePreviewService | undefined

export function setImagePreviewService(service: ImagePreviewService): void {
  current = service
}

// The browser build loads the preview viewer only when a preview is first opened.
async function impl(): Promise<ImagePreviewService> {
  if (!current) {
    const { createVantImagePreview } = await import('./imagePreview.web')
    current ??= createVantImagePreview()
  }
  return current
}

export const imagePreview: ImagePreviewService = {
  preview: async (options) => (await impl()).preview(options),
}
