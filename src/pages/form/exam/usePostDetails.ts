import { shallowRef, watch, type Ref } from 'vue'
import { api } from '@/config/api'
import type { ExamPostRecord } from '@/config/api/exam'
import { plainObject } from '@/utils/jsonText'

/**
 * The details of the post whose id a ref holds. Each new non-empty id asks again, and only the
 * reply to the latest id is kept: an earlier, slower reply never replaces a later one.
 */
export function usePostDetails(postId: Ref<unknown>) {
  const details = shallowRef<ExamPostRecord>({})
  let latest = 0
  watch(
    postId,
    (id, old) => {
      if (id === undefined || id === null || id === '' || String(id) === String(old ?? '')) return
      const mine = ++latest
      api.cooperativeOffice
        .examspostget(String(id))
        .then((reply) => {
          if (mine === latest) details.value = plainObject(reply.data) ?? {}
        })
        .catch(() => console.log('exam post details load failed'))
    },
    { immediate: true },
  )
  return details
}
