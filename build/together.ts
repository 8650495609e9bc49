// Runs npm scripts side by side and prints each one's output whole, in the order given, once it has
// finished; fails when any of them fails. `npm test` runs its checks this way, for the wall time.
import { spawn } from 'node:child_process'

interface Finished {
  script: string
  code: number
  output: string
}

function run(script: string): Promise<Finished> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] })
    const chunks: Buffer[] = []
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.on('error', (error) => resolve({ script, code: 1, output: `${error.message}\n` }))
    child.on('close', (code, signal) => resolve({ script, code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }))
  })
}

const scripts = process.argv.slice(2)
const finished = await Promise.all(scripts.map(run))
for (const { script, code, output } of finished) {
  process.stdout.write(`\n> ${script}${code === 0 ? '' : ` (failed, exit ${code})`}\n${output}`)
}
const failed = finished.filter(({ code }) => code !== 0).map(({ script }) => script)
if (failed.length > 0) {
  process.stderr.write(`\nFailed: ${failed.join(', ')}\n`)
  process.exit(1)
}
