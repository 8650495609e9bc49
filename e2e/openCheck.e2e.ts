import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { HostileBehaviour } from '../dev-backend/hostile.ts'
import { useStandIn } from './harness.ts'
import { openAndCheck } from './openCheck.ts'

// The journey's own check against a stand-in page of the app's shape: a page frame that shows the
// loading veil, asks the back-end for a record and draws its fields. `#careless` reads `data`
// without looking (as a page that throws on a `data` null reply does); `#vue` reports the throw on
// the console, as Vue does with an error in a page's hook in a production build.
const PAGE = `<!doctype html>
<meta charset="utf-8">
<div class="page-frame" data-route="pages/x/x"><main></main></div>
<div class="veil van-toast--loading">加载中</div>
<script>
  const frame = document.querySelector('main')
  const veil = document.querySelector('.veil')
  const careful = !location.hash.includes('careless')
  const draw = (body) => {
    if (careful && (body === null || typeof body !== 'object' || body.code !== 200 || body.data === null || typeof body.data !== 'object')) {
      console.error('request:fail', body && body.code, 'GET', '/hx-global/app/appVersion/checkUpdate')
      frame.textContent = '暂无内容'
    } else {
      frame.textContent = '版本 ' + Object.keys(body.data).length
    }
    veil.remove()
  }
  const reply = fetch('/api/hx-global/app/appVersion/checkUpdate?version=128&appType=1').then((r) => r.json())
  if (location.hash.includes('vue')) reply.then(draw).catch((error) => console.error(error))
  else reply.then(draw)
</script>`

const dir = mkdtempSync(join(tmpdir(), 'open-check-'))
writeFileSync(join(dir, 'index.html'), PAGE)

describe('the open check of the hostile journey', () => {
  const standIn = useStandIn(dir)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  const check = (hash: string, behaviour?: HostileBehaviour) =>
    openAndCheck(standIn.browser, { url: `${standIn.server.url}/#${hash}` }, behaviour)

  it.each<[string, HostileBehaviour | undefined]>([
    ['with the normal replies', undefined],
    ['with data null, and a request:fail line on the console', 'nullData'],
    ['with code 500', 'code500'],
  ])('passes a page that reads its reply with care, %s', async (_, behaviour) => {
    expect(await check('careful', behaviour)).toEqual([])
  })

  it('passes the careless page with the normal replies', async () => {
    expect(await check('careless')).toEqual([])
  })

  it('fails a page that throws on a data null reply: the uncaught error, the veil left showing and the blank frame', async () => {
    const faults = await check('careless', 'nullData')
    expect(faults).toEqual([
      expect.stringMatching(/^page error: .*null/),
      'the loading veil (.van-toast--loading) still shows 3 s after the replies',
      'blank screen: the visible page frame draws nothing',
    ])
  })

  it('fails a page whose error reaches the console only, as Vue reports it', async () => {
    const faults = await check('careless-vue', 'nullData')
    expect(faults[0]).toMatch(/^console error: TypeError: .*null/)
  })
})
