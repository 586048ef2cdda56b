import { createServer as createViteServer } from 'vite'
import { createServer } from './server'

// The development loop: the local server on one port, Vite with hot reload on another, proxying the API.
const apiPort = Number(process.env.API_PORT || 8081)
const api = await createServer({ distDir: null })
await api.listen({ host: '127.0.0.1', port: apiPort })
process.env.ORV_API_TARGET = `http://127.0.0.1:${apiPort}`

const vite = await createViteServer({ server: { port: Number(process.env.PORT || 5173) } })
await vite.listen()
vite.printUrls()
