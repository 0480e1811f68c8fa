import { reactive, toRaw } from 'vue'
import { saveWith, type CasePage, type CaseRecordConfig } from '@/components/CaseRecord'
import { isOne, isStep, isZero, onFlowDataAnnounced } from '@/components/Form/flow'
import { objectsOf } from '@/utils/listRows'
import type { FlowButton, FlowData } from '@/config/api/types/flow'
import { fieldsOf, type FieldContext, type Section } from '@/components/FieldForm'
import { api } from '@/config/api'
import type { RetirementRecord, RetirementType } from '@/config/api/social'
import { openPage } from '@/platform/nav'
import { isEmptyValue } from '@/utils/dict'
import { idCardRequired } from '@/utils/rules'

/** What the start-up says about the case, as the retirement pages read it. */
export interface StepSituation {
  status?: unknown
  nodeOperation?: unknown
  finished: boolean
}

/** What a retirement page shows and lets the user change, besides the frame's own lock. */
export interface StepFlags {
  /** The page's own lock of the record form (illness, self-employed, army). */
  locked: boolean
  replyShown: boolean
  replyEditable: boolean
  /** The work-capacity picker (illness). */
  abilityShown: boolean
  abilityEditable: boolean
  /** The regional opinion (illness, early); never locked once shown. */
  opinionShown: boolean
  /** Texts of the work-history and family buttons (early, normal). */
  resumesText: string
  familyText: string
}

/** The kinds with side lists and no lock of their own. */
const WITH_LISTS: readonly RetirementType[] = ['01', '03']

function initialFlags(kind: RetirementType): StepFlags {
  return {
    locked: false,
    replyShown: kind === '02' || kind === '05' || kind === '01',
    replyEditable: false,
    abilityShown: false,
    abilityEditable: false,
    opinionShown: false,
    resumesText: '编辑工作简历',
    familyText: '编辑家庭成员情况',
  }
}

/**
 * The display flags of a retirement page: the opening state, then (once the start-up has
 * answered) its rules applied in order. No rule sets a flag back to its opening value.
 */
export function stepFlags(kind: RetirementType, situation?: StepSituation): StepFlags {
  const flags = initialFlags(kind)
  if (!situation) return flags
  const step = situation.nodeOperation
  const at = (n: number) => isStep(step, n)
  const editable = isOne(situation.status)
  const illness = kind === '02'
  if (WITH_LISTS.includes(kind)) {
    if (kind === '01' && at(2)) flags.opinionShown = true
    if (at(0)) flags.replyShown = false
    if (at(3)) flags.replyEditable = true
    if (!editable) {
      flags.resumesText = '编辑工作'
      flags.familyText = '家庭成员情况'
    }
    if (situation.finished) {
      flags.replyShown = true
      if (kind === '01') flags.opinionShown = true
    }
    return flags
  }
  flags.locked = !editable
  if (at(0)) flags.replyShown = false
  if (at(3)) {
    flags.replyEditable = true
    if (illness) flags.abilityShown = flags.abilityEditable = true
  }
  if (illness && at(2)) {
    flags.abilityShown = true
    flags.abilityEditable = false
    flags.opinionShown = true
  }
  if (situation.finished) {
    flags.replyShown = true
    if (illness) flags.abilityShown = flags.opinionShown = true
  }
  return flags
}

/** A finished case: its first decision button is named "已办结". */
export function isFinished(flow: FlowData): boolean {
  const first = objectsOf<FlowButton>(flow.buttons)[0]
  return first?.name === '已办结'
}

/**
 * The page's flags, moved on by each start-up announcement of its own case only: a case
 * opened over this page never changes what this one shows.
 */
function useStepFlags(kind: RetirementType, flow: FlowData): StepFlags {
  const flags = reactive(stepFlags(kind))
  onFlowDataAnnounced(
    () => flow,
    (announced) =>
      Object.assign(
        flags,
        stepFlags(kind, {
          status: announced.status,
          nodeOperation: announced.nodeOperation,
          finished: isFinished(announced),
        }),
      ),
  )
  return flags
}

