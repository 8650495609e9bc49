import type { OverlayProps } from 'vant'

/** The dimmed page behind a popup that a tap puts away: a control of its own, named for what it does. */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
