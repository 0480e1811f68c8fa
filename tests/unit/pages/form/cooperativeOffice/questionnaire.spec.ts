/*
 * Walks the questionnaire pages in a page shell against a test server: the list, the hub of one
 * questionnaire, its caption page and its question page. The tests act through visible texts and
 * data-test hooks, wait for a page or its content, and then compare the logged requests and the
 * collected toasts. Server, client, shell and toasts come from one shared usePageSpec call, and
 * show signs in before it opens an address.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { tap, type } from '../../../support/fields'
import { until as waitFor, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })
/**
 * A single wait gets half of the 20 s a test may take, so a condition that is not met fails at the
 * wait itself.
 */
const until = (check: () => unknown) => waitFor(check, 10_000)

vi.mock('@vant/use', async () => (await import('../../../support/vantUse')).vantUse())

const { server, client, shell, seen } = usePageSpec(5441)

const OA = '/prod-api/app/oa'
const DIR = 'pages/form/cooperativeOffice/questionnaire/'
/**
 * The paths have no leading slash, which is how shell.top() and shell.page() take them; the
 * addresses given to show add it.
 */
const [LIST, HUB, CAPTION, QUESTION] = ['index', 'creat', 'title', 'question'].map((p) => DIR + p)

/**
 * Reads the log afresh at each call and compares the whole path, so an id that is part of the path
 * belongs in the argument, as in /question/delete/8101. Query values are kept apart in r.query.
 */
const sent = async (path: string, method = 'GET') =>
  (await server.requests()).filter((r) => r.path === OA + path && r.method === method)
const questions = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-test="question"]')].map((e) => e.textContent?.trim())
const optionInputs = (page: HTMLElement) => [
  ...page.querySelectorAll<HTMLInputElement>('[data-test="option"] input'),
]
const removeAt = async (page: HTMLElement, i: number) => {
  page.querySelectorAll<HTMLElement>('[data-test="remove"]')[i].click()
  await settle()
}
const onTop = async (path: string) => {
  // The path can be on top before the page has drawn anything, so a first child element is
  // required too.
  await until(() => shell.top() === path && shell.page(path)?.firstElementChild)
  return shell.page(path)!
}

async function show(url: string) {
  await signInClient(server, client, 'staff01')
  return shell.show(url, '/pages/tabBar/ucenter')
}

describe('the questionnaire list', () => {
  it('lists the questionnaires and opens the hub with its caption and questions', async () => {
    const page = await show(`/${LIST}`)
    await until(() => page.textContent?.includes('窗口服务满意度调查'))
    await tap(page, '窗口服务满意度调查')
    const hub = await onTop(HUB)
    await until(() => questions(hub).length === 1)
    expect(questions(hub)).toEqual(['1、您对办事效率是否满意？'])
    expect(hub.textContent).toContain('请就近三个月的窗口服务作答。')
    // The list page and the hub ask the same address. The last request is the hub's, the one
    // narrowed to a single questionnaire.
    expect((await sent('/paper/list')).at(-1)!.query).toEqual({ paperId: '8001' })
  })

  it('with none shows "暂无问卷" and its button', async () => {
    // A success code without rows, for one answer only, is what the page must read as an empty
    // list.
    await server.fault({ path: OA + '/paper/list', code: 200, times: 1 })
    const page = await show(`/${LIST}`)
    await until(() => page.textContent?.includes('暂无问卷'))
    expect(page.textContent).toContain('创建问卷')
  })
})

describe('a new questionnaire', () => {
  it('asks for its title first, then keeps the id the save gave it and shows its questions', async () => {
    const list = await show(`/${LIST}`)
    await until(() => list.textContent?.includes('创建问卷'))
    await tap(list, '创建问卷')
    let hub = await onTop(HUB)
    expect(hub.textContent).toContain('问卷标题')
    expect(hub.textContent).toContain('描述信息')
    // Counting before the refused tap lets the slice below prove two things: the tap sent nothing,
    // and the save was followed by exactly one load of the paper and one of its questions.
    const before = (await server.requests()).length
    await tap(hub, '添加问题')
    expect(seen.toasts).toContain('请先编辑并保存问卷标题')
    expect(document.querySelector('.van-action-sheet')).toBeNull()

    hub.querySelector<HTMLElement>('[data-test="caption"]')!.click()
    const caption = await onTop(CAPTION)
    // The placeholder caption arrives as a real value. The description is not touched below, so
    // its placeholder text is what the save sends as paperInfo.
    expect(caption.querySelector<HTMLInputElement>('input')!.value).toBe('问卷标题')
    await type(caption, '请输入内容', '食堂满意度')
    await tap(caption, '创建标题')
    // the hub comes back under an address that carries the new id
    await until(() => shell.page(HUB)?.textContent?.includes('食堂满意度'))
    // The page has to be looked up again, since the element held so far belongs to the address
    // without an id.
    hub = shell.page(HUB)!
    // The question list is the last of the three requests; comparing the log before it went out
    // would find too few.
    await until(async () => (await sent('/question/list')).length === 1)
    const added = (await sent('/paper/add', 'POST'))[0].body as Record<string, unknown>
    expect(added).toMatchObject({ paperName: '食堂满意度', paperInfo: '描述信息' })
    expect(added.paperId).toBeUndefined()
    expect((await server.requests()).slice(before).map((r) => r.path)).toEqual([
      OA + '/paper/add',
      OA + '/paper/list',
      OA + '/question/list',
    ])

    await tap(hub, '添加问题')
    // The sheet is looked up in the document, as it is not inside the hub's element.
    await tap(document.querySelector('.van-action-sheet')!, '多选题')
    const q = await onTop(QUESTION)
    await type(q, '请输入内容', '您常吃哪几餐？', 0)
    await tap(q, '添加选项')
    expect(optionInputs(q)).toHaveLength(3)
    // Input 0 holds the question text, so option i sits at i + 1: the three meals go to inputs 1,
    // 2 and 3.
    for (const [i, v] of ['早餐', '午餐', '晚餐'].entries()) await type(q, '请输入内容', v, i + 1)
    await tap(q, '保存')
    await until(() => shell.top() === HUB)
    await until(() => questions(hub).length === 1)
    expect(questions(hub)).toEqual(['1、您常吃哪几餐？'])
    const saved = (await sent('/question/add', 'POST'))[0].body as {
      paperQuestion: Record<string, unknown>
      questionAnswerList: Array<Record<string, unknown>>
    }
    // The new paper's id was not in the save body, so the fallback applies: it is taken from the
    // query of the latest paper request.
    expect(saved.paperQuestion).toEqual({
      questionInfo: '您常吃哪几餐？',
      questionType: '1',
      paperId: String(added.paperId ?? (await sent('/paper/list')).at(-1)!.query.paperId),
    })
    expect(saved.questionAnswerList.map((o) => o.answerInfo)).toEqual(['早餐', '午餐', '晚餐'])
  })
})

