import { inject, nextTick, onMounted, ref, type Ref } from 'vue'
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

/**
 * The id of the label of the Vant field a control stands in, once mounted: a control drawn in
 * the field's input slot gets no label of its own from the kit, so it names the field's.
 */
export function useFieldLabel(root: Ref<HTMLElement | undefined>): Ref<string | undefined> {
  const id = ref<string>()
  onMounted(() => {
    const label = root.value?.closest('.van-field')?.querySelector('.van-field__label label')
    id.value = label?.id || undefined
  })
  return id
}
