import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { createBackend, type Backend } from './app.ts'
import { abortsConnection, delay, staticDelayMs } from './hostile.ts'

type Listener = (req: IncomingMessage, res: ServerResponse) => void

/** A node request listener for the stand-in; it expects paths without the `/api` prefix. */
export function mountBackend(backend: Backend = createBackend()): Listener {
  const listener = getRequestListener(backend.app.fetch)
  return (req, res) => {
    if (abortsConnection(req)) {
      backend.ctx.log(`${req.method ?? ''} ${(req.url ?? '').split('?')[0]} -> aborted`)
      // Destroying the socket gives the client a network failure instead of an HTTP status. The
      // return keeps the app from answering on it.
      req.socket.destroy()
      return
    }
    void listener(req, res)
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

async function serveStatic(root: string, req: IncomingMessage, url: string, res: ServerResponse): Promise<void> {
  const path = decodeURIComponent(url.split('?')[0] ?? '/')
  // Dot segments are resolved before the prefix check. With root /srv/app, "/../x" becomes /srv/x
  // and falls back to index.html; the separator in the check also rules out a sibling such as
  // /srv/app2.
  const wanted = normalize(join(root, path))
  // Only files below the served folder; anything else gets the app's page.
  let file = wanted.startsWith(root + sep) ? wanted : join(root, 'index.html')
  try {
    if (!(await stat(file)).isFile()) file = join(root, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  // Read before the head is written, so a failed read can still be answered with the 500 in
  // `startServer`.
  const body = await readFile(file)
  const held = staticDelayMs(req, file)
  if (held > 0) await delay(held)
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
  res.end(body)
}

export interface RunningServer {
  url: string
  backend: Backend
  close(): Promise<void>
}

/** The stand-in back-end under `/api`, and, with `staticDir`, a built app beside it. */
export function startServer(options: { port?: number; staticDir?: string; backend?: Backend } = {}): Promise<RunningServer> {
  const backend = options.backend ?? createBackend()
  const api = mountBackend(backend)
  const root = options.staticDir ? resolve(options.staticDir) : undefined
  const server = createServer((req, res) => {
    const url = req.url ?? '/'
    if (url === '/api' || url.startsWith('/api/')) {
      // "/api/files/1" becomes "/files/1", and a bare "/api" becomes "/".
      req.url = url.slice(4) || '/'
      api(req, res)
    } else if (root) {
      serveStatic(root, req, url, res).catch(() => {
        res.writeHead(500)
        res.end()
      })
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('The stand-in back-end answers under /api.')
    }
  })
  return new Promise((ready) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      ready({
        url: `http://127.0.0.1:${port}`,
        backend,
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}