describe('the caption page', () => {
  it('checks the title before the description, and keeps stored times in the fields', async () => {
    const caption = {
      paperId: 8001,
      paperName: '',
      paperInfo: '',
      startTime: '2027-01-01 08:00',
      endTime: '',
      createBy: 'staff01',
    }
    const page = await show(`/${CAPTION}?caption=${encodeURIComponent(JSON.stringify(caption))}`)
    await tap(page, '创建标题')
    expect(seen.toasts).toContain('请填写问卷标题')
    expect(seen.toasts).not.toContain('请填写问卷描述')
    const times = [...page.querySelectorAll<HTMLInputElement>('[data-test$="Time"] input')]
    expect(times[0].value).toBe('2027-01-01 08:00')
    // The empty end time gets a value from the page, so only its format can be compared.
    expect(times[1].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Without an index this fills the first field, the title, so the next tap gets as far as the
    // description check.
    await type(page, '请输入内容', '新标题')
    await tap(page, '创建标题')
    expect(seen.toasts).toContain('请填写问卷描述')
    expect(await sent('/paper/add', 'POST')).toEqual([])
  })

  it('a caption text that is not JSON opens empty instead of failing', async () => {
    // %7B decodes to an opening brace, so the page receives "{broken", which JSON.parse rejects.
    const page = await show(`/${CAPTION}?caption=%7Bbroken`)
    expect(page.querySelector<HTMLInputElement>('input')!.value).toBe('')
  })
})

describe('the question page', () => {
  it('keeps two options at least and saves an existing question with its loaded options', async () => {
    const page = await show(
      `/${QUESTION}?type=0&pid=8001&qid=8101&title=${encodeURIComponent('效率？')}`,
    )
    await until(() => optionInputs(page)[0]?.value === '满意')
    await removeAt(page, 0)
    expect(seen.toasts).toContain('至少有两个选项')
    expect(optionInputs(page)).toHaveLength(2)
    // With a third option present a removal is allowed: index 0 takes out the first loaded option,
    // leaving the second and the new blank one.
    await tap(page, '添加选项')
    await removeAt(page, 0)
    expect(optionInputs(page).map((i) => i.value)).toEqual(['不满意', ''])
    await tap(page, '保存')
    await until(() => seen.toasts.includes('保存成功'))
    const body = (await sent('/question/add', 'POST'))[0].body as Record<string, unknown>
    // The loaded option goes back with its answerId and questionId, while the added one has only
    // its text, blank as it is.
    expect(body).toEqual({
      paperQuestion: {
        questionId: '8101',
        paperId: '8001',
        questionInfo: '效率？',
        questionType: '0',
      },
      questionAnswerList: [
        { answerId: 8202, questionId: 8101, answerInfo: '不满意' },
        { answerInfo: '' },
      ],
    })
    expect((await sent('/answer/list')).map((r) => r.query)).toEqual([
      { questionId: '8101', pageSize: '100', pageNum: '1' },
    ])
  })

  it('an existing question whose options come back empty keeps two empty ones', async () => {
    await server.fault({ path: OA + '/answer/list', code: 200, times: 1 })
    const page = await show(`/${QUESTION}?type=1&pid=8001&qid=8101&title=x`)
    // A new question starts with two blank options as well, so waiting for them could pass before
    // the answer came. A fixed pause is used instead.
    await settle(200)
    expect(optionInputs(page).map((i) => i.value)).toEqual(['', ''])
  })
})

describe('the hub', () => {
  // this window's requests drop DELETE bodies: the reload after it is walked in the browser
  it('removes a question at the first tap, without a dialog', async () => {
    const hub = await show(`/${HUB}?pid=8001`)
    await until(() => questions(hub).length === 1)
    await removeAt(hub, 0)
    await until(async () => (await sent('/question/delete/8101', 'DELETE')).length === 1)
    expect(document.querySelector('.van-dialog')).toBeNull()
  })
})
