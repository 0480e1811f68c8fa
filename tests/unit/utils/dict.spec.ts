/*
 * Exercises the dictionary registry, partly against the test server and partly with replies made
 * up in the test. Before each test a staff member signs in and the client's dictionary call is
 * installed as the source for codes given by name; a description with its own `request` uses that
 * instead. Lists are filled through `init`, `reloadDict` or `useDict` in a mounted component, and
 * the server's request log shows what was sent. Several tests rest on one rule: a list is refilled
 * in place, so whoever took it early sees the later entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { request } from '@/config/request'
import {
  Dict,
  DictData,
  DictMeta,
  DictOptions,
  defaultConverter,
  installDicts,
  mergeRecursive,
  toDictData,
  useDict,
} from '@/utils/dict'
import { useTestServer } from '../support/server'
import { useClient } from '../support/client'
import { outcome } from '../support/observe'

const server = useTestServer(5300)
const client = useClient(server.origin)
const DICT_PATH = '/prod-api/app/system/dict/data/type/'

beforeEach(async () => {
  await request('POST', server.origin + '/__control/signin', undefined, { userName: 'staff01' })
  // Installing changes options shared by the whole module, so it has to run before anything parses
  // a description.
  installDicts({ dicts: (code) => client.api.dicts(code) })
})
afterEach(() => vi.restoreAllMocks())

async function dictRequests(): Promise<string[]> {
  // The filter leaves out the sign-in and other traffic. Paths stay in the order of the server's
  // log, which the tests compare.
  return (await server.requests()).filter((r) => r.path.startsWith(DICT_PATH)).map((r) => r.path)
}

/** A description whose request answers what the test gives it. */
function meta(type: string, reply: () => Promise<unknown>) {
  // `request` runs on each load, so a reply function may answer differently the second time.
  return { type, request: reply }
}

describe('a page registry', () => {
  it('has an empty list for every code on the first draw and refills that same list', async () => {
    let firstDraw: number[] | undefined
    let held: DictData[] | undefined
    const Page = defineComponent({
      setup() {
        const dict = useDict(['A001002', 'yes_and_no'])
        // Taken during setup, before a reply can have come. Its length of 2 at the end shows that
        // the replies went into this very array.
        held = dict.type.A001002
        return () => {
          // `??=` records the first draw alone; the redraw after the replies leaves the two zeros
          // standing.
          firstDraw ??= [dict.type.A001002.length, dict.type.yes_and_no.length]
          return h('p', dict.type.A001002.map((e) => e.label).join(','))
        }
      },
    })
    const wrapper = mount(Page)
    expect(firstDraw).toEqual([0, 0])
    await vi.waitFor(() => expect(wrapper.text()).toBe('男,女'))
    // Checked before the second registry below loads, whose request would otherwise be in the log
    // too.
    expect(await dictRequests()).toEqual([DICT_PATH + 'A001002', DICT_PATH + 'yes_and_no'])
    const dict = new Dict()
    await dict.init(['A001002'])
    expect(dict.type.A001002[0]).toBeInstanceOf(DictData)
    expect(dict.type.A001002[0]).toMatchObject({ label: '男', value: '01' })
    // The server's own row stays reachable under `raw`, with fields that the label and value do
    // not carry.
    expect(dict.type.A001002[0].raw).toMatchObject({ dictLabel: '男', dictType: 'A001002' })
    expect(held).toHaveLength(2)
  })

  it('sends nothing for an empty declaration', async () => {
    const dict = new Dict()
    await expect(dict.init([])).resolves.toEqual([])
    expect(Object.keys(dict.type)).toEqual([])
    expect(await dictRequests()).toEqual([])
  })

  it('asks twice for a code declared twice and keeps the reply that comes last, once', async () => {
    // the first request answers late and differently from the seeded one
    const late = { code: 200, data: [{ dictLabel: '未说明的性别', dictValue: '9' }] }
    // With `times: 1` the delayed reply goes to the first request, and the second gets the seeded
    // entries at once. The late one therefore arrives last.
    await server.fault({
      path: DICT_PATH + 'A001002',
      delay: 150,
      times: 1,
      raw: JSON.stringify(late),
    })
    const dict = new Dict()
    await dict.init(['A001002', 'A001002'])
    expect(await dictRequests()).toEqual([DICT_PATH + 'A001002', DICT_PATH + 'A001002'])
    // One entry and not three: the later reply replaces the two seeded entries instead of being
    // added to them.
    expect(dict.type.A001002.map((e) => [e.label, e.value])).toEqual([['未说明的性别', '9']])
  })

  it('throws at once without a list of types', () => {
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function and no await.
    expect(() => new Dict().init({ types: undefined })).toThrow('need dict types')
  })

  it('fails one load on a 500 reply while the others fill, and init fails', async () => {
    await server.fault({ path: DICT_PATH + 'A001014', code: 500, msg: '服务繁忙' })
    const dict = new Dict()
    const done = outcome(dict.init(['A001014', 'A001002']), 300)
    expect((await done).state).toBe('rejected')
    // The failed code keeps an empty list, so a page can still draw it, and the failure does not
    // take back what the other load filled.
    expect(dict.type.A001014).toEqual([])
    expect(dict.type.A001002.map((e) => e.value)).toEqual(['01', '02'])
  })
})

