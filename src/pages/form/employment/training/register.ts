/*
 * Configures the training-needs register from the shared name and identity-card parts plus its own
 * fields. The closing `check` compares the two days and returns a message when the end is before
 * the start; equal days pass. A missing end counts as empty text, which sorts before a filled
 * start and gives the message, whereas two missing days compare equal and are left to the
 * `notEmpty` rules.
 */
import { notEmpty } from '@/utils/rules'
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import {
  idCardField,
  NAME_ID_SEARCH,
  nameField,
  nameIdLines,
  employmentMembers,
} from '../registerParts'
import type { NameIdFilters, Training } from '@/config/api/employmentRegisters'

const f = fieldsOf<Training>()

export const trainingRegister = defineRegister<Training, NameIdFilters>({
  kind: 'plain',
  name: '培训需求登记',
  record: 'pages/form/employment/training/detail',
  idField: 'trainingId',
  api: employmentMembers('Training'),
  ...NAME_ID_SEARCH,
  lines: [
    ...nameIdLines(),
    { label: '工种', name: 'workType', dict: 'train_type' },
    { label: '培训类别', name: 'trainingType', dict: 'A113002' },
  ],
  sections: [
    {
      fields: [
        nameField('请输入姓名'),
        idCardField('请输入身份证号'),
        f.text('userTel', '联系方式', undefined, { placeholder: '请输入联系方式' }),
        f.dict('workType', '工种', 'train_type'),
        f.dict('trainingType', '培训类别', 'A113002'),
        f.date('startTime', '开始日期', notEmpty('开始日期')),
        f.date('endTime', '结束日期', notEmpty('结束日期')),
      ],
    },
  ],
  // both are "yyyy-mm-dd", so the text order is the date order
  check: (r) =>
    String(r.endTime ?? '') < String(r.startTime ?? '') ? '开始日期不能大于结束日期' : undefined,
})