/** The record a page starts with before anything is loaded. */
export function openingRecord(kind: RetirementType, flow: FlowData): RetirementRecord {
  const workflowInstanceId = flow.workflowInstanceId ?? ''
  const record: RetirementRecord = { workflowInstanceId, type: kind }
  if (kind === '03') record.enFormSpouse = { workflowInstanceId }
  return record
}

/** The reply block, and on the illness page its picker and the regional opinion. */
function replySections(
  flags: StepFlags,
  options: {
    maxlength?: number
    ability?: boolean
    opinion?: 'rows' | 'area'
    heading?: string
  } = {},
): Section<RetirementRecord>[] {
  const f = fieldsOf<RetirementRecord>()
  const fixed = () => !flags.replyEditable
  const text = { maxlength: options.maxlength, readonly: fixed, visible: () => flags.replyShown }
  const fields = [
    f.text('replyNo', '退休批复编号', undefined, text),
    f.text('replyInstructFile', '退休批复指示文件', undefined, text),
  ]
  if (options.ability)
    fields.push(
      f.dict('isWorkAbility', '是否部分丧失劳动能力', 'IS_WORK_ABILITY', undefined, {
        visible: () => flags.abilityShown,
        readonly: () => !flags.abilityEditable,
      }),
    )
  if (options.opinion)
    fields.push(
      f.textarea('autoRegionIdea', '自治区意见', undefined, {
        visible: () => flags.opinionShown,
        ...(options.opinion === 'rows' ? { rows: 8, placeholder: '请输入' } : {}),
      }),
    )
  if (!options.heading) return [{ fields }]
  return [
    { heading: options.heading, visible: () => flags.replyShown, fields: fields.slice(0, 2) },
    { fields: fields.slice(2) },
  ]
}

/** A date row of the early and normal forms: its arrow shows once a start-up gave a status other than 0. */
export const datedRow = {
  link: (_model: unknown, { flow }: FieldContext) =>
    !isEmptyValue(flow?.status) && !isZero(flow?.status),
}

/** The identity-card rows' checks. */
export const idCardChecks = idCardRequired()

/** Opens a list of the case with its whole context as one JSON text. */
export function openCaseList(
  path: 'pages/form/social/resumes' | 'pages/form/social/family',
  flow: FlowData,
): void {
  void openPage(path, { flowDatas: JSON.stringify(toRaw(flow)) })
}

/** The case lists a kind opens, in order. */
const LISTS: Partial<Record<RetirementType, readonly CaseList[]>> = {
  '01': ['resumes'],
  '03': ['resumes', 'family'],
}
type CaseList = 'resumes' | 'family'
type ReplyOptions = Parameters<typeof replySections>[1]

/** What a retirement page draws under its form: the step flags, the reply block, the case lists. */
export interface RetirementSteps {
  flags: StepFlags
  reply: Section<RetirementRecord>[]
  lists: readonly CaseList[]
}

/** A retirement case whose blocks under the form follow its own case's start-up. */
export function retirementCase(
  kind: RetirementType,
  config: Omit<CaseRecordConfig<RetirementRecord, RetirementSteps>, 'setup'>,
  reply?: ReplyOptions,
): CaseRecordConfig<RetirementRecord, RetirementSteps> {
  return {
    ...config,
    setup: (kase) => {
      const flags = useStepFlags(kind, kase.flowData)
      return { flags, reply: replySections(flags, reply), lists: LISTS[kind] ?? [] }
    },
  }
}

/** A single-form retirement case (illness, self-employed, army): always saved with its kind. */
export function singleRetirement(
  kind: RetirementType,
  send: (record: RetirementRecord) => Promise<unknown>,
  page: Pick<CasePage<RetirementRecord>, 'navTitle' | 'sections'>,
  reply?: ReplyOptions,
) {
  const save = saveWith<RetirementRecord>((r, flow) =>
    send({ ...r, workflowInstanceId: flow.workflowInstanceId ?? '', type: kind }),
  )
  // the step locks the form as well as the frame
  const locked = (own: RetirementSteps) => own.flags.locked
  const get = (id: string) => api.social.getRetirement(id)
  return retirementCase(kind, { ...page, get, save, locked }, reply)
}
