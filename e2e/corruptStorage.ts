import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/** Texts that no reading takes for a value: the raw text an older build wrote, a cut-off write, nothing. */
export const UNPARSABLE = ['南京市', '{"isSupport":true,', '', 'undefined'] as const

const NOT_TEXT = ['123', 'true', '{"name":"南京市"}', '["南京市"]', 'null']
const NOT_FLAG = ['"true"', '1', '{}', 'null']
/** Ids and codes are taken as numbers as well as texts. */
const NOT_TEXT_OR_NUMBER = ['true', '{"name":"南京市"}', '["南京市"]', 'null']

/**
 * For every key of the app's storage, stored values of the wrong type, as raw storage texts (JSON).
 * A key whose every value is taken as it is has none.
 */
export const WRONG_TYPES: Readonly<Record<string, readonly string[]>> = {
  SET_TOKEN: ['true', '{"token":"tok-1"}', '["tok-1"]', 'null'],
  nickName: NOT_TEXT,
  userId: NOT_TEXT_OR_NUMBER,
  avatar: NOT_TEXT,
  phoneNumber: ['true', '{"phone":"13912345678"}', 'null'],
  push_clientid: NOT_TEXT,
  cityName: NOT_TEXT,
  cityCode: ['true', '{"code":"320100"}', 'null'],
  cityName1: NOT_TEXT,
  cityCode1: ['true', '{"code":"320100"}', 'null'],
  isChangeCity: NOT_FLAG,
  isPopup: ['"true"', '2', '{}', 'null'],
  caseUpdates: ['[]', '"{}"', '12', 'true', 'null'],
  refreshList: ['"1"', 'true', '2', '{}', 'null'],
  showFirstHalf: NOT_FLAG,
  isEdit: NOT_FLAG,
  evaluateStatus: [],
  currents: [],
}

/** The keys of the storage schema in src/core/storage.ts, read from its source, so a new key cannot go without its row. */
export function schemaKeys(): string[] {
  const source = readFileSync(resolve(import.meta.dirname, '../src/core/storage.ts'), 'utf8')
  const schema = /const SCHEMA = \{([\s\S]*?)\n\} as const/.exec(source)?.[1]
  if (!schema) throw new Error('the storage schema was not found in src/core/storage.ts')
  return [...schema.matchAll(/^ {2}(\w+):/gm)].map((match) => match[1] ?? '')
}

/** Every key holding its first value of the wrong type; a key that takes any value holds text that does not parse. */
export function everyKeyWrongTyped(): Record<string, string> {
  return Object.fromEntries(Object.entries(WRONG_TYPES).map(([key, values]) => [key, values[0] ?? UNPARSABLE[0]]))
}

/** Every key holding text that does not parse. */
export function everyKeyUnparsable(): Record<string, string> {
  return Object.fromEntries(Object.keys(WRONG_TYPES).map((key) => [key, UNPARSABLE[0]]))
}
