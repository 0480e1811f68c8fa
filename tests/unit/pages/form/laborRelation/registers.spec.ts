/*
 * Walks the complaint and accepted-case registers and their entry forms in the shell, after
 * testing the two small rules they rest on. A register lists a case's entries and opens one with
 * its mode and id in the query; the form loads it, checks it, uploads its one file and sends it
 * back. After a successful add the register below reloads and is shown again. Rights depend on the
 * signed-in user, so the helpers take a user or sign in a fixed one before opening a page. Dialogs
 * and pickers are looked up in the document, not in the page element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { entryEditable, hasEvidence } from '@/components/Register'
import { emit } from '@/platform/events'
import { stack } from '@/platform/nav'
import { LIST_REFRESH } from '@/utils/pagedList'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { fieldErrors, tap } from '../../../support/fields'
import { useFileRoads } from '../../../support/files'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import { appRequests } from '../../../support/businessPages'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5480)
const roads = useFileRoads()
// A dialog lives outside the page element, so one left open could be picked up by `dialog()` in
// the next test. The pause lets it finish closing.
afterEach(async () => {
  closeDialog()
  await settle()
})

const P = 'pages/form/laborRelation/'
const COMPLAINTS = P + 'laborComplaints'
const COMPLAINT = P + 'laborComplaintsForm'
const ACCEPTS = P + 'acceptCase'
const ACCEPT = P + 'acceptCaseForm'

const sent = appRequests(server)
const rowsOf = (page: HTMLElement) => page.querySelectorAll('.m-swipe-item')
/**
 * Throws when row `i` does not exist, so callers wait for the rows first.
 */
const rowButtons = (page: HTMLElement, i = 0) =>
  [...rowsOf(page)[i].querySelectorAll('button')].map((b) => b.textContent?.trim())
const labels = (root: ParentNode) =>
  [...root.querySelectorAll('button')].map((b) => b.textContent?.trim())
/**
 * A closed dialog can stay in the document with display 'none', so only a visible one counts.
 */
const dialog = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
/**
 * The dialog appears some time after the tap that asks for it, hence the wait. Flushing afterwards
 * lets the code behind the confirmation start before the caller goes on.
 */
