import type { App } from 'vue'
import type { BaseConfig } from '../baseConfig'
import { buildGroup, type Bases, type Transport } from './builder'
import { accountRows } from './account'
import { homeRows } from './home'
import { ucenterRows } from './ucenter'
import { workbenchRows } from './workbench'
import { coreRows } from './core'
import { cooperativeOfficeRows } from './cooperativeOffice'
import { baseDataRows } from './baseData'
import { formBaseRows } from './formBase'
import { employmentRows } from './employment'
import {
  agriculturalInsuranceRows,
  functionalRows,
  laborRelationsRows,
  managerRows,
  occupationalInjuryRows,
  socialRows,
} from './areas'

/** Builds the table on a configuration and a transport (the HTTP layer). */
export function buildApi(config: BaseConfig, transport: Transport) {
  const bases: Bases = { app: config.basePath, auth: config.authPath, report: config.ureportPath }
  const group = <T extends Parameters<typeof buildGroup>[0]>(rows: T) =>
    buildGroup(rows, bases, transport)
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
    functional: group(functionalRows),
    social: group(socialRows),
    manager: group(managerRows),
    ...group(coreRows),
    cooperativeOffice: group(cooperativeOfficeRows),
    employment: group(employmentRows),
    laborRelations: group(laborRelationsRows),
    agriculturalInsurance: group(agriculturalInsuranceRows),
    occupationalInjury: group(occupationalInjuryRows),
    baseData: group(baseDataRows),
    formBase: group(formBaseRows),
  }
}

export type Api = ReturnType<typeof buildApi>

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
