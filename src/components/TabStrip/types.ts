/** Properties of `TabStrip`. */
export interface TabStripProps {
  /** The tab labels, in order. */
  titles: string[]
  /** The tabs' names (what `active` and the events carry); their indexes when absent. */
  names?: Array<string | number>
  /** The name of the selected tab. */
  active: string | number
  /** Width of the line under the selected tab. */
  lineWidth?: string
}

/** Events of `TabStrip`. */
export interface TabStripEmits {
  /** Another tab was selected. */
  (e: 'update:active', name: string | number): void
  /** A tab was tapped, the selected one too. */
  (e: 'clickTab', name: string | number): void
}
