import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { readFile, removeFile } from '@/platform/files'
import { open, openPage, relaunch, stack } from '@/platform/nav'
import { isLoading } from '@/platform/ui'
import type { PageUrl } from '@/platform/types'
import { usePostDetails } from '@/pages/form/exam/usePostDetails'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { tap } from '../../../support/fields'
import { useFileRoads } from '../../../support/files'
import { until as waitFor, usePageSpec } from '../../../support/shell'
import type { LoggedRequest } from '../../../support/server'

vi.setConfig({ testTimeout: 20_000 })
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())
// the real file store, with removeFile watched
vi.mock('@/platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/files')>()
  return { ...real, removeFile: vi.fn(real.removeFile) }
})

const { server, client, shell, seen } = usePageSpec(5811)
const roads = useFileRoads()

// the pages compile on first use; a loaded machine would miss the first draw's deadline
beforeAll(async () => {
  await Promise.all([
    import('@/pages/form/exam/enroll.vue'),
    import('@/pages/form/exam/essentialInformation.vue'),
    import('@/pages/form/exam/record.vue'),
    import('@/pages/form/exam/examinationList.vue'),
    import('@/pages/form/exam/examinationDet.vue'),
    import('@/pages/form/exam/gzjl.vue'),
    import('@/pages/form/exam/jtcyDetail.vue'),
    import('@/pages/form/exam/upload.vue'),
  ])
}, 60_000)

const X = 'pages/form/exam/'
const A = '/prod-api/app/exam'
const ITEM = encodeURIComponent('{"examId":"7001"}')

async function sent(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path === A + path && r.method === method)
}

/** Opens an address over another and waits for its first draw (a loaded machine draws slowly). */
async function show(url: string, below = '/pages/tabBar/home'): Promise<HTMLElement> {
  await relaunch(below as PageUrl)
  await open(url as PageUrl)
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => shell.page(path)?.firstElementChild)
  return shell.page(path)!
}

/** No request of a test may outlive it: the next test's reset would answer it with a 401. */
async function settled(): Promise<void> {
  await settle(50)
  await until(() => !isLoading())
  await settle(100)
}

async function tapEntry(hub: HTMLElement, title: string) {
  const entry = [...hub.querySelectorAll<HTMLElement>('.enroll__entry')].find((e) =>
    e.textContent?.startsWith(title),
  )
  if (!entry) throw new Error('no entry ' + title)
  entry.click()
  await settle(10)
}

async function openHub() {
  await signInClient(server, client, 'citizen')
  return show(`/${X}enroll?item=${ITEM}`)
}

const co = () => client.api.cooperativeOffice
const BASIC = { examId: '7001', userId: 101, userName: '李明', pictureUrl: '/upload/me.png' }

