import { createServer } from './server'

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)

const app = await createServer()
const address = await app.listen({ host, port })
console.log(`Orvanto商家 is running: open ${address}/ (local server with seeded data)`)

// Ctrl-C or a signal to npm: close the server (and its port) before the process ends.
let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return
    stopping = true
    const forced = setTimeout(() => process.exit(1), 3000)
    forced.unref()
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping the local server failed:', error)
        process.exit(1)
      },
    )
  })
}
