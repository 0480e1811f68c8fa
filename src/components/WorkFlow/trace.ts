import type { HandlerState } from './types'

const STEP_MARKS: Readonly<Record<number, string>> = {
  0: '起',
  3: '办',
  6: '退',
  7: '撤',
  8: '至',
  9: '阅',
}

const HANDLER_STATES: Readonly<Record<number, HandlerState>> = {
  1: { text: '等待', done: false },
  2: { text: '办理中', done: false },
  3: { text: '完成', done: true },
  4: { text: '抢占', done: true },
  5: { text: '自动完成', done: true },
  6: { text: '回退节点', done: false },
  7: { text: '撤回', done: false },
  8: { text: '退回', done: false },
}

function asNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The mark of a step kind, compared as a number; other kinds give "". */
export function stepMark(status: unknown): string {
  const n = asNumber(status)
  return n === undefined ? '' : (STEP_MARKS[n] ?? '')
}

/** Text and done-ness of a handler state; other states give "" and not done. */
export function handlerState(status: unknown): HandlerState {
  const n = asNumber(status)
  return (n === undefined ? undefined : HANDLER_STATES[n]) ?? { text: '', done: false }
}
