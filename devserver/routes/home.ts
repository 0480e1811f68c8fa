/*
 * Feeds the home page: menus, banners and notices straight from fixtures, and work lists built
 * from the workflow cases in the dev state. The two workflow routes resolve the signed-in user
 * first, because their results depend on who asks. Cases are filtered and sorted as they are
 * stored, and only then turned into what the client needs, with `pageUrlOf` supplying the address
 * to open.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { currentUser } from '../auth.ts'
import { fail, ok, pageRows, pageSlice } from '../envelope.ts'
import { homeBanners, notices } from '../fixtures/home.ts'
import { allEntries, homeMenus, menuGroups } from '../fixtures/menus.ts'
import {
  casesFor,
  flowOf,
  pageUrlOf,
  workflowCases,
  type WorkflowCase,
} from '../fixtures/workflow.ts'
import { BASE } from '../paths.ts'
import { findUserById, type DevState } from '../state.ts'

// Home menus, banners, notices, the unfinished-flow check and the work lists.

type Query = Record<string, string | undefined>
const query = (request: FastifyRequest) => (request.query ?? {}) as Query

/** The picture kind of a row: 0 apply, 3 review, 7 returned, 8 finished, 6 handled, 9 reading. */
function nodeAction(c: WorkflowCase, listType: number): number {
  // The order of the tests matters: the list type decides first, and the case's own position
  // counts only for type 0. There, a case at step 0 with 1 hop gives 0, the same step with 3 hops
  // gives 7 since it has been further and come back, and step 2 gives 3.
  if (listType >= 2) return 9
  if (listType === 1) return c.finished ? 8 : 6
  if (c.step === 0) return c.hops > 1 ? 7 : 0
  return 3
}

function workItem(state: DevState, c: WorkflowCase, listType: number) {
  const flow = flowOf(state, c)
  // The starter may not be found; the row then shows the bare `starterId` in its name and an empty
  // department.
  const starter = findUserById(state, c.starterId)
  return {
    name: `${flow.formName}（${starter?.nickName ?? c.starterId}）`,
    deptName: starter?.dept.deptName ?? '',
    startDate: c.startDate,
    nodeAction: nodeAction(c, listType),
    url: pageUrlOf(state, c),
    workflowInstanceId: c.workflowInstanceId,
    assignId: c.assignId,
  }
}

/** A case the user started and has not yet submitted, the newest first. */
function unfinishedCase(state: DevState, userId: number, workflowId: string) {
  // The case must be at step 0 and in its starter's own hands, with no decision of type '002'.
  // `filter` makes a new array, so the sort leaves the stored order alone. The result is undefined
  // when nothing matches.
  return workflowCases
    .of(state)
    .cases.filter(
      (c) =>
        c.workflowId === workflowId &&
        c.starterId === userId &&
        c.handlerId === userId &&
        c.step === 0 &&
        !c.decisions.some((d) => d.type === '002'),
    )
    .sort((a, b) => b.startDate.localeCompare(a.startDate))[0]
}

const home: FastifyPluginAsync = async (app) => {
  const state = app.devState

  app.get(`${BASE.app}/system/menu/queryMenuIndex`, async () => ok(homeMenus))

  app.get(`${BASE.app}/system/menu/queryMenuButton`, async (request) =>
    ok(menuGroups.get(String(query(request).homeMenuCode ?? '')) ?? []),
  )

  app.get(`${BASE.app}/system/menu/search`, async (request) => {
    const keyword = String(query(request).keyword ?? '').trim()
    // An empty keyword is contained in every name, so a blank search returns all entries.
    return ok(allEntries.filter((e) => e.name.includes(keyword)))
  })

  app.get(`${BASE.app}/banner/list`, async () => ok(homeBanners))

  app.get(`${BASE.app}/system/notice/queryList`, async (request) => {
    const q = query(request)
    // Only an absent `noticeType` means all notices; an empty one is compared like any other
    // value.
    const list = notices.filter((n) => q.noticeType === undefined || n.noticeType === q.noticeType)
    // the list comes in `data`, not in `rows`
    return ok(pageSlice(list, q, 10).map(({ noticeContent: _body, ...rest }) => rest))
  })

  app.get<{ Params: { id: string } }>(`${BASE.app}/system/notice/:id`, async (request) => {
    const found = notices.find((n) => String(n.noticeId) === request.params.id)
    return found ? ok(found) : fail(500, '公告不存在')
  })

  app.get(`${BASE.app}/workFlow/homeagenda/whetherToinitiate`, async (request) => {
    const user = currentUser(request)
    const q = query(request)
    // Both parameters must be present, but the case is looked up by `workflowId` alone.
    if (!q.workflowId || !q.businessCode) return fail(500, '缺少流程参数')
    const c = unfinishedCase(state, user.userId, q.workflowId)
    // no unfinished case: the reply carries no data
    if (!c) return ok()
    // the client appends the start-up mode itself
    const url = pageUrlOf(state, c).replace(/&formState=0$/, '')
    return ok({ url, workflowInstanceId: c.workflowInstanceId })
  })

  app.get(`${BASE.app}/home/workflow/list`, async (request) => {
    const user = currentUser(request)
    const q = query(request)
    const listType = Number(q.type)
    // A missing type becomes NaN and is refused, whereas an empty one becomes 0 and opens the
    // first list.
    if (![0, 1, 2, 3].includes(listType)) return fail(500, '未知的事项类型')
    const name = q.workflowName ?? ''
    // Newest start date first, and among equal dates the case with more hops first: with 2 and 5
    // hops on one day, the 5 leads. Sorting comes before `workItem` because the rows no longer
    // carry `hops`.
    const items = casesFor(state, user.userId, listType)
      .filter((c) => flowOf(state, c).formName.includes(name))
      .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.hops - a.hops)
      .map((c) => workItem(state, c, listType))
    return pageRows(items, q, 10)
  })
}

export default home
