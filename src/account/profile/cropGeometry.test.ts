/*
 * Checks the geometry of a square crop frame over a picture that can be moved and scaled. A view
 * holds the picture's offset and scale in frame pixels, and the crop area is that view turned back
 * into picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { cropArea, initialView, MAX_ZOOM, moved, zoomed, type CropView } from './cropGeometry'

const FRAME = 300

/** The frame lies wholly on the picture. */
function covers(view: CropView): boolean {
  // The tolerance absorbs rounding, so an edge that lies exactly on the frame still counts as
  // covering.
  return (
    view.x <= 1e-9 &&
    view.y <= 1e-9 &&
    view.x + view.width * view.scale >= view.frame - 1e-9 &&
    view.y + view.height * view.scale >= view.frame - 1e-9
  )
}

// For 1200 by 600 the covering scale is 300 / 600 = 0.5; the picture is then 600 wide, 150 hidden
// on each side, which is 300 picture pixels.
describe('the crop frame', () => {
  it.each([
    ['a wide picture', 1200, 600, { sx: 300, sy: 0, side: 600 }],
    ['a tall picture', 400, 1000, { sx: 0, sy: 300, side: 400 }],
    ['a square picture', 500, 500, { sx: 0, sy: 0, side: 500 }],
  ])('opens %s just covering the frame, centred', (_, width, height, area) => {
    const view = initialView(width, height, FRAME)
    expect(covers(view)).toBe(true)
    expect(cropArea(view)).toMatchObject(area)
  })

  it.each<[string, number, number]>([
    ['far right', 5000, 0],
    ['far left', -5000, 0],
    ['far down', 0, 5000],
    ['far up and left', -5000, -5000],
  ])('moved %s, the picture stops at the frame', (_, dx, dy) => {
    // Doubled first, because at the covering scale this picture has no room to move up or down.
    const view = moved(zoomed(initialView(1200, 600, FRAME), 2, 150, 150), dx, dy)
    expect(covers(view)).toBe(true)
  })

  it('scales up to four times the covering scale and no further, and never below it', () => {
    const start = initialView(1200, 600, FRAME)
    expect(zoomed(start, 100, 150, 150).scale).toBeCloseTo(start.scale * MAX_ZOOM)
    expect(zoomed(start, 0.1, 150, 150).scale).toBeCloseTo(start.scale)
    // Scaling in at one corner and out at the opposite one would put the offset at (75, 225)
    // without a limit, baring the frame's left and top.
    expect(covers(zoomed(zoomed(start, 4, 0, 0), 0.25, 300, 300))).toBe(true)
  })

  it('keeps the spot under the fingers where it is while scaling', () => {
    const start = initialView(1200, 600, FRAME)
    const at = { px: 100, py: 200 }
    // The picture pixel under the fingers: at the start (100 + 150) / 0.5 = 500 and 200 / 0.5 =
    // 400.
    const spot = (view: CropView) => [(at.px - view.x) / view.scale, (at.py - view.y) / view.scale]
    expect(spot(zoomed(start, 2, at.px, at.py))).toEqual(spot(start).map((n) => expect.closeTo(n)))
  })

  it('cuts the square under the frame, at most 800 px a side', () => {
    const big = initialView(4000, 3000, FRAME)
    expect(cropArea(big)).toMatchObject({ side: 3000, output: 800 })
    // The scale becomes 2, so the frame spans 300 / 2 = 150 picture pixels around the centre (600,
    // 300), starting at 525 and 225; a small cut is not enlarged to 800.
    const zoomedIn = zoomed(initialView(1200, 600, FRAME), 4, 150, 150)
    expect(cropArea(zoomedIn)).toMatchObject({ side: 150, output: 150 })
    expect(cropArea(zoomedIn).sx).toBeCloseTo(525)
    expect(cropArea(zoomedIn).sy).toBeCloseTo(225)
  })
})
