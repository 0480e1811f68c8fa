import type { FieldRule } from 'vant'
import type { FieldKind, FieldPath, FieldSpec } from './types'

type Rules = FieldRule | FieldRule[]
type Extra<M> = Partial<Omit<FieldSpec<M>, 'name' | 'label' | 'kind'>>

const list = (rules?: Rules): FieldRule[] => (rules ? ([] as FieldRule[]).concat(rules) : [])

/**
 * Row builders typed against one record, so a form reads like its field table:
 *   const f = fieldsOf<Job>()
 *   f.text('orgName', '机构名称', required('请输入机构名称'))
 *   f.dict('sex', '性别', 'A001002', required('请选择性别'))
 *   f.number('capital', '注册资金', requiredNumber('请输入注册资金'), { clearable: true })
 */
export function fieldsOf<M>() {
  const make =
    (kind: FieldKind) =>
    (name: FieldPath<M>, label: string, rules?: Rules, extra: Extra<M> = {}): FieldSpec<M> => ({
      name,
      label,
      kind,
      rules: list(rules),
      ...extra,
    })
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
      dict: string,
      rules?: Rules,
      extra: Extra<M> = {},
    ): FieldSpec<M> => ({ name, label, kind: 'dict', dict, rules: list(rules), ...extra }),
  }
}
