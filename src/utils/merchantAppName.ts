const SUFFIX = '商家端'

/** The merchant app's name from the platform's site name: "<site>商家端", or "商家端" alone without a site name. */
export function formatMerchantAppName(siteName: unknown): string {
  const name = typeof siteName === 'string' ? siteName.trim() : ''
  if (!name) return SUFFIX
  return name.endsWith(SUFFIX) ? name : name + SUFFIX
}
