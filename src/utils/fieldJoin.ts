import { inject, nextTick } from 'vue'
import { CUSTOM_FIELD_INJECTION_KEY, useCustomFieldValue } from '@vant/use'

/**
 * Joins a control to the validation of the Vant field it stands in (call in setup): the field
 * validates `getValue()`; `changed()` re-checks its "change" rules once the page has stored the
 * new value, `blurred()` its "blur" rules.
 */
export function useFieldJoin(getValue: () => unknown): { changed(): void; blurred(): void } {
  const field = inject(CUSTOM_FIELD_INJECTION_KEY, null)
  useCustomFieldValue(getValue)
  return {
    changed: () => void nextTick(() => field?.validateWithTrigger('onChange')),
    blurred: () => field?.validateWithTrigger('onBlur'),
  }
}
