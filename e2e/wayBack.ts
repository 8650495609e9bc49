import type { Page } from 'playwright-core'

/**
 * The back arrows at the top of the visible page that cannot be seen: an arrow's colour against
 * what lies under it. A loaded picture, a film, a drawing, a gradient or a background picture with
 * an address counts as seen; a flat colour must stand apart from the arrow's colour.
 */
export function unseenBackArrows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN_CONTRAST = 2
    const rgba = (text: string): number[] | undefined => {
      const parts = /rgba?\(([^)]+)\)/
        .exec(text)?.[1]
        ?.split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number)
      return parts && parts.length >= 3 ? [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1] : undefined
    }
    const luminance = (colour: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
      return 0.2126 * lin(colour[0]!) + 0.7152 * lin(colour[1]!) + 0.0722 * lin(colour[2]!)
    }
    const contrast = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number]
      return (light + 0.05) / (dark + 0.05)
    }
    /** What is drawn under a point: a picture, a flat colour, or nothing (the white page). */
    const under = (arrow: Element, x: number, y: number): 'picture' | number[] | undefined => {
      for (const el of document.elementsFromPoint(x, y)) {
        if (arrow.contains(el)) continue
        if (el instanceof HTMLImageElement) {
          if (el.complete && el.naturalWidth > 0) return 'picture'
          continue
        }
        if (el instanceof HTMLVideoElement || el instanceof HTMLCanvasElement) return 'picture'
        const style = getComputedStyle(el)
        const urls = [...style.backgroundImage.matchAll(/url\("?([^")]*)"?\)/g)].map((match) => match[1] ?? '')
        // A background picture without an address (a record that never came) draws nothing.
        if (style.backgroundImage !== 'none' && (urls.length === 0 || urls.some((url) => url !== '' && url !== location.href)))
          return 'picture'
        const colour = rgba(style.backgroundColor)
        if (colour && colour[3]! > 0.5) return colour
      }
      return undefined
    }
    const frame = Array.from(document.querySelectorAll<HTMLElement>('.page-frame')).find((f) => f.checkVisibility())
    if (!frame) return []
    const faults: string[] = []
    for (const arrow of Array.from(frame.querySelectorAll<HTMLElement>('.van-icon-arrow-left'))) {
      const box = arrow.getBoundingClientRect()
      if (!arrow.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || box.width === 0 || box.bottom > 200) continue
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const top = document.elementFromPoint(x, y)
      // An arrow under a popup's veil waits for the popup to close.
      if (top && !arrow.contains(top) && !top.contains(arrow)) continue
      const colour = rgba(getComputedStyle(arrow).color) ?? [0, 0, 0, 0]
      const ground = under(arrow, x, y) ?? [255, 255, 255, 1]
      if (colour[3] === 0) faults.push('a back arrow without a colour')
      else if (ground !== 'picture' && contrast(colour, ground) < MIN_CONTRAST)
        faults.push(`the back arrow (rgb ${colour.slice(0, 3).join(' ')}) is lost on rgb ${ground.slice(0, 3).join(' ')}`)
    }
    return faults
  })
}
