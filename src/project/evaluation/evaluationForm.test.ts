/*
 * Checks the pure helpers behind the evaluation form: the preset texts and tags, the random pick,
 * the edit rule and the grid padding. The random number is passed in, so each pick is repeatable.
 */
import { describe, expect, it } from 'vitest'
import { editedText, fillerCount, PRESET_TEXTS, presetIndex, SERVICE_TAGS } from './evaluationForm'

const [preset0 = '', , , preset3 = '', preset4 = ''] = PRESET_TEXTS

describe('the evaluation form', () => {
  it('holds the six presets with their lengths, preset 3 with its ASCII comma', () => {
    // Lengths are counted in code points, the same way editedText compares lengths.
    expect(PRESET_TEXTS.map((text) => Array.from(text).length)).toEqual([18, 25, 39, 29, 35, 25])
    expect(preset3).toContain('契合,设计')
    expect(SERVICE_TAGS.map((tag) => `${tag.id}${tag.label}`).join(' ')).toBe(
      '1方案新颖 2服务耐心 3给图准时 4沟通顺畅 5专业高效 6超越期待 7快速响应 8严谨负责',
    )
  })

  // The rows sit on both sides of a boundary: 0.1666 × 6 = 0.9996 floors to 0, while 0.17 × 6 =
  // 1.02 floors to 1.
  it.each([
    [0, 0],
    [0.1666, 0],
    [0.17, 1],
    [0.5, 3],
    [0.9999, 5],
  ])('a random %f picks preset %i', (random, index) => {
    expect(presetIndex(random)).toBe(index)
  })

  // Columns are the title, the preset, the text before the edit, the text after it and the
  // expected result. Preset 4 already contains 非 and 常, so adding 非常满意 leaves just 满意.
  it.each<[string, string, string, string, string]>([
    ['typing after preset 0 keeps the typed characters', preset0, preset0, `${preset0}非常满意`, '非常满意'],
    ['typed characters the preset holds are not kept', preset4, preset4, `${preset4}非常满意`, '满意'],
    ['typing inside the preset keeps the typed characters', preset0, preset0, `服务态度好，满意${preset0.slice(6)}`, '满意'],
    ['deleting one character empties the field', preset0, preset0, preset0.slice(0, -1), ''],
    ['a replacement of the same length empties the field', preset0, preset0, `${preset0.slice(0, -1)}！`, ''],
    ['typing only characters of the preset empties the field', preset0, preset0, `${preset0}设计`, ''],
    [
      'a paste over the whole preset keeps the pasted text',
      preset0,
      preset0,
      '花园很漂亮施工也快速干净整洁让人非常放心真的满意',
      '花园很漂亮施工也快速干净整洁让人非常放心真的满意',
    ],
    ['an edit of a text that is no longer the preset is taken as it is', preset0, '满意', '满意了', '满意了'],
  ])('%s', (_, preset, before, next, after) => {
    expect(editedText(preset, before, next)).toBe(after)
  })

  // Five pictures leave one in the second row, so 4 - 1 = 3 cells are padded; with four, the outer
  // remainder turns 4 into 0.
  it.each([
    [0, 0],
    [1, 3],
    [4, 0],
    [5, 3],
    [7, 1],
    [8, 0],
  ])('%i pictures take %i filler cells', (n, fillers) => {
    expect(fillerCount(n)).toBe(fillers)
  })
})
