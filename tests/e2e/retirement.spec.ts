/*
 * Walks through one normal-retirement case and edits the two lists that hang on it, the work
 * history and the family members. For each list an entry is added, reopened, changed and deleted,
 * and the list is checked after the steps, so every step builds on the one before. The case's
 * context travels to the list page inside the address, and both that context and a family name
 * carry characters with a meaning in addresses, to prove that they come through unchanged.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pageOf, resetServer } from './support'

const S = 'pages/form/social/'

test.beforeEach(async ({ request }) => resetServer(request))

/** A stored sign-in with the profile the case frame compares the starter with. */
async function signInCitizen(page: Page, request: import('@playwright/test').APIRequestContext) {
  const reply = await request.post('/__control/signin', { data: { userName: 'citizen' } })
  const token = ((await reply.json()) as { data: { tokenValue: string } }).data.tokenValue
  await page.addInitScript((value) => {
    // The script runs on each load of a document, so it writes only when nothing is stored and
    // leaves later changes by the app in place.
    if (!window.localStorage.getItem('lifeData'))
      window.localStorage.setItem(
        'lifeData',
        JSON.stringify({ authToken: value, isLogin: true, userInfo: { data: { userId: 101 } } }),
      )
  }, token)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Fills a picker field with the value the picker opens on: a click on the input opens it and the
 * confirm button takes the preselected entry. The wait at the end matters when two fields follow
 * each other, because a popup still closing would leave two visible confirm buttons and the next
 * click would be ambiguous.
 */
async function pickFirst(page: Page, form: Locator, label: string) {
  await form.locator('.van-field', { hasText: label }).locator('input').click()
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
}

test('a normal-retirement case: its work history and family added, changed and deleted', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInCitizen(page, request)
  // a context value holding "&", "=", "%" and "+" travels to the lists intact
  const note = encodeURIComponent('a&b=c%d+e')
  await page.goto(
    `/#/${S}normal?workflowInstanceId=9420&workflowId=WF-EN-NORMAL&getType=1&note=${note}`,
  )
  const kase = pageOf(page, S + 'normal')
  await expect(kase.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])
  await page.screenshot({ path: 'test-results/retirement-normal.png' })

  await kase.getByText('编辑工作简历').click()
  const list = pageOf(page, S + 'resumes')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('工作简历')
  // The context is the part of the hash after flowDatas= and is decoded exactly once. Had it been
  // encoded twice, the quotes would still read %22 and JSON.parse would throw.
  const hash = decodeURIComponent(new URL(page.url()).hash.split('flowDatas=')[1])
  expect(JSON.parse(hash)).toMatchObject({
    note: 'a&b=c%d+e',
    workflowInstanceId: '9420',
    status: 1,
  })

  await list.getByText('新增').click()
  const detail = pageOf(page, S + 'resumesDetaile')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('新增工作简历')
  await pickFirst(page, detail, '开始时间')
  await pickFirst(page, detail, '结束时间')
  await detail.locator('[name="unit"]').fill('青城机械厂')
  await detail.locator('[name="witness"]').fill('王师傅')
  await detail.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(list.locator('.m-swipe-item')).toHaveCount(1)
  await expect(list.locator('.m-swipe-item')).toContainText('青城机械厂')

  await list.locator('.m-swipe-item__content').first().click()
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('修改工作简历')
  // The old value has to be there before it is replaced, which shows that the stored entry was
  // loaded into the form.
  await expect(detail.locator('[name="unit"]')).toHaveValue('青城机械厂')
  await detail.locator('[name="unit"]').fill('青城农机站')
  await detail.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(list.locator('.m-swipe-item')).toContainText('青城农机站')
  await page.screenshot({ path: 'test-results/retirement-resumes.png' })

  // The event is sent straight to the button, so the row does not have to be swiped open; the
  // deletion itself waits for the confirmation in the dialog.
  await list.locator('.m-swipe-item button', { hasText: '删除' }).dispatchEvent('click')
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list.locator('.m-swipe-item')).toHaveCount(0)

  await page.goBack()
  await expect(kase).toBeVisible()
  await kase.getByText('编辑家庭成员情况').click()
  const family = pageOf(page, S + 'family')
  await expect(family.locator('.van-nav-bar__title')).toHaveText('家庭成员情况')
  await family.getByText('新增').click()
  const member = pageOf(page, S + 'familyDetaile')
  // The name holds "&", "=", "%" and "+" and is compared unchanged both in the list and in the
  // reopened form, so each way to and from the server is covered.
  await member.locator('[name="name"]').fill('李&秀=兰%+')
  await pickFirst(page, member, '关系')
  await pickFirst(page, member, '出生年月')
  await member.locator('[name="unit"]').fill('青城纺织厂 质检员')
  // This number and the accepted one below both have 11 digits and differ in the second alone, so
  // the refusal is about the prefix and not the length.
  await member.locator('[name="phone"]').fill('12904710032')
  await member.locator('[name="address"]').fill('新城区北垣街7号')
  await member.locator('.m-form__buttons').getByText('提交').click()
  await expect(member.getByText('请输入正确联系电话')).toBeVisible()
  await member.locator('[name="phone"]').fill('13904710032')
  await member.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(family.locator('.m-swipe-item')).toContainText('李&秀=兰%+')

  await family.locator('.m-swipe-item__content').first().click()
  await expect(member.locator('[name="name"]')).toHaveValue('李&秀=兰%+')
  await page.screenshot({ path: 'test-results/retirement-family.png' })
  // Nothing was changed in the form: submitting it as loaded counts as a valid edit, which also
  // means the stored values pass the form's own checks.
  await member.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await family.locator('.m-swipe-item button', { hasText: '删除' }).dispatchEvent('click')
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(family.locator('.m-swipe-item')).toHaveCount(0)
  expect(errors).toEqual([])
})
