import type { PointGroup } from 'signature_pad'

/** Width over height of a placed signature (120 × 60). */
export const SIGNATURE_ASPECT = 2

/**
 * The part of the drawing surface a signature picture is cut from: the strokes with a margin,
 * widened or heightened to the placed signature's proportion, so that it is not squeezed.
 */
export function signatureArea(
  groups: PointGroup[],
  surface: { width: number; height: number },
  pen: number,
): { x: number; y: number; width: number; height: number } {
  const points = groups.flatMap((g) => g.points)
  if (!points.length) return { x: 0, y: 0, width: surface.width, height: surface.height }
  const margin = pen + 6
  let left = Math.min(...points.map((p) => p.x)) - margin
  let right = Math.max(...points.map((p) => p.x)) + margin
  let top = Math.min(...points.map((p) => p.y)) - margin
  let bottom = Math.max(...points.map((p) => p.y)) + margin
  const width = right - left
  const height = bottom - top
  if (width / height > SIGNATURE_ASPECT) {
    const grow = (width / SIGNATURE_ASPECT - height) / 2
    top -= grow
    bottom += grow
  } else {
    const grow = (height * SIGNATURE_ASPECT - width) / 2
    left -= grow
    right += grow
  }
  return { x: left, y: top, width: right - left, height: bottom - top }
}
