/*
 * Runs one shared scenario over four employment registers, then checks who may change a
 * certificate case. The register tests are generated from a table: each goes through paging,
 * search, reset, add, edit and delete in that order, and the later steps rely on the record made
 * by the add step. Paging is judged by the server's request log as well as by the rows on screen.
 * The certificate test opens one address as two users in separate browser contexts and compares
 * what each is offered.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, scrollToEnd, signInAs } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

const E = 'pages/form/employment/'

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

/**
 * Query values are strings, as they stood in the address, which is why page numbers are compared
 * with '1' and not with 1.
 */
interface ListRequest {
  method: string
  path: string
  query: Record<string, string>
}

/**
 * Returns the logged requests for one endpoint in the order of the log. The path must match
 * exactly after the common prefix is added, so '/training/list' does not pick up the calls for a
 * single training record.
 */
async function requests(page: Page, path: string): Promise<ListRequest[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as ListRequest[]
  return all.filter((r) => r.path === '/prod-api/app' + path)
}

/**
 * Each row yields a test. The name is also the expected title of the list, and with 新增 or 修改
 * before it the title of the record page; list and record are completed with E, api with the
 * prefix in requests().
 */
const REGISTERS = [
  { name: '求职登记', list: 'job/job', record: 'job/detail', api: '/employment/job/list' },
  {
    name: '培训需求登记',
    list: 'training/training',
    record: 'training/detail',
    api: '/training/list',
  },
  {
    name: '失业登记',
    list: 'unemployment/unemployment',
    record: 'unemployment/detail',
    api: '/unemployment/list',
  },
  { name: '就业创业指导台账', list: 'guide/guide', record: 'guide/detail', api: '/guide/list' },
]

for (const reg of REGISTERS) {
  test(`${reg.name}: pages, searches, resets, adds, edits and deletes`, async ({
    page,
    request,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await signInAs(page, request, 'citizen')
    await page.goto('/#/pages/tabBar/ucenter')
    // Only the hash changes, so the running app opens the list on top of the user page without
    // loading again.
    await page.evaluate((url) => (location.hash = url), `#/${E}${reg.list}?getType=0`)
    const listPage = pageOf(page, E + reg.list)
    await expect(listPage.locator('.van-nav-bar__title')).toHaveText(reg.name)
    const rows = listPage.locator('.m-swipe-item')
    const list = listPage.locator('.m-swipe-list')

    // 31 rows: pages 1, 2 and 3, then no more requests
    await expect(rows).toHaveCount(15)
    await scrollToEnd(list)
    await expect(rows).toHaveCount(30)
    await scrollToEnd(list)
    await expect(rows).toHaveCount(31)
    // Leaving the end and coming back gives the list a fresh reason to ask for a page 4; the pause
    // lets such a request reach the log before it is read.
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(list)
    await page.waitForTimeout(300)
    expect((await requests(page, reg.api)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    if (reg.list === 'job/job') await page.screenshot({ path: 'test-results/register-list.png' })

    // search by a part of the first name, then reset
    const firstName = (await rows.first().locator('.z-tag__value').first().textContent())!.trim()
    await listPage.getByRole('button', { name: '搜索' }).click()
    const panel = page.locator('.van-popup--top')
    await panel.getByPlaceholder('请输入姓名').fill(firstName)
    await panel.getByRole('button', { name: '搜索' }).click()
    await expect(rows.first()).toContainText(firstName)
    const hits = await rows.count()
    expect(hits).toBeLessThan(15)
    await listPage.getByRole('button', { name: '搜索' }).click()
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(rows).toHaveCount(15)
    // The panel is opened once more just to see that the reset emptied its field, and is then
    // closed by a click on the overlay low on the screen, away from the panel at the top.
    await listPage.getByRole('button', { name: '搜索' }).click()
    await expect(panel.getByPlaceholder('请输入姓名')).toHaveValue('')
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 700 } })

    // add: the list shows the new record without a manual refresh
    await listPage.getByRole('button', { name: '新增' }).click()
    const recordPage = pageOf(page, E + reg.record)
    await expect(recordPage.locator('.van-nav-bar__title')).toHaveText('新增' + reg.name)
    await recordPage.locator('input').first().fill('新登记人')
    // The second input gets an 18-character number ending in a lower-case x, which the form has to
    // accept, as the submission must succeed. For the guide register this step is skipped.
    if (reg.list !== 'guide/guide')
      await recordPage.locator('input').nth(1).fill('32010219900101123x')
    if (reg.list === 'training/training') {
      // the dates are required
      await recordPage.getByRole('button', { name: '提交' }).click()
      await expect(recordPage.getByText('开始日期不能为空')).toBeVisible()
      for (const label of ['开始日期', '结束日期']) {
        // The picker is confirmed on the value it opens with. It must be gone before the next one
        // opens, or last() could find the button of the closing picker.
        await recordPage.locator('.van-field', { hasText: label }).locator('.qv-date').click()
        await page.locator('.van-picker__confirm').last().click()
        await expect(page.locator('.van-picker__confirm')).toHaveCount(0)
      }
    }
    await recordPage.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect(listPage).toBeVisible()
    await expect(rows.first()).toContainText('新登记人')

    // edit the new record
    await rows.first().locator('.m-swipe-item__content').click()
    await expect(recordPage.locator('.van-nav-bar__title')).toHaveText('修改' + reg.name)
    // Seeing the stored name first makes sure the record has arrived; text typed earlier could be
    // overwritten by it.
    await expect(recordPage.locator('input').first()).toHaveValue('新登记人')
    await recordPage.locator('input').first().fill('改过的人')
    await recordPage.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(rows.first()).toContainText('改过的人')

    // delete it, after the question
    await rows.first().locator('button', { hasText: '删除' }).dispatchEvent('click')
    const ask = page.locator('.vm-modal', { hasText: '确认删除？' })
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(rows.first()).not.toContainText('改过的人')
    // With the added record gone there are 31 again, and the reloaded list shows its first page of
    // 15.
    await expect(rows).toHaveCount(15)
    expect(errors).toEqual([])
  })
}

