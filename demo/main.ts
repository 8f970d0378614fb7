/*
 * Starts the demo server on the loopback address, so only this machine can reach it, prints the
 * sample logins, and closes the server on SIGINT or SIGTERM.
 */
import { serve } from '@hono/node-server'
import { fileURLToPath } from 'node:url'
import { createDemoApp } from './server'
import { SAMPLE_LOGIN, SAMPLE_SALES_LOGIN } from './data/accounts'

/**
 * PORT wins over the first command line argument; 5180 applies only when neither is set.
 */
const port = Number(process.env.PORT ?? process.argv[2] ?? 5180)
const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const app = createDemoApp({ distDir })

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`岚禾生鲜 demo server: http://127.0.0.1:${info.port}/`)
  console.log(`sample login: account ${SAMPLE_LOGIN.username}, password ${SAMPLE_LOGIN.password} (mobile ${SAMPLE_LOGIN.mobile})`)
  console.log(`fewer permissions: account ${SAMPLE_SALES_LOGIN.username}, password ${SAMPLE_SALES_LOGIN.password}`)
})
// the "/wss" socket upgrades on the same server
app.injectWebSocket(server)

/**
 * The process exits only once the server has finished closing.
 */
const stop = () => server.close(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
