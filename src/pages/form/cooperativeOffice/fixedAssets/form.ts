/*
 * Registers fixed assets with the fields and defaults of the office-supplies form, so a change
 * there shows here too. The title, API calls and record key differ.
 */
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { SupplyRecord } from '@/config/api/cooperativeOffice'
import { supplyDefaults, supplySections } from '../officeApplication/form'

export const fixedAssetsForm: OfficeFormConfig<SupplyRecord> = {
  title: '固定资产登记',
  load: (q) => api.cooperativeOffice.assetsList(q),
  save: (body) => api.cooperativeOffice.assetsAdd(body),
  body: 'jsonText',
  recordKey: 'fixedAssets',
  sections: supplySections,
  defaults: supplyDefaults,
}
