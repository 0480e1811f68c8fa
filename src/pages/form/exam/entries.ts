import { fieldsOf } from '@/components/FieldForm/build'
import type { Section } from '@/components/FieldForm/types'
import type { RowLine } from '@/components/Register'
import { api } from '@/config/api'
import type { ExamEntry, ExamEntryQuery } from '@/config/api/exam'
import type { ApiReply, Rows } from '@/config/request'
import type { PagePath } from '@/platform/types'

// The two entry lists of a registration: work history and family members share one wire shape.

export interface EntryKind {
  name: string
  record: PagePath
  note?: string
  lines: RowLine<ExamEntry>[]
  sections: Section<ExamEntry>[]
  /** Fields drawn as day rows. */
  days: (keyof ExamEntry & string)[]
  /** What a new entry starts with beside `examId` and `userId`. */
  blank: Partial<ExamEntry>
  api: {
    list(q: ExamEntryQuery): Promise<ApiReply<Rows<ExamEntry>>>
    get(id: string): Promise<ApiReply<ExamEntry>>
    add(e: ExamEntry): Promise<ApiReply<unknown>>
    put(e: ExamEntry): Promise<ApiReply<unknown>>
    remove(id: string): Promise<ApiReply<unknown>>
  }
}

const f = fieldsOf<ExamEntry>()
const co = () => api.cooperativeOffice

export const RESUME: EntryKind = {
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
  api: {
    list: (q) => co().gzjlList(q),
    get: (id) => co().gzjlDetaile(id),
    add: (e) => co().gzjlAdd(e),
    put: (e) => co().gzjlPut(e),
    remove: (id) => co().gzjlDelete(id),
  },
}

export const FAMILY: EntryKind = {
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
  days: [],
  blank: {},
  api: {
    list: (q) => co().jtcyList(q),
    get: (id) => co().jtcyDetaile(id),
    add: (e) => co().jtcyAdd(e),
    put: (e) => co().jtcyPut(e),
    remove: (id) => co().jtcyDelete(id),
  },
}
