/*
 * Exercises the style dictionary's three outcomes and its lookups against a mocked
 * `getGenericEnumVO`. Each case of the first group sets the next reply, calls `loadStyleNames` and
 * inspects the names it resolves to, while `styleOptions` is tested directly because it needs no
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { getGenericEnumVO } from './dataApi'
import { STYLE_FALLBACK, loadStyleNames, styleName, styleOptions } from './styles'
import { requestFailure } from '@/test/replies'

vi.mock('./dataApi', () => ({ getGenericEnumVO: vi.fn() }))

const dictionary = vi.mocked(getGenericEnumVO)

describe('style names', () => {
  it('asks the garden-style dictionary and names codes given as numbers or as text', async () => {
    dictionary.mockResolvedValue({
      code: 200,
      data: [
        { key: '4', value: '禅意风' },
        { key: 9, value: '海岛' },
      ],
    })
    const names = await loadStyleNames()
    expect(dictionary).toHaveBeenCalledWith({ type: 0 })
    // Key '4' answers code 4 and key 9 answers '9' because both sides pass through `String`; 1 has
    // no entry, and `undefined` returns before the lookup.
    expect(names && [styleName(names, 4), styleName(names, '9'), styleName(names, 1), styleName(names, undefined)]).toEqual([
      '禅意风',
      '海岛',
      '',
      '',
    ])
  })

  it('falls back to the fixed names when the dictionary call fails', async () => {
    dictionary.mockRejectedValue(requestFailure(500, '失败'))
    const names = await loadStyleNames()
    expect(names).toBe(STYLE_FALLBACK)
    expect(styleName(names ?? {}, 4)).toBe('禅意')
    expect(Object.values(STYLE_FALLBACK)).toEqual(['新中式', '现代', '中式', '禅意', '田园', '欧式', '民宿'])
  })

  // The 411 reply resolves instead of rejecting, so this takes the `undefined` branch and not the
  // fallback one.
  it('gives nothing for a reply with another code, so the caller keeps its names', async () => {
    dictionary.mockResolvedValue({ code: 411, data: [] })
    await expect(loadStyleNames()).resolves.toBeUndefined()
  })
})

describe('style options', () => {
  it('makes one option per entry with the key as a number, and none without entries', () => {
    expect(
      styleOptions([
        { key: '3', value: '中式' },
        { key: 7, value: '民宿' },
      ]),
    ).toEqual([
      { value: 3, name: '中式' },
      { value: 7, name: '民宿' },
    ])
    expect(styleOptions([])).toEqual([])
  })
})
