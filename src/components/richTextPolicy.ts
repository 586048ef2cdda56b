import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

// What server HTML may keep: ordinary formatting, pictures and tables. Scripts, handlers, frames, embedded
// objects and forms go, and so do addresses that are neither http(s) nor relative.
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
  ],
  FORBID_ATTR: ['srcset', 'target', 'ping', 'action', 'formaction'],
}

/** Attributes that hold a link target. */
const LINK_ATTRIBUTES = ['href', 'xlink:href', 'cite']
/** Attributes that hold the address of something drawn (a picture, a poster). */
const SOURCE_ATTRIBUTES = ['src', 'poster', 'background']

// Browsers ignore these characters inside an address, so "java\tscript:" still means "javascript:".
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g
const SCHEME = /^([a-z][a-z0-9+.-]*):/i

function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address.replace(IGNORED_IN_ADDRESS, ''))
  return match ? match[1].toLowerCase() : null
}

/** http(s) or relative (no scheme at all). */
export function isSafeLink(address: string): boolean {
  const scheme = schemeOf(address)
  return scheme === null || scheme === 'http' || scheme === 'https'
}

/** A picture may also come inline as a data:image address. */
export function isSafeSource(address: string, tagName: string): boolean {
  if (isSafeLink(address)) return true
  return tagName.toLowerCase() === 'img' && /^data:image\//i.test(address.replace(IGNORED_IN_ADDRESS, ''))
}

// Server HTML stays inside its box: no declaration may lift it out of the flow or above the app, and none
// may fetch anything. A backslash can spell any of these in CSS escapes, so a declaration with one goes too.
const LAYERING_PROPERTIES = new Set(['position', 'z-index'])
const FETCHING_VALUE = /(?:url|src|image|image-set|cross-fade)\s*\(|\\/i

/** Removes the declarations of a style attribute that could cover the app or load an address. */
function containStyle(element: Element): void {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) return
  if (!element.hasAttribute('style')) return
  const { style } = element
  for (const name of Array.from(style)) {
    if (LAYERING_PROPERTIES.has(name) || FETCHING_VALUE.test(style.getPropertyValue(name)))
      style.removeProperty(name)
  }
  if (style.length === 0) element.removeAttribute('style')
  else element.setAttribute('style', style.cssText)
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of its own, so these rules never reach another user of the library.
  const created = DOMPurify(window)
  created.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !isSafeLink(value)) node.removeAttribute(name)
    }
    for (const name of SOURCE_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !isSafeSource(value, node.tagName)) node.removeAttribute(name)
    }
    containStyle(node)
  })
  purifier = created
  return created
}

/** Server HTML made safe to draw inside the app. */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return instance().sanitize(html, CONFIG)
}
