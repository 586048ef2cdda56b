import { createServer } from './server'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)

const app = await createServer()
await app.listen({ host, port })
console.log(`Orvanto商家 is running: open http://${host}:${port}/ (local server with seeded data)`)
