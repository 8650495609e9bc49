import { imagePreview } from '@/platform/imagePreview'

/** An item of the picture swiper: a picture address, or a record holding it in `keyName` ("url"). */
export type SwiperItem = string | object

export function swiperAddress(item: SwiperItem, keyName = 'url'): string {
  if (typeof item === 'string') return item
  const address = (item as Record<string, unknown>)[keyName]
  return typeof address === 'string' ? address : ''
}

/** The full-screen preview of all the swiper's pictures from `index`, without the preview's menu. */
export function previewSwiperPictures(list: readonly SwiperItem[], index: number, keyName = 'url'): Promise<void> {
  return imagePreview.preview({ urls: list.map((item) => swiperAddress(item, keyName)), current: index, showMenu: false })
}

/** A length in layout units (750 to the screen width) as CSS, as the build step writes `rpx`. */
export function layoutUnits(units: number): string {
  if (units === 750) return '100vw'
  if (units === 0) return '0'
  return `calc(${units} * var(--rpx, 0.5px))`
}

/** A bare number, or a numeric text, is pixels; `rpx` texts are layout units; other texts are CSS. */
export function cssLength(value: number | string): string {
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  const units = /^(-?\d*\.?\d+)rpx$/.exec(text)
  return units ? layoutUnits(Number(units[1])) : text
}
