import { withQuery } from './serverPage'

const MARK = 'formState='

/**
 * The address a work item opens: its `url` cut just before the first "formState=", then
 * "getType=1&formState=" and the list type. An address without the key gets the suffix joined on.
 */
export function caseAddress(url: string, listType: number | string): string {
  const suffix = `getType=1&${MARK}${listType}`
  const at = url.indexOf(MARK)
  return at < 0 ? withQuery(url, suffix) : url.slice(0, at) + suffix
}
