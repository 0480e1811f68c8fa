import type { FieldPath } from '@/components/FieldForm'
import { isIdCard, isMobile, required, requiredNumber, testRule } from '@/utils/rules'
import type { OfficeField } from './types'

interface Options {
  placeholder?: string
  maxlength?: number
  /** The value must also read as a number (it is kept as typed). */
  number?: boolean
  /** A second rule: the mobile-number test. */
  mobile?: boolean
  /** A second rule: the identity-card test. */
  idCard?: boolean
}

const MOBILE = testRule(isMobile, '手机号码不正确')
const ID_CARD = testRule(isIdCard, '身份证号码不正确')

function rules(message: string | undefined, o: Options) {
  const list = message === undefined ? [] : [o.number ? requiredNumber(message) : required(message)]
  if (o.mobile) list.push(MOBILE)
  if (o.idCard) list.push(ID_CARD)
  return list.length ? list : undefined
}

/**
 * Field constructors for the office forms of one record type; `message` is the required rule's
 * message (none: the field may stay empty).
 */
export function officeFields<M>() {
  type Name = FieldPath<M>
  const make = (
    kind: OfficeField<M>['kind'],
    name: Name,
    label: string,
    message: string | undefined,
    o: Options,
    extra: Partial<OfficeField<M>> = {},
  ): OfficeField<M> => ({
    name,
    label,
    kind,
    rules: rules(message, o),
    placeholder: o.placeholder,
    maxlength: o.maxlength,
    ...extra,
  })
  return {
    text: (name: Name, label: string, message?: string, o: Options = {}) =>
      make('text', name, label, message, o),
    digits: (name: Name, label: string, message?: string, o: Options = {}) =>
      make('digit', name, label, message, o),
    idCard: (name: Name, label: string, message: string) =>
      make('idCard', name, label, message, { idCard: true }),
    textarea: (name: Name, label: string, message?: string, o: Options = {}) =>
      make('textarea', name, label, message, o),
    /** The decimal keyboard. */
    decimal: (name: Name, label: string, message?: string, o: Options = {}) =>
      make('number', name, label, message, o),
    dict: (name: Name, label: string, dict: string, message?: string, o: Options = {}) =>
      make('dict', name, label, message, o, { dict }),
    /** The kit's date field (its own wheel with all suffixes). */
    dateField: (name: Name, label: string, message?: string) =>
      make('date', name, label, message, {}),
    /** A moment "yyyy-mm-dd hh:MM"; `link` makes it one end of a linked pair. */
    moment: (name: Name, label: string, message?: string, link?: 'start' | 'end') =>
      make(
        'datetime',
        name,
        label,
        message,
        {},
        {
          picker: { mode: 'datetime', writes: 'moment', link },
        },
      ),
    /** A day "yyyy-mm-dd" from a date wheel. */
    day: (name: Name, label: string, message?: string, o: { from1970?: boolean } = {}) =>
      make(
        'date',
        name,
        label,
        message,
        {},
        {
          picker: { mode: 'date', writes: 'day', from1970: o.from1970 },
        },
      ),
    /** A day "yyyy-mm-dd" taken from a date-time wheel. */
    dayOfMoment: (name: Name, label: string, message?: string, o: { from1970?: boolean } = {}) =>
      make(
        'date',
        name,
        label,
        message,
        {},
        {
          picker: { mode: 'datetime', writes: 'day', from1970: o.from1970 },
        },
      ),
  }
}
