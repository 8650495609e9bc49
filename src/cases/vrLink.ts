/** The addresses of a VR panorama as the VR page loads them. */

/** "https:" in front of a link that does not begin with "http", then the time and the mobile flag after its own query. */
export function processVRUrl(link: string, now: number = Date.now()): string {
  const full = link.startsWith('http') ? link : `https:${link}`
  const separator = full.includes('?') ? '&' : '?'
  return `${full}${separator}t=${now}&mobile=1`
}

/** A retry: the part of the link before its first "?", with the retry count and a new time. */
export function retryUrl(link: string, count: number, now: number = Date.now()): string {
  return `${link.split('?')[0]}?retry=${count}&t=${now}`
}

/**
 * The link as a web address that the panorama frame and the system browser may open: it must
 * parse, be http or https and name a host. Anything else is refused.
 */
export function acceptedVrUrl(link: string): string | undefined {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return undefined
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined
  return url.href
}
