/** One tab of a message screen's filter strip. */
export interface FilterTab {
  /** What the tab filters by, as the list query sends it; empty for all. */
  key: string
  text: string
  /** A picture drawn before the caption. */
  icon?: string
  /** The tab's accessible name. */
  label: string
}
