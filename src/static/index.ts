/**
 * Addresses of the bundled assets under "/static/...", as screens and the page table name them.
 * The build fingerprints each file, so the names written in code are mapped to the built addresses here.
 */
const assets = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  const key = './' + path.replace(/^\/?static\//, '')
  return assets[key] ?? path
}
