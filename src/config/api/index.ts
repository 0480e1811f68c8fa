import type { App } from 'vue'
import type { BaseConfig } from '../baseConfig'
import { buildGroup, lazyGroup, loadGroup, type Bases, type Row, type Transport } from './builder'
import { accountRows } from './account'
import { homeRows } from './home'
import { ucenterRows } from './ucenter'
import { workbenchRows } from './workbench'
import { coreRows } from './core'
import { baseDataRows } from './baseData'

// The start pages' groups are built at start; the areas' rows come with their pages' first call.
const areaRows = {
  functional: () => import('./areas').then((m) => m.functionalRows),
  social: () => import('./social').then((m) => m.socialRows),
  manager: () => import('./areas').then((m) => m.managerRows),
  cooperativeOffice: () => import('./cooperativeOffice').then((m) => m.cooperativeOfficeRows),
  employment: () => import('./employment').then((m) => m.employmentRows),
  laborRelations: () => import('./laborRelations').then((m) => m.laborRelationsRows),
  agriculturalInsurance: () => import('./areas').then((m) => m.agriculturalInsuranceRows),
  occupationalInjury: () => import('./areas').then((m) => m.occupationalInjuryRows),
  formBase: () => import('./formBase').then((m) => m.formBaseRows),
}

/** Builds the table on a configuration and a transport (the HTTP layer). */
export function buildApi(config: BaseConfig, transport: Transport) {
  const bases: Bases = { app: config.basePath, auth: config.authPath, report: config.ureportPath }
  const group = <T extends Record<string, Row>>(rows: T) => buildGroup(rows, bases, transport)
  const lazy = <T extends Record<string, Row>>(rows: () => Promise<T>) =>
    lazyGroup(rows, bases, transport)
  return {
    /** File base: stored portrait paths are prefixed with it. */
    baseimg: config.baseimg,
    /** Report base. */
    ureportPath: config.ureportPath,
    /** Root of the bureau's web system. */
    linkInSystem: config.linkInSystem,
    account: group(accountRows),
    home: group(homeRows),
    ucenter: group(ucenterRows),
    workbench: group(workbenchRows),
    functional: lazy(areaRows.functional),
    social: lazy(areaRows.social),
    manager: lazy(areaRows.manager),
    ...group(coreRows),
    cooperativeOffice: lazy(areaRows.cooperativeOffice),
    employment: lazy(areaRows.employment),
    laborRelations: lazy(areaRows.laborRelations),
    agriculturalInsurance: lazy(areaRows.agriculturalInsurance),
    occupationalInjury: lazy(areaRows.occupationalInjury),
    baseData: group(baseDataRows),
    formBase: lazy(areaRows.formBase),
  }
}

export type Api = ReturnType<typeof buildApi>

/** The table with the rows of every group loaded (what code listing its members needs). */
export async function loadApi(table: Api): Promise<Api> {
  await Promise.all(
    Object.values(table).map((value) => (typeof value === 'object' ? loadGroup(value) : undefined)),
  )
  return table
}

/** The table every page calls; filled once by `installApi`. */
export const api = {} as Api

/** Builds the table at start and places it on the app as `api`. */
export function installApi(app: App, config: BaseConfig, transport: Transport): Api {
  Object.assign(api, buildApi(config, transport))
  app.config.globalProperties.api = api
  return api
}

declare module 'vue' {
  interface ComponentCustomProperties {
    api: Api
  }
}
