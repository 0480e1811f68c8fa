import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope.ts'
import { dictFixtures } from '../fixtures/dicts.ts'
import { own } from '../input.ts'
import { BASE } from '../paths.ts'

/** The rows of one dictionary as the bureau's dictionary table gives them. */
export function dictRows(code: string) {
  return (own(dictFixtures, code) ?? []).map(([dictLabel, dictValue], i) => ({
    dictCode: i + 1,
    dictSort: i + 1,
    dictLabel,
    dictValue,
    dictType: code,
    cssClass: '',
    listClass: 'default',
    isDefault: i === 0 ? 'Y' : 'N',
    status: '0',
    remark: null,
  }))
}

/** Dictionaries: an unknown code answers an empty list, as the bureau does. */
const dicts: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { code: string } }>(
    `${BASE.app}/system/dict/data/type/:code`,
    async (request) => ok(dictRows(request.params.code)),
  )
}

export default dicts