describe('reloading', () => {
  it('drops an entry the new reply lacks from the list but keeps its label', async () => {
    // Each load shifts one reply off: two rows for `init`, one for the reload.
    const replies = [
      [
        { dictLabel: '事假', dictValue: '1' },
        { dictLabel: '病假', dictValue: '2' },
      ],
      [{ dictLabel: '事假', dictValue: '1' }],
    ]
    const dict = new Dict()
    await dict.init([meta('holidayType', () => Promise.resolve(replies.shift()))])
    const list = dict.type.holidayType
    await dict.reloadDict('holidayType')
    expect(dict.type.holidayType).toBe(list)
    expect(list.map((e) => e.label)).toEqual(['事假'])
    // Labels are added to and not cleared, so a value '2' stored earlier can still be shown by
    // name.
    expect(dict.label.holidayType).toEqual({ '1': '事假', '2': '病假' })
  })

  it('fails for a code the page did not declare and sends nothing', async () => {
    const dict = new Dict()
    await dict.init(['A001002'])
    // Counted after `init`, so the comparison below covers the failed reload alone.
    const before = (await dictRequests()).length
    await expect(dict.reloadDict('sealType')).rejects.toThrow(
      'the dict meta of sealType was not found',
    )
    expect((await dictRequests()).length).toBe(before)
  })

  it('loads a lazy type only on reload', async () => {
    const dict = new Dict()
    // The lazy code gets its empty list straight away, though no request goes out for it.
    await dict.init([{ type: 'sealType', lazy: true }, 'A001002'])
    expect(await dictRequests()).toEqual([DICT_PATH + 'A001002'])
    expect(dict.type.sealType).toEqual([])
    await dict.reloadDict('sealType')
    expect(dict.type.sealType[0].label).toBe('公章')
  })
})