test('the certificate case: its starter adds; another user only views', async ({
  page,
  request,
}) => {
  // Both users open this same address, so the differences seen below come from who is signed in.
  const CASE = `/#/${E}prove/prove?workflowInstanceId=9121&workflowId=WF-JOB-PROVE&getType=1`
  await signInAs(page, request, 'citizen')
  await page.addInitScript(() => {
    // Merges the user id into the stored session and keeps its other keys; the empty object covers
    // a first load with nothing stored yet.
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    life.userInfo = { data: { userId: 101 } }
    window.localStorage.setItem('lifeData', JSON.stringify(life))
  })
  await page.goto(CASE)
  const casePage = pageOf(page, E + 'prove/prove')
  const rows = casePage.locator('.m-swipe-item')
  await expect(rows).toHaveCount(15)
  await expect(casePage.locator('.van-tab')).toHaveText(['就业创业证办理', '流程查看'])
  await casePage.getByRole('button', { name: '新增' }).click()
  const record = pageOf(page, E + 'prove/detail')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('新增就业创业办理')
  await expect(record.getByText('本人身份证原件及复印件*')).toBeVisible()
  await record.locator('input').first().fill('王创业')
  await record.locator('input').nth(1).fill('320102199001011234')
  await page.screenshot({ path: 'test-results/prove-record.png' })
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(rows.first()).toContainText('王创业')
  await page.screenshot({ path: 'test-results/prove-case.png' })

  // staff01 is not this case's handler: view only, nothing to upload or download
  const other = await page
    .context()
    .browser()!
    .newContext({ ...test.info().project.use })
  const view = await other.newPage()
  await signInAs(view, request, 'staff01')
  await view.addInitScript(() => {
    const life = JSON.parse(window.localStorage.getItem('lifeData') ?? '{}')
    life.userInfo = { data: { userId: 201 } }
    window.localStorage.setItem('lifeData', JSON.stringify(life))
  })
  await view.goto(CASE)
  const viewed = pageOf(view, E + 'prove/prove')
  await expect(viewed.locator('.m-swipe-item').first()).toContainText('王创业')
  await expect(viewed.getByRole('button', { name: '新增' })).toHaveCount(0)
  // An array makes toHaveText check the number of buttons too: one, for viewing, and none for
  // deleting.
  await expect(viewed.locator('.m-swipe-item').first().locator('button')).toHaveText(['查看'])
  await viewed.locator('.m-swipe-item__content').first().click()
  const shown = pageOf(view, E + 'prove/detail')
  // The filled field shows that the record page is drawn; without this wait the checks for absent
  // buttons would also pass on an empty page.
  await expect(shown.locator('input').first()).toHaveValue('王创业')
  await expect(shown.getByRole('button', { name: '提交' })).toHaveCount(0)
  await expect(shown.getByText('点击上传')).toHaveCount(0)
  await expect(shown.locator('input').first()).not.toBeEditable()
  // A context opened by hand is closed by hand; the test's own page belongs to a different one.
  await other.close()
})
