/** Pictures of an eager glob by file name ("oa.png" → its address). */
export function byFileName(files: Record<string, string>): Map<string, string> {
  return new Map(
    Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
  )
}
