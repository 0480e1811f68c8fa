/** A picture to add to the drag canvas. */
export interface DragGraph {
  w: number
  h: number
  type: 'image'
  /** Address or local path of the picture. */
  url: string
}

/** A placed item as the drag canvas reports it, in its display pixels. */
export interface SignItem {
  url: string
  w: number
  h: number
  /** Top-left corner before the turn. */
  x: number
  y: number
  /** Turn around the item's centre, degrees. */
  rotate: number
}
