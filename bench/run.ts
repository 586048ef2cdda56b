/*
 * Builds the app and the bare page, serves each on a local port, runs the chosen rows in one
 * browser and prints their figures as a table. Options and rows are read before the build, so a
 * bad one stops the run early. Rows run one after another, each with its own `Bench`, and one that
 * throws becomes a failed line while the rest still run. Progress goes to stderr, apart from the
 * table on stdout.
 */
import { readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createServer } from '../server/server'
import { chromiumPath } from '../playwright.config'
import { buildApp, buildBaseline, findBaseline } from './build'
import { Bench } from './context'
import { serveBuild, staticServer } from './serve'
import { formatTable, type TableLine } from './table'
import type { BenchRow } from './types'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const ROWS_DIR = join(ROOT, 'bench', 'rows')
const DEFAULT_RUNS = 11

interface Options {
  runs: number
  /** Only the rows whose name or file name holds one of these texts. */
  only: string[]
}

function readOptions(argv: string[]): Options {
  // An unset, zero or non-numeric `BENCH_RUNS` falls back to the default; `--runs` overrides both.
  const options: Options = { runs: Number(process.env.BENCH_RUNS) || DEFAULT_RUNS, only: [] }
  for (const arg of argv) {
    const [key, value = ''] = arg.replace(/^--/, '').split('=')
    // `--runs=2.7` counts as 2, while `--runs=0.5` falls through to the error.
    if (key === 'runs' && Number(value) >= 1) options.runs = Math.floor(Number(value))
    else if (key === 'row' && value) options.only.push(value)
    else throw new Error(`unknown option ${arg} (use --runs=N and --row=NAME)`)
  }
  return options
}

async function loadRows(only: string[]): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const file of readdirSync(ROWS_DIR)
    .filter((f) => f.endsWith('.ts'))
    .sort()) {
    const module = (await import(pathToFileURL(join(ROWS_DIR, file)).href)) as { default?: BenchRow }
    const row = module.default
    // Checked before the filter, so a file without a proper row stops the run even when `--row`
    // leaves it out.
    if (!row || typeof row.name !== 'string' || typeof row.measure !== 'function')
      throw new Error(`bench/rows/${file} has no BenchRow as its default export`)
    // Case matters here, and several `--row` options widen the choice: one match is enough.
    if (only.length && !only.some((text) => file.includes(text) || row.name.includes(text))) continue
    rows.push(row)
  }
  return rows
}

function log(text: string) {
  process.stderr.write(text + '\n')
}

async function main() {
  const options = readOptions(process.argv.slice(2))
  const rows = await loadRows(options.only)

  log('building the app and the bare page...')
  // The process id keeps the builds of two simultaneous runs apart.
  const appDir = join(tmpdir(), `orvanto-bench-app-${process.pid}`)
  await buildApp(ROOT, appDir)
  const baselineDir = buildBaseline(findBaseline(ROOT))

  const api = await createServer({ distDir: null })
  // Fastify takes new hooks only until it listens, so this comes before `listen`.
  serveBuild(api, appDir)
  const bare = await staticServer(baselineDir)
  // Port 0 lets the system pick a free port; `listen` resolves with the address that holds it.
  const appUrl = await api.listen({ host: '127.0.0.1', port: 0 })
  const baselineUrl = await bare.listen({ host: '127.0.0.1', port: 0 })
  const browser = await Bench.launch(chromiumPath())

  const lines: TableLine[] = []
  try {
    for (const row of rows) {
      log(`measuring "${row.name}" (${options.runs} runs)...`)
      const bench = new Bench(browser, appUrl, baselineUrl, options.runs)
      try {
        for (const figure of await row.measure(bench)) lines.push({ row: row.name, ...figure })
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error)
        // The goal is filled in so that the tally below counts a failed row as a missed goal.
        lines.push({ row: row.name, figure: 'failed', value: text.split('\n')[0], goal: 'runs', met: false })
      } finally {
        await bench.closeAll()
      }
    }
  } finally {
    await browser.close()
    await api.close()
    await bare.close()
    rmSync(appDir, { recursive: true, force: true })
  }

  console.log(formatTable(lines))
  // Lines without a goal are left out of the tally: eight lines with two goals give "of 2".
  const goals = lines.filter((line) => line.goal)
  console.log(
    `\n${goals.filter((line) => line.met).length} of ${goals.length} goals met; medians of ${options.runs} runs.`,
  )
}

// Reached by errors outside a row's `measure`, such as a failed build; missed goals do not reject
// `main`.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
