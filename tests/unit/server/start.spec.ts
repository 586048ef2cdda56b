/*
 * Spawns the app in a process group of its own, learns the port from what it prints, then signals
 * it and polls that port until a connection fails. The child is shared through `started`, so the
 * cleanup can reach it even when a test fails halfway. A case runs in a fixed order: startup, a
 * first connection, the signal, the exit of npm, and the wait for the port.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'
import { ROOT_DIR } from '../../../server/settings'

// `npm start` as a person runs it: it builds, serves, and must let go of its port when stopped.

let started: ChildProcess | null = null
afterEach(() => {
  // Whatever is left of the run (its own process group) goes with the test.
  if (started?.pid) {
    try {
      // The negative pid addresses the whole group, which exists because the child is spawned
      // detached; killing npm alone could leave its children running.
      process.kill(-started.pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
  started = null
})

function startApp(): Promise<{ npm: ChildProcess; port: number }> {
  const npm = spawn('npm', ['start'], {
    cwd: ROOT_DIR,
    env: { ...process.env, NODE_ENV: 'production', HOST: '127.0.0.1', PORT: '0' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  started = npm
  return new Promise((resolve, reject) => {
    // A chunk may end in the middle of the line with the port, so the match runs over everything
    // received so far.
    let output = ''
    npm.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const match = /is running: open http:\/\/127\.0\.0\.1:(\d+)\//.exec(output)
      if (match) resolve({ npm, port: Number(match[1]) })
    })
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()))
    // Once the promise has resolved this reject has no effect, so the exit a test causes is no
    // error.
    npm.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)))
  })
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

async function portFreedWithin(port: number, ms: number): Promise<boolean> {
  for (const until = Date.now() + ms; Date.now() < until;) {
    if (!(await accepts(port))) return true
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  return false
}

describe('stopping npm start', () => {
  it.each([
    ['a SIGTERM to npm', (npm: ChildProcess) => process.kill(npm.pid!, 'SIGTERM')],
    [
      'Ctrl-C (a SIGINT to the whole process group)',
      (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT'),
    ],
  ])(
    'on %s stops the local server and frees its port',
    async (_case, stop) => {
      const { npm, port } = await startApp()
      expect(await accepts(port)).toBe(true)
      // Listening before the signal goes out keeps a fast exit from being missed.
      const ended = new Promise((resolve) => npm.once('exit', resolve))
      stop(npm)
      await ended
      expect(await portFreedWithin(port, 5000)).toBe(true)
    },
    90_000,
  )
})
