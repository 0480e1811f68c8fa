/** A version as the server or the runtime gives it; a missing one counts as "0". */
export type Version = string | number | null | undefined

/**
 * Compares dotted versions part by part as numbers (an empty part is 0; a part that is not a
 * number is neither greater nor smaller). When the common parts are equal, the longer one is
 * newer only if one of its further parts is greater than 0. Answers 1 when `a` is newer, -1
 * when `b` is, else 0.
 */
export function compareVersion(a: Version, b: Version): 1 | 0 | -1 {
  const left = String(a ?? '0').split('.')
  const right = String(b ?? '0').split('.')
  const common = Math.min(left.length, right.length)
  for (let i = 0; i < common; i++) {
    const x = Number(left[i])
    const y = Number(right[i])
    if (x > y) return 1
    if (x < y) return -1
  }
  const longer = left.length > right.length ? left : right
  for (const part of longer.slice(common)) {
    if (Number(part) > 0) return longer === left ? 1 : -1
  }
  return 0
}
