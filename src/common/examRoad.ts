import type { Ref } from 'vue'
import type { ApiReply } from '@/config/request'
import type { ExamApplyStatus, ExamSelectOption } from '@/config/api/exam'
import { useLeaveLater } from '@/platform/leave'
import { stack } from '@/platform/nav'
import { useSessionStore } from '@/store'
import { DictData } from '@/utils/dict'
import { objectFromJson } from '@/utils/jsonText'
import { objectsOf } from '@/utils/listRows'
import type { RecordLoad } from '@/utils/recordLoad'
import { createTapGuard } from '@/utils/tapGuard'

// What the registration steps share: the context they are handed, the return to the hub and
// the server's option lists.

type Id = string | number

/** What the hub hands each step, fields in this order. */
export interface ExamApplyContext {
  examId: string
  disabled?: boolean | null
  applyId?: Id | null
}

/** The context from the exam id and the status at the moment of the tap. */
export function applyContext(examId: unknown, status: ExamApplyStatus): ExamApplyContext {
  // JSON leaves out what is missing and writes null as null
  return { examId: String(examId ?? ''), disabled: status.disabled, applyId: status.applyId }
}

/** The object carried in `item`, as the page query received it (decoded once); bad input is {}. */
export function readItem<T extends object = Record<string, unknown>>(item: unknown): Partial<T> {
  return objectFromJson<Partial<T>>(item) ?? {}
}

/** The context a step reads from its `item`, the exam id always as text. */
export function readContext(item: unknown): ExamApplyContext {
  const c = readItem<ExamApplyContext>(item)
  return {
    examId: c.examId == null ? '' : String(c.examId),
    disabled: c.disabled,
    applyId: c.applyId,
  }
}

/** The signed-in user's id. */
export function currentUserId(): Id | undefined {
  const id = (useSessionStore().userInfo as { data?: { userId?: Id } })?.data?.userId
  return id ?? undefined
}

/** A server option list as picker entries, in the server's order. */
export function toOptions(list: unknown): DictData[] {
  return objectsOf<ExamSelectOption>(list).map(
    (o) =>
      new DictData(o.dictLabel, o.dictValue, { dictLabel: o.dictLabel, dictValue: o.dictValue }),
  )
}

/** The value of the last entry the server marks `selected`, or undefined. */
export function selectedValue(list: unknown): string | undefined {
  let value: string | undefined
  for (const o of objectsOf<ExamSelectOption>(list)) if (o.selected) value = o.dictValue
  return value
}

/**
 * Sex ("01" odd, "02" otherwise) and birth date from an identity-card number: 18 characters
 * give both, another length empties both, an empty number changes nothing (undefined).
 */
export function fromIdCard(idCard: unknown): { sex: string; birthDate: string } | undefined {
  if (idCard === undefined || idCard === null || idCard === '') return undefined
  const text = String(idCard)
  if (text.length !== 18) return { sex: '', birthDate: '' }
  const digits = text.slice(6, 14)
  return {
    sex: Number(text[16]) % 2 === 1 ? '01' : '02',
    birthDate: `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`,
  }
}

/** The template of the registration form on the report server. */
export const REGISTRATION_FORM = '2023年Darnok市公开遴选报名表.ureport.xml'

/** The registration form's address: the name encoded twice, then the application id. */
export function registrationFormUrl(reportBase: string, applyId: unknown): string {
  const name = encodeURIComponent(encodeURIComponent(REGISTRATION_FORM))
  return `${reportBase}/report/download?fileName=${name}&applyid=${encodeURIComponent(String(applyId ?? ''))}`
}

/** Only web addresses are fetched: a configured base such as "file:" or "javascript:" is refused. */
export function fetchable(url: string, origin: string): boolean {
  try {
    const u = new URL(url, origin)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A step's "提交": the form's rules, the page's own check (false stops), one save at a time,
 * then `return-and-refresh`: the reply's text, back `depth` pages after 1000 ms to the hub, and
 * its `record()`. While the step's `record` is still loading the form shows no record yet, and
 * nothing is sent.
 */
export function useStepSave(
  form: Ref<{ validate(): Promise<unknown> } | undefined> | undefined,
  save: () => Promise<ApiReply<unknown>>,
  options: { depth?: number; check?: () => boolean; record?: RecordLoad } = {},
): () => Promise<void> {
  const guard = createTapGuard({ once: true }).run
  const leave = useLeaveLater({ steps: options.depth })
  return async function submit(): Promise<void> {
    if (options.record?.loading.value) return
    try {
      await form?.value?.validate()
    } catch {
      // the messages show at the fields
      return
    }
    if (options.check && !options.check()) return
    await guard(async () => {
      const reply = await save()
      const pages = stack()
      const hub = pages[pages.length - 1 - (options.depth ?? 1)]?.exposed.record
      leave(String(reply?.msg || '成功'), {
        after: () => void (typeof hub === 'function' && hub()),
      })
    }).catch(() => console.log('exam step save failed'))
  }
}
