/*
 * Builds the register configuration for the complaints of one case, tied to it by the
 * `workflowInstanceId` filter. List, detail and delete requests pass their argument on as it
 * stands; adding and editing first turn the whole entry into text. The limits from `max` count
 * characters, so `max(22)` on an amount bounds its length and not its value. After a delete this
 * register is set to `inPlace`, where the accepted cases use `reload`.
 */
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import { api } from '@/config/api'
import type { Complaint } from '@/config/api/laborRelations'
import { idCardRequired, notEmpty, phoneRequired, requiredNumber } from '@/utils/rules'
import { max } from './entryRules'

const f = fieldsOf<Complaint>()

/** The complaints of a labour-security complaint case. */
export const complaintRegister = defineRegister<Complaint, { workflowInstanceId: string }>({
  name: '劳动保障投诉登记台账',
  record: 'pages/form/laborRelation/laborComplaintsForm',
  idField: 'complaintId',
  filters: { workflowInstanceId: '' },
  search: [],
  kind: 'entries',
  navTitle: '劳动关系',
  idKey: 'complaintIds',
  afterDelete: 'inPlace',
  removeFile: (id) => api.laborRelations.laborSecurityFjDelete({ complaintId: id }),
  lines: [
    { label: '姓名', name: 'com001' },
    { label: '联系方式', name: 'com005' },
    { label: '被投诉单位', name: 'com007' },
  ],
  sections: [
    {
      fields: [
        f.text('com001', '姓名', notEmpty('姓名'), max(50)),
        f.idCard('com002', '身份证', idCardRequired()),
        f.text('com003', '籍贯', notEmpty('籍贯'), max(150)),
        f.digit('com004', '涉及人数', requiredNumber('涉及人数不能为空'), max(22)),
        f.digit('com005', '联系方式', phoneRequired(), max(12)),
        f.number('com006', '涉及资金', requiredNumber('涉及资金不能为空'), max(22)),
        f.text('com007', '被投诉单位名称', notEmpty('被投诉单位名称'), max(152)),
        f.digit('com008', '被投诉人联系方式', phoneRequired(), max(12)),
        f.text('com009', '项目名称', notEmpty('项目名称'), max(250)),
      ],
    },
  ],
  api: {
    list: (q) => api.laborRelations.laborSecurityList(q),
    get: (id) => api.laborRelations.laborSecurityDetaile(id),
    // the bureau takes a complaint as JSON text
    add: (entry) => api.laborRelations.laborSecurityAdd(JSON.stringify(entry)),
    // An edit needs the same text form as an add. `JSON.stringify` leaves out keys whose value is
    // undefined but keeps empty text: `{ com001: '', com009: undefined }` travels as
    // `{"com001":""}`.
    edit: (entry) => api.laborRelations.laborSecurityPut(JSON.stringify(entry)),
    remove: (id) => api.laborRelations.laborSecurityDelete(id),
  },
})
