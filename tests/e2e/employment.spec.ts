import { expect, test, type Page } from '@playwright/test'
import { pageOf, resetServer, signInAs } from './support'

const PAGE = 'pages/form/employment/humanResources/humanResources'

test.beforeEach(async ({ request }) => resetServer(request))

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

test('a filing case: refused empty, created, changed, and opened again with its values', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signInAs(page, request, 'company01')
  await page.goto(`/#/${PAGE}?workflowId=WF-EMP-HR&getType=1`)
  const form = pageOf(page, PAGE)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('人力资源服务机构审批')
  await expect(form.locator('.m-form__buttons .van-button')).toHaveText(['保存', '提交'])

  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '请检查表单')).toBeVisible()
  await expect(form.locator('.van-field__error-message').first()).toHaveText('请输入机构名称')
  await page.screenshot({ path: 'test-results/filing-refused.png' })

  const texts: Record<string, string> = {
    orgName: '北垣人力资源服务中心',
    registerCapital: '0300',
    businessLicense: '市监局 001',
    recordGrade: '市级',
    legalPerson: '韩梅',
    legalPersonIdCard: '15010219800101002x',
    servicePlace: '北垣街2号',
    orgWorkerNum: '12',
    majorNum: '3',
    postalAddress: '北垣街2号',
    postalCode: '010010',
    email: 'a@b.example',
    majorName: '李雷',
    majorEdu: '本科',
    majorYears: '5',
    majorCertificate: '二级',
  }
  for (const [name, value] of Object.entries(texts))
    await form.locator(`[name="${name}"]`).fill(value)
  for (const label of ['机构性质', '性别', '出生年月']) {
    await form.locator('.van-field', { hasText: label }).locator('input').click()
    await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
  }
  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toBeVisible()

  // the reload 500 ms after the creation brings the id: the next save changes the record
  await expect(form.locator('[name="orgName"]')).toHaveValue('北垣人力资源服务中心')
  await page.waitForTimeout(700)
  await form.locator('[name="orgName"]').fill('北垣人力资源服务中心（改）')
  await form.locator('.m-form__buttons').getByText('保存').click()
  await expect(toast(page, '保存成功')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/filing-saved.png', fullPage: true })

  const log = (await (await request.get('/__control/requests')).json()) as Array<{
    method: string
    path: string
    body: Record<string, unknown>
  }>
  const writes = log.filter((r) => r.path === '/prod-api/app/employment/HumanResources')
  expect(writes.map((r) => r.method)).toEqual(['POST', 'PUT'])
  expect(writes[0].body).toMatchObject({ registerCapital: '0300', postalCode: '010010' })
  expect(writes[1].body).toMatchObject({
    humanResourcesId: expect.any(String),
    createTime: expect.any(String),
  })
  const id = String(writes[0].body.workflowInstanceId)

  // opened again as a case, the way a work item opens it
  await page.goto(`/#/${PAGE}?workflowInstanceId=${id}&workflowId=WF-EMP-HR&getType=1&formState=0`)
  await page.reload()
  const again = pageOf(page, PAGE)
  await expect(again.locator('[name="orgName"]')).toHaveValue('北垣人力资源服务中心（改）')
  await expect(again.locator('[name="legalPersonIdCard"]')).toHaveValue('15010219800101002x')
  await expect(again.locator('.van-field', { hasText: '机构性质' }).locator('input')).toHaveValue(
    '公办',
  )
  await page.screenshot({ path: 'test-results/filing-reopened.png' })
  expect(errors).toEqual([])
})
