// Hot reload: the stand-in back end on 8080 and Vite on 5173 proxying to it.
import { spawn } from 'node:child_process'

const run = (cmd, args, env = {}) => spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false })
const server = run('npx', ['tsx', 'watch', 'server/main.ts'], { PORT: process.env.PORT ?? '8080' })
const vite = run('npx', ['vite'])
const stop = () => {
  server.kill()
  vite.kill()
  process.exit()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
server.on('exit', stop)
vite.on('exit', stop)
