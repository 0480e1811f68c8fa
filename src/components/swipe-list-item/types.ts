/** A button behind a row. */
export interface SwipeButton {
  text: string
  /** Background colour. */
  background: string
}

/** Properties of `mSwipeListItem`. */
export interface SwipeListItemProps {
  /** The row's position in the page's list. */
  index?: number
  /** 1 (or "1"): "编辑" and "删除"; any other value: "查看". */
  optionsType?: number | string
  /** The row cannot be slid open. */
  disabled?: boolean
  /** The list the rows are drawn from; events report its entry at the row's position. */
  data?: unknown[]
  /** Passed on as the list option of that name. */
  offsetAccuracy?: number
}

/** Events of `mSwipeListItem`. */
export interface SwipeListItemEmits {
  /** The row's content was tapped. */
  (e: 'click', event: MouseEvent): void
  /** "编辑": the entry of `data` at the row's position. */
  (e: 'onEdit', entry: unknown): void
  /** "删除": the entry, and a completion that removes it from `data`. */
  (e: 'onDel', entry: unknown, done: () => void): void
  /** "查看": the entry. */
  (e: 'onDetail', entry: unknown): void
}
