import type { OptionEntry } from '@/utils/dict'

/** Properties of `DictTag`. */
export interface DictTagProps {
  /** The dictionary's entries, in the order the tags follow. */
  options?: ReadonlyArray<OptionEntry>
  /** The values whose entries get a tag. */
  values?: ReadonlyArray<unknown>
}
