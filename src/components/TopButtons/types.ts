/** Properties of `TopButtons`. */
export interface TopButtonsProps {
  /** Show the "搜索" button (and so the search popup). */
  isShow?: boolean
  /** Float the bar, transparent and 90% wide, 10px above the lower edge of its area. */
  isTop?: boolean
  /** A 30px spacer follows the bar. */
  positiontop?: boolean
}

/** Events of `TopButtons`. */
export interface TopButtonsEmits {
  /** "新增" was tapped. */
  (e: 'add'): void
  /** The popup's "搜索" was tapped (the popup has closed). */
  (e: 'search'): void
  /** The popup's "重置" was tapped (the popup has closed). */
  (e: 'reset'): void
}
