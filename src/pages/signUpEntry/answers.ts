import type { AnswerLogEntry, QuestionnaireQuestion } from '@/config/api/signUp'
import { objectsOf } from '@/utils/listRows'

// The answers of a questionnaire: one entry per question, the checked ids in the order checked.

/** The questions of a questionnaire reply; anything else is none. */
export function questionsOf(data: unknown): QuestionnaireQuestion[] {
  return objectsOf<QuestionnaireQuestion>(
    (data as { questionList?: unknown } | null | undefined)?.questionList,
  )
}

/** An empty answer for each question. */
export function emptyAnswers(questions: QuestionnaireQuestion[]): AnswerLogEntry[] {
  return questions.map((q) => ({ paperId: q.paperId, questionId: q.questionId, answerId: '' }))
}

/** Checks an answer id that is not among the checked ones, unchecks one that is; ids as text. */
export function toggleAnswer(checked: string, id: unknown): string {
  if (id === undefined || id === null || id === '') return checked
  const text = String(id)
  if (!checked) return text
  const parts = checked.split(',')
  if (parts.includes(text)) return parts.filter((p) => p !== text).join(',')
  return checked + ',' + text
}

/** Whether an answer id is among the checked ones. */
export function isChecked(checked: string, id: unknown): boolean {
  return id !== undefined && id !== null && !!checked && checked.split(',').includes(String(id))
}

/** The number (from 1) of the first question without an answer, or 0 when all have one. */
export function firstUnanswered(entries: AnswerLogEntry[]): number {
  return entries.findIndex((e) => !e.answerId) + 1
}
