export { DictData, looseEqual, isEmptyValue, type OptionEntry } from './DictData'
export { DictMeta, type DictMetaFields } from './DictMeta'
export {
  DictOptions,
  mergeOptions,
  defaultConverter,
  type DictOptionsRecord,
  type DictMetaOptions,
} from './DictOptions'
export { Dict, type DictDeclaration } from './Dict'
export { toDictData } from './converter'
export { mergeRecursive } from './mergeRecursive'
export { installDicts, dictPlugin, type DictSource } from './install'
export { useDict } from './useDict'
