/**
 * The window's inner size, read as the app starts and again on every resize. Asking the window
 * for its size while a page is being built makes the browser style the new page there and then.
 */
export interface WindowSize {
  readonly innerWidth: number
  readonly innerHeight: number
}

const read = (): WindowSize => ({ innerWidth: window.innerWidth, innerHeight: window.innerHeight })

let size = read()
window.addEventListener('resize', () => (size = read()), { passive: true })

export const windowSize = (): WindowSize => size
