import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/**
 * Vant's viewer, loaded by the image preview service on first use; it has no press-and-hold menu,
 * so the service's `showMenu` has nothing to show here.
 */
export function previewWithVant({ urls, current }: { urls: readonly string[]; current: number }): Promise<void> {
  if (urls.length === 0) return Promise.resolve()
  showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(0, current), urls.length - 1) })
  return Promise.resolve()
}
