import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer, sentTo, signInAs, toastOf } from './support'

// A record page whose record answers late: its dictionaries or start-up have answered and the
// overlay is gone, but nothing typed before the record is in may be taken (it would be replaced).

test.beforeEach(async ({ request }) => resetServer(request))

const HOLD = 4000
const APP = '/prod-api/app'

interface HeldPage {
  shape: string
  user: string
  address: string
  /** The record request that is held back. */
  held: string
  /** A reply of the fault's own instead of the stand-in's record. */
  data?: Record<string, unknown>
  /**
   * Another reply of the opening (a dictionary; on a page without one the home tab's notices
   * under it) that comes a little late, after the record request has gone out, and so takes
   * the overlay away while the record is still out.
   */
  late: string
  /** The line typed into. */
  label: string
  /** What the line shows once the record is in: read from the stand-in, or the held `data`. */
  stored: (page: Page, token: string) => Promise<string>
}

const fromServer =
  (path: string, pick: (body: Record<string, unknown>) => unknown) =>
  async (page: Page, token: string) => {
    const reply = await page.request.get(APP + path, { headers: { Authorization: token } })
    return String(pick((await reply.json()) as Record<string, unknown>))
  }
const dataOf = (key: string) => (body: Record<string, unknown>) =>
  (body.data as Record<string, unknown>)[key]

const exam = encodeURIComponent(JSON.stringify({ examId: '7001' }))

const PAGES: HeldPage[] = [
  {
    shape: 'a filing case',
    user: 'company01',
    address:
      'pages/form/employment/humanResources/humanResources?workflowInstanceId=9101&workflowId=WF-EMP-HR&getType=1&formState=0',
    held: '/employment/HumanResources/9101',
    late: '/system/dict/data/type/ORG_ATTRIBUTE',
    label: '机构名称',
    stored: fromServer('/employment/HumanResources/9101', dataOf('orgName')),
  },
  {
    shape: 'a register record',
    user: 'citizen',
    address: 'pages/form/employment/job/detail?id=1',
    held: '/employment/job/1',
    late: '/system/dict/data/type/A001002',
    label: '姓名',
    stored: fromServer('/employment/job/1', dataOf('userName')),
  },
  {
    shape: 'a register record with modes',
    user: 'staff01',
    address: 'pages/form/management/inforDetail?archivesId=601&optionsType=1',
    held: '/ar/archives/601',
    late: '/system/notice/queryList',
    label: '档案编号',
    stored: fromServer('/ar/archives/601', dataOf('fileNumber')),
  },
  {
    shape: 'an office form',
    user: 'staff01',
    address:
      'pages/form/cooperativeOffice/leaveRequest/index?workflowInstanceId=9201&workflowId=WF-OA-HOLIDAY&getType=1&formState=0',
    held: '/oa/holiday/list',
    late: '/system/dict/data/type/holidayType',
    label: '姓名',
    stored: fromServer(
      '/oa/holiday/list?workFlowInstanceId=9201',
      (body) => (body.rows as Record<string, unknown>[])[0].holidayUser,
    ),
  },
  {
    shape: 'an exam step',
    user: 'citizen',
    address: `pages/form/exam/essentialInformation?item=${exam}`,
    held: '/exam/apply/info',
    late: '/system/dict/data/type/A001007',
    data: { userName: '李明', idCard: '11010519491231002X', examId: '7001', userId: 101 },
    label: '姓名',
    stored: async () => '李明',
  },
  {
    shape: 'an exam entry',
    user: 'citizen',
    address: 'pages/form/exam/jtcyDetail?id=5&optionsType=1&userId=101&examId=7001',
    held: '/exam/family/5',
    late: '/system/dict/data/type/A110001',
    data: { id: 5, e001001: '李父', e001004: '退休', examId: '7001', userId: 101 },
    label: '姓名',
    stored: async () => '李父',
  },
]

