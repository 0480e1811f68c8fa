/*
 * Builds two registers, work history and family members, from one factory that fixes the scope,
 * the filters and the API calls, while each register brings its own labels, rows and form. The
 * fields `e001001` to `e001004` are shared slots whose meaning depends on the register: `e001001`
 * is a start date in one and a name in the other.
 */
import { fieldsOf } from '@/components/FieldForm/build'
import { defineRegister, type OwnEntryOptions, type RecordRegister } from '@/components/Register'
import { api } from '@/config/api'
import type { ExamEntry } from '@/config/api/exam'
import { currentUserId, readContext } from '@/common/examRoad'

// The two entry lists of a registration: work history and family members share one wire shape.

type Scope = { userId: string; examId: string }
type Entries = RecordRegister<ExamEntry, Scope>

const f = fieldsOf<ExamEntry>()
/**
 * A function, because the two registers are built while this module loads; the API group is read
 * only when a call is made.
 */
const co = () => api.cooperativeOffice

/** The applicant's entries of the exam the hub handed on in `item`. */
const entries = (
  group: 'gzjl' | 'jtcy',
  config: Pick<Entries, 'name' | 'record' | 'lines' | 'sections'> &
    Pick<OwnEntryOptions<ExamEntry, Scope>, 'note' | 'days' | 'blank'>,
): Entries =>
  defineRegister<ExamEntry, Scope>({
    kind: 'ownEntries',
    // Both parts are needed to select the applicant's own entries, and their keys match those in
    // `filters`. A missing user id becomes empty text rather than "undefined".
    scope: (query) => ({
      userId: String(currentUserId() ?? ''),
      examId: readContext(query.item).examId,
    }),
    idField: 'id',
    filters: { userId: '', examId: '' },
    search: [],
    api: {
      // The member name is put together from the group, so 'gzjl' calls `gzjlList`; the spelling
      // `Detaile` below is part of the real name.
      list: (q) => co()[`${group}List`](q),
      get: (id) => co()[`${group}Detaile`](id),
      add: (e) => co()[`${group}Add`](e),
      edit: (e) => co()[`${group}Put`](e),
      remove: (id) => co()[`${group}Delete`](id),
    },
    ...config,
  })

export const RESUME = entries('gzjl', {
  name: '工作简历',
  record: 'pages/form/exam/gzjlDetail',
  note: '注:从大学或参军时起填写',
  lines: [
    { label: '开始时间', name: 'e001001' },
    { label: '结束时间', name: 'e001002' },
    { label: '工作单位', name: 'e001003' },
    { label: '职务', name: 'e001004' },
  ],
  sections: [
    {
      fields: [
        f.date('e001001', '开始时间'),
        f.date('e001002', '结束时间'),
        f.text('e001003', '工作单位'),
        f.text('e001004', '职务'),
      ],
    },
  ],
  days: ['e001001', 'e001002'],
  blank: { e001001: '', e001002: '' },
})

/**
 * Passes no `days` or `blank`, since here the first two slots hold a name and a dictionary code,
 * not dates.
 */
export const FAMILY = entries('jtcy', {
  name: '家庭成员',
  record: 'pages/form/exam/jtcyDetail',
  lines: [
    { label: '姓名', name: 'e001001' },
    { label: '称谓', name: 'e001002', dict: 'A110001' },
    { label: '政治面貌', name: 'e001003', dict: 'A001014' },
    { label: '工作单位及职务', name: 'e001004' },
  ],
  sections: [
    {
      fields: [
        f.text('e001001', '姓名'),
        f.dict('e001002', '称谓', 'A110001'),
        f.dict('e001003', '政治面貌', 'A001014'),
        f.text('e001004', '工作单位及职务'),
      ],
    },
  ],
})
