import type { FastifyPluginAsync } from 'fastify'
import core from './core.ts'
import workflow from './workflow.ts'
import reports from './reports.ts'
import dicts from './dicts.ts'
import files from './files.ts'
import account from './account.ts'
import home from './home.ts'
import employmentRegisters from './employmentRegisters.ts'
// fixtures load in this order and seed their cases in it: the order of equal-dated work items
import employmentFilings from './employmentFilings.ts'
import office from './office.ts'
import injury from './injury.ts'
import social from './social.ts'
import version from './version.ts'
import laborRelations from './laborRelations.ts'
import exam from './exam.ts'
import cooperativeOffice from './cooperativeOffice.ts'
import titleArchives from './titleArchives.ts'
import titleApply from './titleApply.ts'
import signUp from './signUp.ts'

/** One plugin per area; an area file is added here and nowhere else. */
export const areaRoutes: readonly FastifyPluginAsync[] = [
  core,
  workflow,
  reports,
  dicts,
  files,
  account,
  home,
  employmentRegisters,
  office,
  employmentFilings,
  injury,
  social,
  version,
  laborRelations,
  exam,
  cooperativeOffice,
  titleArchives,
  titleApply,
  signUp,
]
