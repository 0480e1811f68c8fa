/*
 * Exercises the attachment block inside a real form frame against a test server. In most cases the
 * frame starts the case up and announces it, the block then asks for its slot list, and the tests
 * compare the drawn slots with the requests the server logged. File picking and deletion are
 * driven by emitting the uploader's events, so no real picker is involved. Spies on the api
 * replace the server where a test needs a status or a malformed list of its own. The waits matter:
 * assertions made before the start-up and the list have answered would see an empty block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { UPDATE_FLOW_DATA } from '@/components/Form'
import type { FlowData } from '@/config/api/types/flow'
import {
  acceptsFile,
  extensionOf,
  mMultiFileUpload,
  refusalText,
} from '@/components/MultiFileUpload'
import { mUpload } from '@/components/Upload'
import { api } from '@/config/api'
import { emit } from '@/platform/events'
import { keepFile } from '@/platform/files'
import { settle, useSeen } from '../../support/observe'
import { mountFrame, useFrameServer } from '../frame'

const { server, signIn } = useFrameServer(5312)
const seen = useSeen()

/**
 * Filters the server's request log by the end of the path. The default suffix does not match the
 * arbitration list, so the page type 3 test can use it to show that the ordinary list stayed
 * unused.
 */
const listCalls = async (suffix = '/other/zip/list') =>
  (await server.requests()).filter((r) => r.path.endsWith(suffix))

/**
 * Signs in before mounting, since mounting in start-up mode sends a request at once. The block
 * sits in the frame's tag slot, and the wait covers both the start-up and the list request that
 * follows it.
 */
async function caseWithBlock(
  query: FlowData,
  props: Record<string, unknown> = {},
  user = 'staff01',
) {
  await signIn(user)
  const frame = mountFrame(query, { slots: { tag: () => h(mMultiFileUpload, props) } })
  await flushPromises()
  await settle(200)
  return frame
}

// Puts the spied api methods back, so that a canned start-up or slot list does not leak into later
// tests that count on the server's replies.
afterEach(() => vi.restoreAllMocks())

const uploadButtons = (w: VueWrapper) =>
  w.findAll('.van-button').filter((b) => b.text() === '点击上传')

const slots = (w: VueWrapper) => w.findAll('[data-test="slot"]')
const lists = (w: VueWrapper) => w.findAllComponents(mUpload)

/**
 * Clicks the upload button first and then emits the result, the order a user's pick would follow.
 * The slot index is used for the uploader list too, so this relies on one uploader per slot in the
 * same order. It throws for a slot without an upload button.
 */
async function pick(w: VueWrapper, slot: number, name: string): Promise<void> {
  const button = slots(w)
    [slot].findAll('.van-button')
    .find((b) => b.text() === '点击上传')!
  await button.trigger('click')
  lists(w)[slot].vm.$emit('result', keepFile(new Blob(['bytes']), name))
  await flushPromises()
  await settle(150)
}

describe('suffix check', () => {
  // The file's extension is lower-cased but the accepted entries are compared as written:
  // Report.PDF becomes .pdf and matches ".pdf", while ".PDF" does not take a.pdf and " .doc" with
  // its space does not take a.doc. A "*" anywhere in the list takes everything.
  it.each([
    [['.pdf', '.doc'], 'Report.PDF', true],
    [['.pdf', '.doc'], 'photo.jpg', false],
    [['*'], 'noext', true],
    [['*', '.pdf'], 'x.exe', true],
    [['.pdf', ' .doc'], 'a.doc', false],
    [['.PDF'], 'a.pdf', false],
    [['.pdf'], 'noext', false],
  ])('%j takes %s: %s', (accepted, name, ok) => {
    // The check receives a path with folders in front, so it must work out the extension from the
    // last part.
    expect(acceptsFile(accepted, `_doc/1/${name}`)).toBe(ok)
  })

  it('names the accepted types as written', () => {
    expect(refusalText(['.pdf', '.jpg'])).toBe('请上传.pdf,.jpg文件')
    // A name without a dot counts as its own extension, which is why ".pdf" refuses it and only
    // "*" lets it through in the rows above.
    expect(extensionOf('noext')).toBe('.noext')
  })
})

