/**
 * Markup as plain text, by pattern: every tag removed, an unclosed one at the end too; entities
 * stay as written ("&nbsp;" stays "&nbsp;"). `stripTags` in ./sanitize reads the entities instead.
 */
export function stripTagsKeepingEntities(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').replace(/<[^>]*$/, '')
}
