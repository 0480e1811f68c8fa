import { fieldsOf, type FieldPath } from '@/components/FieldForm'
import type { FieldSpec, RowLine, SearchBox } from '@/components/Register'
import { api, type Api } from '@/config/api'
import type { NameIdFilters } from '@/config/api/employmentRegisters'
import { notEmpty, registerIdCard } from '@/utils/rules'

// What the employment registers share: the person's name and identity-card number.

interface Person {
  userName?: string
  idCard?: string
  [key: string]: unknown
}

/** The filters and search boxes of a register searched by name and identity-card number. */
export const NAME_ID_SEARCH: { filters: NameIdFilters; search: SearchBox<NameIdFilters>[] } = {
  filters: { userName: '', idCard: '' },
  search: [
    { name: 'userName', placeholder: '请输入姓名' },
    { name: 'idCard', placeholder: '请输入身份证号' },
  ],
}

/** The first two lines of a row. */
export function nameIdLines<M extends Person>(): RowLine<M>[] {
  return [
    { label: '姓名', name: 'userName' },
    { label: '身份证号', name: 'idCard' },
  ]
}

/** "姓名", required ("姓名不能为空"). */
export function nameField<M extends Person>(placeholder = '请输入'): FieldSpec<M> {
  const name = 'userName' as FieldPath<M>
  return fieldsOf<M>().text(name, '姓名', notEmpty('姓名'), { placeholder })
}

/** "身份证号" by the registers' identity-card rule. */
export function idCardField<M extends Person>(placeholder = '请输入'): FieldSpec<M> {
  const name = 'idCard' as FieldPath<M>
  return fieldsOf<M>().idCard(name, '身份证号', registerIdCard(), { placeholder })
}

type Group = Api['employment']
type Register = 'Job' | 'Training' | 'Unemployment' | 'Guide' | 'Prove'
type Call = (arg: unknown) => Promise<never>

/** The five members of one register in the `employment` group, called when the page calls. */
export function employmentMembers<R extends Register>(
  register: R,
): {
  list: Group[`query${R}`]
  get: Group[`get${R}`]
  add: Group[`add${R}`]
  edit: Group[`edit${R}`]
  remove: Group[`delete${R}`]
} {
  // the table is filled at start, after this module has loaded
  const member = (name: string) =>
    ((arg: unknown) => (api.employment[name as keyof Group] as Call)(arg)) as never
  return {
    list: member('query' + register),
    get: member('get' + register),
    add: member('add' + register),
    edit: member('edit' + register),
    remove: member('delete' + register),
  }
}
