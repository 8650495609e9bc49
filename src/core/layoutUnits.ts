/** Screens wider than this compute layout units as a 375 px screen. */
const WIDEST_SCREEN_PX = 3820
const FALLBACK_SCREEN_PX = 375
const UNITS_PER_SCREEN = 750

/** One layout unit in px for a screen of this width. */
export function rpxFor(screenWidth: number): number {
  const width = screenWidth > 0 && screenWidth <= WIDEST_SCREEN_PX ? screenWidth : FALLBACK_SCREEN_PX
  return width / UNITS_PER_SCREEN
}

/** Keeps `--rpx` on the root element in step with the window's width. */
export function installLayoutUnits(win: Window = window): () => void {
  const apply = () => win.document.documentElement.style.setProperty('--rpx', `${rpxFor(win.innerWidth)}px`)
  apply()
  win.addEventListener('resize', apply)
  return () => win.removeEventListener('resize', apply)
}
