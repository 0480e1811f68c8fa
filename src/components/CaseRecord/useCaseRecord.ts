/**
 * The record-case page shape: one workflow case, one record, inside the form frame. A page hands
 * `CaseRecordPage` one configuration, which runs `useCaseRecord` inside.
 *
 *   // pages/form/<area>/<name>/<name>.vue
 *   const f = fieldsOf<Job>()
 *   const sections: Section<Job>[] = [{ heading: '基本信息', fields: [
 *     f.text('orgName', '机构名称', '请输入机构名称'), ...the field table... ] }]
 *   const config: CaseRecordConfig<Job> = {
 *     get: (id) => api.g.getJob(id),                    // never sent without an instance id
 *     save: createThenEdit({ add: (r) => api.g.addJob(r), edit: (r) => api.g.editJob(r),
 *                            idField: 'jobId' }),
 *     navTitle: '标题', sections, tags: ['attachments', 'reports'],
 *   }
 *   <CaseRecordPage :config="config" />
 *
 * Loading and saving (later roads configure, they do not fork):
 *   load: 'startup'                        load only when opened with getType 1 (default 'always')
 *   get: (id) => api.g.list({ workFlowInstanceId: id }), pick: (reply) => reply.rows?.[0]
 *   initial: (flow) => ({ day: today(), workflowInstanceId: flow.workflowInstanceId })
 *   save: saveWith((r) => api.g.update(r))                     one member for every save
 *   save: saveWith((r, flow) => api.g.add(JSON.stringify({ rec: r, appParam: flow })))  JSON text
 *   save: createThenEdit({ add, edit, reloadAfter: 0 })        no id field: stored once a load finds one
 *   invalidToast: false                    a failed check answers false without "请检查表单"
 * A load reply without a record keeps what is held; while the opening load is out the form takes
 * no input and a save waits for it. After a create, the stored copy only adds what the form lacks
 * (its id, the server's own keys): a save looks it up and changes it with the form's values, or
 * creates again when no stored record comes.
 * Drawing: see `CasePage`. A page's own exception: `setup(kase)` runs beside the case (watchers, step flags) and what it
 * answers reaches the slots as `own`; `locked(own)` locks the form on top of the frame; `guard`
 * stands between the frame and the save.
 * Slots, each with `{ record, flow, own }`: before/after (inside the form), field:<name> (one row
 * drawn by the page, with `field` and `model`), below (under the form, outside its checks and the
 * read-only lock: step blocks, panels). Visibility rules see the case: `visible: (m, { flow }) =>
 * Number(flow?.nodeOperation) === 2`.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { isOne, onFlowDataAnnounced } from '@/components/Form/flow'
import type { SubmitDone } from '@/components/Form/types'
import type { FlowData } from '@/config/api/types/flow'
import type { Validatable } from '@/components/FieldForm/types'
import type { ApiReply } from '@/config/request'
import { usePageQuery, usePageTimers } from '@/platform/page'
import { toast } from '@/platform/ui'
import { plainObject } from '@/utils/jsonText'
import { useRecordLoad } from '@/utils/recordLoad'
import type { CaseRecord, CaseRecordOptions, CreateThenEdit, SaveOnce, SaveStrategy } from './types'

/** Every save through one member. */
export function saveWith<M>(send: SaveOnce<M>['send']): SaveOnce<M> {
  return { send }
}

/** Create with `add` while the record is not stored, change with `edit` after; reload 500 ms after a create. */
export function createThenEdit<M>(
  options: Omit<CreateThenEdit<M>, 'reloadAfter'> & { reloadAfter?: number },
): CreateThenEdit<M> {
  return { reloadAfter: 500, ...options }
}

/** A record of a load reply: a plain object with fields (an empty one is no record). */
function recordIn(value: unknown): Record<string, unknown> | undefined {
  const record = plainObject(value)
  return record && Object.keys(record).length > 0 ? record : undefined
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== ''
}

function isCreateThenEdit<M>(s: SaveStrategy<M>): s is CreateThenEdit<M> {
  return 'add' in s
}

