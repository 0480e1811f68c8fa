import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

const TOKENS: Record<string, (d: dayjs.Dayjs) => string> = {
  yyyy: (d) => String(d.year()).padStart(4, '0'),
  mm: (d) => String(d.month() + 1).padStart(2, '0'),
  dd: (d) => String(d.date()).padStart(2, '0'),
  hh: (d) => String(d.hour()).padStart(2, '0'),
  MM: (d) => String(d.minute()).padStart(2, '0'),
}

/**
 * Writes a moment (ms) by the system's date pattern: "yyyy", "mm", "dd", "hh" (00-23), "MM";
 * every other character is copied.
 */
export function formatMoment(ms: number, pattern: string): string {
  const d = dayjs(ms)
  let out = ''
  for (let i = 0; i < pattern.length;) {
    const token = ['yyyy', 'mm', 'dd', 'hh', 'MM'].find((t) => pattern.startsWith(t, i))
    if (token) {
      out += TOKENS[token](d)
      i += token.length
    } else {
      out += pattern[i]
      i += 1
    }
  }
  return out
}

// the texts the system's date fields hold, longest first
const READ_PATTERNS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY-MM', 'YYYY']

/** Reads a date text of the system ("yyyy-mm-dd", "yyyy-mm-dd hh:MM", …); undefined when it is none. */
export function parseMoment(text: unknown): number | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  const d = dayjs(text.trim(), READ_PATTERNS, true)
  return d.isValid() ? d.valueOf() : undefined
}
