import type { Component } from 'vue'

export interface PageDefinition {
  /** Route without the leading "/", such as "pages/order/details". */
  route: string
  /** Title the runtime shows in its title bar; empty for none. */
  title: string
  /** The screen draws its own title bar. */
  ownBar: boolean
  /** A tab of the tab bar: reached only by switching tabs. */
  tab: boolean
  /** The system back key leaves the app from this screen. */
  quit: boolean
  /** The pull-down-to-refresh gesture is enabled. */
  pullDown: boolean
  /**
   * Loads the screen's component; a route without one cannot be opened yet. It may also answer null when
   * it finds out only while loading that the route has no screen.
   */
  load?: () => Promise<{ default: Component } | null>
}

export interface TabBarItem {
  text: string
  route: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  items: TabBarItem[]
}

export interface WindowConfig {
  title: string
  titleColor: string
  titleBackground: string
  background: string
}

/** Query values exactly as they stand in the address: not URI-decoded. */
export type PageQuery = Record<string, string>

export type LifecycleName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'
