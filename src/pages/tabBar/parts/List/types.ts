import type { WorkItem } from '@/config/api/workbench'

/** Properties of `List`. */
export interface ListProps {
  /** The work items, drawn in their order. */
  reciveUserInfo: readonly WorkItem[]
  /** The list type as text: "0" to do, "1" done, "2" to read, "3" read. */
  type: string
}

export interface ListEmits {
  /** "查看" was tapped on an item. */
  (e: 'view', item: WorkItem): void
}
