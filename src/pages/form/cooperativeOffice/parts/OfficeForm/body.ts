import { toRaw } from 'vue'
import type { FlowData } from '@/config/api/types/flow'
import type { OfficeSaveBody } from '@/config/api/cooperativeOffice'
import { objectsOfJsonList } from '@/components/QVUpload/fileRefs'
import type { OfficeBodyForm } from './types'

/**
 * The save body of an office form. In the text form the server reads `deptId` as JSON text of
 * its own; it is encoded from the value as received, and the context itself is left as it is.
 */
export function officeBody(
  form: OfficeBodyForm,
  recordKey: string | undefined,
  record: object,
  flowData: FlowData,
): OfficeSaveBody {
  if (form === 'record' || !recordKey) return record
  if (form === 'object') return { [recordKey]: record, appParam: flowData }
  const appParam: Record<string, unknown> = { ...toRaw(flowData) }
  // JSON.stringify(undefined) is undefined: a context without deptId sends none
  if ('deptId' in appParam) appParam.deptId = JSON.stringify(appParam.deptId)
  return JSON.stringify({ [recordKey]: record, appParam })
}

/** The {name, url} entries of a stored list text; anything else reads as an empty list. */
export function parseFileList(text: unknown): Array<{ name: string; url: string }> {
  return objectsOfJsonList(text).map((e) => ({
    name: String(e.name ?? ''),
    url: String(e.url ?? ''),
  }))
}
