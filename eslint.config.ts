import type { Linter } from 'eslint'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/**
 * The area folders, above core and leads, in their order: each imports only the ones before it
 * (README.md, "Development").
 */
const SUBSYSTEMS = ['cases', 'designers', 'builders', 'home', 'shop', 'project', 'garden', 'account']
const PAGES = ['pages', 'pagesA', 'pagesB', 'pagesC']
const src = (folders: string[]) => folders.map((folder) => `src/${folder}/**`)
const aliases = (folders: string[]) => folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`])

/** Imports only go down: app, pages, subsystem folders, leads, core, platform. */
function layer(name: string, files: string[], forbidden: string[], extra: string[] = [], areasBelow?: string[]): Linter.Config {
  const below =
    areasBelow === undefined
      ? 'the layers below it (shared/design.md, "Folders")'
      : `core, leads${areasBelow.map((area) => `, ${area}`).join('')} (the area order: ${SUBSYSTEMS.join(', ')})`
  return {
    name: `app/layer-${name}`,
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: forbidden, message: `${name} imports only from ${below}.` },
            ...(extra.length
              ? [{ group: extra, message: 'Reach the back-end through core/api, the phone through platform, storage through core.' }]
              : []),
          ],
        },
      ],
    },
  }
}

/** What pages, popups and the subsystems' shared code never reach directly. */
const OUTSIDE = ['@capacitor/*', '@/core/request/http', '@/core/request/requestConfig', '@/platform/storage']

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // Only the platform log, the stand-in back-end and the scripts write to the console.
    files: ['src/platform/log.ts', 'dev-backend/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  layer('platform', ['src/platform/**'], aliases(['app', 'core', 'leads', ...SUBSYSTEMS, ...PAGES])),
  layer('core', ['src/core/**'], aliases(['app', 'leads', ...SUBSYSTEMS, ...PAGES])),
  layer('leads', ['src/leads/**'], aliases(['app', ...SUBSYSTEMS, ...PAGES]), OUTSIDE),
  ...SUBSYSTEMS.map((area, index) =>
    layer(area, src([area]), aliases(['app', ...PAGES, ...SUBSYSTEMS.slice(index + 1)]), OUTSIDE, SUBSYSTEMS.slice(0, index)),
  ),
  // A route file imports no other route file; the parts of one page sit in its components/ folder.
  layer('pages', src(PAGES), aliases(['app', ...PAGES]), OUTSIDE),
  {
    // Tests may reach anything, to mount what they test inside the app's frame.
    name: 'app/tests',
    files: ['src/**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [...src(PAGES), ...src(SUBSYSTEMS), 'src/leads/**'],
    rules: { 'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'] },
  },
)
