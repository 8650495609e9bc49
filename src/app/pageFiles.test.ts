import { expect, it } from 'vitest'
import { ROUTE_LIST } from '@/core/routes'
import { PAGE_FILES } from './pageFiles'

it('every route has its page file, and every page file is a route', () => {
  // The entry page comes with the app itself, outside the table of the other pages.
  const files = [...Object.keys(PAGE_FILES), '/src/pages/discover/discover.vue']
  expect(files.sort()).toEqual(ROUTE_LIST.map((route) => `/src${route}.vue`).sort())
})
