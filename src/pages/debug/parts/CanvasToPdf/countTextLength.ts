import type { FontContext } from './types'

function widthOf(char: string): number {
  if (/[A-Za-z]/.test(char)) return 7
  if (/[0-9]/.test(char)) return 5.5
  if (char === '.') return 2.7
  if (char === '-') return 3.25
  if (/[\u4e00-\u9fa5]/.test(char)) return 10
  if (char === '(' || char === ')') return 3.73
  if (/\s/.test(char)) return 2.5
  if (char === '%') return 8
  return 10
}

/** The font size in pixels of a font text: its leading whole number before "px", else 12. */
export function fontSize(font: string): number {
  const at = font.indexOf('px')
  if (at > 0) {
    const size = parseInt(font.slice(0, at), 10)
    // a font text that begins with a weight or style gives no leading number
    if (Number.isFinite(size)) return size
  }
  return 12
}

/** Estimated drawn width of a text in the context's font, from fixed widths per kind of character. */
export function countTextLength(text: unknown, context: FontContext): number {
  const font = String(context?.font ?? '')
  const chars = Array.from(String(text ?? ''))
  console.log('countTextLength font', font)
  console.log('countTextLength chars', chars)
  const sum = chars.reduce((total, char) => total + widthOf(char), 0)
  return (sum * fontSize(font)) / 10
}
