/** The record page's mode of a case's entries, from the query key `add`: "1" new, "2" edit, "3" view. */
export type EntryMode = '1' | '2' | '3'

/** True when a record's `zipName` names a file (one blank, null or "" name none). */
export function hasEvidence(zipName: unknown): boolean {
  return typeof zipName === 'string' && zipName.trim() !== ''
}

/** Whether an entry's record page takes input: `status` 1 (as a number) in mode "1" or "2". */
export function entryEditable(status: string | undefined, mode: string | undefined): boolean {
  const one = status !== undefined && status.trim() !== '' && Number(status) === 1
  return one && (mode === '1' || mode === '2')
}
