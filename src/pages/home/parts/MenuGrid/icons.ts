import commonIcon from '@/static/comm-icon.png'
import { byFileName } from '@/utils/pictures'

// The menu icons the app carries, by base name ("13" is static/icons/13.svg).
const files = import.meta.glob<string>('@/static/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})
const byName = byFileName(files)

/** The icon of a menu entry: its own picture, or the common one when it names none we carry. */
export function menuIcon(menuIconPath: unknown): string {
  if (typeof menuIconPath !== 'string' && typeof menuIconPath !== 'number') return commonIcon
  return byName.get(String(menuIconPath) + '.svg') ?? commonIcon
}
