import type { OptionEntry } from '@/utils/dict'

/** Properties of `ZTag`. */
export interface ZTagProps {
  /** The field's name, such as "姓名". */
  label?: string
  /** The field's value (a code when `options` are given). */
  value?: string | number | null
  /** Entries through which a code is shown as its label. */
  options?: ReadonlyArray<OptionEntry>
}
