import type { MenuEntry } from '@/config/api/home'

/** Properties of `MenuGrid`. */
export interface MenuGridProps {
  /** The entries, drawn in their order as icon and name. */
  entries: readonly MenuEntry[]
}

export interface MenuGridEmits {
  /** An entry was tapped. */
  (e: 'tap', entry: MenuEntry): void
}
