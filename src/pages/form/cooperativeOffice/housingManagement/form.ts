/*
 * Describes the housing form as data for the shared office form. The bare record is the save body,
 * so neither a record key nor the flow context is sent. The identity number is a text field here
 * with the `idCard` option, where the onboarding form uses the `idCard` field kind.
 */
import { fieldsOf } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { HouseRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<HouseRecord>()

export const housingManagementForm: OfficeFormConfig<HouseRecord> = {
  title: '住房管理',
  load: (q) => api.cooperativeOffice.houseList(q),
  save: (body) => api.cooperativeOffice.houseAdd(body),
  body: 'record',
  sections: [
    {
      fields: [
        f.text('userName', '姓名', '请填写姓名'),
        f.text('idCard', '身份证', '请填写身份证号', { idCard: true }),
        f.digit('userTel', '电话号码', '请填写手机号', { number: true, mobile: true }),
        f.text('deptName', '科室', '请填写科室'),
        f.date('houseTime', '住房日期', '请选择住房日期', { picker: 'day' }),
        f.text('houseAddress', '地址（区栋单元）', '请填写住房地址'),
        f.text('houseSize', '房屋面积（㎡）', '请填写房屋面积（㎡）'),
      ],
    },
  ],
  // Only the date gets a starting value, a `day` as its picker expects.
  defaults: ({ day }) => ({ houseTime: day }),
}
