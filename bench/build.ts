import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { build } from 'vite'

/** Builds the app with its own Vite settings into `outDir`. */
export async function buildApp(root: string, outDir: string): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

/**
 * Where the bare sign-in page lives: BENCH_BASELINE, else "shared/perf-baseline" beside the project
 * (../shared in a clone) or beside one of its parent folders.
 */
export function findBaseline(root: string): string {
  if (process.env.BENCH_BASELINE) return resolve(process.env.BENCH_BASELINE)
  for (let dir = resolve(root, '..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'perf-baseline')
    if (existsSync(join(candidate, 'package.json'))) return candidate
    if (dirname(dir) === dir) break
  }
  throw new Error(
    'The bare sign-in page was not found: expected ../shared/perf-baseline (or set BENCH_BASELINE)',
  )
}

function copySources(from: string, to: string): void {
  mkdirSync(to, { recursive: true })
  for (const name of readdirSync(from)) {
    if (name === 'node_modules' || name === 'dist') continue
    const source = join(from, name)
    if (statSync(source).isDirectory()) copySources(source, join(to, name))
    else writeFileSync(join(to, name), readFileSync(source))
  }
}

/**
 * Builds the bare page in a copy of its folder (the original stays untouched) and returns the folder
 * of the built files. Its packages are installed once per lock file.
 */
export function buildBaseline(source: string): string {
  const lock = readFileSync(join(source, 'package-lock.json'))
  const hash = createHash('sha256').update(lock).digest('hex').slice(0, 12)
  const work = join(tmpdir(), `orvanto-bench-baseline-${hash}`)
  const installed = join(work, 'node_modules', '.installed')
  for (const name of existsSync(work) ? readdirSync(work) : []) {
    if (name !== 'node_modules') rmSync(join(work, name), { recursive: true, force: true })
  }
  copySources(source, work)
  // What `npm run` hands down (the project's prefix) and the NODE_ENV that Vite's build sets in this
  // process (npm would skip the copy's build tools) must not reach the copy's npm.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^npm_/i.test(key) && key !== 'NODE_ENV'),
  )
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: work, env, stdio: ['ignore', 'ignore', 'inherit'] })
  if (!existsSync(installed)) {
    run('npm', ['ci', '--no-audit', '--no-fund'])
    writeFileSync(installed, hash)
  }
  run('npx', ['vite', 'build', '--logLevel', 'warn'])
  return join(work, 'dist')
}
