/**
 * Markup as plain text, by pattern: every tag removed, an unclosed one at the end too; entities
 * stay as written ("&nbsp;" stays "&nbsp;"). `stripTags` reads the entities instead.
 */
export function stripTagsKeepingEntities(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '')
}

/**
 * The text of server markup with its tags removed and its entities read, to be shown as plain text;
 * `stripTagsKeepingEntities` leaves the entities as written.
 */
export function stripTags(text: string | null | undefined): string {
  if (!text) return ''
  // An inert document: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(text, 'text/html')
  for (const hidden of doc.querySelectorAll('script, style, template, noscript')) hidden.remove()
  return doc.body.textContent ?? ''
}
