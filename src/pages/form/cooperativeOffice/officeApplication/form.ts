/*
 * Describes the office-supplies application and holds the fields and defaults that the
 * fixed-assets form imports. Both forms save a JSON text, but each under its own record key and
 * through its own API calls.
 */
import { fieldsOf, type Section } from '@/components/FieldForm'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { SupplyRecord } from '@/config/api/cooperativeOffice'

const f = fieldsOf<SupplyRecord>()

/** Office supplies and fixed assets share these fields. */
export const supplySections: Section<SupplyRecord>[] = [
  {
    fields: [
      f.text('supplyName', '名称', '请填写名称'),
      f.date('buyTime', '购买时间', '请选择购买时间'),
      f.number('supplyPrice', '价值(元)', '请填写价值'),
      f.text('supplyType', '型号', '请填写型号'),
    ],
  },
]

/**
 * Shared with the fixed-assets form; `buyTime` is a date field, so it takes the `day` and not the
 * `moment`.
 */
export const supplyDefaults = ({ day }: { day: string }) => ({ buyTime: day })

export const officeApplicationForm: OfficeFormConfig<SupplyRecord> = {
  title: '办公用品申请',
  load: (q) => api.cooperativeOffice.officesupplyList(q),
  save: (body) => api.cooperativeOffice.officesupplyAdd(body),
  body: 'jsonText',
  recordKey: 'officeSupply',
  sections: supplySections,
  defaults: supplyDefaults,
  below: ['attachments'],
}
