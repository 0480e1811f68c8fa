/*
 * Mounts the field renderer over a reactive record and checks what it draws, how it validates and
 * what typing writes back. mountForm wraps the form in a page that holds the record and the
 * read-only switch, so a test can alter either while the form is up. typeInto works through DOM
 * events and validate through the form's exposed method; both let pending promises run before they
 * return, so that messages and record can be read at once. The last group mounts the renderer
 * directly, with one row, to count arrows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { FieldForm, type FieldFormExposed, type Section } from '@/components/FieldForm'
import { Dict, DictData } from '@/utils/dict'
import { required, requiredNumber, testRule, isMobile } from '@/utils/rules'
import { fieldErrors } from '../../support/fields'
import { useMounted } from '../../support/mounted'

vi.mock('@vant/use', async () => (await import('../../support/vantUse')).vantUse())

interface Person {
  name?: string
  /**
   * The union covers both sources: a load may bring a number, while typing leaves text. The form
   * must not turn one into the other just by drawing it.
   */
  sex?: string | number
  count?: string | number
  phone?: string
  idCard?: string
  birthday?: string
  note?: string
  files?: string
  /**
   * Reached by the dotted field name spouse.name; the object may be absent until something is
   * typed.
   */
  spouse?: { name?: string }
}

const SECTIONS: Section<Person>[] = [
  {
    heading: '基本信息',
    fields: [
      { name: 'name', label: '姓名', kind: 'text', rules: [required('请输入姓名')] },
      {
        name: 'sex',
        label: '性别',
        kind: 'dict',
        dict: 'A001002',
        rules: [required('请选择性别')],
      },
      {
        name: 'count',
        label: '人数',
        kind: 'number',
        clearable: true,
        rules: [requiredNumber('请输入人数')],
      },
      {
        name: 'phone',
        label: '手机',
        kind: 'digit',
        rules: [testRule(isMobile, '手机号码不正确')],
      },
      { name: 'idCard', label: '身份证号', kind: 'idCard' },
      { name: 'files', label: '附件', kind: 'upload' },
    ],
  },
  {
    heading: '配偶',
    fields: [
      { name: 'birthday', label: '出生日期', kind: 'date', rules: [required('请选择出生日期')] },
      { name: 'spouse.name', label: '配偶姓名', kind: 'text', rules: [required('请输入配偶姓名')] },
      // shown only once a name is typed: hidden fields are not validated
      {
        name: 'note',
        label: '备注',
        kind: 'textarea',
        rules: [required('请输入备注')],
        // Visibility depends on the record itself, so typing a name makes this required field
        // appear and changes what the next validation asks for.
        visible: (m) => !!m.name,
      },
    ],
  },
]

/**
 * Filled by hand, so no dictionary request is needed. The codes are text, which lets a record
 * holding the number 1 test the loose match.
 */
function sexDict(): Dict {
  const dict = new Dict()
  dict.type.A001002 = [new DictData('男', '1', {}), new DictData('女', '2', {})]
  return dict
}

const track = useMounted()
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Tests change read-only through the returned locked ref, because the options are read just once.
 * The returned record is the reactive one the form writes to.
 */
function mountForm(model: Person, options: { readonly?: boolean } = {}) {
  const record = reactive(model)
  const form = ref<FieldFormExposed>()
  const locked = ref(options.readonly ?? false)
  // Reading locked.value inside the render function is what redraws the form when a test flips it;
  // form is filled once the page is mounted.
  const Page = defineComponent({
    setup: () => () =>
      h(FieldForm as unknown as Component, {
        ref: form,
        model: record,
        sections: SECTIONS,
        dict: sexDict(),
        readonly: locked.value,
      }),
  })
  const wrapper = track(mount(Page, { attachTo: document.body }))
  return { wrapper, record, form, locked }
}

/**
 * The cast hides a null: asking for a field that is not drawn fails at the first use of the
 * result.
 */
const input = (name: string) =>
  document.querySelector<HTMLInputElement>(`[name="${name}"]`) as HTMLInputElement