function line(form: Locator, label: string): Locator {
  return form
    .locator('.van-field')
    .filter({
      has: form.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('input')
}

/** A finger's tap on the middle of an element once it stands still, whatever it lets through. */
async function tapOn(page: Page, target: Locator) {
  let box = await target.boundingBox()
  for (let moved = true; moved;) {
    await page.waitForTimeout(100)
    const now = await target.boundingBox()
    moved = JSON.stringify(now) !== JSON.stringify(box)
    box = now
  }
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
}

for (const p of PAGES) {
  test(`${p.shape}: what is typed before the late record arrives is not taken, afterwards it is`, async ({
    page,
    request,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const token = await signInAs(page, request, p.user)
    // the profile a sign-in stores (the exam steps read the user's id)
    await page.addInitScript(() => {
      const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
      life.userInfo = { data: { userId: 101 } }
      window.localStorage.setItem('lifeData', JSON.stringify(life))
    })
    const stored = await p.stored(page, token)
    expect(stored).not.toBe('')
    await request.post('/__control/fault', {
      data: { method: 'GET', path: APP + p.held, delay: HOLD, ...(p.data && { data: p.data }) },
    })
    await request.post('/__control/fault', { data: { path: APP + p.late, delay: 700 } })
    const arrived = page.waitForResponse((r) => new URL(r.url()).pathname === APP + p.held, {
      timeout: HOLD + 15_000,
    })
    let inYet = false
    void arrived.then(() => (inYet = true))
    await page.goto('/#/' + p.address)
    const form = pageOf(page, p.address.split('?')[0])
    const input = line(form, p.label)
    await expect(input).toBeVisible()
    // the other replies are in: no overlay covers the form any more
    await page.waitForTimeout(800)
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    await tapOn(page, input)
    await page.keyboard.type('手打的字')
    await page.screenshot({ path: `test-results/held-record-${PAGES.indexOf(p)}.png` })
    expect(inYet).toBe(false)
    // read at once: later the arriving record would hide what was taken
    expect(await input.inputValue()).toBe('')

    await arrived
    await expect(input).toHaveValue(stored)
    // the record is in: the same line takes typing now and keeps it
    await tapOn(page, input)
    await page.keyboard.press('End')
    await page.keyboard.type('改')
    await expect(input).toHaveValue(stored + '改')
    await page.waitForTimeout(300)
    await expect(input).toHaveValue(stored + '改')
    expect(errors).toEqual([])
  })
}

test('the attachments step: no file can be added before the stored list is in, afterwards both stay', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'citizen')
  const stored = { name: '身份证.pdf', zipUrl: '/files/id.pdf', url: '/files/id.pdf' }
  await request.post('/__control/fault', {
    data: { path: APP + '/system/notice/queryList', delay: 700 },
  })
  await request.post('/__control/fault', {
    data: {
      method: 'GET',
      path: APP + '/exam/apply/attachment/list/1',
      delay: HOLD,
      data: [stored],
    },
  })
  const arrived = page.waitForResponse((r) => r.url().endsWith('/exam/apply/attachment/list/1'), {
    timeout: HOLD + 15_000,
  })
  let chosen = 0
  page.on('filechooser', () => (chosen += 1))
  const item = encodeURIComponent(JSON.stringify({ examId: '7001', applyId: 1 }))
  await page.goto(`/#/pages/form/exam/upload?item=${item}`)
  const step = pageOf(page, 'pages/form/exam/upload')
  const add = step.getByText('点击上传')
  await expect(add).toBeVisible()
  await page.waitForTimeout(800)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await tapOn(page, add)
  await page.waitForTimeout(300)
  expect(chosen).toBe(0)

  await arrived
  await expect(step).toContainText('身份证.pdf')
  const chooser = page.waitForEvent('filechooser')
  await tapOn(page, add)
  await (
    await chooser
  ).setFiles({ name: '学历证明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(step).toContainText('学历证明.pdf')
  await expect(step).toContainText('身份证.pdf')
})

test('a filing case: "保存" tapped twice while the record is out saves the stored record once, after it arrives', async ({
  page,
  request,
}) => {
  const filing = PAGES[0]
  const token = await signInAs(page, request, filing.user)
  const stored = await filing.stored(page, token)
  await request.post('/__control/fault', {
    data: { method: 'GET', path: APP + filing.held, delay: HOLD },
  })
  const arrived = page.waitForResponse((r) => new URL(r.url()).pathname === APP + filing.held, {
    timeout: HOLD + 15_000,
  })
  let inYet = false
  void arrived.then(() => (inYet = true))
  await page.goto('/#/' + filing.address)
  const form = pageOf(page, filing.address.split('?')[0])
  const save = form.locator('.m-form__buttons').getByText('保存')
  await expect(save).toBeVisible()
  await page.waitForTimeout(800)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

  await tapOn(page, save)
  await tapOn(page, save)
  await page.waitForTimeout(300)
  expect(inYet).toBe(false)
  expect(await sentTo(page, APP + '/employment/HumanResources')).toEqual([])

  await arrived
  await expect(toastOf(page, '保存成功')).toBeVisible()
  await page.waitForTimeout(500)
  const writes = await sentTo(page, APP + '/employment/HumanResources')
  expect(writes.map((r) => r.method)).toEqual(['PUT'])
  expect(writes[0].body).toMatchObject({ orgName: stored })
  await expect(line(form, filing.label)).toHaveValue(stored)
  await expect(toastOf(page, '请检查表单')).toHaveCount(0)
})
