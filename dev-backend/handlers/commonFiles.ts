import type { HandlerModule } from '../context.ts'
import { servePictures, type Shade } from './pictureFiles.ts'

const PICTURES = new Map<string, Shade>([
  // A pale disc on white: the picture of an empty list.
  ['common/empty-list.png', (x, y) => (Math.hypot(x - 120, y - 120) < 90 ? 225 : 250)],
  ['share/case.png', (x, y) => 100 + ((x + 2 * y) % 120)],
  ['share/video.png', (x, y) => 80 + ((2 * x + y) % 140)],
])

/** The build's shared pictures on the firm's picture storage: the empty-list picture and the case share cards. */
export const commonFiles: HandlerModule = (app) => {
  servePictures(app, PICTURES)
}