describe('converting replies', () => {
  // A function and not a constant, because parsing must wait until `beforeEach` has installed the
  // options.
  const installed = () => DictMeta.parse('x')

  // The field names differ from row to row, and values keep their type: the id 7 stays a number.
  it.each([
    {
      name: 'a list of rows',
      data: [{ dictLabel: '是', dictValue: '1' }],
      expected: [['是', '1']],
    },
    {
      name: 'a record whose content is the list',
      data: { content: [{ dictLabel: '否', dictValue: '0' }] },
      expected: [['否', '0']],
    },
    {
      name: 'rows with name and id instead',
      data: [{ name: '公章', id: 7 }],
      expected: [['公章', 7]],
    },
    {
      name: 'rows with title and key',
      data: [{ title: '甲', key: 'a' }],
      expected: [['甲', 'a']],
    },
  ])('$name', ({ data, expected }) => {
    const entries = defaultConverter(data, installed())
    expect(entries.map((e) => [e.label, e.value])).toEqual(expected)
  })

  it('warns and gives nothing when the reply has no data', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(defaultConverter(undefined, installed())).toEqual([])
    expect(warn).toHaveBeenCalledWith('no dict data of "x" found in the response')
  })

  it.each([
    {
      name: 'is not a list',
      // The casts in these cases get results past the compiler that the converter's type would
      // refuse.
      convert: () => ({}) as unknown as DictData[],
      error: 'the return of responseConverter must be Array.<DictData>',
    },
    {
      name: 'holds plain records',
      convert: () => [{ label: 'a', value: 1 }] as unknown as DictData[],
      error: 'the type of elements in dicts must be DictData',
    },
    {
      name: 'comes from rows that are no records',
      // Two of the three rows are no records. The whole list is dropped for them, including the
      // entry that could be read.
      convert: (m: DictMeta) =>
        defaultConverter([null, '男', { dictLabel: '是', dictValue: '1' }], m),
      error: 'the type of elements in dicts must be DictData',
    },
  ])('empties the list when the converter result $name', async ({ convert, error }) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const answers = [[{ dictLabel: '是', dictValue: '1' }], []]
    // Switched on after a good first load, so the empty list at the end is the work of the reload
    // and not a list that was never filled.
    let bad = false
    const dict = new Dict()
    await dict.init([
      {
        type: 'q',
        request: () => Promise.resolve(answers[0]),
        responseConverter: (data: unknown, m: DictMeta) =>
          bad ? convert(m) : defaultConverter(data, m),
      },
    ])
    expect(dict.type.q).toHaveLength(1)
    bad = true
    await dict.reloadDict('q')
    expect(dict.type.q).toEqual([])
    // The reload resolves all the same; the console is where the refusal is told.
    expect(spy).toHaveBeenCalledWith(error)
  })

  it('makes an empty entry of a row that is no record', () => {
    // Converting a single row does not fail on null. The refusal of such rows tested above belongs
    // to the conversion of a whole list.
    expect(toDictData(null as never, installed())).toMatchObject({ label: '', value: undefined })
  })

  it('searches the installed fields first', () => {
    // Both pairs of names are present, so the result shows which is looked up first: 'A' and '1'
    // come from the installed fields.
    const row = { dictLabel: 'A', label: 'B', dictValue: '1', value: '2' }
    expect(toDictData(row, installed())).toMatchObject({ label: 'A', value: '1' })
    expect(DictOptions.metas['*'].labelField).toBe('dictLabel')
  })
})

describe('mergeRecursive', () => {
  it('merges plain records at any depth and lets other values replace', () => {
    const fn = () => 1
    const base = { a: { b: 1, c: { d: 1 } }, list: [1, 2], keep: 'x' }
    const merged = mergeRecursive(base, { a: { c: { e: 2 } }, list: [3], f: fn })
    // In `a.c` the keys `d` and `e` end up side by side, while the list becomes [3] and is not
    // merged by position into [3, 2].
    expect(merged).toEqual({ a: { b: 1, c: { d: 1, e: 2 } }, list: [3], keep: 'x', f: fn })
    // The merge builds new records at depth too; writing into `base` would have added `e` here.
    expect(base.a.c).toEqual({ d: 1 })
  })
})

describe('a picker holding the list', () => {
  it('shows entries as soon as they arrive, without being handed the list again', async () => {
    const Page = defineComponent({
      setup() {
        const dict = useDict(['A001002'])
        // The array is put into the column once, in setup. The redraw works because that array is
        // reactive and refilled; a list swapped for a new one would leave the column empty.
        const column = [dict.type.A001002]
        return () => h('p', column[0].map((e) => e.label).join('/'))
      },
    })
    const wrapper = mount(Page)
    expect(wrapper.text()).toBe('')
    await vi.waitFor(() => expect(wrapper.text()).toBe('男/女'))
  })
})
