import type { FieldRule } from 'vant'
import type { FlowData } from '@/config/api/types/flow'

type Leaf = string | number | boolean | bigint | symbol | null | undefined | readonly unknown[]

/** A wire field of a record, or a dotted path into a nested object ("enFormSpouse.name"). */
export type FieldPath<M> = M extends object
  ? {
      [K in keyof M & string]: NonNullable<M[K]> extends Leaf
        ? K
        : K | `${K}.${FieldPath<NonNullable<M[K]>>}`
    }[keyof M & string]
  : never

/**
 * The control of a field. Text kinds hold text as typed ("digit" and "number" only change the
 * keyboard); "dict" holds the chosen entry's value, "date" "yyyy-mm-dd", "datetime"
 * "yyyy-mm-dd hh:MM", "upload" a file list as its JSON text.
 */
export type FieldKind =
  'text' | 'textarea' | 'digit' | 'number' | 'idCard' | 'dict' | 'date' | 'datetime' | 'upload'

/** A date row on the app's own wheel, which the form that uses it draws (`field:<name>`). */
export interface FieldPicker {
  /** Wheels shown: with or without hour and minute. */
  mode: 'date' | 'datetime'
  /** What a confirm writes: the whole moment or only its day. */
  writes: 'moment' | 'day'
  /** One end of a linked pair: each bounds the other from below, a new start moves the end. */
  link?: 'start' | 'end'
  /** Offers no day before 1 January 1970. */
  from1970?: boolean
}

/** What visibility and read-only rules may look at besides the record. */
export interface FieldContext {
  /** The case's workflow context (start-up fields such as `nodeOperation`, `status`). */
  flow?: FlowData
}

/** One field of a form, typed against the record it edits. */
export interface FieldSpec<M> {
  /** Wire field or dotted path; also the name the form validates it by. */
  name: FieldPath<M>
  label: string
  kind: FieldKind
  /** Dictionary code of a "dict" field. */
  dict?: string
  /** Rules from `utils/rules`; checked on blur and on change. */
  rules?: FieldRule[]
  /** "请输入" for inputs, "请输入内容" for text areas, "请选择" for pickers when absent. */
  placeholder?: string
  maxlength?: number
  /** Shows the count of typed characters against `maxlength`. */
  counter?: boolean
  /** A button that empties the input. */
  clearable?: boolean
  /** The keyboard of a text kind ("digit" and "number" bring their own); the value stays text. */
  keyboard?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email'
  /** Rows of a text area (autosize when absent). */
  rows?: number
  /** The most files of an "upload" field. */
  limit?: number
  /** The text a "datetime" field writes (default "yyyy-mm-dd hh:MM"). */
  format?: string
  /**
   * Whether a "date" or "datetime" row shows its one arrow at the right (always, when absent);
   * "dict" rows always show it.
   */
  link?: (model: M, context: FieldContext) => boolean
  /** False hides the field; a hidden field is not validated. */
  visible?: (model: M, context: FieldContext) => boolean
  /** True shows the value and takes no input. */
  readonly?: (model: M, context: FieldContext) => boolean
  /** Drawn on the app's wheel instead of the kit's picker. */
  picker?: FieldPicker
}

/** A run of fields, optionally under a heading line. */
export interface Section<M> {
  heading?: string
  fields: FieldSpec<M>[]
  visible?: (model: M, context: FieldContext) => boolean
}

/** What `FieldForm` exposes; a Vant Form instance offers the same `validate`. */
export interface FieldFormExposed {
  /** Checks every shown field (or the named ones); rejects with the failures. */
  validate(name?: string | string[]): Promise<void>
  /** Clears the messages (of the named fields). */
  resetValidation(name?: string | string[]): void
}

/** Anything a record page can validate: `FieldForm` or a page's own `<van-form>`. */
export interface Validatable {
  validate(name?: string | string[]): Promise<unknown>
}
