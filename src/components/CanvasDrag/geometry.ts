import type { SignItem } from './types'

/** Radius of the scale-and-turn handle at an item's lower right corner, px. */
export const HANDLE = 12
/** Smallest side an item can be scaled down to, px. */
export const MIN_SIDE = 16

const RAD = Math.PI / 180

export function centreOf(item: SignItem): { x: number; y: number } {
  return { x: item.x + item.w / 2, y: item.y + item.h / 2 }
}

/** A point in the item's own frame: origin at its centre, before its turn. */
export function toLocal(item: SignItem, px: number, py: number): { x: number; y: number } {
  const c = centreOf(item)
  const a = -item.rotate * RAD
  const dx = px - c.x
  const dy = py - c.y
  return { x: dx * Math.cos(a) - dy * Math.sin(a), y: dx * Math.sin(a) + dy * Math.cos(a) }
}

export function hitsItem(item: SignItem, px: number, py: number): boolean {
  const p = toLocal(item, px, py)
  return Math.abs(p.x) <= item.w / 2 && Math.abs(p.y) <= item.h / 2
}

export function hitsHandle(item: SignItem, px: number, py: number): boolean {
  const p = toLocal(item, px, py)
  return Math.hypot(p.x - item.w / 2, p.y - item.h / 2) <= HANDLE * 1.5
}

/**
 * The item after its handle moved from one point to another: scaled by the change of distance
 * from its centre and turned by the change of angle, about its centre.
 */
export function scaleAndTurn(
  start: SignItem,
  from: { x: number; y: number },
  to: { x: number; y: number },
): SignItem {
  const c = centreOf(start)
  const d0 = Math.hypot(from.x - c.x, from.y - c.y) || 1
  const d1 = Math.hypot(to.x - c.x, to.y - c.y)
  const factor = Math.max(d1 / d0, MIN_SIDE / Math.min(start.w, start.h))
  const turn = (Math.atan2(to.y - c.y, to.x - c.x) - Math.atan2(from.y - c.y, from.x - c.x)) / RAD
  const w = start.w * factor
  const h = start.h * factor
  return { ...start, w, h, x: c.x - w / 2, y: c.y - h / 2, rotate: start.rotate + turn }
}
