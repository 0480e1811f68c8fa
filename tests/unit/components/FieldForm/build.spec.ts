// The field builder: what each way of giving rules and options makes of a row.
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { fieldsOf } from '@/components/FieldForm'
import { chooseRequired, testRule } from '@/utils/rules'

interface Person {
  name?: string
  phone?: string
  idCard?: string
  count?: string
  start?: string
}

/**
 * Bound to Person, so the compiler accepts only its keys as field names.
 */
const f = fieldsOf<Person>()
/**
 * Number("") is 0, which counts as even, so refusing an empty value is left to the required rule
 * beside it.
 */
const even = testRule((v) => Number(v) % 2 === 0, '须为偶数')

/** Whether a value passes every rule as the form runs them: required first, then validators. */
async function passes(rules: FieldRule[], value: string): Promise<boolean> {
  for (const rule of rules) {
    // Trimming makes a value of blanks count as empty, which is why two spaces fail the plain
    // required row.
    if (rule.required && value.trim() === '') return false
    // Awaiting covers validators that answer with a promise. Only a strict true passes, so a
    // returned message text counts as a failure and not as a truthy success.
    if (rule.validator && (await rule.validator(value, rule)) !== true) return false
  }
  return true
}

describe('fieldsOf', () => {
  // The list row shows the order at work: "" fails the required rule, "3" passes it but is odd,
  // and "12" is even but no mobile number. In the identity-card row, the refused
  // 110105194912310021 differs from the accepted number only in its last character, so the check
  // character matters and not just the length.
  it.each([
    {
      what: 'a message is the required rule',
      field: f.text('name', '姓名', '请填写姓名'),
      messages: ['请填写姓名'],
      pass: ['张三', '12'],
      fail: ['', '  '],
    },
    {
      what: 'a message with number wants a number',
      field: f.digit('count', '人数', '请填写人数', { number: true }),
      messages: ['请填写人数'],
      pass: ['12', '1.5'],
      fail: ['', 'abc', '0x1A'],
    },
    {
      what: 'mobile adds the mobile test after the required rule',
      field: f.digit('phone', '联系方式', '请填写手机号', { mobile: true }),
      messages: ['请填写手机号', '手机号码不正确'],
      pass: ['13800138000'],
      fail: ['', '12800138000', '1380013800'],
    },
    {
      what: 'idCard adds the identity-card test',
      field: f.idCard('idCard', '身份证号', '请填写身份证号', { idCard: true }),
      messages: ['请填写身份证号', '身份证号码不正确'],
      pass: ['11010519491231002X', '110105491231002'],
      fail: ['', '110105194912310021'],
    },
    {
      what: 'an optional field with the mobile test takes an empty value',
      field: f.text('phone', '电话', undefined, { mobile: true }),
      messages: ['手机号码不正确'],
      pass: ['', '13800138000'],
      fail: ['123'],
    },
    {
      what: 'rules given as a list keep their order, tests after them',
      field: f.text('count', '数量', [chooseRequired('数量'), even], { mobile: true }),
      messages: ['请选择数量', '须为偶数', '手机号码不正确'],
      pass: [],
      fail: ['', '3', '12'],
    },
    {
      what: 'no rules at all',
      field: f.textarea('name', '备注'),
      messages: [],
      pass: ['', 'x'],
      fail: [],
    },
  ])('$what', async ({ field, messages, pass, fail }) => {
    // A row built without any rule may leave the list out, which is the same as an empty one here.
    const rules = field.rules ?? []
    expect(rules.map((r) => r.message)).toEqual(messages)
    // The second argument of expect names the value in the failure message, since the loop runs
    // many values in one test.
    for (const v of pass) expect(await passes(rules, v), v).toBe(true)
    for (const v of fail) expect(await passes(rules, v), v).toBe(false)
  })

  // The picker name decides both the wheel and what it writes. With dayOfMoment a row of kind date
  // gets a datetime wheel that still writes a day, and the pair option ends up as the wheel's
  // link.
  it.each([
    {
      kind: 'datetime',
      options: { picker: 'moment', pair: 'start' },
      wheel: { mode: 'datetime', writes: 'moment', link: 'start' },
    },
    {
      kind: 'date',
      options: { picker: 'day', from1970: true },
      wheel: { mode: 'date', writes: 'day', from1970: true },
    },
    {
      kind: 'date',
      options: { picker: 'dayOfMoment' },
      wheel: { mode: 'datetime', writes: 'day' },
    },
  ] as const)('a $options.picker wheel is described as the office forms draw it', (c) => {
    const field = f[c.kind]('start', '开始', '请选择开始', { ...c.options, placeholder: '请选' })
    expect(field).toMatchObject({ name: 'start', kind: c.kind, placeholder: '请选' })
    expect(field.rules?.map((r) => r.message)).toEqual(['请选择开始'])
    // The JSON round trip drops functions and undefined members, so only plain data is compared.
    // If the row had no picker at all, parsing would throw and fail the test.
    expect(JSON.parse(JSON.stringify(field.picker))).toEqual(c.wheel)
    // the builder's own options never land on the row
    for (const key of ['pair', 'from1970', 'number', 'mobile', 'idCard'])
      expect(field).not.toHaveProperty(key)
  })

  it('a row without a wheel has none, and a dictionary row keeps its code', () => {
    const row = f.dict('name', '性别', 'A001002', '请选择性别', { placeholder: '请选' })
    expect(row).toMatchObject({ kind: 'dict', dict: 'A001002', placeholder: '请选' })
    expect(row.rules?.map((r) => r.message)).toEqual(['请选择性别'])
    // Asks for the absence of the key, because the dictionary row brings its own way of choosing
    // and needs no wheel description.
    expect(row).not.toHaveProperty('picker')
  })
})
