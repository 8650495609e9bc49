/*
 * Checks tag removal by pattern: entities stay as written, and an unclosed `<` swallows the rest
 * of the text.
 */
import { describe, expect, it } from 'vitest'
import { stripTagsKeepingEntities } from './plainText'

describe('markup as plain text, entities kept', () => {
  it.each([
    ['<p>一<b>二</b></p>', '一二'],
    ['一&nbsp;二&amp;', '一&nbsp;二&amp;'],
    ['一<br/>二<span', '一二'],
    ['a < b', 'a '],
    ['', ''],
  ])('%j reads %j', (markup, text) => expect(stripTagsKeepingEntities(markup)).toBe(text))
})
