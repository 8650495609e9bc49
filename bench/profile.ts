/**
 * Where the home's first load spends its script time: a sampling CPU profile of each load from the
 * navigation's start to the first card, its positions mapped back through the build's source maps,
 * summed by source module (self: the module's own code; total: any of its code on the stack).
 * "(program)" is the browser's own work outside script: style, layout, paint, parsing, decoding.
 */
import { readdir, readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { SourceMap } from 'node:module'
import type { Browser, CDPSession, Page } from 'playwright-core'

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  children?: number[]
}

export interface CpuProfile {
  nodes: ProfileNode[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

/** Runs `load` with the profiler on; the light trace beside it gives the navigation's start on the profile's clock. */
export async function profileLoad(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  url: string,
  load: () => Promise<number>,
): Promise<{ profile: CpuProfile; start: number; end: number }> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await browser.startTracing(page, { categories: ['loading', 'blink.user_timing'] })
  await cdp.send('Profiler.start')
  const until = await load()
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ts: number; args?: { data?: { documentLoaderURL?: string } } }[]
  }
  const navigation = trace.traceEvents.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url)
  const start = navigation?.ts ?? profile.startTime
  return { profile, start, end: start + until * 1000 }
}

/** The source module of each profile node, by the source maps of the build in `outDir`. */
async function moduleNamer(outDir: string): Promise<(frame: ProfileNode['callFrame']) => string> {
  const maps = new Map<string, SourceMap>()
  for (const file of await readdir(resolve(outDir, 'assets')))
    if (file.endsWith('.js.map'))
      maps.set(file.slice(0, -'.map'.length), new SourceMap(JSON.parse(await readFile(resolve(outDir, 'assets', file), 'utf8'))))
  return (frame) => {
    if (!frame.url) return frame.functionName || '(native)'
    const file = frame.url.split('/').pop() ?? frame.url
    const map = maps.get(file)
    if (!map) return file
    const entry = map.findEntry(frame.lineNumber, frame.columnNumber) as { originalSource?: string }
    return (entry.originalSource ?? file).replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')
  }
}

/** Self and total ms per load by source module, largest self first. */
export async function moduleTable(
  outDir: string,
  loads: { profile: CpuProfile; start: number; end: number }[],
  rows = 25,
): Promise<string[]> {
  const nameOf = await moduleNamer(outDir)
  const self = new Map<string, number>()
  const total = new Map<string, number>()
  const add = (sums: Map<string, number>, key: string, ms: number) => sums.set(key, (sums.get(key) ?? 0) + ms / loads.length)
  for (const { profile, start, end } of loads) {
    const parent = new Map<number, number>()
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
    const moduleOf = new Map(profile.nodes.map((node) => [node.id, nameOf(node.callFrame)]))
    let at = profile.startTime
    profile.samples.forEach((id, i) => {
      at += profile.timeDeltas[i] ?? 0
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000
      const leaf = moduleOf.get(id) ?? '?'
      if (at < start || at > end || leaf === '(idle)') return
      add(self, leaf, ms)
      const onStack = new Set<string>()
      for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) onStack.add(moduleOf.get(node) ?? '?')
      onStack.delete('(root)')
      for (const name of onStack) add(total, name, ms)
    })
  }
  const lines = [`${'self ms'.padStart(8)} ${'total ms'.padStart(8)}  module`]
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, rows))
    lines.push(`${ms.toFixed(1).padStart(8)} ${(total.get(name) ?? ms).toFixed(1).padStart(8)}  ${name}`)
  return lines
}
