/*
 * Checks the text rules of a lead without mounting a popup. The first table feeds one input per
 * row to `buildPunter` and compares the whole body, because the back-end gets these keys in this
 * order. The region and area tests cover the two helpers whose results end up inside a lead's
 * `content`. The last group reads `LEAD` itself, so a new or changed code pair has to agree with
 * the module list and the count kept here.
 */
import { describe, expect, it } from 'vitest'
import { buildPunter, type LeadInput } from './punter'
import { isValidArea, regionAddress } from './region'
import { LEAD } from './leadCodes'

const PHONE = '13912345678'
/**
 * Already joined text, as `regionAddress` returns it; the senders that take an address put it
 * behind their own label unchanged.
 */
const REGION = '江苏省南京市玄武区'

describe('the lead body', () => {
  // sender input, module/site, expected body in wire order
  it.each<[string, LeadInput, number, number, Record<string, unknown>]>([
    [
      'business form',
      { sender: 'business', businessId: 'c1', businessDesc: '王设计' },
      1400,
      1402,
      { source: 1, businessId: 'c1', businessDesc: '王设计', content: '' },
    ],
    [
      'business form, desc left out by the page',
      { sender: 'business', businessId: 'f8' },
      1500,
      1501,
      { source: 1, businessId: 'f8', content: '' },
    ],
    [
      'natively drawn consultation',
      { sender: 'nativeConsultation', businessId: 'c1', businessDesc: '王设计' },
      1400,
      1402,
      { source: 2, businessId: 'c1', businessDesc: '王设计', content: '' },
    ],
    [
      'content form',
      { sender: 'content', content: '新中式风格' },
      1900,
      1901,
      { source: 1, businessId: '', businessDesc: '', content: '新中式风格' },
    ],
    [
      'firm form',
      { sender: 'firm', enterpriseNameJs: '禾境园林', content: '地址：南京，面积：100' },
      2000,
      2001,
      { source: 1, businessId: '', businessDesc: '禾境园林', content: '地址：南京，面积：100' },
    ],
    ['electric-box form', { sender: 'electricBox' }, 1600, 1601, { source: 1, content: '' }],
    [
      'design popup, numeric id as received',
      { sender: 'design', businessId: 12, businessDesc: '禾境设计' },
      1000,
      1004,
      { source: 1, businessId: 12, businessDesc: '禾境设计', content: '' },
    ],
    ['custom garden', { sender: 'customsize', address: REGION }, 2200, 2201, { source: 1, content: '所在城市：江苏省南京市玄武区' }],
    [
      'measurement',
      { sender: 'measurement', businessId: 'e1', businessDesc: '禾境园林', address: REGION },
      1500,
      1503,
      { source: 1, businessId: 'e1', businessDesc: '禾境园林', content: '所在城市：江苏省南京市玄武区' },
    ],
    [
      'quotation',
      { sender: 'quotation', businessId: 'e1', businessDesc: '禾境园林', address: REGION, area: '0.5' },
      1500,
      1504,
      { source: 1, businessId: 'e1', businessDesc: '禾境园林', content: '所在城市：江苏省南京市玄武区,花园面积：0.5' },
    ],
    [
      'quotation without region',
      { sender: 'quotation', businessId: 'e1', businessDesc: '禾境园林', address: '', area: '120' },
      1500,
      1504,
      { source: 1, businessId: 'e1', businessDesc: '禾境园林', content: '所在城市：,花园面积：120' },
    ],
    [
      'smart budget',
      { sender: 'smartBudget', city: '南京市', area: '80' },
      1100,
      1101,
      { source: 1, content: '所在城市：南京市,花园面积：80' },
    ],
    ['payment sheet', { sender: 'payment' }, 1700, 1701, { source: 1, content: '' }],
    [
      'garden matching',
      { sender: 'gardenMatching', content: '地址：南京' },
      2000,
      2002,
      { source: 1, businessId: '', businessDesc: '', content: '地址：南京' },
    ],
  ])('%s', (_, input, module, site, rest) => {
    // The pair comes from the row as plain numbers, not from `LEAD`, so a changed pair there does
    // not alter what these rows expect.
    const body = buildPunter({ phone: PHONE, module, site }, input)
    // `source` is taken out of the row because it stands between `phone` and `module` on the wire,
    // while the other expected keys follow `site`. The "f8" row thus expects phone, source,
    // module, site, businessId, content, with no businessDesc key at all.
    const { source, ...tail } = rest
    // Compared as JSON text: the key order and the absent keys are part of the wire contract.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ phone: PHONE, source, module, site, ...tail }))
  })
})

describe('the region text', () => {
  it.each([
    [
      'three levels run together',
      [
        { name: '江苏省', code: '320000' },
        { name: '南京市', code: '320100' },
        { name: '玄武区', code: '320102' },
      ],
      '江苏省南京市玄武区',
    ],
    [
      'a level without code is skipped',
      [
        { name: '北京市', code: '110000' },
        { name: '市辖区', code: '' },
        { name: '东城区', code: '110101' },
      ],
      '北京市东城区',
    ],
    ['a missing level is skipped', [{ name: '上海市', code: '310000' }, undefined], '上海市'],
  ])('%s', (_, nodes, text) => {
    // A skipped level adds an empty text, so no separator or gap shows: 北京市, then "" for 市辖区 with
    // its empty code, then 东城区 gives 北京市东城区.
    expect(regionAddress(nodes)).toBe(text)
  })
})

describe('the garden area', () => {
  // Leading and trailing zeros pass: "000.1" fits the digit pattern and counts as 0.1, which is
  // above 0.
  it.each(['0.5', '120', '000.1', '12.50'])('takes %j', (area) => expect(isValidArea(area)).toBe(true))
  // Two tests share the refusals. "0" and "0.0" fit the pattern but are not above 0; "1e3", " 12",
  // "1." and ".5" would convert to positive numbers, and it is the pattern that stops them.
  it.each(['', '0', '0.0', 'abc', '1.2.3', '-1', '1e3', ' 12', '.', '1.', '.5'])('refuses %j', (area) =>
    expect(isValidArea(area)).toBe(false),
  )
})

describe('the code pairs', () => {
  // Kept by hand: a lead of a new module fails here until its number is added.
  const MODULES = [1000, 1100, 1400, 1500, 1600, 1700, 1900, 2000, 2100, 2200]

  it('are four-digit pairs of the known modules, each site within its module', () => {
    for (const code of Object.values(LEAD)) {
      expect(MODULES).toContain(code.module)
      // For 1402 both sides are 14; a site of 1502 under module 1400 would give 15 against 14 and
      // fail.
      expect(Math.floor(code.site / 100)).toBe(code.module / 100)
    }
  })

  it('name every pair the app sends, 1500/1501 for two controls', () => {
    const pairs = Object.values(LEAD).map((code) => `${code.module}/${code.site}`)
    // `LEAD` has 23 entries, and the set folds the shared 1500/1501 into one, which leaves 22. A
    // control added with a pair of its own raises this number.
    expect(new Set(pairs).size).toBe(22)
    expect(pairs.filter((pair) => pair === '1500/1501')).toHaveLength(2)
    // The shared pair cannot tell the two controls apart, so both have to open the same popup.
    expect([LEAD.constructionFirmBooking.opens, LEAD.firmTeamForemanContact.opens]).toEqual(['bookConsultation', 'bookConsultation'])
  })
})
