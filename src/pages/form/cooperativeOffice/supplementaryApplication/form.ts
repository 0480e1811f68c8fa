/*
 * Builds the supplementary application from the leave request's sections and defaults, with its
 * own title and load and save calls, so changing those shared parts changes this form too.
 */
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import { api } from '@/config/api'
import type { HolidayRecord } from '@/config/api/cooperativeOffice'
import { holidayDefaults, holidaySections } from '../leaveRequest/form'

export const supplementaryApplicationForm: OfficeFormConfig<HolidayRecord> = {
  title: '补充申请',
  load: (q) => api.cooperativeOffice.extraList(q),
  save: (body) => api.cooperativeOffice.extraAdd(body),
  body: 'object',
  recordKey: 'holidayAppl',
  sections: holidaySections,
  defaults: holidayDefaults,
  below: ['reports'],
}
