/*
 * Builds the register configuration for accepted cases: one entry's form, the lines of its list
 * row and the requests behind it. Both the list filter and its type carry `workflowInstanceId`, so
 * entries are asked for by the case they belong to, and no search box is offered. Opening, saving
 * and deleting an entry go through the `api` members, while removing an attached file has its own
 * member outside that block. Field names are the record's own keys, so a row line and a form field
 * with the same name show the same value, as `acc001` does.
 */
import { defineRegister } from '@/components/Register'
import { fieldsOf } from '@/components/FieldForm'
import { api } from '@/config/api'
import type { AcceptCase } from '@/config/api/laborRelations'
import { idCardRequired, notEmpty, phoneRequired, requiredNumber } from '@/utils/rules'
import { max } from './entryRules'

const f = fieldsOf<AcceptCase>()

/** The accepted cases of a city-level case-acceptance case. */
export const acceptCaseRegister = defineRegister<AcceptCase, { workflowInstanceId: string }>({
  name: '市级层面受理案件台账',
  record: 'pages/form/laborRelation/acceptCaseForm',
  idField: 'acceptcaseId',
  filters: { workflowInstanceId: '' },
  search: [],
  kind: 'entries',
  navTitle: '劳动关系',
  idKey: 'acceptcaseIds',
  afterDelete: 'reload',
  removeFile: (id) => api.laborRelations.acceptCaseFjDelete({ complaintId: id }),
  lines: [
    { label: '姓名', name: 'acc001' },
    { label: '联系方式', name: 'acc003' },
    { label: '被投诉单位', name: 'acc006' },
  ],
  sections: [
    {
      fields: [
        f.text('acc001', '姓名', notEmpty('姓名'), max(50)),
        f.idCard('acc002', '身份证号', idCardRequired()),
        f.digit('acc003', '联系电话', phoneRequired(), max(12)),
        f.digit('acc004', '涉及人数', requiredNumber('涉及人数不能为空'), max(22)),
        f.number('acc005', '涉及资金', requiredNumber('涉及资金不能为空'), max(22)),
        f.text('acc006', '被投诉单位名称', notEmpty('被投诉单位名称'), max(152)),
        f.digit('acc007', '被投诉人联系方式', phoneRequired(), max(12)),
        f.text('acc008', '项目名称', notEmpty('项目名称'), max(250)),
        // the bureau stores the moment with one trailing blank
        f.datetime('acc009', '案件受理时间', notEmpty('案件受理时间'), {
          format: 'yyyy-mm-dd hh:MM ',
          placeholder: '请输入',
          // Answers true whatever the record or the step, unlike `whileEditable`, which reads the
          // flow's status.
          link: () => true,
        }),
        f.text('acc010', '案件受理人员', notEmpty('案件受理人员'), max(50)),
        f.text('acc011', '案件受理情况', [], max(50)),
      ],
    },
  ],
  api: {
    list: (q) => api.laborRelations.acceptCaseList(q),
    get: (id) => api.laborRelations.acceptCaseDetaile(id),
    // The entry goes out as an object here, while the complaint register sends JSON text.
    add: (body) => api.laborRelations.acceptCaseAdd(body),
    edit: (body) => api.laborRelations.acceptCasePut(body),
    remove: (id) => api.laborRelations.acceptCaseDelete(id),
  },
})
