import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Plugin, ResolvedConfig } from 'vite'
import { sliceRegionTable } from '../src/pages/order/regionPieces.ts'

const ID = 'virtual:region-pieces'
const RESOLVED_ID = '\0' + ID
/** Where the development server answers for the pieces. */
const DEV_PATH = '/@region-pieces/'

interface Cut {
  provinces: ReturnType<typeof sliceRegionTable>['provinces']
  /** Each province's piece as the JSON text that travels. */
  texts: Map<string, string>
}

function cut(tableFile: string): Cut {
  const { provinces, below } = sliceRegionTable(JSON.parse(readFileSync(tableFile, 'utf8')))
  return { provinces, texts: new Map([...below].map(([code, piece]) => [code, JSON.stringify(piece)])) }
}

const hash = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 8)

/**
 * Ships the region table (one JSON file, generated from the division package) in pieces: the module
 * "virtual:region-pieces" holds the provinces and the address of each province's piece, which the
 * build writes beside the code and the development server answers for.
 */
export function regionPieces(tableFile: string): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvanto-region-pieces',
    configResolved(resolved) {
      config = resolved
    },
    resolveId: (id) => (id === ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return
      this.addWatchFile(tableFile)
      const { provinces, texts } = cut(tableFile)
      const urls: Record<string, string> = {}
      for (const [code, text] of texts) {
        if (config.command === 'build') {
          const fileName = `${config.build.assetsDir}/region-${code}-${hash(text)}.json`
          this.emitFile({ type: 'asset', fileName, source: text })
          urls[code] = config.base + fileName
        } else {
          urls[code] = `${config.base}${DEV_PATH.slice(1)}${code}.json`
        }
      }
      return `export const provinces = ${JSON.stringify(provinces)}\nexport const pieceUrls = ${JSON.stringify(urls)}\n`
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (request, response, next) => {
        const code = /^\/(\d+)\.json/.exec(request.url ?? '')?.[1]
        const text = code ? cut(tableFile).texts.get(code) : undefined
        if (!text) return next()
        response.setHeader('content-type', 'application/json; charset=utf-8')
        response.end(text)
      })
    },
  }
}
