// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevApp } from './helpers.ts'

// every code the pages declare
const CODES =
  'A001002 A001007 A001014 A001016 A001064 A102001 A102002 A110001 A113002 A119001 A119002 ' +
  'A119003 A119004 HEALTH_CONDITION IS_ACCPET IS_SETTLEMENT IS_WORK_ABILITY ORG_ATTRIBUTE ' +
  'SCHOOL_TYPE TITLE_GRADE TRAINING_TYPE achPercent apply_for_post apply_level approve_status ' +
  'approve_type current_level duty_type exam_apply_state exam_category holidayType identity ' +
  'identity_nature join_city meetingRoom natureOfWorkUnit nature_of_application out_date ' +
  'poinner_Type sealType train_type types_of_guide types_of_unemployment yes_and_no ' +
  'zfFundProperty zfPayWay zfSubject'

const dev = useDevApp({ reset: false, signedIn: true })

async function dict(code: string, authorization = dev.token) {
  const reply = await dev.app.inject({
    method: 'GET',
    url: '/prod-api/app/system/dict/data/type/' + encodeURIComponent(code),
    headers: { authorization },
  })
  return reply.json() as { code: number; data?: { dictLabel: string; dictValue: string }[] }
}

describe('dictionaries', () => {
  it('answer every declared code with labelled rows of distinct values', async () => {
    const codes = CODES.split(' ')
    expect(codes).toHaveLength(47)
    for (const code of codes) {
      const reply = await dict(code)
      expect(reply.code, code).toBe(200)
      const values = reply.data!.map((r) => r.dictValue)
      expect(values.length, code).toBeGreaterThan(1)
      expect(new Set(values).size, code).toBe(values.length)
      expect(
        reply.data!.every((r) => r.dictLabel),
        code,
      ).toBe(true)
    }
  })

  it('give "out_date" values that read as numbers', async () => {
    const reply = await dict('out_date')
    expect(reply.data!.every((r) => Number.isFinite(Number(r.dictValue)))).toBe(true)
  })

  it('answer an unknown code with an empty list and refuse a missing token', async () => {
    expect((await dict('no_such_code')).data).toEqual([])
    expect((await dict('A001002', '')).code).toBe(401)
  })
})
