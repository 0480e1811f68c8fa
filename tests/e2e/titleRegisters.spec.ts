/*
 * Exercises two registers, certificates and archives, through the same pattern of a paged list
 * with a record page for adding, viewing and editing. Each test signs in, opens its list by hash
 * address, and then goes back and forth between list and record, judging a save by its toast and
 * by the first row. The steps build on each other: the record added is the one later viewed,
 * edited or reopened, so their order can't change.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

test.beforeEach(async ({ request }) => resetServer(request))

const F = 'pages/form/'
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Loads the app on another page first and then changes only the hash, so the register opens inside
 * the running app.
 */
async function open(page: Page, address: string) {
  await page.goto('/#/pages/tabBar/ucenter')
  await page.evaluate((url) => (location.hash = url), `#/${F}${address}`)
}

test('certificates: search, reset, add, view, edit and delete', async ({ page, request }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  await open(page, 'review/management')
  const list = pageOf(page, F + 'review/management')
  const rows = list.locator('.m-swipe-item')
  await expect(rows).toHaveCount(15)

  // Looked up on the page and not in the list, which keeps the panel's "搜索" button, the one that
  // runs the search, apart from the list's button that opens the panel.
  const panel = page.locator('.van-popup--top')
  await list.getByRole('button', { name: '搜索' }).click()
  await panel.getByPlaceholder('请输入证书编号').fill('ZC20261031')
  await panel.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await list.getByRole('button', { name: '搜索' }).click()
  // Resetting must reload the full list by itself; no second search is pressed.
  await panel.getByRole('button', { name: '重置' }).click()
  await expect(rows).toHaveCount(15)

  await list.getByRole('button', { name: '新增' }).click()
  const record = pageOf(page, F + 'review/manageDetail')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('新增证书管理')
  const inputs = record.locator('input')
  // Fields are filled by position, so a new input placed before these would shift the values.
  await inputs.nth(0).fill('新证书人')
  await inputs.nth(1).fill('11010519491231002X')
  await inputs.nth(2).fill('ZC-NEW-1')
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(rows.first()).toContainText('新证书人')
  // The new record takes the first place, yet the count stays at 15 because the list shows one
  // page of that size.
  await expect(rows).toHaveCount(15)

  // a tap shows it read-only
  await rows.first().locator('.m-swipe-item__content').click()
  await expect(record.locator('.van-nav-bar__title')).toHaveText('查看证书管理')
  await expect(inputs.first()).toHaveValue('新证书人')
  await expect(record.getByRole('button', { name: '提交' })).toHaveCount(0)
  await record.locator('.van-nav-bar__left').click()

  await rows.first().locator('button', { hasText: '编辑' }).dispatchEvent('click')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('修改证书管理')
  // Waiting for the stored name ensures the record has loaded, so a late reply can't overwrite the
  // text typed next.
  await expect(inputs.first()).toHaveValue('新证书人')
  await inputs.first().fill('改过的证书人')
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(rows.first()).toContainText('改过的证书人')

  await rows.first().locator('button', { hasText: '删除' }).dispatchEvent('click')
  await page
    .locator('.vm-modal', { hasText: '确认删除？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // Another record moves up to the first place, so the test looks for the missing name and not for
  // a smaller count.
  await expect(rows.first()).not.toContainText('改过的证书人')
  expect(errors).toEqual([])
})

test('an archive keeps two attachments through a save and a reopening', async ({
  page,
  request,
}) => {
  await signInAs(page, request, 'staff01')
  await open(page, 'management/information')
  const list = pageOf(page, F + 'management/information')
  const rows = list.locator('.m-swipe-item')
  await expect(rows).toHaveCount(15)
  await list.getByRole('button', { name: '新增' }).click()
  const record = pageOf(page, F + 'management/inforDetail')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('新增档案信息')
  const values = ['DA-NEW', '档案新人', '11010519491231002X', '江城大学', '会计学']
  for (const [i, v] of values.entries()) await record.locator('input').nth(i).fill(v)
  await record.locator('.van-field', { hasText: '工作单位' }).locator('input').fill('江城一中')
  for (const name of ['一.pdf', '二.pdf']) {
    // The wait starts before the click, since a file chooser that opens unobserved can't be caught
    // afterwards.
    const chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '点击上传' }).click()
    // The file is built in memory from a name, a type and one byte, so nothing has to exist on
    // disk.
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('x') })
    // Each attachment must be listed before the next is chosen, which keeps the two in a known
    // order.
    await expect(record.locator('.m-upload__tag', { hasText: name })).toBeVisible()
  }
  await record.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(rows.first()).toContainText('档案新人')
  await rows.first().locator('button', { hasText: '编辑' }).dispatchEvent('click')
  await expect(record.locator('.van-nav-bar__title')).toHaveText('修改档案信息')
  // An array demands exactly two tags in this order, so a lost, doubled or swapped attachment
  // fails. The patterns allow other text around the names.
  await expect(record.locator('.m-upload__tag')).toHaveText([/一\.pdf/, /二\.pdf/])
})
