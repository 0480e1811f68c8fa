// One naming rule for the app's file handles and the stand-in's stored files.

// invisible characters first: a control character can hide a ".." ("." + "\u0001" + "."), and a
// bidirectional override turns "\u202Egpj.exe" into what reads as "exe.jpg"
const HIDDEN = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu

/**
 * A name from outside as a file's name: no control characters or direction overrides, no path
 * separators, no runs of dots; `fallback` when nothing but dots and spaces is left.
 */
export function safeFileName(name: unknown, fallback = '文件'): string {
  const cleaned = String(name ?? '')
    .replace(HIDDEN, '')
    .replace(/[\\/]/g, '')
    .replace(/\.\.+/g, '')
    .trim()
  return /^[.\s]*$/.test(cleaned) ? fallback : cleaned
}

/** The last part of a path-like name, cleaned: folders from outside never reach a stored path. */
export function baseFileName(name: string): string {
  return safeFileName(name.split(/[\\/]/).pop())
}
