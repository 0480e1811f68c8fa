import type { FieldRule } from 'vant'
import { isIdCard, isMobile, required, requiredNumber, testRule } from '@/utils/rules'
import type { FieldKind, FieldPath, FieldPicker, FieldSpec } from './types'

/** The rules of a field, one rule, or the message of its required rule. */
type Rules = string | FieldRule | FieldRule[]

/** What a builder takes besides name, label and rules. */
export interface FieldOptions<M> extends Partial<
  Omit<FieldSpec<M>, 'name' | 'label' | 'kind' | 'picker'>
> {
  /** A required message also wants a number (the value is kept as typed). */
  number?: boolean
  /** Adds the mobile-number test. */
  mobile?: boolean
  /** Adds the identity-card test. */
  idCard?: boolean
  /** A date row on the app's wheel: a moment, a day, or the day of a date-time wheel. */
  picker?: 'moment' | 'day' | 'dayOfMoment'
  /** The wheel is one end of a linked pair. */
  pair?: FieldPicker['link']
  /** The wheel offers no day before 1 January 1970. */
  from1970?: boolean
}

const MOBILE = testRule(isMobile, '手机号码不正确')
const ID_CARD = testRule(isIdCard, '身份证号码不正确')
const WHEELS = {
  moment: { mode: 'datetime', writes: 'moment' },
  day: { mode: 'date', writes: 'day' },
  dayOfMoment: { mode: 'datetime', writes: 'day' },
} as const

/**
 * Row builders typed against one record, so a form reads like its field table:
 *   const f = fieldsOf<Job>()
 *   f.text('orgName', '机构名称', '请输入机构名称')              // a required rule's message
 *   f.dict('sex', '性别', 'A001002', chooseRequired('性别'))       // or the rules themselves
 *   f.number('capital', '注册资金', '请输入注册资金', { number: true, clearable: true })
 *   f.datetime('startTime', '开始时间', undefined, { picker: 'moment', pair: 'start' })
 */
export function fieldsOf<M>() {
  const make =
    (kind: FieldKind) =>
    (name: FieldPath<M>, label: string, rules?: Rules, options: FieldOptions<M> = {}) => {
      const { number, mobile, idCard, picker, pair, from1970, ...extra } = options
      const list =
        typeof rules === 'string'
          ? [number ? requiredNumber(rules) : required(rules)]
          : ([] as FieldRule[]).concat(rules ?? [])
      if (mobile) list.push(MOBILE)
      if (idCard) list.push(ID_CARD)
      const spec: FieldSpec<M> = { name, label, kind, rules: list, ...extra }
      if (picker) spec.picker = { ...WHEELS[picker], link: pair, from1970 }
      return spec
    }
  const dict = make('dict')
  return {
    text: make('text'),
    textarea: make('textarea'),
    digit: make('digit'),
    number: make('number'),
    idCard: make('idCard'),
    date: make('date'),
    datetime: make('datetime'),
    upload: make('upload'),
    dict: (
      name: FieldPath<M>,
      label: string,
      code: string,
      rules?: Rules,
      o: FieldOptions<M> = {},
    ) => dict(name, label, rules, { ...o, dict: code }),
  }
}
