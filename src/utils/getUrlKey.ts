/**
 * The value of one query parameter of a page address ("pages/x?a=1&b=2"), decoded once; an
 * empty text when the address has no such parameter. A hash ends the query.
 */
export function getUrlKey(url: string, key: string): string {
  const at = url.indexOf('?')
  if (at < 0) return ''
  const query = url.slice(at + 1).split('#')[0]
  for (const part of query.split('&')) {
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    if (decode(name) !== key) continue
    return eq < 0 ? '' : decode(part.slice(eq + 1).replace(/\+/g, ' '))
  }
  return ''
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" stays as it stands
    return text
  }
}