async function confirmDialog(): Promise<void> {
  await until(() => dialog())
  dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

/**
 * `getType` '1' opens the case with its start-up; the test that needs a register without one
 * passes '0'.
 */
async function openCase(user: string, list: string, id: string, getType = '1') {
  await signInClient(server, client, user)
  return shell.show(`/${list}?workflowInstanceId=${id}&getType=${getType}`, '/pages/tabBar/ucenter')
}

/**
 * The keys must equal the form's labels exactly. The identity number has to pass the check-digit
 * rule: its weighted sum is 167, which leaves 2 modulo 11, and 2 stands for X.
 */
const COMPLAINT_FIELDS: Array<[string, string]> = [
  ['姓名', '孙丽'],
  ['身份证', '11010519491231002X'],
  ['籍贯', '内蒙古赤峰'],
  ['涉及人数', '8'],
  ['联系方式', '13904710099'],
  ['涉及资金', '32000.5'],
  ['被投诉单位名称', '城西建设有限公司'],
  ['被投诉人联系方式', '13904710098'],
  ['项目名称', '城西花园'],
]
/**
 * An unknown label yields a fresh input that is not in the page. Reading it gives '', so a poll
 * simply goes on until the form is there, but typing into it changes nothing, and a misspelt label
 * shows up only in a later check.
 */
function input(root: HTMLElement, label: string): HTMLInputElement {
  const row = [...root.querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  return row?.querySelector<HTMLInputElement>('input') ?? document.createElement('input')
}
async function fillIn(root: HTMLElement, fields: Array<[string, string]>) {
  for (const [label, value] of fields) {
    const el = input(root, label)
    el.value = value
    // Setting `value` from code fires no event, so without this one the form would never learn of
    // the text.
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
  }
}

describe('the case register rules', () => {
  // A name made only of blanks counts as no file, just like null or undefined; the register does
  // hold entries whose zipName is a single blank.
  it.each([
    [' ', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['  ', false],
    ['证据.pdf', true],
  ])('a zipName of %j names a file: %s', (zipName, present) => {
    expect(hasEvidence(zipName)).toBe(present)
  })

  // Two conditions must both hold: the status is '1' once blanks are trimmed, and the mode is not
  // '3'. So ' 1' in mode 2 is editable, '1' in mode 3 is not, and 'true' is no substitute for '1'.
  it.each([
    ['1', '1', true],
    ['1', '2', true],
    ['1', '3', false],
    [' 1', '2', true],
    ['0', '1', false],
    ['', '1', false],
    [undefined, '1', false],
    ['true', '2', false],
  ])('status %j in mode %s takes input: %s', (status, mode, editable) => {
    expect(entryEditable(status, mode)).toBe(editable)
  })
})

describe('the complaint register', () => {
  it('lists nothing before a start-up, not even on listRefresh, and lets the frame submit at once', async () => {
    const page = await openCase('staff01', COMPLAINTS, '9841', '0')
    // Without a start-up the register must ignore this event too. The pause after it gives a
    // wrongly sent request time to reach the log.
    emit(LIST_REFRESH)
    await settle(200)
    expect(await sent('/laborRelation/formComplaint/list')).toEqual([])
    expect(labels(page)).not.toContain('新增')
    await tap(page.querySelector('[data-test="buttons"]')!, '提交')
    await until(() => seen.toasts.includes('提交成功'))
  })

  it('for its starter: "新增", editable rows, and a delete of the row’s entry', async () => {
    const page = await openCase('staff01', COMPLAINTS, '9841')
    await until(() => rowsOf(page).length === 2)
    expect(labels(page)).toContain('新增')
    expect(rowButtons(page)).toEqual(['编辑', '删除'])
    const [list] = await sent('/laborRelation/formComplaint/list')
    expect(list.query).toEqual({ pageNum: '1', pageSize: '15', workflowInstanceId: '9841' })
    // Index 1 is "删除", as the button list checked above shows.
    rowsOf(page)[0].querySelectorAll('button')[1].click()
    await confirmDialog()
    // what the reply does is walked in the browser: this window drops DELETE requests
    await until(
      async () =>
        (await sent('/laborRelation/formComplaint/deleteByComplaintId/1', 'DELETE')).length === 1,
    )
  })

  it('for another user: no "新增"; a tap opens the entry read-only with its file downloadable', async () => {
    const page = await openCase('staff02', COMPLAINTS, '9841')
    await until(() => rowsOf(page).length === 2)
    expect(labels(page)).not.toContain('新增')
    expect(rowButtons(page)).toEqual(['查看'])
    rowsOf(page)[0].querySelector<HTMLElement>('.m-swipe-item__content')!.click()
    await until(() => shell.top() === COMPLAINT)
    const query = stack().at(-1)!.query
    // `toEqual` on objects ignores key order, so the order of the query keys is compared
    // separately.
    expect(Object.keys(query)).toEqual(['status', 'add', 'complaintIds', 'workflowInstanceId'])
    // `add` carries the mode: 1 for a new entry, 2 for an edit and 3 for viewing. Another user
    // gets status '0' and mode 3.
    expect(query).toEqual({ status: '0', add: '3', complaintIds: '1', workflowInstanceId: '9841' })
    const entry = shell.page(COMPLAINT)!
    await until(() => input(entry, '姓名').value === '张伟')
    // `inert` keeps focus and clicks out of the whole form, so its fields need not be disabled one
    // by one. The file tag stays visible, but without its close mark.
    expect(entry.querySelector('.field-form')!.hasAttribute('inert')).toBe(true)
    expect(labels(entry)).not.toContain('提交')
    expect(labels(entry)).not.toContain('点击上传')
    expect(entry.querySelector('.m-upload__tag')?.textContent?.trim()).toBe('欠薪名单.pdf')
    expect(entry.querySelector('.van-tag__close')).toBeNull()
  })
})

describe('a complaint entry', () => {
  async function openEntry(query: string) {
    await signInClient(server, client, 'staff01')
    // The register is placed beneath the entry so that going back after a save has a page to
    // return to.
    return shell.show(
      `/${COMPLAINT}?${query}`,
      '/' + COMPLAINTS + '?workflowInstanceId=9841&getType=1',
    )
  }

  it('adds a complaint with its one file, then reloads the register and goes back', async () => {
    const page = await openEntry('status=1&add=1&workflowInstanceId=9841')
    await tap(page, '提交')
    await until(() => fieldErrors(page).length > 0)
    // In field order; the telephone message appears twice because the form has two telephone
    // fields.
    expect(fieldErrors(page)).toEqual([
      '姓名不能为空',
      '请填写身份证号',
      '籍贯不能为空',
      '涉及人数不能为空',
      '请输入正确联系电话',
      '涉及资金不能为空',
      '被投诉单位名称不能为空',
      '请输入正确联系电话',
      '项目名称不能为空',
    ])
    await fillIn(page, COMPLAINT_FIELDS)
    await tap(page, '提交')
    // The file is asked for only once all fields are valid, by a toast and not a field error, and
    // nothing may have been posted by then.
    await until(() => seen.toasts.includes('请上传佐证材料'))
    expect(await sent('/laborRelation/formComplaint', 'POST')).toEqual([])

    // Hands the next file chooser its result, so it must be set before the tap that opens one.
    roads.next = [new File(['proof'], '工资条.pdf')]
    await tap(page, '点击上传')
    await until(() => page.querySelector('.m-upload__tag')?.textContent?.includes('工资条.pdf'))
    await tap(page, '点击上传')
    await until(() => seen.toasts.includes('最多可上传1个文件'))
    // The second tap must be stopped before a chooser opens, so the count stays at 1.
    expect(roads.chooserOpened).toBe(1)

    await tap(page, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    // The form is still on screen for a moment after success. This extra tap must not add a second
    // entry, which the count of one POST below confirms.
    await tap(page, '提交')
    const [post] = await sent('/laborRelation/formComplaint', 'POST')
    const body = post.body as Record<string, unknown>
    expect(body).toMatchObject({
      workflowInstanceId: '9841',
      com001: '孙丽',
      zipName: '工资条.pdf',
    })
    expect(String(body.zipUrl)).toMatch(/工资条\.pdf$/)
    expect(await sent('/laborRelation/formComplaint', 'POST')).toHaveLength(1)
    await until(() => shell.top() === COMPLAINTS)
    const list = shell.page(COMPLAINTS)!
    // Two rows were there to begin with, so a third proves that the register reloaded after the
    // save.
    await until(() => rowsOf(list).length === 3)
  })

  it('asks the server at once to remove the stored file, and keeps it while that fails', async () => {
    const page = await openEntry('status=1&add=2&complaintIds=1&workflowInstanceId=9841')
    await until(() => page.querySelector('.m-upload__tag'))
    page.querySelector<HTMLElement>('.van-tag__close')!.click()
    await flushPromises()
    await confirmDialog()
    const gone = () => sent('/laborRelation/formComplaint/deleteAttachement', 'DELETE')
    await until(async () => (await gone()).length === 1)
    // The id travels in the query here, whereas deleting an entry puts it in the path.
    expect((await gone())[0].query).toEqual({ complaintId: '1' })
    // this window drops DELETE requests: the failure keeps the file
    await settle(100)
    expect(page.querySelector('.m-upload__tag')?.textContent?.trim()).toBe('欠薪名单.pdf')
  })

  it('drops a file uploaded during the visit without asking the server', async () => {
    // Entry 2 starts without a file, so the tag that appears later can only be the one uploaded in
    // this test.
    const page = await openEntry('status=1&add=2&complaintIds=2&workflowInstanceId=9841')
    await until(() => input(page, '姓名').value === '刘洋')
    roads.next = [new File(['x'], '新证据.pdf')]
    await tap(page, '点击上传')
    await until(() => page.querySelector('.m-upload__tag'))
    page.querySelector<HTMLElement>('.van-tag__close')!.click()
    await flushPromises()
    await confirmDialog()
    await until(() => !page.querySelector('.m-upload__tag'))
    // A file uploaded during the visit does not belong to the stored entry yet, so removing it
    // must stay local. The check comes after the tag has gone, when a request would already have
    // been due.
    expect(await sent('/laborRelation/formComplaint/deleteAttachement', 'DELETE')).toEqual([])
  })

  it('opens an entry whose zipName is one blank with an empty evidence block', async () => {
    const page = await openEntry('status=1&add=2&complaintIds=2&workflowInstanceId=9841')
    // Waiting for the loaded name matters: before that the tag is missing simply because nothing
    // has loaded.
    await until(() => input(page, '姓名').value === '刘洋')
    expect(page.querySelector('.m-upload__tag')).toBeNull()
  })

  it('sends the whole entry back on an edit, fields the page does not show included', async () => {
    const page = await openEntry('status=1&add=2&complaintIds=1&workflowInstanceId=9841')
    // Typing before the entry has loaded would risk the reply overwriting the new text.
    await until(() => input(page, '姓名').value === '张伟')
    await fillIn(page, [['项目名称', '金桥小区三期']])
    await tap(page, '提交')
    await until(() => seen.toasts.includes('修改成功'))
    const [put] = await sent('/laborRelation/formComplaint', 'PUT')
    // Only `com009` was changed. The id and the file's name and address come from the loaded entry
    // and must go back with it.
    expect(put.body).toMatchObject({
      complaintId: 1,
      com009: '金桥小区三期',
      zipName: '欠薪名单.pdf',
      zipUrl: '/profile/upload/2026/12/01/complaint-1.pdf',
    })
  })
})

describe('the accepted-case register', () => {
  it('deletes an entry by its id in the path', async () => {
    const page = await openCase('staff01', ACCEPTS, '9842')
    await until(() => rowsOf(page).length === 1)
    rowsOf(page)[0].querySelectorAll('button')[1].click()
    await confirmDialog()
    await until(async () => (await sent('/laborRelation/formAcceptcase/1', 'DELETE')).length === 1)
  })

  it('sends a loaded moment without the blank back unchanged, the entry as an object', async () => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(
      `/${ACCEPT}?status=1&add=2&acceptcaseIds=1&workflowInstanceId=9842`,
      '/pages/tabBar/ucenter',
    )
    await until(() => input(page, '案件受理时间').value === '2026-12-01 09:30')
    await tap(page, '提交')
    await until(() => seen.toasts.includes('修改成功'))
    const [put] = await sent('/laborRelation/formAcceptcase', 'PUT')
    // The loaded moment has no trailing blank and none may be added, unlike a moment chosen in the
    // picker.
    expect((put.body as Record<string, unknown>).acc009).toBe('2026-12-01 09:30')
  })

  it('adds an entry whose picked moment carries one trailing blank', async () => {
    await signInClient(server, client, 'staff01')
    const page = await shell.show(
      `/${ACCEPT}?status=1&add=1&workflowInstanceId=9842`,
      '/pages/tabBar/ucenter',
    )
    await fillIn(page, [
      ['姓名', '孙丽'],
      ['身份证号', '11010519491231002X'],
      ['联系电话', '13904710099'],
      ['涉及人数', '2'],
      ['涉及资金', '100'],
      ['被投诉单位名称', '城西建设有限公司'],
      ['被投诉人联系方式', '13904710098'],
      ['项目名称', '城西花园'],
      ['案件受理人员', '赵敏'],
    ])
    const row = [...page.querySelectorAll<HTMLElement>('.van-field')].find((f) =>
      f.textContent?.includes('案件受理时间'),
    )!
    expect(row.querySelector('.van-cell__right-icon')).not.toBeNull()
    // This field is set through a picker and not by typing, so `fillIn` cannot serve it; a click
    // on the custom control opens the picker.
    row.querySelector<HTMLElement>('.van-field__control--custom > *')!.click()
    // Gives the picker time to appear. The last confirm button in the document is taken, since
    // earlier pickers may still be there.
    await settle(50)
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await settle(50)
    roads.next = [new File(['x'], '受理书.pdf')]
    await tap(page, '点击上传')
    await until(() => page.querySelector('.m-upload__tag'))
    await tap(page, '提交')
    await until(() => seen.toasts.includes('新增成功'))
    const [post] = await sent('/laborRelation/formAcceptcase', 'POST')
    const body = post.body as Record<string, unknown>
    // The pattern ends in a blank: '2026-12-01 09:30 ' matches, the same text without its last
    // character does not.
    expect(body.acc009).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} $/)
    // The field may be missing or empty; both count as not filled in.
    expect(body.acc011 ?? '').toBe('')
  })
})
