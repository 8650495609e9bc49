import { expect, it } from 'vitest'
import { PAGE_FILES } from './pageFiles'
import { ROUTES } from './routes'

it('every route has its page file, and every page file is a route', () => {
  // The entry page comes with the app itself, outside the table of the other pages.
  const files = [...Object.keys(PAGE_FILES), '/src/pages/discover/discover.vue']
  expect(files.sort()).toEqual(ROUTES.map((entry) => `/src/${entry.path}.vue`).sort())
})
