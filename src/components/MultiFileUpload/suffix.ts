/** "." and the lower-cased text after the last "." of a path ("." + the whole path without one). */
export function extensionOf(path: string): string {
  const at = path.lastIndexOf('.')
  return '.' + (at < 0 ? path : path.slice(at + 1)).toLowerCase()
}

/** Whether a slot's accepted list takes a path: exact match, or "*" as the first entry. */
export function acceptsFile(accepted: readonly string[], path: string): boolean {
  if (accepted[0] === '*') return true
  const ext = extensionOf(path)
  return accepted.some((entry) => entry === ext)
}

/** The refusal text, naming the accepted types as the server wrote them. */
export function refusalText(accepted: readonly string[]): string {
  return '请上传' + accepted.join(',') + '文件'
}
