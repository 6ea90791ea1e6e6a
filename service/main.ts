// Starts the stand-in service: SERVICE_PORT (default 8787), signing key from APP_KEY, VITE_APP_KEY or .env.
import { createService } from './server'

const port = Number(process.env.SERVICE_PORT ?? 8787)
const service = await createService({ port })
console.log(`stand-in service at ${service.base}`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void service.close().then(() => process.exit(0))
  })
}
