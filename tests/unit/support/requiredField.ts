// One required form field around a control that reports its value with `input`.
import { defineComponent, h, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Field, Form } from 'vant'
import { chooseRequired } from '@/utils/rules'

/**
 * Mounts into the document body and leaves unmounting to the caller.
 */
export function mountRequiredField(
  label: string,
  control: Component,
  props: Record<string, unknown>,
): VueWrapper {
  const value = ref<unknown>('')
  const Page = defineComponent({
    setup: () => () =>
      h(Form, null, () =>
        h(
          Field,
          { name: 'field', label, rules: [chooseRequired(label)] },
          {
            input: () =>
              h(control, {
                ...props,
                value: value.value,
                // Closes the loop: the control's `input` event sets the ref, and the slot reads
                // that ref, so the control is drawn again with the value it just reported.
                onInput: (v: unknown) => (value.value = v),
              }),
          },
        ),
      ),
  })
  return mount(Page, { attachTo: document.body })
}
