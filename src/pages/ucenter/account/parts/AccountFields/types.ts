import type { FieldRule } from 'vant'

/** One text field of an account form. */
export interface AccountField {
  /** Key in the form record (and the field's name for validation). */
  name: string
  /** Line of text above the field; none when absent. */
  label?: string
  placeholder: string
  /** Drawn like a password. */
  masked?: boolean
  /**
   * The keyboard to ask for ("digit" for numbers, "text" otherwise); "idCard" makes the field
   * read-only and opens the number keyboard with the extra key "X".
   */
  keyboard?: 'text' | 'digit' | 'tel' | 'idCard'
  rules: FieldRule[]
  /** Draws the code button (the `button` slot) at the field's end. */
  withButton?: boolean
}

/** Properties of `AccountFields`. */
export interface AccountFieldsProps {
  /** The fields, in screen order. */
  fields: ReadonlyArray<AccountField>
  /** The form record; fields write into it. */
  model: Record<string, string | undefined>
}
