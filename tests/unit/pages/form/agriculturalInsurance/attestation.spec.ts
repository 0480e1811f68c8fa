/*
 * Works the proof-of-life form through add, reload and change, and checks that a record is created
 * once even when answers are slow or fail. Tests fill rows by label and press the frame's buttons,
 * then compare the request log, the toasts and sometimes the stored record. A save without a known
 * record adds, the reload after it brings the server's key, and later saves change the record.
 * Faults are set after the page has opened, so its first load is unaffected. One test uses the
 * treatment page instead, and the last group covers the field checks.
 */
import { describe, expect, it, vi } from 'vitest'
import Attestation from '@/pages/form/agriculturalInsurance/attestation.vue'
import TreatmentCollection from '@/pages/form/agriculturalInsurance/treatmentCollection.vue'
import { fieldErrors } from '../../../support/fields'
import {
  bodiesTo,
  buttons,
  caseQuery,
  fill,
  idle,
  openPage,
  ownCalls,
  pick,
  press,
  RELOAD_FAILURES,
  shown,
  useCasePageSpec,
} from '../casePage'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, signIn, seen, track } = useCasePageSpec(5462)

const ADDRESS = 'pages/form/agriculturalInsurance/attestation'
const PROVE = '9174'

/**
 * Signing in comes first because the page sends its first request when mounted; `track` has it
 * unmounted after the test.
 */
async function open(query = caseQuery(PROVE)) {
  await signIn()
  return track(await openPage(Attestation, ADDRESS, query)).element
}

/** Fills every field of the proof-of-life form with valid values. */
async function fillAll(root: Element) {
  await fill(root, '姓名', '韦秀兰')
  await fill(root, '身份证号', '11010519491231002X')
  await pick(root, '性别')
  await pick(root, '出生日期')
  await pick(root, '享受待遇时间')
  await fill(root, '户籍所在地', '武鸣区城厢镇')
  await fill(root, '现居住地址', '武鸣区城厢镇南街3号')
  await fill(root, '联系电话', '13812345678')
  await pick(root, '认证方式')
  await pick(root, '认证状态')
  await fill(root, '邮政编码', '530100')
}

/** Creates the record with "保存", then changes one line and saves again. */
async function createThenChange(root: Element, label: string, value: string) {
  // `press` waits until no request is out, so the reload after the create has been answered before
  // the line is changed.
  await press(root, '保存')
  expect(seen.toasts).toContain('保存成功')
  await fill(root, label, value)
  await press(root, '保存')
}

