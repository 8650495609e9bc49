/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { eagerCompileAtStartup } from './build/compileHints.ts'
import { kitMeasuresAtFirstFrame } from './build/firstFrame.ts'
import { entryImportsOnly } from './build/preload.ts'

// `npm start`: the stand-in back-end answers under /api inside the dev server.
function standInBackend(): Plugin {
  return {
    name: 'hejing-stand-in-backend',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return
      const { mountBackend } = await import('./dev-backend/server.ts')
      server.middlewares.use('/api', mountBackend())
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    standInBackend(),
    eagerCompileAtStartup(),
    kitMeasuresAtFirstFrame(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 2048,
    modulePreload: { resolveDependencies: entryImportsOnly },
    rollupOptions: {
      // The request and record modules only declare functions: one that no module of a chunk
      // calls stays out of it, even when a barrel of requests re-exports it.
      treeshake: {
        moduleSideEffects: (id) => !/\/src\/core\/api\/(?!.*\.vue$)/.test(id),
        // A component that nothing renders is dropped: a kit module imported for one of its
        // constants (the picker takes a key from the picker group) brings no other component along.
        manualPureFunctions: ['defineComponent'],
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
