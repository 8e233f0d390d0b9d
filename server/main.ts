/** Serves the built app with the stand-in shop server on one origin. */
import { buildServer } from './app'
import { HOST, portSetting, stopOnSignal } from './listen'

const port = portSetting(process.env.PORT, 5173)
const app = buildServer({ logger: { level: 'warn' } })
const address = await app.listen({ host: HOST, port })
console.log(`Lumvero with the stand-in shop server: ${address}/`)
stopOnSignal(() => app.close())