describe('proof of life: add, then edit', () => {
  it('creates the record with the first save, reloads at once and changes it with the next', async () => {
    const root = await open()
    expect(buttons(root)).toEqual(['保存', '提交'])
    await fillAll(root)
    await createThenChange(root, '姓名', '韦秀英')
    const log = await server.requests()
    // The first GET comes from opening the page, the second is the reload after the add. The
    // client's own read further down is not listed, because the log was taken before it.
    expect(ownCalls(log)).toEqual([
      'GET /as/prove/9174',
      'POST /as/prove/add',
      'GET /as/prove/9174',
      'POST /as/prove/edit',
    ])
    const [added] = bodiesTo(log, '/as/prove/add')
    expect(added).toMatchObject({
      workflowInstanceId: PROVE,
      prove001: '韦秀兰',
      prove008: '13812345678',
    })
    const [edited] = bodiesTo(log, '/as/prove/edit') as Array<Record<string, unknown>>
    // the server's own key came back with the reload and goes with the change
    expect(edited).toMatchObject({ prove001: '韦秀英', id: expect.any(String) })
    const stored = await client.api.agriculturalInsurance.searchAttestation(PROVE)
    expect(stored.data).toMatchObject({ prove001: '韦秀英' })
  })

  // `tapTaken` tells whether the second tap counts. During the create the frame ignores it, so
  // another press is needed; during the reload it is accepted and the change is sent once the
  // answer is in.
  it.each([
    // the frame takes no second tap while the hook's own create is unanswered
    { slow: 'the create', method: 'POST', path: '/as/prove/add', tapTaken: false },
    { slow: 'the reload', method: 'GET', path: '/as/prove/9174', tapTaken: true },
  ])('a second save while $slow is out waits and changes: never a second add', async (slow) => {
    const root = await open()
    await fillAll(root)
    await server.fault({
      method: slow.method,
      path: '/prod-api/app' + slow.path,
      delay: 300,
      times: 1,
    })
    await press(root, '保存', false)
    // the second tap comes while the slow request is out
    await vi.waitFor(
      async () => {
        const log = ownCalls(await server.requests())
        // Opening the page has already logged this GET once, so the reload is out only when a
        // second one appears; for the POST one entry is enough.
        expect(log.filter((c) => c === slow.method + ' ' + slow.path).length).toBeGreaterThan(
          slow.method === 'GET' ? 1 : 0,
        )
      },
      { timeout: 3000, interval: 20 },
    )
    await press(root, '保存')
    // (a loaded machine may have answered the create before the tap came)
    if (!slow.tapTaken && ownCalls(await server.requests()).at(-1) !== 'POST /as/prove/edit')
      await press(root, '保存')
    const calls = ownCalls(await server.requests())
    expect(calls.filter((c) => c === 'POST /as/prove/add')).toHaveLength(1)
    expect(calls.at(-1)).toBe('POST /as/prove/edit')
    expect(seen.toasts.filter((t) => t === '保存成功')).toHaveLength(2)
    const stored = await client.api.agriculturalInsurance.searchAttestation(PROVE)
    expect(stored.data).toMatchObject({ prove001: '韦秀兰' })
  })

  it.each(RELOAD_FAILURES)(
    'after a create whose reload meets $outcome, the next save changes the record as typed, once',
    async ({ fault }) => {
      const root = await open()
      await fillAll(root)
      await server.fault({ method: 'GET', path: '/prod-api/app/as/prove/' + PROVE, ...fault })
      await createThenChange(root, '现居住地址', '武鸣区城厢镇北街8号')
      const log = await server.requests()
      // The third GET belongs to the second save: the failed reload left the page without the
      // stored record, so it is fetched again before the change is sent.
      expect(ownCalls(log)).toEqual([
        'GET /as/prove/9174',
        'POST /as/prove/add',
        'GET /as/prove/9174',
        'GET /as/prove/9174',
        'POST /as/prove/edit',
      ])
      const [edited] = bodiesTo(log, '/as/prove/edit')
      expect(edited).toMatchObject({ prove001: '韦秀兰', prove007: '武鸣区城厢镇北街8号' })
      expect(seen.toasts.filter((t) => t === '保存成功')).toHaveLength(2)
      expect(shown(root, '现居住地址')).toBe('武鸣区城厢镇北街8号')
    },
  )

  it('a line typed while the reload after a create is out survives it', async () => {
    const root = await open()
    await fillAll(root)
    // The delay holds the reload's answer back for 800 ms, so the wait below can see the request
    // go out and the typing still comes before the answer.
    await server.fault({ method: 'GET', path: '/prod-api/app/as/prove/' + PROVE, delay: 800 })
    await press(root, '保存', false)
    await vi.waitFor(
      async () =>
        expect(ownCalls(await server.requests())).toEqual([
          'GET /as/prove/9174',
          'POST /as/prove/add',
          'GET /as/prove/9174',
        ]),
      { timeout: 3000, interval: 20 },
    )
    await fill(root, '现居住地址', '武鸣区城厢镇北街8号')
    await idle()
    expect(shown(root, '现居住地址')).toBe('武鸣区城厢镇北街8号')
    await press(root, '保存')
    const [edited] = bodiesTo(await server.requests(), '/as/prove/edit')
    // Both halves matter: the typed address is kept, and the `id` from the late answer is taken
    // over.
    expect(edited).toMatchObject({ prove007: '武鸣区城厢镇北街8号', id: expect.any(String) })
  })

  it('a refused add answers false and the next try adds again', async () => {
    const root = await open()
    await fillAll(root)
    // `times: 1` refuses just the first add. No record exists after it, so the next save has to
    // add again instead of changing.
    await server.fault({ path: '/prod-api/app/as/prove/add', code: 500, msg: '服务繁忙', times: 1 })
    await press(root, '保存')
    expect(seen.toasts).toContain('服务繁忙')
    expect(seen.toasts).not.toContain('保存成功')
    await press(root, '保存')
    expect(seen.toasts).toContain('保存成功')
    const calls = ownCalls(await server.requests())
    expect(calls.filter((c) => c === 'POST /as/prove/add')).toHaveLength(2)
  })

  it('a new application still loads by its id and, with a stored record, saves by change', async () => {
    await signIn()
    const root = track(
      await openPage(TreatmentCollection, 'pages/form/agriculturalInsurance/treatmentCollection', {
        workflowInstanceId: '9175',
      }),
    ).element
    expect(buttons(root)).toEqual(['提交'])
    expect(shown(root, '姓名')).toBe('覃桂英')
    expect(shown(root, '民族')).toBe('汉族')
    await press(root, '提交')
    expect(seen.toasts).toContain('提交成功')
    // The record found by the GET makes the submit a change, although the query holds nothing but
    // the instance id.
    expect(ownCalls(await server.requests())).toEqual([
      'GET /as/treatment/9175',
      'POST /as/treatment/edit',
    ])
  })
})

describe('proof of life: checks', () => {
  it('an empty form shows every message, says "请检查表单" and sends nothing', async () => {
    const root = await open()
    await press(root, '保存')
    expect(seen.toasts).toContain('请检查表单')
    // The messages follow the order of the rows, one for each; the phone row uses the same text
    // for an empty number as for a malformed one.
    expect(fieldErrors(root)).toEqual([
      '姓名不能为空',
      '请填写身份证号',
      '性别不能为空',
      '出生日期不能为空',
      '享受待遇时间不能为空',
      '户籍所在地不能为空',
      '现居住地址不能为空',
      '请输入正确联系电话',
      '认证方式不能为空',
      '认证状态不能为空',
      '邮政编码不能为空',
    ])
    expect(ownCalls(await server.requests())).toEqual(['GET /as/prove/9174'])
  })

  // The last character of an identity number is a check on the 17 digits before it. Here their
  // weighted sum is 167, and 167 mod 11 = 2 calls for `X`, so the number ending in 1 is refused
  // while a lower-case `x` passes.
  it.each([
    { label: '联系电话', value: '138123456789', error: '请输入正确联系电话' },
    { label: '联系电话', value: '12812345678', error: '请输入正确联系电话' },
    { label: '联系电话', value: '11812345678', error: '请输入正确联系电话' },
    { label: '联系电话', value: '13812345678', error: undefined },
    { label: '身份证号', value: '110105194912310021', error: '身份证号码不正确' },
    { label: '身份证号', value: '11010519491231002x', error: undefined },
    { label: '邮政编码', value: 'A-1 邮区', error: undefined },
  ])('$label "$value": $error', async ({ label, value, error }) => {
    const root = await open()
    await fill(root, label, value)
    const message = [...root.querySelectorAll('.van-field')]
      .find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
      ?.querySelector('.van-field__error-message')?.textContent
    // An accepted value leaves no message element in its row, which reads as undefined. No button
    // is pressed: the events sent by `fill` are enough to run the check.
    expect(message ?? undefined).toBe(error)
  })
})
