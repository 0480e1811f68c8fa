/** Properties of `ExpertPanel`. */
export interface ExpertPanelProps {
  /** Shows the "专家数量" count and its "搜索" button above the rows. */
  search?: boolean
}

/** What `ExpertPanel` exposes. */
export interface ExpertPanelExposed {
  /** Draws the experts with the count as typed (empty at first). */
  fetch(): void
}
