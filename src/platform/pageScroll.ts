/** The page's own scrolling: the page stack scrolls the document, one page at a time. */
export function scrollPageTo(top: number): void {
  window.scrollTo({ top, behavior: 'smooth' })
}
