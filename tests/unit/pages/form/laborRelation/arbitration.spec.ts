/*
 * Opens the arbitration form on a test server and follows its two decisions, acceptance and
 * settlement, from picker to PUT request. Choosing "0" for acceptance brings up the settlement
 * picker, and any value a picker reports is sent at once unless it has already been stored. The
 * tests read the bodies back from the server's log, which accumulates within a test, so earlier
 * requests stay in the expected lists. The last two tests cover the whole-form save and its
 * validation.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Arbitration from '@/pages/form/laborRelation/arbitration.vue'
import DictPicker from '@/components/DictPicker/DictPicker.vue'
import { settle } from '../../../support/observe'
import { bodiesTo, caseQuery, openPage, press, useCasePageSpec, idle } from '../casePage'
import { useStartupAt } from '../occupationalInjury/startup'

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())
vi.setConfig({ testTimeout: 20_000 })

const { server, client, signIn, track } = useCasePageSpec(5482)
const startupAt = useStartupAt(server, client)
const ADDRESS = 'pages/form/laborRelation/arbitration'
const ACCEPT = '/laborRelation/formArbitration/accept'
const SETTLE = '/laborRelation/formArbitration/settlement'

async function openArbitration(query = caseQuery('9848')) {
  return track(await openPage(Arbitration, ADDRESS, query))
}
const labels = (w: VueWrapper) =>
  [...w.element.querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())
const headings = (w: VueWrapper) =>
  [...w.element.querySelectorAll('.field-form__heading')].map((h) => h.textContent?.trim())
const puts = async (path: string) => bodiesTo(await server.requests(), path, 'PUT')
/**
 * Emits the picker's event directly instead of working its popup. Pickers inside `.field-form` are
 * skipped, and `nth` counts only those now shown: 1 exists only while acceptance is "0", and
 * otherwise the lookup throws.
 */
async function choose(w: VueWrapper, nth: number, value: string) {
  w.findAllComponents(DictPicker)
    .filter((p) => !p.element.closest('.field-form'))
    [nth].vm.$emit('input', value)
  await idle()
}

describe('the arbitration case', () => {
  it('before the acceptance step shows no pickers and sends no decision', async () => {
    await signIn('citizen')
    const w = await openArbitration(caseQuery('9004'))
    expect(labels(w)).not.toContain('是否受理')
    expect(headings(w)).toEqual(['申请人', '被申请人', '第三人', '仲裁请求'])
    expect(await puts(ACCEPT)).toEqual([])
  })

  it('at step 2 sends the loaded acceptance once; "0" asks for settlement; both go at once', async () => {
    await signIn()
    const w = await openArbitration()
    expect(headings(w)).toEqual(['申请人', '被申请人', '第三人', '仲裁请求', '仲裁请求'])
    expect(labels(w)).toContain('是否受理')
    expect(labels(w)).not.toContain('是否和解')
    // Nobody has touched a picker yet: the loaded '1' is reported on display and sent once.
    expect(await puts(ACCEPT)).toEqual([{ isAccept: '1', workflowInstanceId: '9848' }])
    await choose(w, 0, '0')
    expect(labels(w)).toContain('是否和解')
    await choose(w, 1, '1')
    expect(await puts(ACCEPT)).toEqual([
      { isAccept: '1', workflowInstanceId: '9848' },
      { isAccept: '0', workflowInstanceId: '9848' },
    ])
    expect(await puts(SETTLE)).toEqual([{ isSettlement: '1', workflowInstanceId: '9848' }])
    // another acceptance hides the settlement row and sends nothing for it
    await choose(w, 0, '1')
    expect(labels(w)).not.toContain('是否和解')
    expect(await puts(SETTLE)).toHaveLength(1)

    // stored: a reopening shows both and sends them once more
    w.unmount()
    await signIn()
    // Acceptance was last stored as '1', so it must be set to "0" again to bring the settlement
    // row back. Its "是" is not chosen here and can only come from the stored '1'.
    const again = await openArbitration()
    await choose(again, 0, '0')
    await settle(50)
    const shown = [...again.element.querySelectorAll('.arbitration__decisions input')].map(
      (i) => (i as HTMLInputElement).value,
    )
    expect(shown).toEqual(['否', '是'])
  })

  it('resends a decision whose request failed when its picker shows it again', async () => {
    await signIn()
    const w = await openArbitration()
    await choose(w, 0, '0')
    // Only the first settlement request fails, yet the log still counts it. So length 1 below is
    // the failed attempt and length 2 is the resend.
    await server.fault({ path: '/prod-api/app' + SETTLE, code: 500, msg: '保存失败', times: 1 })
    await choose(w, 1, '1')
    expect(await puts(SETTLE)).toHaveLength(1)
    // the row goes and comes back: its picker reports the value again
    await choose(w, 0, '1')
    await choose(w, 0, '0')
    expect(await puts(SETTLE)).toHaveLength(2)
    // The same hiding and showing as before, but now the value has been saved, so the count must
    // stay at 2.
    await choose(w, 0, '1')
    await choose(w, 0, '0')
    expect(await puts(SETTLE)).toHaveLength(2)
  })

  it('shows the pickers for nodeOperation "2" and carries sl and hj in the save', async () => {
    await signIn()
    // Has to be set before the form opens, since opening reads the start-up.
    await startupAt('9848', '2', { status: 1, buttons: [{ code: '001', name: '保存' }] })
    const w = await openArbitration()
    expect(labels(w)).toContain('是否受理')
    await choose(w, 0, '0')
    await press(w.element, '保存')
    const [body] = bodiesTo(await server.requests(), '/laborRelation/formArbitration/save', 'POST')
    // The choice "0" travels in `sl`, while `isAccept` keeps the loaded 1. An untouched field such
    // as `lac003` is sent as an empty string, not left out.
    expect(body).toMatchObject({ isAccept: 1, sl: '0', laa001: '陈刚', lac003: '' })
  })

  it('refuses a form with an empty required field, the third party’s domicile aside', async () => {
    await signIn('citizen')
    const w = await openArbitration({ workflowInstanceId: 'none', getType: '0' })
    await press(w.element, '提交')
    const errors = [...w.element.querySelectorAll('.van-field__error-message')].map(
      (e) => e.textContent,
    )
    // The count guards the exemption: a required third-party domicile would raise it to 22.
    expect(errors).toHaveLength(21)
    expect(errors.at(-1)).toBe('事实和理由不能为空')
    expect(bodiesTo(await server.requests(), '/laborRelation/formArbitration/save')).toEqual([])
  })
})
