import { fieldsOf } from '@/components/FieldForm'
import type { FieldSpec } from '@/components/FieldForm/types'
import type { FieldRule } from 'vant'
import type { Archive } from '@/config/api/titleArchives'

// The archive record's lines, shared by the management and the employment menus, which check
// them by their own rules.

const f = fieldsOf<Archive>()

type ArchiveRules = Partial<Record<keyof Archive & string, FieldRule[]>>

/** The ten lines in the management menu's order, each with the rules the menu gives it. */
export function archiveFields(
  rules: ArchiveRules,
  placeholders: Partial<Record<string, string>> = {},
): FieldSpec<Archive>[] {
  type Name = keyof Archive & string
  const text = (name: Name, label: string, make: typeof f.text = f.text) =>
    make(name as never, label, rules[name], { placeholder: placeholders[name] ?? '请输入' })
  const date = (name: Name, label: string) => f.date(name as never, label, rules[name])
  return [
    text('fileNumber', '档案编号'),
    text('name', '姓名'),
    text('idNumber', '身份证号', f.idCard),
    text('graduationSchool', '毕业院校'),
    text('majorStudied', '所学专业'),
    date('admissionTime', '入学日期'),
    date('graduationTime', '毕业日期'),
    text('workUnit', '工作单位'),
    date('workingTime', '参加工作日期'),
    date('receivingTime', '档案接收日期'),
  ]
}
