import type { Component } from 'vue'

/**
 * Every page file but the entry page, each its own chunk fetched when its route first opens. This
 * table comes in a chunk of its own, fetched with the first page opened after the entry page, so
 * that the first screen does not carry the list of every page and its styles.
 */
export const PAGE_FILES: Record<string, () => Promise<Component>> = {
  // A components/ folder holds the parts of one page, but for the two routes that live in one.
  // They need a glob of their own: an exclusion drops its files from every pattern of a glob.
  ...import.meta.glob<Component>(
    ['/src/{pages,pagesA,pagesB,pagesC}/**/*.vue', '!/src/**/components/**', '!/src/pages/discover/discover.vue'],
    {
      import: 'default',
    },
  ),
  ...import.meta.glob<Component>(['/src/pages/case/components/vrShow.vue', '/src/pagesC/project/components/quotation.vue'], {
    import: 'default',
  }),
}
