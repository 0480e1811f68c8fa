import { fieldsOf } from '@/components/FieldForm'
import { defineRegister, parseObject } from '@/components/Register'
import { api } from '@/config/api'
import type { EnFormFamily } from '@/config/api/social'
import { notEmpty, phoneRequired, required } from '@/utils/rules'

const f = fieldsOf<EnFormFamily>()
const choose = required('请选择')

/** The family members of a retirement case. */
export const familyRegister = defineRegister<EnFormFamily, { workflowInstanceId: string }>({
  name: '家庭成员情况',
  record: 'pages/form/social/familyDetaile',
  idField: 'id',
  filters: { workflowInstanceId: '' },
  search: [],
  kind: 'subList',
  // there is no member fetch: the record page gets the list's copy
  rowQuery: (row) => ({ forms: JSON.stringify(row) }),
  lines: [
    { label: '姓名', name: 'name' },
    { label: '出生年月', name: 'birthday' },
    { label: '联系方式', name: 'phone' },
  ],
  sections: [
    {
      fields: [
        f.text('name', '姓名', notEmpty('姓名')),
        f.dict('relation', '关系', 'A110001', choose),
        f.date('birthday', '出生年月', choose),
        f.text('unit', '单位及职务', notEmpty('单位及职务')),
        f.text('phone', '联系方式', phoneRequired(), {
          maxlength: 50,
          keyboard: 'tel',
        }),
        f.text('address', '家庭详细地址', notEmpty('家庭详细地址')),
      ],
    },
  ],
  api: {
    list: (q) => api.social.getFamilylist(q),
    get: (_id, query) => {
      const row = parseObject<EnFormFamily>(query.forms)
      return Promise.resolve({ data: Object.keys(row).length ? (row as EnFormFamily) : null })
    },
    // one call saves a new member and a changed one
    add: (entry) => api.social.putEditEnFormFamily(entry),
    edit: (entry) => api.social.putEditEnFormFamily(entry),
    remove: (id, row) =>
      api.social.DelRemoveEnFormFamily({
        id,
        workflowInstanceId: String(row.workflowInstanceId ?? ''),
      }),
  },
})
