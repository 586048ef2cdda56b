/**
 * Addresses of the bundled assets under "/static/...", as screens and the page table name them.
 * The build fingerprints each file, so the names written in code are mapped to the built addresses here.
 * Every picture stays a file of its own: inlined, all of them would travel in the first screen's code.
 */
const assets = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

export function staticUrl(path: string): string {
  const key = './' + path.replace(/^\/?static\//, '')
  return assets[key] ?? path
}
