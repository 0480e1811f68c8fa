// Queries of the office pages that name theirs, and reading a JSON text handed in one.

/** The record a JSON query text holds, or undefined when it holds none. */
export function parseRecord<T extends object>(text: string | undefined): T | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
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
