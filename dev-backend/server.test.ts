// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server.ts'
import { createBackend } from './app.ts'

describe('the stand-in server', () => {
  let running: RunningServer
  const log: string[] = []

  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-'))
    await writeFile(join(dir, 'index.html'), '<p>app</p>')
    await writeFile(join(dir, 'a.js'), 'x')
    // No port is given, so the system picks a free one and the tests read it from `running.url`.
    // The log lines land in the array above.
    running = await startServer({ staticDir: dir, backend: createBackend((line) => log.push(line)) })
  })
  afterAll(() => running.close())

  it('answers the back-end under /api in the reply envelope and logs the request', async () => {
    const reply = await fetch(`${running.url}/api/hx-global/app/appVersion/checkUpdate?version=128&appType=1`)
    expect(await reply.json()).toMatchObject({ code: 200 })
    // The expected line has neither the /api prefix, which the server cuts off before the back-end
    // sees the request, nor the query.
    expect(log.at(-1)).toBe('GET /hx-global/app/appVersion/checkUpdate -> 200')
  })

  it('serves the built app and its files, and nothing outside its folder', async () => {
    expect(await (await fetch(`${running.url}/a.js`)).text()).toBe('x')
    expect(await (await fetch(`${running.url}/%2e%2e/%2e%2e/etc/passwd`)).text()).toBe('<p>app</p>')
    // No such file exists in the folder, so index.html comes back and the app can resolve the path
    // itself.
    expect(await (await fetch(`${running.url}/pages/x`)).text()).toBe('<p>app</p>')
  })
})
