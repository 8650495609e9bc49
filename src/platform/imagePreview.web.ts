import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { ImagePreviewService } from './imagePreview'

/** Vant's viewer; it has no press-and-hold menu, so `showMenu` has nothing to show. */
export function createVantImagePreview(): ImagePreviewService {
  return {
    preview({ urls, current }) {
      if (urls.length === 0) return Promise.resolve()
      showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(0, current), urls.length - 1) })
      return Promise.resolve()
    },
  }
}
