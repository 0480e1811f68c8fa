/** Properties of `SearchBar`. */
export interface SearchBarProps {
  /** The text of the box. */
  modelValue?: string
  /** The box cannot be typed in: a tap anywhere on the bar reports `tap`. */
  readonly?: boolean
  /** The box takes the focus when the bar is drawn. */
  autofocus?: boolean
}

export interface SearchBarEmits {
  (e: 'update:modelValue', value: string): void
  /** The keyboard's search key or the text "搜索". */
  (e: 'search'): void
  /** A tap on a read-only bar. */
  (e: 'tap'): void
}
