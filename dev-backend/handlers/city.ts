/*
 * Answers the city picker's request with a fixed table of cities grouped by initial. The table
 * holds compact name and code pairs, and the route turns them into the objects the client reads on
 * each request, so nothing is stored in the backend's state. Groups go out in table order: a new
 * one belongs at its alphabetical place, after the hot cities.
 */
import type { HandlerModule } from '../context.ts'
import { ok } from '../envelope.ts'

/**
 * The name comes first and the code second. Both are strings, so the compiler would not notice a
 * swapped pair.
 */
type City = readonly [name: string, code: string]

/** The hot cities and a handful of lettered groups, with their four-digit administrative codes. */
export const CITY_GROUPS: readonly { initial: string; cities: readonly City[] }[] = [
  {
    initial: 'hotCity',
    cities: [
      ['北京市', '1101'],
      ['上海市', '3101'],
      ['广州市', '4401'],
      ['深圳市', '4403'],
      ['杭州市', '3301'],
      ['南京市', '3201'],
      ['苏州市', '3205'],
      ['成都市', '5101'],
    ],
  },
  {
    initial: 'A',
    cities: [
      ['安庆市', '3408'],
      ['鞍山市', '2103'],
    ],
  },
  {
    initial: 'B',
    cities: [
      ['北京市', '1101'],
      ['蚌埠市', '3403'],
    ],
  },
  {
    initial: 'C',
    cities: [
      ['常州市', '3204'],
      ['成都市', '5101'],
    ],
  },
  { initial: 'G', cities: [['广州市', '4401']] },
  {
    initial: 'H',
    cities: [
      ['杭州市', '3301'],
      ['合肥市', '3401'],
      ['淮安市', '3208'],
    ],
  },
  { initial: 'J', cities: [['济南市', '3701']] },
  {
    initial: 'N',
    cities: [
      ['南京市', '3201'],
      ['南通市', '3206'],
      ['南昌市', '3601'],
      ['南宁市', '4501'],
      ['宁波市', '3302'],
    ],
  },
  {
    initial: 'S',
    cities: [
      ['上海市', '3101'],
      ['苏州市', '3205'],
      ['深圳市', '4403'],
    ],
  },
  {
    initial: 'W',
    cities: [
      ['无锡市', '3202'],
      ['武汉市', '4201'],
    ],
  },
  { initial: 'X', cities: [['徐州市', '3203']] },
  {
    initial: 'Y',
    cities: [
      ['扬州市', '3210'],
      ['盐城市', '3209'],
    ],
  },
  { initial: 'Z', cities: [['镇江市', '3211']] },
]

export const city: HandlerModule = (app) => {
  app.get('/hx-global/citycache/cityByInitial', (c) =>
    ok(
      c,
      CITY_GROUPS.map(({ initial, cities }) => ({ initial, cityVos: cities.map(([name, code]) => ({ code, name })) })),
    ),
  )
}
