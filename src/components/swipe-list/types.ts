import type { InjectionKey, Ref } from 'vue'

/** What a row registers with its list. */
export interface SwipeRow {
  /** Covers the row's buttons. */
  close(): void
  /** The row's element, once drawn: rows are ordered by where they stand. */
  element?(): HTMLElement | undefined
  /** The row's top and height inside the list, once measured. */
  box?: { top: number; height: number }
}

/** What the list shares with its rows (found by them under the name `swipe-list`). */
export interface SwipeListContext {
  /** The scroll area, once drawn: rows measure their tops inside its content. */
  element: Ref<HTMLElement | undefined>
  /** Inner scroll offset, kept up to date while the list scrolls. */
  scrollOffset: Ref<number>
  /** Window heights beyond the visible part within which rows are kept ready. */
  preLoadScreen: Ref<number>
  /** Opening one row closes the others. */
  autoClose: Ref<boolean>
  /** The registered rows, in the order they were drawn. */
  rows: SwipeRow[]
  /** A row reports a top offset. */
  reportTop(top: number): void
  /** A row opened (the list closes the others under `autoClose`). */
  opened(row: SwipeRow): void
}

export const SWIPE_LIST_KEY: InjectionKey<SwipeListContext> = Symbol('swipe-list')

/** Properties of `mSwipeList` (the list options; no page sets them besides `autoClose`). */
export interface SwipeListProps {
  /** Uncovering one row's buttons closes any other open row. */
  autoClose?: boolean
  /** Show the scroll bar. */
  showScrollbar?: boolean
  /** Distance (px) from the lower end that raises `scrolltolower`. */
  lowerThreshold?: number
  /** Distance (px) from the upper end that raises `scrolltoupper`. */
  upperThreshold?: number
  /** Sets the inner scroll offset (px). */
  scrollTop?: number
  /** Passed to the rows' slide measurement. */
  offsetAccuracy?: number
  /** Lay the content out as a flex column. */
  enableFlex?: boolean
  /** Snap scrolling by whole pages. */
  pagingEnabled?: boolean
  /** The area scrolls. */
  scrollable?: boolean
  /** Id of a child element to scroll into view. */
  scrollIntoView?: string
  /** Animate set scroll offsets. */
  scrollWithAnimation?: boolean
  /** Accepted for the kit's option; the browser has no status-bar tap. */
  enableBackToTop?: boolean
  /** Height of the scroll area (CSS). */
  height?: string
  /** Width of the scroll area (CSS). */
  width?: string
  /** Window heights beyond the visible part within which rows are kept ready. */
  preLoadScreen?: number
}

/** Events of `mSwipeList`. */
export interface SwipeListEmits {
  /** Within `lowerThreshold` of the lower end. */
  (e: 'scrolltolower', event: Event): void
  /** Within `upperThreshold` of the upper end. */
  (e: 'scrolltoupper', event: Event): void
  /** The area moved. */
  (e: 'scroll', event: Event): void
}
