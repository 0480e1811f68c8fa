/*
 * Checks the six-box code input by setting the text of its inner `input` and reading the boxes,
 * the model value and the `finish` events. `mountCode` plays the parent: it passes each emitted
 * value back as the `modelValue` prop, as `v-model` would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import VerificationCode from '@/pages/ucenter/account/parts/VerificationCode'

function mountCode(mode: 'middle' | 'box' = 'middle') {
  const code = ref('')
  const wrapper = mount(VerificationCode, {
    props: {
      modelValue: code.value,
      maxlength: 6,
      mode,
      'onUpdate:modelValue': (value: string) => {
        // `code` records the kept value for the tests, while `setProps` hands it back to the
        // component. Without that, the prop would stay an empty string after typing.
        code.value = value
        void wrapper.setProps({ modelValue: value })
      },
    },
  })
  return { wrapper, code }
}

async function typeCode(wrapper: ReturnType<typeof mountCode>['wrapper'], value: string) {
  await wrapper.find('input').setValue(value)
}

describe('six-box code input', () => {
  it('draws six boxes, a middle line in each empty one, and the typed characters', async () => {
    const { wrapper } = mountCode()
    expect(wrapper.findAll('.verification-code__box')).toHaveLength(6)
    expect(wrapper.findAll('.verification-code__line')).toHaveLength(6)
    await typeCode(wrapper, '12')
    expect(wrapper.findAll('.verification-code__box').map((b) => b.text())).toEqual([
      '1',
      '2',
      '',
      '',
      '',
      '',
    ])
  })

  // Five characters don't finish. Spaces are dropped, so " 12 34 56 " becomes "123456", and
  // "12345678" is cut to its first six.
  it.each([
    ['12345', '12345', []],
    ['123456', '123456', [['123456']]],
    [' 12 34 56 ', '123456', [['123456']]],
    ['12345678', '123456', [['123456']]],
  ])('typing "%s" keeps "%s" and finishes %j', async (typed, kept, finished) => {
    const { wrapper, code } = mountCode()
    await typeCode(wrapper, typed)
    expect(code.value).toBe(kept)
    // `emitted` gives undefined for an event that never fired, so the fallback lets the
    // five-character row compare with an empty list.
    expect(wrapper.emitted('finish') ?? []).toEqual(finished)
  })

  it('finishes again after a character is taken back and typed anew', async () => {
    const { wrapper } = mountCode()
    await typeCode(wrapper, '123456')
    // Going back to five characters is what lets the next full code finish a second time.
    await typeCode(wrapper, '12345')
    await typeCode(wrapper, '123457')
    expect(wrapper.emitted('finish')).toEqual([['123456'], ['123457']])
  })
})
