import { emit as emitEvent } from '@/platform/events'
import type { LeaveLater } from '@/platform/leave'
import { LIST_REFRESH } from '@/utils/pagedList'
import type { PageCaseRegister, RecordRegister, RegisterConfig } from './types'
import { replyMsg } from '@/config/request'

/** Types a register's configuration against its record and filters. */
export function defineRegister<M extends object, F extends object>(
  config: RecordRegister<M, F>,
): RecordRegister<M, F>
export function defineRegister<M extends object, F extends object>(
  config: PageCaseRegister<M, F>,
): PageCaseRegister<M, F>
export function defineRegister(config: unknown) {
  return config
}

function unique(codes: (string | undefined)[]): string[] {
  return [...new Set(codes.filter((c): c is string => !!c))]
}

/** The dictionary codes the list page loads. */
export function listDictCodes<M extends object, F extends object>(
  reg: RegisterConfig<M, F>,
): string[] {
  return reg.listDicts ?? unique(reg.lines.map((l) => l.dict))
}

/** The dictionary codes the record page loads. */
export function recordDictCodes<M extends object, F extends object>(
  reg: RecordRegister<M, F>,
): string[] {
  return reg.recordDicts ?? unique(reg.sections.flatMap((s) => s.fields.map((f) => f.dict)))
}

/** A row's id as text ("" when it has none). */
export function rowId<M extends object, F extends object>(
  reg: RegisterConfig<M, F>,
  row: M,
): string {
  const id = (row as Record<string, unknown>)[reg.idField]
  return id === undefined || id === null ? '' : String(id)
}

/** A record page's mode by `optionsType`: "0" view, "1" edit, absent add; another value edits
 * when `otherEdits` (a register's record) and adds elsewhere. */
export function recordMode(optionsType: unknown, otherEdits = false): keyof typeof MODE_WORDS {
  if (optionsType === undefined) return 'add'
  const type = String(optionsType)
  return type === '0' ? 'view' : type === '1' || otherEdits ? 'edit' : 'add'
}

/** The word of each mode in the record page's title. */
export const MODE_WORDS = { view: '查看', edit: '修改', add: '新增' } as const

/** "新增" or "修改" followed by the register's record name. */
export function recordTitle<M extends object, F extends object>(
  reg: RecordRegister<M, F>,
  id: string | undefined,
): string {
  return (id ? '修改' : '新增') + (reg.recordName ?? reg.name)
}

/**
 * Sends a record (changed with an id, else new); on success `leave` shows the reply's text (later
 * taps are ignored) and, after `delay` ms, refreshes the lists and goes back.
 * True when the save went through.
 */
export async function saveRecord<M extends object, F extends object>(
  reg: RecordRegister<M, F>,
  body: M,
  id: string,
  leave: LeaveLater,
  delay = 500,
): Promise<boolean> {
  console.log('register save', reg.record, id ? 'PUT' : 'POST')
  try {
    const reply = await (id ? reg.api.edit(body) : reg.api.add(body))
    leave(replyMsg(reply), { delay, before: () => emitEvent(LIST_REFRESH) })
    return true
  } catch {
    // the HTTP layer has shown its message; the entries stay for another try
    console.log('register save failed', reg.record)
    return false
  }
}
