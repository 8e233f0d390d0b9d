/** Vite's dev server with hot reload, sending the stand-in's paths through to the stand-in shop server. */
import { fileURLToPath } from 'node:url'
import { createServer, type ProxyOptions } from 'vite'
import { buildServer } from './app'
import { HOST, portSetting, stopOnSignal } from './listen'

const STANDIN_PATHS = [
  '/main',
  '/mall',
  '/img',
  '/img2',
  '/policy',
  '/amap',
  '/__standin',
  '/__miniprogram',
  '/__outsideapp',
  '/__wechat',
]

const root = fileURLToPath(new URL('..', import.meta.url))
const port = portSetting(process.env.PORT, 5173)

const standin = buildServer({ staticDir: null, logger: { level: 'warn' } })
// any free port: only Vite's proxy reaches it, so two dev servers never collide over it
const standinAddress = await standin.listen({ host: HOST, port: 0 })

/** Whole path segments only, so that an app file such as "/mainView.ts" stays with Vite. */
const proxy: Record<string, ProxyOptions> = Object.fromEntries(
  STANDIN_PATHS.map((path) => [`^${path}(?:[/?]|$)`, { target: standinAddress }]),
)

const vite = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  server: { host: HOST, port, strictPort: true, proxy },
})
await vite.listen()
vite.printUrls()
console.log(`stand-in shop server: ${standinAddress}/`)

stopOnSignal(async () => {
  await vite.close()
  await standin.close()
})
