// Queries of the office pages that name theirs.
export {}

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
