// The eighteen office forms with what a spec needs to walk each: its page, its configuration
// and its stand-in counterpart (paths, seeded case, a valid record).
import type { Component } from 'vue'
import type { OfficeFormConfig } from '@/pages/form/cooperativeOffice/parts/OfficeForm'
import {
  OFFICE_CASE_BASE,
  officeForms,
  officeRecordSeeds,
  type OfficeForm,
} from '../../../../../devserver/fixtures/office'
import { leaveRequestForm } from '@/pages/form/cooperativeOffice/leaveRequest/form'
import { supplementaryApplicationForm } from '@/pages/form/cooperativeOffice/supplementaryApplication/form'
import { overtimeApplicationForm } from '@/pages/form/cooperativeOffice/overtimeApplication/form'
import { businessTravelForm } from '@/pages/form/cooperativeOffice/businessTravel/form'
import { outTravelForm } from '@/pages/form/cooperativeOffice/outTravel/form'
import { dailyAttendanceForm } from '@/pages/form/cooperativeOffice/dailyAttendance/form'
import { dutyManagementForm } from '@/pages/form/cooperativeOffice/dutyManagement/form'
import { entryRegistrationForm } from '@/pages/form/cooperativeOffice/entryRegistration/form'
import { exitRegistrationForm } from '@/pages/form/cooperativeOffice/exitRegistration/form'
import { addressBookForm } from '@/pages/form/cooperativeOffice/addressBook/form'
import { performanceManagementForm } from '@/pages/form/cooperativeOffice/performanceManagement/form'
import { housingManagementForm } from '@/pages/form/cooperativeOffice/housingManagement/form'
import { vehicleApplicationForm } from '@/pages/form/cooperativeOffice/vehicleApplication/form'
import { meetingApplicationForm } from '@/pages/form/cooperativeOffice/meetingApplication/form'
import { sealApplicationForm } from '@/pages/form/cooperativeOffice/sealApplication/form'
import { officeApplicationForm } from '@/pages/form/cooperativeOffice/officeApplication/form'
import { fixedAssetsForm } from '@/pages/form/cooperativeOffice/fixedAssets/form'
import { reimbursementForm } from '@/pages/form/cooperativeOffice/reimbursement/form'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConfig = OfficeFormConfig<any>

/**
 * Keyed by the folder name that the server fixtures use. A folder left out here raises no error
 * below: its case just gets an undefined `config`, which shows up later in whichever spec reads
 * it.
 */
const configs: Record<string, AnyConfig> = {
  leaveRequest: leaveRequestForm,
  supplementaryApplication: supplementaryApplicationForm,
  overtimeApplication: overtimeApplicationForm,
  businessTravel: businessTravelForm,
  outTravel: outTravelForm,
  dailyAttendance: dailyAttendanceForm,
  dutyManagement: dutyManagementForm,
  entryRegistration: entryRegistrationForm,
  exitRegistration: exitRegistrationForm,
  addressBook: addressBookForm,
  performanceManagement: performanceManagementForm,
  housingManagement: housingManagementForm,
  vehicleApplication: vehicleApplicationForm,
  meetingApplication: meetingApplicationForm,
  sealApplication: sealApplicationForm,
  officeApplication: officeApplicationForm,
  fixedAssets: fixedAssetsForm,
  reimbursement: reimbursementForm,
}

/**
 * Maps file paths to loader functions; no page module is loaded until its function is called. Vite
 * resolves the pattern at build time, so it has to stay a literal string.
 */
const pages = import.meta.glob<{ default: Component }>(
  '../../../../../src/pages/form/cooperativeOffice/*/index.vue',
)

/**
 * Joins the two sides a spec compares: `config` is what the app's form is built from, `server` is
 * the fixture entry that describes the wire format and paths. `folder` is the key that ties them
 * together.
 */
export interface OfficeCase {
  folder: string
  page: string
  config: AnyConfig
  server: OfficeForm
  /** The seeded case of staff01. */
  caseId: string
  /** A record that passes every rule. */
  sample: Record<string, unknown>
  /**
   * The caller mounts the `default` export of the resolved module.
   */
  load(): Promise<{ default: Component }>
}

/**
 * The position in officeForms decides the case id: the first form gets OFFICE_CASE_BASE, the third
 * gets that plus 2. Reordering the fixtures therefore shifts the ids, and the seeded cases have to
 * follow the same order.
 */
export const officeCases: OfficeCase[] = officeForms.map((server, i) => {
  // The leading slash makes the whole folder name match, so a folder whose name merely ends the
  // same way is not taken.
  const loader = Object.entries(pages).find(([file]) =>
    file.endsWith(`/${server.folder}/index.vue`),
  )
  // Thrown while this module is being imported, so a spec that uses it stops before its first
  // test.
  if (!loader) throw new Error('no page for ' + server.folder)
  return {
    folder: server.folder,
    page: `pages/form/cooperativeOffice/${server.folder}/index`,
    config: configs[server.folder],
    server,
    caseId: String(OFFICE_CASE_BASE + i),
    sample: officeRecordSeeds[server.folder],
    load: loader[1],
  }
})
