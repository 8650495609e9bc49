import type { HandlerModule } from '../context.ts'
import { input, ok } from '../envelope.ts'

/** The garden styles (dictionary type 0), the same names the cases' seeds carry. */
export const STYLE_DICTIONARY = [
  { key: '1', value: '新中式' },
  { key: '2', value: '现代' },
  { key: '3', value: '中式' },
  { key: '4', value: '禅意' },
  { key: '5', value: '田园' },
  { key: '6', value: '欧式' },
  { key: '7', value: '民宿' },
] as const

/** The back-end's dictionaries; only the garden styles are asked for. */
export const dictionary: HandlerModule = (app) => {
  app.post('/hx-data/dictionary/getGenericEnumVO', async (c) => {
    const data = await input(c)
    return ok(c, String(data.type) === '0' ? STYLE_DICTIONARY.map((entry) => ({ ...entry })) : [])
  })
}
