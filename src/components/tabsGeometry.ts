import { rpxToPx } from '@/platform/device'

/** Style values of the tab strip; lengths in design units, colours as hexadecimal texts. */
export interface TabsConfig {
  /** The field of a tab record that holds its label. */
  key: string
  fontSize: number
  color: string
  activeColor: string
  /** A fixed tab width for an underline that follows the tab; 0: the label's length counts. */
  itemWidth: number
  underLinePadding: number
  /** 0: the underline follows the tab. */
  underLineWidth: number
  underLineHeight: number
  underLineColor: string
  showUnderLine: boolean
}

export const DEFAULT_TABS_CONFIG: Readonly<TabsConfig> = Object.freeze({
  key: 'name',
  fontSize: 26,
  color: '#7D7D7D',
  activeColor: '#333333',
  itemWidth: 0,
  underLinePadding: 10,
  underLineWidth: 72,
  underLineHeight: 7,
  underLineColor: '#F04C41',
  showUnderLine: true,
})

export type TabRecord = Record<string, unknown>
export type TabData = ReadonlyArray<string | TabRecord>

/** A measured on-screen rectangle in pixels; either edge may be missing. */
export interface Rect {
  left?: number
  width?: number
}

/** The underline's place in pixels and the strip's wanted scroll offset. */
export interface Slider {
  left: number
  width: number
  scrollLeft: number
}

/** Copies the keys the screen gave over the current configuration; the others keep their values. */
export function mergeTabsConfig(current: TabsConfig, given: Partial<TabsConfig> | undefined): TabsConfig {
  const merged = { ...current }
  for (const [name, value] of Object.entries(given ?? {})) {
    if (name in merged && value !== undefined) Object.assign(merged, { [name]: value })
  }
  return merged
}

/**
 * The tab records: one `name` record per text when the list holds texts (which also sets the label
 * key back to "name"), otherwise a deep copy, so the strip never changes the screen's list.
 */
export function buildTabList(data: TabData): { list: TabRecord[]; textLabels: boolean } {
  if (data.length === 0) return { list: [], textLabels: false }
  if (typeof data[0] === 'string') {
    return { list: data.map((item) => ({ name: item })), textLabels: true }
  }
  return { list: JSON.parse(JSON.stringify(data)) as TabRecord[], textLabels: false }
}

export function tabLabel(tab: TabRecord, key: string): string {
  const value = tab[key]
  return value === undefined || value === null ? '' : String(value)
}

/** The underline's length in pixels for a tab with this label. */
export function underlineLength(config: TabsConfig, label: string, windowWidth: number): number {
  const fixed = rpxToPx(config.underLineWidth, windowWidth)
  if (fixed !== 0) return fixed
  const followed =
    config.itemWidth !== 0
      ? rpxToPx(config.itemWidth, windowWidth)
      : [...label].length * rpxToPx(config.fontSize, windowWidth)
  return followed + 2 * rpxToPx(config.underLinePadding, windowWidth)
}

/**
 * Centres an underline of `length` under the tab, counted from the start of the scrolled content,
 * and the scroll offset that brings the tab's centre to the strip's centre (never negative).
 */
export function placeSlider(scrollLeft: number | undefined, strip: Rect, tab: Rect, length: number): Slider {
  const s = scrollLeft ?? 0
  const stripLeft = strip.left ?? 0
  const stripWidth = strip.width ?? 0
  const x = tab.left ?? 0
  const w = tab.width ?? 0
  return {
    left: s + (x - stripLeft) + (w - length) / 2,
    width: length,
    scrollLeft: Math.max(0, s + (x - stripLeft + w / 2 - stripWidth / 2)),
  }
}
