/** Properties of `RichText`. */
export interface RichTextProps {
  /** HTML as the server gives it; it is sanitised before it is drawn. */
  content?: string | null
}
