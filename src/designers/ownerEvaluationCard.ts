/** How an owner evaluation's card shows what the back-end sent (the designer pages and the home feed's "用户反馈" tab). */

/** A picture address shown over the secure web scheme; an empty one stays empty. */
export function secureUrl(url: string): string {
  return url.replace(/^http:\/\//i, 'https://')
}

/** The cells that complete the last row of a three-to-a-row picture grid. */
export function fillerCount(pictures: number): number {
  return (3 - (pictures % 3)) % 3
}

/** The designer an evaluation is about, or "***" when it names none. */
export function designerLabel(name: string | undefined): string {
  return name || '***'
}
