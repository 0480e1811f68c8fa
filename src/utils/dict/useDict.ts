import { getCurrentInstance } from 'vue'
import { Dict } from './Dict'

/**
 * The page-side registry: call in setup with the page's dictionary codes. The lists of every
 * code exist (empty) before the first draw and are refilled in place as replies arrive.
 */
export function useDict(codes: readonly string[]): Dict {
  const dict = new Dict()
  dict.owner = getCurrentInstance()?.type.name ?? getCurrentInstance()?.type.__name
  dict.init([...codes]).catch((error: Error) => {
    // the HTTP layer has already shown its message
    console.log('dict load failed', codes.join(','), error.message)
  })
  return dict
}
