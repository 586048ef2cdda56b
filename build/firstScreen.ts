import type { Plugin, ResolvedConfig } from 'vite'

type OutputBundle = Parameters<
  NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>
>[1]
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>

export interface FirstScreenOptions {
  /** The entry screen's file, needed on every start. */
  entry: string
  /**
   * Files needed next on a device where none of `unlessStored` holds a value (the sign-in screen when no
   * session is stored), or where one of `ifStored` does (what a signed-in start needs at once).
   */
  conditional: Condition[]
}

interface Condition {
  file: string
  unlessStored?: string[]
  ifStored?: string[]
}

/** Addresses of a screen's scripts and of its stylesheets. */
type Files = [js: string[], css: string[]]

function chunkOf(bundle: OutputBundle, file: string): OutputChunk {
  const suffix = '/' + file.replace(/^\.?\//, '')
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && output.facadeModuleId?.endsWith(suffix)) return output
  }
  throw new Error(`first screen: no chunk was built for ${file}`)
}

function staticClosure(bundle: OutputBundle, name: string, into = new Set<string>()): Set<string> {
  if (into.has(name)) return into
  into.add(name)
  const output = bundle[name]
  if (output?.type === 'chunk') for (const imported of output.imports) staticClosure(bundle, imported, into)
  return into
}

/** A screen's chunk and what it imports statically, without what the entry chunk brings already. */
function filesOf(bundle: OutputBundle, file: string, loaded: Set<string>, base: string): Files {
  const js: string[] = []
  const css: string[] = []
  for (const name of staticClosure(bundle, chunkOf(bundle, file).fileName)) {
    const output = bundle[name]
    if (loaded.has(name) || output?.type !== 'chunk') continue
    js.push(base + name)
    for (const sheet of output.viteMetadata?.importedCss ?? [])
      if (!css.includes(base + sheet)) css.push(base + sheet)
  }
  return [js, css]
}

/**
 * Runs while the HTML is parsed: asks for the files a condition calls for, so that they arrive with the
 * entry chunk. The links match what the entry's own loader adds later (CORS mode, stylesheets as style
 * preloads), so nothing is fetched twice.
 */
function preloadScript(groups: { files: Files; unlessStored: string[]; ifStored: string[] }[]): string {
  return `(function(groups){
function add(href,style){var l=document.createElement('link');l.rel=style?'preload':'modulepreload';if(style)l.as='style';l.crossOrigin='';l.href=href;document.head.appendChild(l)}
function held(key){try{var v=localStorage.getItem(key);return v!==null&&v!==''&&v!=='""'&&v!=='null'&&v!=='false'}catch(e){return true}}
groups.forEach(function(g){if(g.unlessStored.some(held)||(g.ifStored.length&&!g.ifStored.some(held)))return;g.files[0].forEach(function(h){add(h)});g.files[1].forEach(function(h){add(h,1)})})
})(${JSON.stringify(groups)})`
}

/** Link tags for the files every start needs. */
function preloadTags([js, css]: Files): string {
  return [
    ...js.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
    ...css.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`),
  ].join('\n    ')
}

/**
 * The entry screen, and what comes next on this device (the sign-in screen when no session is stored),
 * are fetched together with the entry chunk instead of one after the other once the code has run.
 */
export function firstScreenPreload(options: FirstScreenOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvanto-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        const loaded = staticClosure(bundle, chunk.fileName)
        const files = (file: string) => filesOf(bundle, file, loaded, config.base)
        const code = preloadScript(
          options.conditional.map(({ file, unlessStored = [], ifStored = [] }) => ({
            files: files(file),
            unlessStored,
            ifStored,
          })),
        )
        // Before the entry's stylesheet: an inline script after it would wait until the stylesheet arrived.
        const at = html.search(/<(script|link)\b[^>]*\b(type="module"|rel="stylesheet")/)
        if (at < 0) throw new Error('first screen: the page has no entry script')
        const early = `${preloadTags(files(options.entry))}\n    <script>${code}</script>\n    `
        return html.slice(0, at) + early + html.slice(at)
      },
    },
  }
}