async function typeInto(name: string, value: string) {
  const el = input(name)
  // Setting the value from code fires no event, so the input event is sent by hand for the form to
  // notice the change.
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

async function validate(form: { value?: FieldFormExposed }): Promise<boolean> {
  // The exposed validate rejects when a rule fails. Both outcomes become a boolean, so a failed
  // form does not end the test with an error.
  const ok = await form.value!.validate().then(
    () => true,
    () => false,
  )
  await flushPromises()
  return ok
}

describe('the field renderer', () => {
  it('draws headings, labels and placeholders of the kinds in screen order', async () => {
    // The name is given so that the remark row shows too; without it the last of the nine labels
    // would be missing.
    mountForm({ name: 'x' })
    await flushPromises()
    expect(
      [...document.querySelectorAll('.field-form__heading')].map((e) => e.textContent),
    ).toEqual(['基本信息', '配偶'])
    const labels = [...document.querySelectorAll('.van-field__label')].map((e) => e.textContent)
    expect(labels).toEqual([
      '姓名',
      '性别',
      '人数',
      '手机',
      '身份证号',
      '附件',
      '出生日期',
      '配偶姓名',
      '备注',
    ])
    expect(input('name').placeholder).toBe('请输入')
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.placeholder).toBe('请输入内容')
    expect(input('phone').getAttribute('inputmode')).toBe('numeric')
    // the file list stands in its row with its pick button
    expect(document.querySelector('.field-form__files')?.textContent).toContain('点击上传')
  })

  it('an empty form fails with the message of every shown field and nothing else', async () => {
    const { form } = mountForm({})
    // Five messages are expected: the phone has a format test but may stay empty, the identity
    // card and files have no rules, and the remark is hidden while there is no name.
    expect(await validate(form)).toBe(false)
    expect(fieldErrors(document)).toEqual([
      '请输入姓名',
      '请选择性别',
      '请输入人数',
      '请选择出生日期',
      '请输入配偶姓名',
    ])
  })

  // The other required fields are filled, so any message comes from the count. Number("0x1A")
  // would give 26, yet the rule refuses it; "12.5" and the number 12 both pass.
  it.each([
    { name: 'text that is no number', count: 'abc', errors: ['请输入人数'] },
    { name: 'a hex number', count: '0x1A', errors: ['请输入人数'] },
    { name: 'a decimal', count: '12.5', errors: [] },
    { name: 'a number as loaded', count: 12, errors: [] },
  ])('the number rule: $name', async ({ count, errors }) => {
    const { form } = mountForm({
      name: 'a',
      sex: '1',
      count,
      birthday: '2000-01-01',
      spouse: { name: 'b' },
      note: 'n',
    })
    await validate(form)
    expect(fieldErrors(document)).toEqual(errors)
  })

  it('keeps what is loaded in its JSON type and what is typed as text', async () => {
    const { record, form } = mountForm({ count: 12, sex: 1, phone: undefined })
    await flushPromises()
    await validate(form)
    // drawn and validated: still the number the server sent
    expect(record.count).toBe(12)
    // The number 1 still finds the entry with the text "1" and shows 男, but the record keeps its
    // number.
    expect(record.sex).toBe(1)
    expect(document.querySelector<HTMLInputElement>('.dict-picker input')!.value).toBe('男')
    await typeInto('idCard', '01010519491231002X')
    // The leading zeros survive: a number field stores what was typed as text and does not shorten
    // it to 7.
    await typeInto('count', '007')
    // The record started without a spouse, so writing the dotted name has to create the object
    // first.
    await typeInto('spouse.name', '李四')
    expect(record.idCard).toBe('01010519491231002X')
    expect(record.count).toBe('007')
    expect(record.spouse).toEqual({ name: '李四' })
  })

  it('re-checks a field on change: a fixed value clears its message', async () => {
    const { form } = mountForm({})
    await validate(form)
    expect(fieldErrors(document)).toContain('请输入姓名')
    // The message goes away without another full validation. The typed name also reveals the
    // remark, whose own message appears only after the next validate call.
    await typeInto('name', '张三')
    expect(fieldErrors(document)).not.toContain('请输入姓名')
    // the optional field now shows and joins the check
    await validate(form)
    expect(fieldErrors(document)).toContain('请输入备注')
  })

  it('read-only: values stay drawn, typing and picking change nothing', async () => {
    const { record, locked } = mountForm({ name: '张三', sex: '2' }, { readonly: true })
    await flushPromises()
    const root = document.querySelector('.field-form')!
    expect(root.classList.contains('m-readonly')).toBe(true)
    expect(root.hasAttribute('inert')).toBe(true)
    expect(input('name').value).toBe('张三')
    expect(input('name').readOnly).toBe(true)
    expect(document.querySelector<HTMLInputElement>('.dict-picker input')!.value).toBe('女')
    // An event sent from code reaches the input despite readOnly and inert, so this shows that the
    // form itself refuses the write and does not rely on the browser.
    await typeInto('name', '李四')
    expect(record.name).toBe('张三')
    document.querySelector<HTMLElement>('.dict-picker')!.click()
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
    // Unlocking takes effect on the mounted form, without building it anew.
    locked.value = false
    await flushPromises()
    await typeInto('name', '李四')
    expect(record.name).toBe('李四')
  })
})

describe('the arrow of a row', () => {
  // Keyed by text so that the test titles can print the case; absent stands for a row that sets no
  // link.
  const LINKS = { absent: undefined, true: () => true, false: () => false }
  // Date and dictionary rows have an arrow by default, and a link that returns false takes it away
  // from the date kinds. A text row has none.
  it.each([
    { kind: 'date', link: 'absent', arrows: 1 },
    { kind: 'date', link: 'true', arrows: 1 },
    { kind: 'date', link: 'false', arrows: 0 },
    { kind: 'datetime', link: 'true', arrows: 1 },
    { kind: 'datetime', link: 'false', arrows: 0 },
    { kind: 'dict', link: 'absent', arrows: 1 },
    { kind: 'text', link: 'absent', arrows: 0 },
  ] as const)('a $kind row with link $link draws $arrows', async ({ kind, link, arrows }) => {
    const sections: Section<Person>[] = [
      { fields: [{ name: 'birthday', label: '日期', kind, dict: 'A001002', link: LINKS[link] }] },
    ]
    track(
      mount(FieldForm as unknown as Component, {
        props: { model: reactive({}), sections, dict: sexDict() },
        attachTo: document.body,
      }),
    )
    await flushPromises()
    expect(document.querySelectorAll('.van-field .van-icon-arrow')).toHaveLength(arrows)
  })
})