describe('the registration hub', () => {
  it('opens a step tapped before the first status with only the exam id, and gates "下一步"', async () => {
    await signInClient(server, client, 'citizen')
    await server.fault({ path: A + '/apply/info/status', delay: 800 })
    const hub = await show(`/${X}enroll?item=${ITEM}`)
    await tapEntry(hub, '学历及工作单位')
    await until(() => shell.top() === X + 'record')
    expect(stack().at(-1)!.query.item).toBe('{"examId":"7001"}')
    expect(hub.textContent).toContain('请完成全部基本信息')
    expect(hub.textContent).not.toContain('《报考登记表》')
    // the late status answers within this test
    await settle(1000)
  })

  it('offers the link and "下一步" with the three required steps, and hands on the status', async () => {
    await signInClient(server, client, 'citizen')
    await co().addexaminfobasic(BASIC)
    await co().addexaminfoeducation({ examId: '7001', userId: 101 })
    await co().addexaminfopost({ postId: 8003, userId: 101 })
    const hub = await openHub()
    await until(() => hub.textContent?.includes('《报考登记表》'))
    // work history and family are not required
    expect(hub.textContent).toContain('未完成-请填报')
    expect(hub.textContent).toContain('已完成-请填报综合管理岗3')
    await tap(hub, '下一步')
    await until(() => shell.top() === X + 'upload')
    const item = JSON.parse(stack().at(-1)!.query.item) as Record<string, unknown>
    expect(Object.keys(item)).toEqual(['examId', 'disabled', 'applyId'])
    expect(item).toMatchObject({ examId: '7001', disabled: false, applyId: expect.any(Number) })
    // the attachment step's own load answers within this test
    await until(async () => (await sent(`/apply/attachment/list/${String(item.applyId)}`)).length)
    await settled()
  })

  it('is refreshed after a post is chosen two pages up, and saves once for two taps', async () => {
    const hub = await openHub()
    await until(async () => (await sent('/apply/info/status')).length === 1)
    await tapEntry(hub, '报考单位')
    await until(() => shell.top() === X + 'examinationList')
    const search = shell.page(X + 'examinationList')!
    await until(() => search.querySelectorAll('.m-swipe-item').length === 15)
    expect((await sent('/apply/post/search'))[0].query).toEqual({
      examId: '7001',
      keyword: '',
      pageNum: '1',
      pageSize: '15',
    })
    ;(search.querySelector('.m-swipe-item__content') as HTMLElement).click()
    await until(() => shell.top() === X + 'examinationDet')
    const det = shell.page(X + 'examinationDet')!
    await until(() => [...det.querySelectorAll('input')].some((i) => i.value === '市人社局'))
    await tap(det, '提交')
    await settle(100)
    await tap(det, '提交')
    await until(() => shell.top() === X + 'enroll')
    await until(() => hub.textContent?.includes('已完成-请填报综合管理岗1'))
    const posted = await sent('/apply/info/post', 'POST')
    expect(posted).toHaveLength(1)
    expect(posted[0].body).toMatchObject({ postId: 8001, userId: 101, unitName: '市人社局' })
    // the show on return and the record() of the step
    await until(async () => (await sent('/apply/info/status')).length >= 3)
    await settled()
  })
})

describe('the registration form', () => {
  it.each([
    { status: 200, toasts: [], opened: ['报考登记表.pdf'] },
    { status: 500, toasts: ['下载失败，请重试！'], opened: [] },
    { status: 404, toasts: ['下载失败，请重试！'], opened: [] },
  ])('answered $status shows $toasts, opens $opened and keeps no temporary copy', async (c) => {
    await signInClient(server, client, 'citizen')
    // the citizen's seeded application is complete
    const hub = await show(`/${X}enroll?item=${encodeURIComponent('{"examId":"7002"}')}`)
    await until(() => hub.querySelector('.enroll__link'))
    await settled()
    if (c.status !== 200)
      await server.fault({ path: '/prod-api/ureport/report/download', status: c.status })
    vi.mocked(removeFile).mockClear()
    hub.querySelector<HTMLElement>('.enroll__link')!.click()
    await until(() => vi.mocked(removeFile).mock.calls.length === 1)
    await settle(50)
    expect(seen.toasts).toEqual(c.toasts)
    expect(roads.opened.map((o) => o.name)).toEqual(c.opened)
    const [[temp]] = vi.mocked(removeFile).mock.calls
    expect(readFile(temp)).toBeUndefined()
  })
})

describe('the basic information step', () => {
  it('shows the birth date from the number, not the stored one', async () => {
    await signInClient(server, client, 'citizen')
    await co().addexaminfobasic({
      ...BASIC,
      idCard: '110105199001011234',
      sex: '2',
      birthDate: '2000-01-01',
      extra: 'kept',
    })
    const page = await show(`/${X}essentialInformation?item=${ITEM}`)
    await until(() => [...page.querySelectorAll('input')].some((i) => i.value === '1990-01-01'))
    expect(page.textContent).toContain('提 交')
  })

  it('is read-only without "提 交" once the application is locked', async () => {
    await signInClient(server, client, 'citizen')
    const locked = encodeURIComponent('{"examId":"7001","disabled":true,"applyId":1}')
    const page = await show(`/${X}essentialInformation?item=${locked}`)
    await until(async () => (await sent('/apply/info')).length === 1)
    await settle(50)
    expect(page.textContent).not.toContain('提 交')
    expect(page.querySelector('.field-form')?.classList.contains('m-readonly')).toBe(true)
  })
})

