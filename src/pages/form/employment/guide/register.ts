/*
 * Configures the guidance ledger, a register whose rows and form are both built from the `Guide`
 * fields. Its five API calls come from `employmentMembers`, which joins a verb and the register
 * name, so 'Guide' leads to `queryGuide`, `getGuide`, `addGuide`, `editGuide` and `deleteGuide`.
 * The name is the one field given a rule here.
 */
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import type { Guide, GuideFilters } from '@/config/api/employmentRegisters'
import { nameField, employmentMembers } from '../registerParts'

const f = fieldsOf<Guide>()

// searched by name and telephone: no identity-card number in any request
export const guideRegister = defineRegister<Guide, GuideFilters>({
  kind: 'plain',
  name: '就业创业指导台账',
  record: 'pages/form/employment/guide/detail',
  idField: 'ledgerId',
  api: employmentMembers('Guide'),
  filters: { userName: '', userTel: '' },
  search: [
    { name: 'userName', placeholder: '请输入姓名' },
    { name: 'userTel', placeholder: '请输入电话号' },
  ],
  lines: [
    { label: '姓名', name: 'userName' },
    { label: '电话号', name: 'userTel' },
    { label: '日期', name: 'ledgerDate' },
    { label: '咨询问题', name: 'ledgerQuestion' },
  ],
  sections: [
    {
      fields: [
        nameField(),
        f.text('userTel', '电话号码'),
        f.date('ledgerDate', '日期'),
        f.text('ledgerQuestion', '咨询问题'),
      ],
    },
  ],
})
