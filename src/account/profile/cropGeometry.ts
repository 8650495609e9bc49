/**
 * A square crop frame over a picture that can be moved and scaled. Lengths are screen px; the
 * picture's top-left corner sits at (`x`, `y`) from the frame's top-left corner, drawn at `scale`
 * screen px per picture px. The picture always covers the whole frame.
 */
export interface CropView {
  /** the picture's own size, in picture px */
  width: number
  height: number
  /** the frame's side */
  frame: number
  scale: number
  x: number
  y: number
}

/** How far the picture may be enlarged beyond the scale at which it just covers the frame. */
export const MAX_ZOOM = 4
/** The longest side of a cropped picture, in px. */
export const MAX_OUTPUT = 800

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/** The scale at which the picture's shorter side just fills the frame. */
export const coverScale = (view: Pick<CropView, 'width' | 'height' | 'frame'>) => view.frame / Math.min(view.width, view.height)

/** The view with its scale within bounds and the picture moved back over the whole frame. */
function bounded(view: CropView): CropView {
  const min = coverScale(view)
  const scale = clamp(view.scale, min, min * MAX_ZOOM)
  return {
    ...view,
    scale,
    x: clamp(view.x, view.frame - view.width * scale, 0),
    y: clamp(view.y, view.frame - view.height * scale, 0),
  }
}

/** The picture as it opens: just covering the frame, centred. */
export function initialView(width: number, height: number, frame: number): CropView {
  const scale = coverScale({ width, height, frame })
  return { width, height, frame, scale, x: (frame - width * scale) / 2, y: (frame - height * scale) / 2 }
}

export function moved(view: CropView, dx: number, dy: number): CropView {
  return bounded({ ...view, x: view.x + dx, y: view.y + dy })
}

/** Scaled by `factor` about the point (`px`, `py`) of the frame, which stays over the same spot of the picture. */
export function zoomed(view: CropView, factor: number, px: number, py: number): CropView {
  const min = coverScale(view)
  const scale = clamp(view.scale * factor, min, min * MAX_ZOOM)
  const ratio = scale / view.scale
  return bounded({ ...view, scale, x: px - (px - view.x) * ratio, y: py - (py - view.y) * ratio })
}

/** The square of the picture under the frame, in picture px, and the side of the picture cut from it. */
export function cropArea(view: CropView): { sx: number; sy: number; side: number; output: number } {
  const side = view.frame / view.scale
  return { sx: 0 - view.x / view.scale, sy: 0 - view.y / view.scale, side, output: Math.max(1, Math.round(Math.min(side, MAX_OUTPUT))) }
}
