// Queries of the office pages that name theirs, and reading a JSON text handed in one.
import { objectFromJson } from '@/utils/jsonText'

/** The record a JSON query text holds, or undefined when it holds none. */
export function parseRecord<T extends object>(text: string | undefined): T | undefined {
  return objectFromJson<T>(text)
}

declare module '@/platform/types' {
  interface PageQueries {
    /** "1" views the activity `id` read-only. */
    'pages/form/cooperativeOffice/activeManage/activeAdd': { type?: string; id?: string }
    'pages/form/cooperativeOffice/questionnaire/creat': { pid?: string }
    /** The hub's caption as JSON text. */
    'pages/form/cooperativeOffice/questionnaire/title': { caption: string }
    'pages/form/cooperativeOffice/questionnaire/question': {
      type: string
      pid: string
      qid?: string
      title?: string
    }
  }
}
