// Starts the stand-in service and the app. With VITE_SERVICE_URL set, the app talks to that service instead.
import { spawn } from 'node:child_process'

const children = []
const start = (cmd, args, env = {}) => {
  const c = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(c)
  c.on('exit', (code) => {
    for (const other of children) if (other !== c) other.kill()
    process.exit(code ?? 0)
  })
}

if (!process.env.VITE_SERVICE_URL) start('npx', ['tsx', 'service/main.ts'])
start('npx', ['vite', '--port', process.env.PORT ?? '5173'])
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill()))