describe('mMultiFileUpload', () => {
  it('lists the slots of the announced case with the required mark and upload buttons', async () => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    expect(wrapper.find('.m-multi-upload__header').text()).toBe('附件材料（*为必填项）')
    expect(slots(wrapper).map((s) => s.find('.m-multi-upload__label').text())).toEqual([
      '*人才引进申请表',
      '其他证明材料',
    ])
    expect(wrapper.findAll('.van-button').filter((b) => b.text() === '点击上传')).toHaveLength(2)
    const [call] = await listCalls()
    // The mounted query holds just the instance id and getType, so fileDataId and topBtnId prove
    // that the block waited for the start-up data before asking.
    expect(call.query).toEqual({
      workflowInstanceId: '9001',
      fileDataId: 'FD-9001',
      topBtnId: 'BTN-TALENT-1',
    })
  })

  it('a read-only step hides "点击上传"; a slot of type 2 has no mark', async () => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9002', getType: '1' })
    expect(slots(wrapper).map((s) => s.find('.m-multi-upload__label').text())).toEqual([
      '审核意见书',
    ])
    expect(wrapper.findAll('.van-button').filter((b) => b.text() === '点击上传')).toHaveLength(0)
  })

  it('an empty slot list draws nothing, not even the header', async () => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9003', getType: '1' })
    expect(wrapper.find('[data-test="attachments"]').exists()).toBe(false)
  })

  it('a new application has no announcement: the block stays empty and loads nothing', async () => {
    const { wrapper } = await caseWithBlock({ getType: '0' })
    expect(wrapper.find('[data-test="attachments"]').exists()).toBe(false)
    // With getType "0" the frame sends no start-up, so nothing is announced and the block has no
    // trigger for its list request.
    expect(await listCalls()).toHaveLength(0)
  })

  it('uploads an accepted file into its slot, refuses another type, deletes on the server', async () => {
    const { wrapper } = await caseWithBlock({
      workflowInstanceId: '9001',
      workflowId: 'WF-TALENT',
      getType: '1',
    })
    await pick(wrapper, 0, 'Report.PDF')
    const [add] = await listCalls('/other/zip/add')
    // The two workflow ids come from the query, whereas buttonId and formId are not in it and have
    // to come from loaded data. The file name keeps its capitals; lower-casing applies to the
    // comparison alone.
    expect(add.body).toMatchObject({
      fields: {
        workflowId: 'WF-TALENT',
        workflowInstanceId: '9001',
        buttonId: 'BTN-TALENT-1-Z1',
        formId: 'BTN-TALENT-1-FORM',
      },
      files: [{ field: 'file', filename: 'Report.PDF' }],
    })
    expect(seen.toasts).toContain('上传成功')
    expect(slots(wrapper)[0].text()).toContain('Report.PDF')

    await pick(wrapper, 0, 'photo.gif')
    expect(seen.toasts).toContain('请上传.pdf,.jpg,.png文件')
    // The count is still one, so the refusal happened before any request went out.
    expect(await listCalls('/other/zip/add')).toHaveLength(1)

    // "*" takes a file without an extension
    await pick(wrapper, 1, 'noext')
    expect(await listCalls('/other/zip/add')).toHaveLength(2)
    expect(slots(wrapper)[1].text()).toContain('noext')

    const first = lists(wrapper)[0]
    // The deletion needs the zipId from the upload's reply, so the entry is read back from the
    // uploader instead of being made up here.
    const entry = (first.vm as unknown as { fileList: { response: { zipId: string } }[] })
      .fileList[0]
    first.vm.$emit('childFn', entry, 0, 0)
    await flushPromises()
    await settle(150)
    const [del] = await listCalls('/other/zip/delete')
    expect(del.body).toEqual({ workflowInstanceId: '9001', zipId: entry.response.zipId })
    expect(slots(wrapper)[0].text()).not.toContain('Report.PDF')
  })

  it('a failed upload changes nothing', async () => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    // Set after the block has loaded and bound to the add path, so the slots are already drawn
    // when the upload fails.
    await server.fault({ path: '/prod-api/app/other/zip/add', code: 500, msg: '上传失败' })
    await pick(wrapper, 0, 'a.pdf')
    expect(seen.toasts).toContain('上传失败')
    expect(slots(wrapper)[0].text()).not.toContain('a.pdf')
  })

  it('loads on the first announcement only', async () => {
    const { flowData } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    expect(flowData.startsAll).toBe('2')
    // Repeats the announcement with the same flowData object, so the block cannot skip it as
    // another case's. The list count staying at one shows that the first load is remembered.
    emit(UPDATE_FLOW_DATA, { flowData })
    await settle(150)
    expect(await listCalls()).toHaveLength(1)
  })

  // Announcements travel over a shared event channel, so both blocks can hear both cases. A block
  // that did not compare the announcement with its own case would load twice or draw the other's
  // slots.
  it('two case pages at once: each block loads its own case only', async () => {
    await signIn()
    const block = () => h(mMultiFileUpload)
    const lower = mountFrame(
      { workflowInstanceId: '9001', getType: '1' },
      { slots: { tag: block } },
    )
    const upper = mountFrame(
      { workflowInstanceId: '9002', getType: '1' },
      { slots: { tag: block } },
    )
    await flushPromises()
    await settle(250)
    // Sorted because the two start-ups may answer in either order.
    const ids = (await listCalls()).map((r) => r.query.workflowInstanceId).sort()
    expect(ids).toEqual(['9001', '9002'])
    expect(lower.wrapper.text()).toContain('人才引进申请表')
    expect(upper.wrapper.text()).toContain('审核意见书')
    expect(upper.wrapper.text()).not.toContain('人才引进申请表')
  })

  it('page type 3 lists by the step with nodeOperation', async () => {
    const { wrapper } = await caseWithBlock(
      { workflowInstanceId: '9004', getType: '1' },
      { pagetype: 3 },
      'citizen',
    )
    const [call] = await listCalls('/formArbitration/zipList')
    expect(call.query).toMatchObject({ workflowInstanceId: '9004', nodeOperation: '1' })
    expect(await listCalls()).toHaveLength(0)
    expect(slots(wrapper).map((s) => s.find('.m-multi-upload__label').text())).toEqual([
      '*仲裁申请书',
      '证据材料',
    ])
  })

  it('page type 1 in a new application loads through the office start-up and uploads under its case', async () => {
    await signIn()
    // The same reactive object serves as the frame's flowData and the block's queryParamsAll. As
    // getType "0" brings no announcement, the block has to send the office start-up itself, with
    // nothing but the workflowId.
    const flowData = reactive<FlowData>({ getType: '0', workflowId: 'WF-OA-SUPPLY' })
    const frame = mountFrame(flowData, {
      slots: { tag: () => h(mMultiFileUpload, { pagetype: 1, queryParamsAll: flowData }) },
    })
    await flushPromises()
    await settle(250)
    const [oa] = await listCalls('/process/public/startupOa')
    expect(oa.query).toEqual({ workflowId: 'WF-OA-SUPPLY' })
    expect(slots(frame.wrapper).map((s) => s.find('.m-multi-upload__label').text())).toEqual([
      '*申领清单',
    ])
    await pick(frame.wrapper, 0, 'list.xlsx')
    const [add] = await listCalls('/other/zip/add')
    const fields = (add.body as { fields: Record<string, string> }).fields
    // The query had no instance id, so a numeric one here must have come with the start-up. Unlike
    // the ordinary upload above, this one leaves workflowId out.
    expect(fields.workflowInstanceId).toMatch(/^\d+$/)
    expect(fields).not.toHaveProperty('workflowId')
  })

  it.each([
    ['no status', undefined, 1],
    ['status 0', 0, 0],
    ['status "1"', '1', 1],
  ])('a case with %s shows %i upload buttons', async (_label, status, buttons) => {
    // Both replies are canned so that status is the one thing that varies. With a single slot the
    // button count is 1 or 0: a missing status still allows uploads, and 0 locks them.
    vi.spyOn(api, 'startup').mockResolvedValue({
      code: 200,
      data: { buttons: [], forms: [{ name: 'x', btnId: 'B' }], info: {}, status },
    })
    vi.spyOn(api, 'getAttachmentList').mockResolvedValue({
      code: 200,
      data: [{ buttonName: '材料', buttonType: 0, fileSuffix: '*' }],
    })
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '1', getType: '1' })
    expect(uploadButtons(wrapper)).toHaveLength(buttons)
  })

  it('skips broken entries of the slot list and of its files', async () => {
    // broken entries as a server could send them
    const data = [
      null,
      'x',
      { buttonName: '材料', buttonType: 1, list: [null, { zipName: 'a.pdf' }] },
    ]
    // The cast gets the malformed list past the type check. Of three entries the null and the
    // string are dropped, and the third keeps its one valid file.
    vi.spyOn(api, 'getAttachmentList').mockResolvedValue({ code: 200, data: data as never })
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    expect(slots(wrapper).map((s) => s.find('.m-multi-upload__label').text())).toEqual(['*材料'])
    expect(slots(wrapper)[0].text()).toContain('a.pdf')
  })

  it.each([
    ['nothing', undefined],
    ['an empty path', ''],
  ])('a picker that returns %s does nothing', async (_label, path) => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    await uploadButtons(wrapper)[0].trigger('click')
    // Compares the toast count before and after, so that a refusal or error message of any wording
    // would fail the test.
    const before = seen.toasts.length
    lists(wrapper)[0].vm.$emit('result', path)
    await flushPromises()
    await settle(150)
    expect(await listCalls('/other/zip/add')).toHaveLength(0)
    expect(seen.toasts.length).toBe(before)
  })

  it('a failed deletion changes nothing', async () => {
    const { wrapper } = await caseWithBlock({ workflowInstanceId: '9001', getType: '1' })
    await pick(wrapper, 0, 'kept.pdf')
    // The fault is bound to the delete path and set after the upload went through, so there is a
    // stored file whose entry must survive the refused deletion.
    await server.fault({ path: '/prod-api/app/other/zip/delete', code: 500, msg: '删除失败' })
    const first = lists(wrapper)[0]
    const entry = (first.vm as unknown as { fileList: unknown[] }).fileList[0]
    first.vm.$emit('childFn', entry, 0, 0)
    await flushPromises()
    await settle(150)
    expect(seen.toasts).toContain('删除失败')
    expect(slots(wrapper)[0].text()).toContain('kept.pdf')
  })
})
