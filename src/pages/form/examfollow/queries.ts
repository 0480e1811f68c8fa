/*
 * Types the `item` that must be passed to the processData page.
 */
import type { ExamTraceRow } from '@/config/api/signUp'

declare module '@/platform/types' {
  interface PageQueries {
    'pages/form/examfollow/processData': { item: ExamTraceRow }
  }
}

export {}
