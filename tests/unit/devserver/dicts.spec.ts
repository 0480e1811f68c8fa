// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { dictRows } from '../../../devserver/routes/dicts.ts'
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

/**
 * Every request in this file is a GET, so the tests leave the seeded data as they found it and can
 * share one app. The last test needs this: it checks the seed itself.
 */
const dev = useDevApp({ reset: false, signedIn: true })

/**
 * The default for authorization is evaluated on each call, so dev.token is read when a test runs,
 * not when the file loads. Passing '' replaces the default and sends an empty header, while
 * passing undefined would bring the token back.
 */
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
    // The count guards the string above: a lost space at a line join would fuse two codes into one
    // and give 46. Adding or removing a code means changing this number too.
    expect(codes).toHaveLength(47)
    for (const code of codes) {
      const reply = await dict(code)
      // The second argument is the failure message, so a failing run names the code inside the
      // loop.
      expect(reply.code, code).toBe(200)
      const values = reply.data!.map((r) => r.dictValue)
      expect(values.length, code).toBeGreaterThan(1)
      // A Set drops repeats, so values 1, 2, 2 give size 2 against length 3 and fail.
      expect(new Set(values).size, code).toBe(values.length)
      expect(
        reply.data!.every((r) => r.dictLabel),
        code,
      ).toBe(true)
    }
  })

  it('give "out_date" values that read as numbers', async () => {
    const reply = await dict('out_date')
    // Text such as 'abc' turns into NaN, which Number.isFinite rejects.
    expect(reply.data!.every((r) => Number.isFinite(Number(r.dictValue)))).toBe(true)
  })

  it('answer an unknown code with an empty list and refuse a missing token', async () => {
    expect((await dict('no_such_code')).data).toEqual([])
    expect((await dict('A001002', '')).code).toBe(401)
  })
})

// Which pages draw the records of each seeded area; the areas that hold no such records.
const SCOPES: Readonly<Record<string, readonly string[]>> = {
  exam: ['form/exam', 'form/examfollow'],
  signUp: ['signUpEntry', 'form/examfollow'],
  retirement: ['form/social'],
  injury: ['form/occupationalInjury', 'form/agriculturalInsurance'],
  employmentRegisters: ['job', 'training', 'unemployment', 'guide', 'prove'].map(
    (d) => 'form/employment/' + d,
  ),
  employmentFilings: [
    'humanResources',
    'privateTrainingAgency',
    'laborDispatch',
    'trainingBase',
    'farmerTransferBase',
    'skillJudge',
  ].map((d) => 'form/employment/' + d),
  office: ['form/cooperativeOffice'],
  oaActivities: ['form/cooperativeOffice', 'signUpEntry'],
  oaPapers: ['form/cooperativeOffice', 'signUpEntry'],
  oaCirculation: ['form/cooperativeOffice'],
  laborRelations: ['form/laborRelation'],
  titleArchives: ['form/review', 'form/management', 'form/employment/archives'],
  titleApply: ['form/review'],
}
/**
 * An area belongs either here or in SCOPES; the last test fails for a seeded area that is in
 * neither.
 */
const NO_RECORDS = ['workflow', 'files', 'reportFiles', 'account', 'version']

// seeded on purpose without an entry: the list shows the bare value
const WITHOUT_LABEL = [['employmentRegisters', 'unemploymentType', '7']]

// the ways the pages bind a record field to a dictionary
const BINDINGS = [
  /\b[A-Za-z]\w*\.dict\(\s*'([^']+)',\s*'[^']*',\s*'([^']+)'/g,
  /\bname:\s*'([^']+)',[^{}]*?\bdict:\s*'([^']+)'/g,
  /:value="(?:record\.)?(\w+)"\s*:columns="\[dict\.type\.(\w+)/g,
  /record\.(\w+)\)?"\s*:options="dict\.type\.(\w+)/g,
]

/**
 * Walks folders depth first and returns the text of each .ts and .vue file. Other files add an
 * empty list, which flatMap drops.
 */
function sources(path: string): string[] {
  if (statSync(path).isDirectory()) return readdirSync(path).flatMap((n) => sources(join(path, n)))
  return /\.(ts|vue)$/.test(path) ? [readFileSync(path, 'utf8')] : []
}

/** Field name → the dictionary codes the scope's pages show it through. */
function bindings(folders: readonly string[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>()
  // The path is relative to the working directory, so the tests must be started from the project
  // root. matchAll works on a copy of each pattern, so the shared global expressions carry no
  // position from one text to the next.
  for (const text of folders.flatMap((f) => sources(join('src/pages', f))))
    for (const pattern of BINDINGS)
      for (const [, name, code] of text.matchAll(pattern)) {
        // Only the last part of a dotted name is kept, so 'a.b.sex' is filed under 'sex', the form
        // in which unlabelled looks up record keys.
        const field = name.split('.').pop()!
        if (!found.has(field)) found.set(field, new Set())
        // A field that is bound to different dictionaries on different pages collects all of their
        // codes.
        found.get(field)!.add(code)
      }
  return found
}

/** Every dictionary field of a seeded value whose value no bound dictionary labels. */
function unlabelled(value: unknown, fields: Map<string, Set<string>>, path: string): string[] {
  // A Map is checked through its values, so reported paths show a position such as [0] and not the
  // Map key.
  if (value instanceof Map) value = [...value.values()]
  if (Array.isArray(value)) return value.flatMap((v, i) => unlabelled(v, fields, `${path}[${i}]`))
  // Null and plain values end the descent; the caller one level up has already compared them under
  // their key.
  if (!value || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([key, v]) => {
    // The descent comes before the field check, so nested records are searched even under a key
    // that is no dictionary field.
    const inner = unlabelled(v, fields, `${path}.${key}`)
    const codes = fields.get(key)
    // An empty string counts as not filled in and is skipped, as are null and booleans.
    if (!codes || (typeof v !== 'string' && typeof v !== 'number') || v === '') return inner
    // One matching dictionary is enough. String(v) lets a seeded number 7 match the row value '7',
    // and a row with an empty label does not count.
    const labelled = [...codes].some((code) =>
      dictRows(code).some((r) => r.dictValue === String(v) && r.dictLabel),
    )
    // For path 'exam[0]', key 'kind', value 3 and code 'x' the entry reads 'exam[0].kind = 3 (x)'.
    // The exception filter below matches on this text, so both must change together.
    return labelled ? inner : [`${path}.${key} = ${JSON.stringify(v)} (${[...codes]})`, ...inner]
  })
}

describe('seeded records', () => {
  it('hold in every dictionary field a value that its dictionary labels', () => {
    const areas = dev.app.devState.areas
    expect([...areas.keys()].filter((a) => !(a in SCOPES) && !NO_RECORDS.includes(a))).toEqual([])
    const missing = Object.entries(SCOPES).flatMap(([area, folders]) => {
      const fields = bindings(folders)
      // Without this check, patterns that no longer fit the page sources would find no fields, and
      // the test would pass without comparing anything.
      expect(fields.size, area).toBeGreaterThan(0)
      // The exception pattern expects the value in quotes, so it excuses the string "7" but not
      // the number 7, which JSON.stringify writes bare.
      return unlabelled(areas.get(area), fields, area).filter(
        (line) =>
          !WITHOUT_LABEL.some(([a, field, v]) =>
            new RegExp(`^${a}\\b.*\\.${field} = "${v}"`).test(line),
          ),
      )
    })
    expect(missing).toEqual([])
  })
})
