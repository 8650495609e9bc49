import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type InlineConfig } from 'vite'

/**
 * A small project for a build plugin's test: `files` written into a fresh folder and built there
 * (inputs named relative to it, without minifying), into `outDir`. `remove` deletes the folder.
 */
export async function fixtureBuild(
  files: Record<string, string>,
  inputs: Record<string, string>,
  config: Pick<InlineConfig, 'plugins'> & { build?: InlineConfig['build'] } = {},
) {
  const root = mkdtempSync(join(tmpdir(), 'fixture-'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text)
  const outDir = join(root, 'out')
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: config.plugins,
    build: {
      ...config.build,
      outDir,
      minify: false,
      rollupOptions: { input: Object.fromEntries(Object.entries(inputs).map(([name, file]) => [name, join(root, file)])) },
    },
  })
  return { outDir, remove: () => rmSync(root, { recursive: true, force: true }) }
}