describe('the entry lists', () => {
  it('a saved family member also refreshes an open work-history list', async () => {
    await signInClient(server, client, 'citizen')
    await show(`/${X}gzjl?item=${ITEM}`)
    await until(async () => (await sent('/resume/list')).length === 1)
    expect((await sent('/resume/list'))[0].query).toEqual({
      examId: '7001',
      userId: '101',
      pageNum: '1',
      pageSize: '15',
    })
    await openPage('pages/form/exam/jtcyDetail', { userId: 101, examId: 7001 })
    await until(() => shell.page(X + 'jtcyDetail')?.querySelector('.van-nav-bar__title'))
    const family = shell.page(X + 'jtcyDetail')!
    expect(family.querySelector('.van-nav-bar__title')?.textContent).toBe('新增家庭成员')
    await until(
      () =>
        !isLoading() &&
        [...family.querySelectorAll('button')].some((b) => b.textContent?.trim() === '提交'),
    )
    await tap(family, '提交')
    await until(async () => (await sent('/family', 'POST')).length === 1)
    expect((await sent('/family', 'POST'))[0].body).toEqual({ examId: '7001', userId: '101' })
    await until(async () => (await sent('/resume/list')).length >= 2)
  })
})

describe('an entry whose load failed', () => {
  it.each([
    ['gzjlDetail', '/resume'],
    ['jtcyDetail', '/family'],
  ])('%s sends nothing on "提交": there is no entry to send', async (address, path) => {
    await signInClient(server, client, 'citizen')
    await server.fault({ path: A + path + '/5', code: 500, msg: '服务繁忙' })
    const page = await show(`/${X}${address}?id=5&optionsType=1&userId=101&examId=7001`)
    await until(() => seen.toasts.includes('服务繁忙'))
    await until(() => !isLoading())
    await tap(page, '提交')
    await settled()
    expect(await sent(path, 'PUT')).toEqual([])
    expect(shell.top()).toBe(X + address)
  })
})

describe('a step saved and answered with an HTML page', () => {
  it('stays with what was typed', async () => {
    await signInClient(server, client, 'citizen')
    await show(`/${X}gzjl?item=${ITEM}`)
    await until(async () => (await sent('/resume/list')).length === 1)
    await openPage('pages/form/exam/jtcyDetail', { userId: 101, examId: 7001 })
    await until(() => shell.page(X + 'jtcyDetail')?.querySelector('.van-nav-bar__title'))
    const family = shell.page(X + 'jtcyDetail')!
    await until(
      () =>
        !isLoading() &&
        [...family.querySelectorAll('button')].some((b) => b.textContent?.trim() === '提交'),
    )
    const input = family.querySelector<HTMLInputElement>('input:not([readonly])')!
    input.value = '王小明'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await server.fault({ method: 'POST', path: A + '/family', raw: '<html>portal</html>' })
    await tap(family, '提交')
    await until(() => seen.toasts.includes('系统未知错误，请反馈给管理员'))
    await settle(1200)
    expect(seen.toasts).toEqual(['系统未知错误，请反馈给管理员'])
    expect(shell.top()).toBe(X + 'jtcyDetail')
    expect(input.value).toBe('王小明')
    expect(await sent('/resume/list')).toHaveLength(1)
  })
})

describe('the post details', () => {
  it('follow the latest post id: an earlier, slower reply is dropped', async () => {
    await signInClient(server, client, 'citizen')
    await server.fault({ path: A + '/apply/post/8001', delay: 600 })
    const id = ref<unknown>('8001')
    let details: ReturnType<typeof usePostDetails> | undefined
    const probe = mount(
      defineComponent({
        setup() {
          details = usePostDetails(id)
          return () => h('div')
        },
      }),
    )
    await settle(50)
    id.value = '8002'
    await until(() => details!.value.postId === 8002)
    await settle(900)
    expect(details!.value.postId).toBe(8002)
    probe.unmount()
  })
})