export function useCaseRecord<M extends object>(options: CaseRecordOptions<M>): CaseRecord<M> {
  const timers = usePageTimers()
  const flowData = reactive<FlowData>({ ...usePageQuery() })

  const record = ref(options.initial ? options.initial(flowData) : ({} as M)) as Ref<M>
  const found = ref(false)
  let form: Validatable | undefined
  const pick = options.pick ?? ((reply: ApiReply<unknown>) => reply?.data)
  const strategy = options.save

  const stored = computed(() => {
    if (!isCreateThenEdit(strategy)) return found.value
    const id = strategy.idField
    return id ? filled((record.value as Record<string, unknown>)[id]) : found.value
  })

  function instanceId(): string {
    const id = flowData.workflowInstanceId
    return id === undefined || id === null ? '' : String(id)
  }

  const opening = useRecordLoad()

  /** The stored copy under what the form holds; its id is the server's, whatever the form has. */
  function typedOver(stored: Record<string, unknown>): Record<string, unknown> {
    const merged = { ...stored, ...(record.value as Record<string, unknown>) }
    const idField = isCreateThenEdit(strategy) ? strategy.idField : undefined
    if (idField && filled(stored[idField])) merged[idField] = stored[idField]
    return merged
  }

  /**
   * Asks for the stored record. At opening it replaces the form whole; after a create it only
   * adds what the form lacks, so nothing typed meanwhile is lost. True when one came.
   */
  function fetchRecord(keepTyped: boolean): Promise<boolean> {
    const id = instanceId()
    // no id, no request: the path would end in "/" or "undefined"
    if (!options.get || !id) return Promise.resolve(false)
    const get = options.get
    const send = () => get(id, flowData)
    return (keepTyped ? send() : opening.hold(send)).then(
      (reply) => {
        // an empty reply keeps what is held (a create's reload must not blank the form)
        const next = recordIn(pick(reply))
        if (!next) return false
        record.value = (keepTyped ? typedOver(next) : next) as M
        found.value = true
        return true
      },
      () => false,
    )
  }

  const loadsAtOpen = options.load !== 'startup' || isOne(flowData.getType)
  let loadedOnce = false
  if (loadsAtOpen && instanceId()) {
    loadedOnce = true
    void fetchRecord(false)
  }
  // an address without the instance id: the start-up names it, then the record can load
  onFlowDataAnnounced(
    () => flowData,
    () => {
      if (loadedOnce || !loadsAtOpen || !instanceId()) return
      loadedOnce = true
      void fetchRecord(false)
    },
  )

  // After a create, until a load has brought the stored record.
  let created = false
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  function reloadLater(ms: number): void {
    if (ms <= 0) return void fetchRecord(true)
    reloadTimer = timers.setTimeout(() => {
      reloadTimer = undefined
      void fetchRecord(true)
    }, ms)
  }

  function validate(): Promise<boolean> {
    if (!form) return Promise.resolve(true)
    return form.validate().then(
      () => true,
      () => false,
    )
  }

  function answer(call: Promise<unknown>, done: SubmitDone): Promise<void> {
    return call.then(
      () => done(true),
      () => done(false),
    )
  }

  // A create still out: a save meanwhile waits for it, so that it never creates a second time;
  // one the HTTP layer leaves unanswered (a refused code) holds it no longer than its reply step.
  const creating = useRecordLoad()

  async function saveCreating(s: CreateThenEdit<M>, done: SubmitDone): Promise<void> {
    await creating.idle()
    if (!stored.value && created) {
      // created, but its stored copy has not come (the reload failed or is still out): a lookup
      // of its own, as one left unanswered must not hold this save
      if (reloadTimer !== undefined) timers.clearTimeout(reloadTimer)
      reloadTimer = undefined
      await fetchRecord(true)
    }
    // what the form shows: a change of the stored record, or a new one where none is known
    if (stored.value) return answer(s.edit(record.value, flowData), done)
    return creating
      .hold(() => s.add(record.value, flowData))
      .then(
        () => {
          created = true
          done(true)
          reloadLater(s.reloadAfter)
        },
        () => done(false),
      )
  }

  // A save tapped while the record loads waits for it: sent at once, it would carry the blank
  // form over the stored record. One waits; a second tap meanwhile adds no second save.
  let waitingForRecord = false

  function onSubmit(code: string, done: SubmitDone): void {
    if (!opening.loading.value) return submitNow(done)
    if (waitingForRecord) return done(false)
    waitingForRecord = true
    void opening.idle().then(() => {
      waitingForRecord = false
      submitNow(done)
    })
    console.log('case record save waits for the record', code)
  }

  function submitNow(done: SubmitDone): void {
    // every code saves the same way
    void validate().then((ok) => {
      if (!ok) {
        done(false)
        if (options.invalidToast !== false) toast('请检查表单')
        return
      }
      if (isCreateThenEdit(strategy)) return saveCreating(strategy, done)
      return answer(strategy.send(record.value, flowData), done)
    })
  }

  return {
    flowData,
    record,
    stored,
    loading: opening.loading,
    context: reactive({ flow: flowData }),
    bindForm: (el) => {
      form =
        el && typeof (el as Validatable).validate === 'function' ? (el as Validatable) : undefined
    },
    onSubmit,
  }
}
