/** The style label of the works search cards and the native home's feed cards: their own table, not the style dictionary. */
const CARD_STYLE_NAMES: Readonly<Record<number, string>> = { 1: '中式', 2: '新中', 3: '现代', 4: '欧式', 5: '田园', 6: '禅意' }

/** Any other code, or none, reads "民宿". */
export function cardStyleName(style: unknown): string {
  return CARD_STYLE_NAMES[Number(style)] ?? '民宿'
}
