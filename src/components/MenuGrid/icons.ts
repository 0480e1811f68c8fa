import commonIcon from '@/static/comm-icon.png'

// The menu icons the app carries, by base name ("13" is static/icons/13.svg).
const files = import.meta.glob<string>('@/static/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})
const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]),
)

/** The icon of a menu entry: its own picture, or the common one when it names none we carry. */
export function menuIcon(menuIconPath: unknown): string {
  if (typeof menuIconPath !== 'string' && typeof menuIconPath !== 'number') return commonIcon
  return byName.get(String(menuIconPath)) ?? commonIcon
}
