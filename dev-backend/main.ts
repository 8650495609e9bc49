/*
 * Starts the server for command-line use; the first argument names the folder.
 */
import { startServer } from './server.ts'

const port = Number(process.env.PORT ?? 8787)
const running = await startServer({ port, staticDir: process.argv[2] })
console.log(`Stand-in back-end: ${running.url}/api`)
