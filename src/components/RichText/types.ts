/** Properties of `RichText`. */
export interface RichTextProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  nodes?: string | null
}
