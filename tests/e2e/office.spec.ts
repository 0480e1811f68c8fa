/*
 * Takes the leave request form through both of its lives in one test: first as a new application
 * that is refused, filled and submitted, then as a seeded case that is changed, saved and read
 * again. Both halves use the same `form` locator, which is looked up afresh on each use and so
 * survives navigation and reloads.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs, toastOf as toast } from './support'

const LEAVE = 'pages/form/cooperativeOffice/leaveRequest/index'

test.beforeEach(async ({ request }) => resetServer(request))

/** The wheel now open. */
const wheel = (page: Page) => page.locator('.van-popup:visible .van-picker')

test('a leave request: refused empty, linked times, saved as a new application, then changed as a case', async ({
  page,
  request,
}) => {
  // Listening starts before the sign-in and the array is compared at the very end, so an uncaught
  // exception at any step fails the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'staff01')
  await page.goto(`/#/${LEAVE}?getType=0&workflowId=WF-OA-HOLIDAY`)
  const form = pageOf(page, LEAVE)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('协同办公')
  await expect(form.locator('.van-tab')).toHaveText(['请假申请', '流程查看'])

  await form.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '请检查表单')).toBeVisible()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请填写申请人姓名')

  await form.locator('input[name="holidayUser"]').fill('李静')
  await form.locator('input[name="userTel"]').fill('13800000011')
  await form.locator('input[name="deptName"]').fill('人才服务科')
  await form.locator('.dict-picker').click()
  await wheel(page).getByText('年休假').click()
  await wheel(page).locator('.van-picker__confirm').click()
  await form.locator('input[name="holidayReason"]').fill('回乡探亲')

  // a later start moves the end with it; the end then offers no earlier day
  await form.locator('input[name="startTime"]').click()
  // The third wheel column holds the days. The locator is lazy and follows whichever wheel is
  // open, so the same `days` reads the start wheel here and the end wheel below.
  const days = wheel(page).locator('.van-picker-column').nth(2).locator('.van-picker-column__item')
  // Read before the wheel closes, to be compared with the first day the end wheel offers.
  const lastDay = (await days.last().textContent())!.trim()
  await days.last().click()
  await wheel(page).locator('.van-picker__confirm').click()
  const start = await form.locator('input[name="startTime"]').inputValue()
  await expect(form.locator('input[name="endTime"]')).toHaveValue(start)
  await form.locator('input[name="endTime"]').click()
  await expect(days.first()).toHaveText(lastDay)
  await page.screenshot({ path: 'test-results/office-leave-end-wheel.png' })
  await wheel(page).locator('.van-picker__cancel').click()
  await page.screenshot({ path: 'test-results/office-leave-new.png' })

  await form.locator('.m-form__buttons').getByText('提交').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The form leaves by itself after the success toast, hence the longer timeout.
  await expect(form).toHaveCount(0, { timeout: 3000 })

  // the seeded case of staff01, as the workbench opens it
  await page.goto(
    `/#/${LEAVE}?workflowInstanceId=9201&workflowId=WF-OA-HOLIDAY&getType=1&formState=0`,
  )
  // Going to an address that differs only in its hash does not load the document again; the reload
  // starts the app afresh on the case.
  await page.reload()
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])
  await expect(form.locator('input[name="holidayUser"]')).toHaveValue('李静')
  await expect(form.locator('.dict-picker input')).toHaveValue('年休假')
  await expect(form.locator('input[name="startTime"]')).toHaveValue('2026-12-28 09:00')
  await form.locator('input[name="holidayReason"]').fill('家中有事')
  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/office-leave-case.png' })
  // After a reload nothing typed is left in memory, so the new reason can only come from what was
  // saved.
  await page.reload()
  await expect(form.locator('input[name="holidayReason"]')).toHaveValue('家中有事')
  expect(errors).toEqual([])
})
