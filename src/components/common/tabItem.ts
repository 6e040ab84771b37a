import type { Component } from 'vue'

/** One tab of the tab bar. */
export interface TabItem {
  /** Small marker text on the icon; empty shows none. */
  infoTxt: string
  label: string
  icon: { imgNor: string; imgSel: string }
  /** Badge text or number; undefined draws none. */
  badge?: string | number
  /** The tab body shown while the tab is chosen. */
  url: Component
}
