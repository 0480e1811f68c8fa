import type { CaseEntry, CaseRegisterConfig } from './types'

/** Types a case register's configuration against its entry. */
export function defineCaseRegister<M extends CaseEntry>(
  config: CaseRegisterConfig<M>,
): CaseRegisterConfig<M> {
  return config
}
