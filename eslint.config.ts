import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,vue}'] },
  { name: 'app/ignores', ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**'] },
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
  {
    // Pages and components reach axios, storage and plugins only through core/api and platform.
    files: ['src/pages/**', 'src/pagesA/**', 'src/pagesB/**', 'src/pagesC/**', 'src/leads/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['axios', '@capacitor/*', '@/core/request/http', '@/core/request/requestConfig'] }],
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
    },
  },
)
